import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootParamList, SignedOutParamList } from '@/core/navigation/routes';
import { Screens } from '@/core/navigation/screenGroups';
import { stackOptions } from '@/core/navigation/screenOptions';
import { SignedInNavigator } from '@/core/navigation/SignedInNavigator';
import { Tour } from '@/screens/onboarding/tour/Tour';

const Stack = createNativeStackNavigator<SignedOutParamList>();

type Props = NativeStackScreenProps<RootParamList, 'SignedOut'>;

/**
 * The signed-out side. It opens on "Login" once the tour has been seen in this run (after a
 * sign-out), else on "Tour". A sign-in puts the signed-in tree here, under "SignedIn", so the
 * sign-in, registration and account-opening routes stay reachable from inside it.
 */
export function SignedOutNavigator({ route }: Props) {
  const first = route.params?.isTourDone ? 'Login' : 'Tour';
  return (
    <Stack.Navigator screenOptions={stackOptions} initialRouteName={first}>
      <Stack.Screen name="Tour" component={Tour} />
      <Stack.Screen name="AssetRate" component={Screens.AssetRate} />
      <Stack.Screen name="XrateDetailOpen" component={Screens.XrateDetailOpen} />
      <Stack.Screen name="Login" component={Screens.Login} />
      <Stack.Screen name="Register" component={Screens.Register} />
      <Stack.Screen name="ForgotPassword" component={Screens.ForgotPassword} />
      <Stack.Screen name="Verify" component={Screens.Verify} />
      <Stack.Screen name="SendEmail" component={Screens.SendEmail} />
      <Stack.Screen name="SignedIn" component={SignedInNavigator} />
      <Stack.Screen name="BankAccountCreate" component={Screens.BankAccountCreate} />
      <Stack.Screen name="BankAccountQPay" component={Screens.BankAccountQPay} />
      <Stack.Screen name="CreateAccount" component={Screens.CreateAccount} />
      <Stack.Screen name="CreateAccount2" component={Screens.CreateAccount2} />
      <Stack.Screen name="CreateAccount3" component={Screens.CreateAccount3} />
      <Stack.Screen name="Update" component={Screens.Update} />
    </Stack.Navigator>
  );
}
