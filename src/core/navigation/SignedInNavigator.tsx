import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabNavigator } from '@/core/navigation/MainTabNavigator';
import type { SignedInParamList } from '@/core/navigation/routes';
import { stackOptions } from '@/core/navigation/screenOptions';
import { Login } from '@/screens/onboarding/login/Login';

const Stack = createNativeStackNavigator<SignedInParamList>();

/** The tabs, the sign-in screen over them, and a second set of tabs for a sign-in from there. */
export function SignedInNavigator() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Main" component={MainTabNavigator} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignedIn" component={MainTabNavigator} />
    </Stack.Navigator>
  );
}
