/**
 * The screens of each subsystem, loaded on demand: one chunk per group, fetched the first time
 * one of its screens is shown (`lazyScreen`). The welcome tour is the one screen that is part
 * of the start-up bundle, as the first screen a new user sees.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

/**
 * Each loader is a single shared constant because `lazyScreen` keys a group's fetch by the
 * function itself. An inline arrow per screen would give every screen its own fetch record, and a
 * screen would no longer draw at once because a sibling had arrived. The `import()` sits inside
 * the arrow so that nothing is requested until a screen calls it.
 */
const onboarding = () => import('@/screens/onboarding/screens');
const market = () => import('@/screens/market/screens');
const trading = () => import('@/screens/trading/screens');
const portfolio = () => import('@/screens/portfolio/screens');
const profile = () => import('@/screens/profile/screens');

/**
 * Building this object fetches nothing; it only creates the wrapper components. They are created
 * once, at module level, so each keeps its identity between renders: a wrapper made during
 * rendering would be a new component type and would remount its screen. The second argument must
 * be an export of the group's module, which the compiler checks, and a name missing at run time
 * makes the load fail. Keys are not always route names: the route "Order" has its screen under
 * `OrderMain`.
 */
export const Screens = {
  Login: lazyScreen(onboarding, 'Login'),
  Register: lazyScreen(onboarding, 'Register'),
  ForgotPassword: lazyScreen(onboarding, 'ForgotPassword'),
  Verify: lazyScreen(onboarding, 'Verify'),
  SendEmail: lazyScreen(onboarding, 'SendEmail'),
  BankAccountCreate: lazyScreen(onboarding, 'BankAccountCreate'),
  BankAccountQPay: lazyScreen(onboarding, 'BankAccountQPay'),
  CreateAccount: lazyScreen(onboarding, 'CreateAccount'),
  CreateAccount2: lazyScreen(onboarding, 'CreateAccount2'),
  CreateAccount3: lazyScreen(onboarding, 'CreateAccount3'),
  Update: lazyScreen(onboarding, 'Update'),

  XrateMain: lazyScreen(market, 'XrateMain'),
  XrateDetail: lazyScreen(market, 'XrateDetail'),
  XrateDetailOpen: lazyScreen(market, 'XrateDetailOpen'),
  AssetRate: lazyScreen(market, 'AssetRate'),

  OrderMain: lazyScreen(trading, 'OrderMain'),
  MoneyInstruction: lazyScreen(trading, 'MoneyInstruction'),
  TickSize: lazyScreen(trading, 'TickSize'),
  Trades: lazyScreen(trading, 'Trades'),
  Allocation: lazyScreen(trading, 'Allocation'),
  OrderHistory: lazyScreen(trading, 'OrderHistory'),
  OrderDetail: lazyScreen(trading, 'OrderDetail'),

  BalanceMain: lazyScreen(portfolio, 'BalanceMain'),
  ProfitMain: lazyScreen(portfolio, 'ProfitMain'),
  AllDetail: lazyScreen(portfolio, 'AllDetail'),
  SetDetail: lazyScreen(portfolio, 'SetDetail'),

  ProfileMain: lazyScreen(profile, 'ProfileMain'),
  ProfileInfo: lazyScreen(profile, 'ProfileInfo'),
  AccountInfo: lazyScreen(profile, 'AccountInfo'),
  BankInfo: lazyScreen(profile, 'BankInfo'),
  TransactionHistory: lazyScreen(profile, 'TransactionHistory'),
  Tickets: lazyScreen(profile, 'Tickets'),
  TicketCreate: lazyScreen(profile, 'TicketCreate'),
  TicketDetail: lazyScreen(profile, 'TicketDetail'),
  NotificationList: lazyScreen(profile, 'NotificationList'),
  NotificationDetail: lazyScreen(profile, 'NotificationDetail'),
  ChangePassword: lazyScreen(profile, 'ChangePassword'),
  HelpContactUs: lazyScreen(profile, 'HelpContactUs'),
  HelpFAQ: lazyScreen(profile, 'HelpFAQ'),
  HelpArticlesList: lazyScreen(profile, 'HelpArticlesList'),
  HelpArticleSingle: lazyScreen(profile, 'HelpArticleSingle'),
  RequestMoney: lazyScreen(profile, 'RequestMoney'),
  Request1: lazyScreen(profile, 'Request1'),
  RequestInfo1: lazyScreen(profile, 'RequestInfo1'),
  Request2: lazyScreen(profile, 'Request2'),
  RequestInfo2: lazyScreen(profile, 'RequestInfo2'),
  Request3: lazyScreen(profile, 'Request3'),
  RequestInfo3: lazyScreen(profile, 'RequestInfo3'),
  MoneyGetGuide: lazyScreen(profile, 'MoneyGetGuide'),
} as const;
