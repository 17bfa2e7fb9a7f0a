import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootParamList } from '@/core/navigation/routes';
import { stackOptions } from '@/core/navigation/screenOptions';
import { SignedInNavigator } from '@/core/navigation/SignedInNavigator';
import { SignedOutNavigator } from '@/core/navigation/SignedOutNavigator';

const Root = createNativeStackNavigator<RootParamList>();

interface Props {
  isTourDone: boolean;
}

/**
 * The navigation container and the root stack. `navigationInChildEnabled` lets a navigate
 * reach a navigator already built inside the focused path (a tab's stack shown before) when
 * no navigator on the path declares the route.
 */
export function RootLayout({ isTourDone }: Props) {
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Root.Navigator screenOptions={stackOptions} initialRouteName="SignedOut">
        <Root.Screen name="SignedIn" component={SignedInNavigator} />
        <Root.Screen
          name="SignedOut"
          component={SignedOutNavigator}
          initialParams={{ isTourDone }}
        />
      </Root.Navigator>
    </NavigationContainer>
  );
}
