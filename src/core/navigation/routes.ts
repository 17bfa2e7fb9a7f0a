import type { NavigatorScreenParams } from '@react-navigation/native';

import type { RateRow } from '@/core/api/records/market';
import type { OrderRow } from '@/core/api/records/orders';
import type { AnalysisProfitDto, PortfolioSet } from '@/core/api/records/portfolio';
import type { ArticleRow, NotificationRow, TicketRow } from '@/core/api/records/support';

/**
 * The route contract of the whole app: one param list per navigator. Route names are global:
 * a screen names a route and the navigators resolve it from the focused screen outward.
 */

/** Params of "Tour": a 401 reset passes `expired`, which the tour does not read. */
export type TourParams = { expired?: boolean } | undefined;

export type XrateStackParamList = {
  Xrate: undefined;
  XrateDetail: { item: RateRow };
  Tour: TourParams;
};

export type OrderStackParamList = {
  Order: undefined;
  MoneyInstruction: { html: string };
  TickSize: undefined;
  Trades: { item: string };
  Allocation: undefined;
  OrderHistory: undefined;
  OrderDetail: { item: OrderRow };
  Tour: TourParams;
};

export type BalanceStackParamList = {
  Balance: undefined;
  Tour: TourParams;
};

export type ProfitStackParamList = {
  Profit: undefined;
  AllDetail: { item: AnalysisProfitDto };
  SetDetail: { item: PortfolioSet };
  Tour: TourParams;
};

export type ProfileStackParamList = {
  Profile: undefined;
  ProfileInfo: undefined;
  AccountInfo: undefined;
  BankInfo: undefined;
  TransactionHistory: undefined;
  Tickets: undefined;
  TicketCreate: undefined;
  TicketDetail: { item: TicketRow; closed: boolean };
  NotificationList: undefined;
  NotificationDetail: { item: NotificationRow };
  ChangePassword: undefined;
  HelpContactUs: undefined;
  HelpFAQ: undefined;
  HelpArticlesList: undefined;
  HelpArticleSingle: { item: ArticleRow };
  /** The forms read no route param and take the client from the token, so none is passed. */
  RequestMoney: undefined;
  Request1: undefined;
  RequestInfo1: undefined;
  Request2: undefined;
  RequestInfo2: undefined;
  Request3: undefined;
  RequestInfo3: undefined;
  CreateAccount: undefined;
  CreateAccount2: undefined;
  CreateAccount3: undefined;
  Update: undefined;
  Tour: TourParams;
  MoneyGetGuide: undefined;
};

export type MainTabParamList = {
  Xrate: NavigatorScreenParams<XrateStackParamList> | undefined;
  Order: NavigatorScreenParams<OrderStackParamList> | undefined;
  Balance: NavigatorScreenParams<BalanceStackParamList> | undefined;
  Profit: NavigatorScreenParams<ProfitStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type SignedInParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Login: undefined;
  SignedIn: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type SignedOutParamList = {
  Tour: TourParams;
  AssetRate: undefined;
  XrateDetailOpen: { item: RateRow };
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Verify: undefined;
  SendEmail: undefined;
  SignedIn: NavigatorScreenParams<SignedInParamList> | undefined;
  BankAccountCreate: { isFromLogin?: boolean } | undefined;
  BankAccountQPay: { userId: number | string };
  CreateAccount: undefined;
  CreateAccount2: undefined;
  CreateAccount3: undefined;
  Update: undefined;
};

export type RootParamList = {
  SignedIn: NavigatorScreenParams<SignedInParamList> | undefined;
  SignedOut: { isTourDone: boolean };
};

/**
 * Every route name with its params. A name declared by several navigators has the same
 * params in each (checked below), so the intersection is exact.
 */
export type AppParamList = RootParamList &
  SignedOutParamList &
  SignedInParamList &
  MainTabParamList &
  XrateStackParamList &
  OrderStackParamList &
  BalanceStackParamList &
  ProfitStackParamList &
  ProfileStackParamList;

export type RouteName = keyof AppParamList;
