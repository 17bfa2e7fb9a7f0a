/**
 * The Profile menu: thirteen entries, always all of them, in this order. Twelve open a screen
 * of the Profile stack by its route name, with no params; the last signs the client out.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ProfileStackParamList } from '@/core/navigation/routes';

/** The routes the menu opens: screens of the Profile stack that take no params. */
export type MenuRoute = {
  [R in keyof ProfileStackParamList]: undefined extends ProfileStackParamList[R] ? R : never;
}[keyof ProfileStackParamList];

export interface MenuEntry {
  text: string;
  icon: ImageSourcePropType;
  /** The route opened, or "signOut" for the sign-out. */
  action: MenuRoute | 'signOut';
}

const icons = {
  person: require('@/assets/profile/person.png') as number,
  card: require('@/assets/profile/card.png') as number,
  bank: require('@/assets/profile/bank.png') as number,
  transactions: require('@/assets/profile/transactions.png') as number,
  // The cash picture of the Balance tab's strip, not one of the profile icons.
  cashBalance: require('@/assets/portfolio/balanceIcon.png') as number,
  money: require('@/assets/profile/money.png') as number,
  help: require('@/assets/profile/help.png') as number,
  contact: require('@/assets/profile/contact.png') as number,
  questions: require('@/assets/profile/questions.png') as number,
  news: require('@/assets/profile/news.png') as number,
  notification: require('@/assets/profile/notification.png') as number,
  password: require('@/assets/profile/password.png') as number,
  signOut: require('@/assets/profile/sign-out.png') as number,
};

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { text: 'Харилцагчийн мэдээлэл', icon: icons.person, action: 'ProfileInfo' },
  { text: 'Дансны мэдээлэл', icon: icons.card, action: 'AccountInfo' },
  { text: 'Банкны мэдээлэл', icon: icons.bank, action: 'BankInfo' },
  { text: 'Дансны хуулга', icon: icons.transactions, action: 'TransactionHistory' },
  { text: 'Дансанд мөнгө байршуулах заавар', icon: icons.cashBalance, action: 'MoneyGetGuide' },
  // The withdrawal forms know the client from the token: the chooser takes no params.
  { text: 'Мөнгө хүсэх өргөдөл', icon: icons.money, action: 'RequestMoney' },
  { text: 'Тусламж', icon: icons.help, action: 'Tickets' },
  { text: 'Холбоо барих', icon: icons.contact, action: 'HelpContactUs' },
  { text: 'Түгээмэл асуулт', icon: icons.questions, action: 'HelpFAQ' },
  { text: 'Мэдээлэл', icon: icons.news, action: 'HelpArticlesList' },
  { text: 'Мэдэгдэл', icon: icons.notification, action: 'NotificationList' },
  { text: 'Нууц үг солих', icon: icons.password, action: 'ChangePassword' },
  { text: 'Гарах', icon: icons.signOut, action: 'signOut' },
];
