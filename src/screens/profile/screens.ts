/**
 * The profile screens, as one chunk that the navigators load on demand (`lazyScreen`). Only the
 * navigators import this module, and only through `import()`.
 */
export { ProfileMain } from '@/screens/profile/menu/ProfileMain';
export { ProfileInfo } from '@/screens/profile/info/ProfileInfo';
export { AccountInfo } from '@/screens/profile/info/AccountInfo';
export { BankInfo } from '@/screens/profile/info/BankInfo';
export { TransactionHistory } from '@/screens/profile/statement/TransactionHistory';
export { Tickets } from '@/screens/profile/tickets/Tickets';
export { TicketCreate } from '@/screens/profile/tickets/TicketCreate';
export { TicketDetail } from '@/screens/profile/tickets/TicketDetail';
export { NotificationList } from '@/screens/profile/notifications/NotificationList';
export { NotificationDetail } from '@/screens/profile/notifications/NotificationDetail';
export { ChangePassword } from '@/screens/profile/password/ChangePassword';
export { HelpContactUs } from '@/screens/profile/help/HelpContactUs';
export { HelpFAQ } from '@/screens/profile/help/HelpFAQ';
export { HelpArticlesList } from '@/screens/profile/help/HelpArticlesList';
export { HelpArticleSingle } from '@/screens/profile/help/HelpArticleSingle';
export { RequestMoney } from '@/screens/profile/requests/RequestMoney';
export { Request1 } from '@/screens/profile/requests/Request1';
export { RequestInfo1 } from '@/screens/profile/requests/RequestInfo1';
export { Request2 } from '@/screens/profile/requests/Request2';
export { RequestInfo2 } from '@/screens/profile/requests/RequestInfo2';
export { Request3 } from '@/screens/profile/requests/Request3';
export { RequestInfo3 } from '@/screens/profile/requests/RequestInfo3';
export { MoneyGetGuide } from '@/screens/profile/guide/MoneyGetGuide';
