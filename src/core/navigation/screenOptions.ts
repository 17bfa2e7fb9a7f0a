import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every navigator goes without a header of its own: each screen draws its Header. */
export const stackOptions: NativeStackNavigationOptions = { headerShown: false };
