import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainTabNavigator } from '@/core/navigation/MainTabNavigator';
import type { SignedInParamList } from '@/core/navigation/routes';
import { Screens } from '@/core/navigation/screenGroups';
import { stackOptions } from '@/core/navigation/screenOptions';

const Stack = createNativeStackNavigator<SignedInParamList>();

/** The tabs, the sign-in screen over them, and a second set of tabs for a sign-in from there. */
export function SignedInNavigator() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="Main" component={MainTabNavigator} />
      <Stack.Screen name="Login" component={Screens.Login} />
      <Stack.Screen name="SignedIn" component={MainTabNavigator} />
    </Stack.Navigator>
  );
}
