/**
 * Settings fixed at build time. Every address and credential is a deployment setting read
 * from an EXPO_PUBLIC_* variable; the defaults point at the development server on loopback
 * (see devserver/), so a plain local build talks to it. Each variable is named in full
 * because Expo inlines only `process.env.EXPO_PUBLIC_...` written out.
 */

/** Client secret of the local development server's token service; not a production secret. */
const DEVSERVER_CLIENT_SECRET = 'vesk-dev-secret';

const baseApiUrl = process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8091';

export const AppConfig = {
  storeKey: '@VeskStore',
  username: 'veskmn-mobile',
  password: process.env.EXPO_PUBLIC_CLIENT_SECRET ?? DEVSERVER_CLIENT_SECRET,
  baseLoginUrl: process.env.EXPO_PUBLIC_LOGIN_URL ?? 'http://127.0.0.1:7700',
  baseApiUrl,
  baseUrl: process.env.EXPO_PUBLIC_WEB_URL ?? 'http://127.0.0.1:8091',
  primaryStockRate: 0.01,
  /** How long a request to the token service or the REST API may take before it is given up. */
  requestTimeoutMs: 30_000 as number,
  /** Market-data websocket base (the order book is at "/daily" under it). */
  socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL ?? 'ws://127.0.0.1:8092',
  /** The exchange's trading-line feed; no built-in values. */
  tradingLineUrl: process.env.EXPO_PUBLIC_TRADING_LINE_URL ?? '',
  tradingLineUsername: process.env.EXPO_PUBLIC_TRADING_LINE_USERNAME ?? '',
  tradingLinePassword: process.env.EXPO_PUBLIC_TRADING_LINE_PASSWORD ?? '',
  /**
   * The depository's online registration page, opened from the sign-in screen; without a
   * setting, the development server's stand-in page beside its REST API.
   */
  depositoryUrl: process.env.EXPO_PUBLIC_DEPOSITORY_URL ?? `${baseApiUrl}/__dev/depository`,
  appStoreUrl:
    process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/mn/app/id0000000000',
  playStoreUrl:
    process.env.EXPO_PUBLIC_PLAY_STORE_URL ??
    'https://play.google.com/store/apps/details?id=mn.vesk.app',
  /*
   * The help screen's contacts (invented defaults for development builds): the postal
   * address, the office number in international form, the service adviser's number as shown
   * and in international form for dialling, the e-mail address and the social page's address.
   */
  contactAddress:
    process.env.EXPO_PUBLIC_CONTACT_ADDRESS ??
    'Монгол Улс, Улаанбаатар хот, Сүхбаатар дүүрэг, Бага тойруу, 1-р хороо, Веск төв, 5 давхар, 501 тоот',
  contactOfficePhone: process.env.EXPO_PUBLIC_CONTACT_OFFICE_PHONE ?? '+976 7000-0000',
  contactPhone: process.env.EXPO_PUBLIC_CONTACT_PHONE ?? '9900-0000',
  contactPhoneInternational:
    process.env.EXPO_PUBLIC_CONTACT_PHONE_INTERNATIONAL ?? '+976 9900-0000',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL ?? 'info@vesk.test',
  contactSocialUrl:
    process.env.EXPO_PUBLIC_CONTACT_SOCIAL_URL ?? 'https://www.facebook.com/vesk.test',
} as const;
