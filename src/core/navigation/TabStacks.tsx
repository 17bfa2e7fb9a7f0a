/*
 * Builds the stack of screens inside each bottom tab; MainTabNavigator mounts one of these
 * components per tab. A navigate or reset starts at the focused stack and moves outwards until a
 * navigator declares the route, so the place where a name is declared decides where its screen
 * opens. No stack sets an initial route, so the first screen declared is the one the tab opens on.
 * The order of the others does not affect this.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  BalanceStackParamList,
  OrderStackParamList,
  ProfileStackParamList,
  ProfitStackParamList,
  XrateStackParamList,
} from '@/core/navigation/routes';
import { Screens } from '@/core/navigation/screenGroups';
import { stackOptions } from '@/core/navigation/screenOptions';
import { Tour } from '@/screens/onboarding/tour/Tour';

/** "Tour" stands in every tab stack, so that a lost session lands on it inside the tab. */
const tour = { name: 'Tour', component: Tour } as const;

/**
 * The navigators are created once, at module level. Created inside a component, they would be new
 * component types at each render, and React would remount the stack and lose its history.
 */
const Xrate = createNativeStackNavigator<XrateStackParamList>();
const Order = createNativeStackNavigator<OrderStackParamList>();
const Balance = createNativeStackNavigator<BalanceStackParamList>();
const Profit = createNativeStackNavigator<ProfitStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

/**
 * "Xrate" names both the tab and its first screen, so the focused path of a fresh tab ends in
 * "Xrate", "Xrate". The other tabs repeat their names in the same way.
 */
export function XrateStack() {
  return (
    <Xrate.Navigator screenOptions={stackOptions}>
      <Xrate.Screen name="Xrate" component={Screens.XrateMain} />
      <Xrate.Screen name="XrateDetail" component={Screens.XrateDetail} />
      <Xrate.Screen {...tour} />
    </Xrate.Navigator>
  );
}

/**
 * Since the tab and its first screen share a name, `navigate('Order')` depends on where it starts.
 * From "OrderDetail" this stack takes it and closes the screens above "Order"; from the "Xrate"
 * tab the tab navigator takes it and only switches tabs, leaving this stack as it was.
 */
export function OrderStack() {
  return (
    <Order.Navigator screenOptions={stackOptions}>
      <Order.Screen name="Order" component={Screens.OrderMain} />
      <Order.Screen name="MoneyInstruction" component={Screens.MoneyInstruction} />
      <Order.Screen name="TickSize" component={Screens.TickSize} />
      <Order.Screen name="Trades" component={Screens.Trades} />
      <Order.Screen name="Allocation" component={Screens.Allocation} />
      <Order.Screen name="OrderHistory" component={Screens.OrderHistory} />
      <Order.Screen name="OrderDetail" component={Screens.OrderDetail} />
      <Order.Screen {...tour} />
    </Order.Navigator>
  );
}

/**
 * A `reset('Tour')` from here is taken by this stack, not by the signed-out one that also declares
 * "Tour": "Tour" replaces "Balance" as the only route, and the tab bar stays.
 */
export function BalanceStack() {
  return (
    <Balance.Navigator screenOptions={stackOptions}>
      <Balance.Screen name="Balance" component={Screens.BalanceMain} />
      <Balance.Screen {...tour} />
    </Balance.Navigator>
  );
}

/**
 * The first screen also matters to `navigateInTab`: opening "SetDetail" in this tab before it has
 * been shown builds "Profit" below it, so going back has somewhere to land.
 */
export function ProfitStack() {
  return (
    <Profit.Navigator screenOptions={stackOptions}>
      <Profit.Screen name="Profit" component={Screens.ProfitMain} />
      <Profit.Screen name="AllDetail" component={Screens.AllDetail} />
      <Profit.Screen name="SetDetail" component={Screens.SetDetail} />
      <Profit.Screen {...tour} />
    </Profit.Navigator>
  );
}

/**
 * The "CreateAccount" screens and "Update" are declared in the signed-out stack too. From this tab
 * they open here, under the tab bar; from another tab inside the signed-out tree, the outer stack
 * takes them and they cover the tabs. Removing them here would change where they open from this
 * tab.
 */
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={stackOptions}>
      <Profile.Screen name="Profile" component={Screens.ProfileMain} />
      <Profile.Screen name="ProfileInfo" component={Screens.ProfileInfo} />
      <Profile.Screen name="AccountInfo" component={Screens.AccountInfo} />
      <Profile.Screen name="BankInfo" component={Screens.BankInfo} />
      <Profile.Screen name="TransactionHistory" component={Screens.TransactionHistory} />
      <Profile.Screen name="Tickets" component={Screens.Tickets} />
      <Profile.Screen name="TicketCreate" component={Screens.TicketCreate} />
      <Profile.Screen name="TicketDetail" component={Screens.TicketDetail} />
      <Profile.Screen name="NotificationList" component={Screens.NotificationList} />
      <Profile.Screen name="NotificationDetail" component={Screens.NotificationDetail} />
      <Profile.Screen name="ChangePassword" component={Screens.ChangePassword} />
      <Profile.Screen name="HelpContactUs" component={Screens.HelpContactUs} />
      <Profile.Screen name="HelpFAQ" component={Screens.HelpFAQ} />
      <Profile.Screen name="HelpArticlesList" component={Screens.HelpArticlesList} />
      <Profile.Screen name="HelpArticleSingle" component={Screens.HelpArticleSingle} />
      <Profile.Screen name="RequestMoney" component={Screens.RequestMoney} />
      <Profile.Screen name="Request1" component={Screens.Request1} />
      <Profile.Screen name="RequestInfo1" component={Screens.RequestInfo1} />
      <Profile.Screen name="Request2" component={Screens.Request2} />
      <Profile.Screen name="RequestInfo2" component={Screens.RequestInfo2} />
      <Profile.Screen name="Request3" component={Screens.Request3} />
      <Profile.Screen name="RequestInfo3" component={Screens.RequestInfo3} />
      <Profile.Screen name="CreateAccount" component={Screens.CreateAccount} />
      <Profile.Screen name="CreateAccount2" component={Screens.CreateAccount2} />
      <Profile.Screen name="CreateAccount3" component={Screens.CreateAccount3} />
      <Profile.Screen name="Update" component={Screens.Update} />
      <Profile.Screen {...tour} />
      <Profile.Screen name="MoneyGetGuide" component={Screens.MoneyGetGuide} />
    </Profile.Navigator>
  );
}
