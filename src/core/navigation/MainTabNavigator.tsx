import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ImageSourcePropType } from 'react-native';
import { Image, useWindowDimensions } from 'react-native';

import type { MainTabParamList } from '@/core/navigation/routes';
import {
  BalanceStack,
  OrderStack,
  ProfileStack,
  ProfitStack,
  XrateStack,
} from '@/core/navigation/TabStacks';
import { FitText } from '@/components/FitText';
import { Palette } from '@/components/Palette';

const Tabs = createBottomTabNavigator<MainTabParamList>();

const labelStyle = { fontSize: 10, textAlign: 'center', marginTop: 2 } as const;

/** A tab's side padding: small, so a narrow tab (large text, zoom) leaves its caption room. */
const ITEM_PADDING = 1;

/** A tab's caption, fitted to its fifth of the window. */
function TabLabel({ caption, color }: { caption: string; color: string }) {
  const { width } = useWindowDimensions();
  return (
    <FitText style={[labelStyle, { color }]} minSize={7} room={width / 5 - 2 * ITEM_PADDING - 2}>
      {caption}
    </FitText>
  );
}

interface TabIcons {
  inactive: ImageSourcePropType;
  active: ImageSourcePropType;
}

const icons: Record<keyof MainTabParamList, TabIcons> = {
  Xrate: {
    inactive: require('@/assets/tab/climb.png'),
    active: require('@/assets/tab/climb-active.png'),
  },
  Order: {
    inactive: require('@/assets/tab/exchange1.png'),
    active: require('@/assets/tab/exchange1-active.png'),
  },
  Balance: {
    inactive: require('@/assets/tab/card.png'),
    active: require('@/assets/tab/card-active.png'),
  },
  Profit: {
    inactive: require('@/assets/tab/cog.png'),
    active: require('@/assets/tab/cog-active.png'),
  },
  Profile: {
    inactive: require('@/assets/tab/profile.png'),
    active: require('@/assets/tab/profile-active.png'),
  },
};

function tabOptions(name: keyof MainTabParamList, caption: string) {
  return {
    // The bar cannot grow: its caption follows the font scale only so far and, where a tab is
    // narrow (large text, the browser's zoom), steps down to fit rather than end in "…".
    tabBarLabel: ({ color }: { color: string }) => <TabLabel caption={caption} color={color} />,
    tabBarButtonTestID: `tab-${name}`,
    tabBarItemStyle: { paddingHorizontal: ITEM_PADDING },
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <Image
        source={focused ? icons[name].active : icons[name].inactive}
        style={{ width: 24, height: 24 }}
        resizeMode="contain"
      />
    ),
  };
}

/**
 * The five tabs, each with its own stack. Tabs build lazily, the first time they are shown,
 * and stay built; going back from any tab but the first brings "Xrate" to the front.
 */
export function MainTabNavigator() {
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, lazy: true, tabBarActiveTintColor: Palette.main }}
    >
      <Tabs.Screen name="Xrate" component={XrateStack} options={tabOptions('Xrate', 'Ханш')} />
      <Tabs.Screen name="Order" component={OrderStack} options={tabOptions('Order', 'Захиалга')} />
      <Tabs.Screen
        name="Balance"
        component={BalanceStack}
        options={tabOptions('Balance', 'Үлдэгдэл')}
      />
      <Tabs.Screen name="Profit" component={ProfitStack} options={tabOptions('Profit', 'Өгөөж')} />
      <Tabs.Screen
        name="Profile"
        component={ProfileStack}
        options={tabOptions('Profile', 'Профайл')}
      />
    </Tabs.Navigator>
  );
}
