import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/core/navigation/NavigationService';
import type { RootParamList } from '@/core/navigation/routes';
import { stackOptions } from '@/core/navigation/screenOptions';
import { SignedInNavigator } from '@/core/navigation/SignedInNavigator';
import { SignedOutNavigator } from '@/core/navigation/SignedOutNavigator';

const Root = createNativeStackNavigator<RootParamList>();

const NO_ROUTE_TITLES = { enabled: false };

interface Props {
  isTourDone: boolean;
}

/**
 * The navigation container and the root stack. `navigationInChildEnabled` lets a navigate
 * reach a navigator already built inside the focused path (a tab's stack shown before) when
 * no navigator on the path declares the route. The browser tab's title is not the route's name
 * but the screen's own title, which the header sets (`Header`).
 */
export function RootLayout({ isTourDone }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      documentTitle={NO_ROUTE_TITLES}
    >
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
