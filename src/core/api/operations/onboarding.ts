/** Registration, password recovery, identity verification and account opening. */
import type {
  AccountCheckState,
  AccountForm,
  BankAccountForm,
  CountryItem,
  EditAccountInfo,
  EmailForm,
  IdCardForm,
  PasswordResetForm,
  QpayInvoice,
  RegisterForm,
  RegisterNumberCheckForm,
  ServerConfig,
  VerificationState,
  VerifyForm,
} from '@/core/api/records/onboarding';
import { get, jsonBody, post } from '@/core/api/operation';
import { choiceItem, serverReply } from '@/core/api/operations/commonShapes';
import { anyJson, arrayOf, recordOf, recordWith } from '@/core/api/shape';

const qpayInvoice = recordOf<QpayInvoice>({
  invoice_code: anyJson,
  json_data: recordOf<QpayInvoice['json_data']>({
    qr_image: anyJson,
    urls: arrayOf(recordWith<{ name: string; link: string }>('name', 'link')),
  }),
});

export const onboardingOperations = {
  register: post('/unauth/users/create', anyJson, { token: false, body: jsonBody<RegisterForm>() }),
  registerNumberCheck: post('/unauth/users/check', anyJson, {
    token: false,
    body: jsonBody<RegisterNumberCheckForm>(),
  }),
  /** A country may carry `value` in place of `name`. */
  getCountries: get('/unauth/country/list', arrayOf(recordWith<CountryItem>('id')), {
    token: false,
  }),
  getForgotSendEmail: post('/unauth/users/reset/password', anyJson, {
    token: false,
    body: jsonBody<EmailForm>(),
  }),
  /** Checks the e-mailed code; `password` and `matchPassword` go as null. */
  getVerifyCode: post('/unauth/users/check/authcode', anyJson, {
    token: false,
    body: jsonBody<PasswordResetForm>(),
  }),
  /** The screen reads the reply's `message` itself, whatever the reply holds. */
  getForgotPassword: post('/unauth/users/renew/password', serverReply('message'), {
    token: false,
    body: jsonBody<PasswordResetForm>(),
    replyCheck: 'none',
  }),
  /** The sign-in routing reads any reply (one that names no state has a text of its own). */
  getVerificationCheck: get('/users/verification/check', serverReply<VerificationState>('value'), {
    replyCheck: 'none',
  }),
  getStoreVerify: post('/users/verification', anyJson, { body: jsonBody<VerifyForm>() }),
  getBankList: get('/bank/list', arrayOf(choiceItem)),
  createidcardverification: post('/users/idcard/verification', anyJson, {
    body: jsonBody<IdCardForm>(),
  }),
  /** The form reads the reply's `status` and message list itself, whatever the reply holds. */
  createaccountuser: post('/users/create/account', serverReply('status'), {
    body: jsonBody<AccountForm>(),
    replyCheck: 'none',
  }),
  /** `value` of a successful reply is the new user's id. */
  createBankAccountuser: post('/unauth/users/create/account', serverReply<number>('status'), {
    token: false,
    body: jsonBody<BankAccountForm>(),
    replyCheck: 'none',
  }),
  getBankListPublic: get('/unauth/bank/list', arrayOf(choiceItem), { token: false }),
  depositQpay: post('/unauth/depositRequests/qpay/web/{userId}', qpayInvoice, { token: false }),
  getConfig: get('/unauth/config', recordWith<ServerConfig>('chargeFee', 'fee'), { token: false }),
  /** `true` once the invoice is paid; any other value means not yet. */
  checkInvoice: get('/unauth/callQpayForCheck/{invoiceCode}', anyJson, { token: false }),
  qpayInfo: post('/depositRequests/qpay/web', qpayInvoice),
  /**
   * The account check; any argument given is ignored. The sign-in routing and the notice read
   * any reply (one without a reason has a text of its own).
   */
  createAccount: post('/account/create', serverReply<AccountCheckState>('value'), {
    replyCheck: 'none',
  }),
  /** The application to correct, with `address` in place of `homeAddress`. */
  getEditAccount: get('/account/info', recordWith<EditAccountInfo>()),
  getUpdateAccount: post('/users/update/account', anyJson, { body: jsonBody<AccountForm>() }),
};
