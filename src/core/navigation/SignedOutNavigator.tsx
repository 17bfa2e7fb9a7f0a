import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootParamList, SignedOutParamList } from '@/core/navigation/routes';
import { stackOptions } from '@/core/navigation/screenOptions';
import { SignedInNavigator } from '@/core/navigation/SignedInNavigator';
import { AssetRate } from '@/screens/market/rates/AssetRate';
import { XrateDetailOpen } from '@/screens/market/detail/XrateDetailOpen';
import { BankAccountCreate } from '@/screens/onboarding/account/BankAccountCreate';
import { BankAccountQPay } from '@/screens/onboarding/account/BankAccountQPay';
import { CreateAccount } from '@/screens/onboarding/account/CreateAccount';
import { CreateAccount2 } from '@/screens/onboarding/account/CreateAccount2';
import { CreateAccount3 } from '@/screens/onboarding/account/CreateAccount3';
import { Update } from '@/screens/onboarding/account/Update';
import { ForgotPassword } from '@/screens/onboarding/forgot/ForgotPassword';
import { Login } from '@/screens/onboarding/login/Login';
import { Register } from '@/screens/onboarding/register/Register';
import { SendEmail } from '@/screens/onboarding/register/SendEmail';
import { Tour } from '@/screens/onboarding/tour/Tour';
import { Verify } from '@/screens/onboarding/verify/Verify';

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
      <Stack.Screen name="AssetRate" component={AssetRate} />
      <Stack.Screen name="XrateDetailOpen" component={XrateDetailOpen} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="Verify" component={Verify} />
      <Stack.Screen name="SendEmail" component={SendEmail} />
      <Stack.Screen name="SignedIn" component={SignedInNavigator} />
      <Stack.Screen name="BankAccountCreate" component={BankAccountCreate} />
      <Stack.Screen name="BankAccountQPay" component={BankAccountQPay} />
      <Stack.Screen name="CreateAccount" component={CreateAccount} />
      <Stack.Screen name="CreateAccount2" component={CreateAccount2} />
      <Stack.Screen name="CreateAccount3" component={CreateAccount3} />
      <Stack.Screen name="Update" component={Update} />
    </Stack.Navigator>
  );
}
