import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  BalanceStackParamList,
  OrderStackParamList,
  ProfileStackParamList,
  ProfitStackParamList,
  XrateStackParamList,
} from '@/core/navigation/routes';
import { stackOptions } from '@/core/navigation/screenOptions';
import { XrateDetail } from '@/screens/market/detail/XrateDetail';
import { XrateMain } from '@/screens/market/rates/XrateMain';
import { CreateAccount } from '@/screens/onboarding/account/CreateAccount';
import { CreateAccount2 } from '@/screens/onboarding/account/CreateAccount2';
import { CreateAccount3 } from '@/screens/onboarding/account/CreateAccount3';
import { Update } from '@/screens/onboarding/account/Update';
import { Tour } from '@/screens/onboarding/tour/Tour';
import { BalanceMain } from '@/screens/portfolio/balance/BalanceMain';
import { AllDetail } from '@/screens/portfolio/profit/AllDetail';
import { ProfitMain } from '@/screens/portfolio/profit/ProfitMain';
import { SetDetail } from '@/screens/portfolio/profit/SetDetail';
import { MoneyGetGuide } from '@/screens/profile/guide/MoneyGetGuide';
import { HelpArticleSingle } from '@/screens/profile/help/HelpArticleSingle';
import { HelpArticlesList } from '@/screens/profile/help/HelpArticlesList';
import { HelpContactUs } from '@/screens/profile/help/HelpContactUs';
import { HelpFAQ } from '@/screens/profile/help/HelpFAQ';
import { AccountInfo } from '@/screens/profile/info/AccountInfo';
import { BankInfo } from '@/screens/profile/info/BankInfo';
import { ProfileInfo } from '@/screens/profile/info/ProfileInfo';
import { ProfileMain } from '@/screens/profile/menu/ProfileMain';
import { NotificationDetail } from '@/screens/profile/notifications/NotificationDetail';
import { NotificationList } from '@/screens/profile/notifications/NotificationList';
import { ChangePassword } from '@/screens/profile/password/ChangePassword';
import { Request1 } from '@/screens/profile/requests/Request1';
import { Request2 } from '@/screens/profile/requests/Request2';
import { Request3 } from '@/screens/profile/requests/Request3';
import { RequestInfo1 } from '@/screens/profile/requests/RequestInfo1';
import { RequestInfo2 } from '@/screens/profile/requests/RequestInfo2';
import { RequestInfo3 } from '@/screens/profile/requests/RequestInfo3';
import { RequestMoney } from '@/screens/profile/requests/RequestMoney';
import { TransactionHistory } from '@/screens/profile/statement/TransactionHistory';
import { TicketCreate } from '@/screens/profile/tickets/TicketCreate';
import { TicketDetail } from '@/screens/profile/tickets/TicketDetail';
import { Tickets } from '@/screens/profile/tickets/Tickets';
import { Allocation } from '@/screens/trading/order/Allocation';
import { MoneyInstruction } from '@/screens/trading/order/MoneyInstruction';
import { OrderMain } from '@/screens/trading/order/OrderMain';
import { TickSize } from '@/screens/trading/order/TickSize';
import { Trades } from '@/screens/trading/order/Trades';
import { OrderDetail } from '@/screens/trading/history/OrderDetail';
import { OrderHistory } from '@/screens/trading/history/OrderHistory';

/** "Tour" stands in every tab stack, so that a lost session lands on it inside the tab. */
const tour = { name: 'Tour', component: Tour } as const;

const Xrate = createNativeStackNavigator<XrateStackParamList>();
const Order = createNativeStackNavigator<OrderStackParamList>();
const Balance = createNativeStackNavigator<BalanceStackParamList>();
const Profit = createNativeStackNavigator<ProfitStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

export function XrateStack() {
  return (
    <Xrate.Navigator screenOptions={stackOptions}>
      <Xrate.Screen name="Xrate" component={XrateMain} />
      <Xrate.Screen name="XrateDetail" component={XrateDetail} />
      <Xrate.Screen {...tour} />
    </Xrate.Navigator>
  );
}

export function OrderStack() {
  return (
    <Order.Navigator screenOptions={stackOptions}>
      <Order.Screen name="Order" component={OrderMain} />
      <Order.Screen name="MoneyInstruction" component={MoneyInstruction} />
      <Order.Screen name="TickSize" component={TickSize} />
      <Order.Screen name="Trades" component={Trades} />
      <Order.Screen name="Allocation" component={Allocation} />
      <Order.Screen name="OrderHistory" component={OrderHistory} />
      <Order.Screen name="OrderDetail" component={OrderDetail} />
      <Order.Screen {...tour} />
    </Order.Navigator>
  );
}

export function BalanceStack() {
  return (
    <Balance.Navigator screenOptions={stackOptions}>
      <Balance.Screen name="Balance" component={BalanceMain} />
      <Balance.Screen {...tour} />
    </Balance.Navigator>
  );
}

export function ProfitStack() {
  return (
    <Profit.Navigator screenOptions={stackOptions}>
      <Profit.Screen name="Profit" component={ProfitMain} />
      <Profit.Screen name="AllDetail" component={AllDetail} />
      <Profit.Screen name="SetDetail" component={SetDetail} />
      <Profit.Screen {...tour} />
    </Profit.Navigator>
  );
}

export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={stackOptions}>
      <Profile.Screen name="Profile" component={ProfileMain} />
      <Profile.Screen name="ProfileInfo" component={ProfileInfo} />
      <Profile.Screen name="AccountInfo" component={AccountInfo} />
      <Profile.Screen name="BankInfo" component={BankInfo} />
      <Profile.Screen name="TransactionHistory" component={TransactionHistory} />
      <Profile.Screen name="Tickets" component={Tickets} />
      <Profile.Screen name="TicketCreate" component={TicketCreate} />
      <Profile.Screen name="TicketDetail" component={TicketDetail} />
      <Profile.Screen name="NotificationList" component={NotificationList} />
      <Profile.Screen name="NotificationDetail" component={NotificationDetail} />
      <Profile.Screen name="ChangePassword" component={ChangePassword} />
      <Profile.Screen name="HelpContactUs" component={HelpContactUs} />
      <Profile.Screen name="HelpFAQ" component={HelpFAQ} />
      <Profile.Screen name="HelpArticlesList" component={HelpArticlesList} />
      <Profile.Screen name="HelpArticleSingle" component={HelpArticleSingle} />
      <Profile.Screen name="RequestMoney" component={RequestMoney} />
      <Profile.Screen name="Request1" component={Request1} />
      <Profile.Screen name="RequestInfo1" component={RequestInfo1} />
      <Profile.Screen name="Request2" component={Request2} />
      <Profile.Screen name="RequestInfo2" component={RequestInfo2} />
      <Profile.Screen name="Request3" component={Request3} />
      <Profile.Screen name="RequestInfo3" component={RequestInfo3} />
      <Profile.Screen name="CreateAccount" component={CreateAccount} />
      <Profile.Screen name="CreateAccount2" component={CreateAccount2} />
      <Profile.Screen name="CreateAccount3" component={CreateAccount3} />
      <Profile.Screen name="Update" component={Update} />
      <Profile.Screen {...tour} />
      <Profile.Screen name="MoneyGetGuide" component={MoneyGetGuide} />
    </Profile.Navigator>
  );
}
