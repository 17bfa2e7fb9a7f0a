/** The client's own data, statement, withdrawals, deposit information and push token. */
import type {
  ChangePasswordForm,
  ClearingProfile,
  ClientBankAccount,
  ConfValue,
  DepositoryBalance,
  DepositoryContract,
  FcmTokenForm,
  FullProfile,
  RequestBalances,
  SecuritiesAccount,
  StatementLine,
  StatementQuery,
  WithdrawalRequest1,
  WithdrawalRequest2,
  WithdrawalRequest3,
} from '@/core/api/records/profile';
import { get, jsonBody, post } from '@/core/api/operation';
import {
  assetEntry,
  bankAccountInfo,
  choiceItem,
  userProfile,
} from '@/core/api/operations/commonShapes';
import { anyJson, arrayOf, listOrData, nullable, recordWith } from '@/core/api/shape';

/**
 * Shared by getAllTransaction, getAssetTransaction and getCurrencyTransaction, so a change to
 * these field names reaches all three statement replies at once. The object below reads this
 * constant while the module loads, so it has to be declared first; moved underneath, it would
 * throw a ReferenceError on import. The seven names are the ones StatementLine declares, and the
 * type argument gives callers typed rows, so keep the two in step.
 */
const statement = listOrData(
  recordWith<StatementLine>(
    'transactionDate',
    'symbol',
    'name',
    'debitAmt',
    'creditAmt',
    'rate',
    'feeAmt',
  ),
);

/**
 * Each entry ties a path to the shape of its reply, and a POST with a form also names its body
 * type. Go by get( or post(, not by the entry's name: getChangePassword and getRequest1Store are
 * POSTs. The withdrawal bodies are not interchangeable: the first two carry amountMnt with
 * selfPerson 1 or 2, the third amount with nonCash 1. A listed field may still be null, as
 * FullProfile's bankName shows, and a list may be shorter than its record: SecuritiesAccount also
 * declares id and code. Braces mark a part the caller supplies, so kind 2 gives "/asset/list/2".
 */
export const profileOperations = {
  getChangePassword: post('/users/change/password', anyJson, {
    body: jsonBody<ChangePasswordForm>(),
  }),
  getRequestBalance: get(
    '/dashboard/all',
    recordWith<RequestBalances>(
      'hadgalamjDataWaiting',
      'attData',
      'attDataWaiting',
      'clearingData',
      'clearingDataWaiting',
    ),
  ),
  getProfile: get('/account/profile/info', userProfile),
  getProfileFullInfo: get(
    '/account/profile/full',
    recordWith<FullProfile>(
      'accountNumber',
      'firstName',
      'lastName',
      'registerNumber',
      'bankName',
      'bankAccountNumber',
    ),
  ),
  /** The path keeps its final "/". */
  /** The path keeps its final "/". A null reply is no contract. */
  getTtxaAccount: get('/mcsd/ttxaAccount/', nullable(recordWith<DepositoryContract>('status'))),
  /** A null reply gives no accounts. */
  getMyBankList: get(
    '/user/bank/list',
    nullable(arrayOf(recordWith<ClientBankAccount>('bankBic', 'bankName', 'bankAccountNumber'))),
  ),
  getProfileClearingInfo: get(
    '/account/profile/clearing',
    recordWith<ClearingProfile>('firstName', 'accountNumber', 'bankName', 'bankAccountNumber'),
  ),
  getAccountInfo: get(
    '/account/profile/account-info',
    recordWith<SecuritiesAccount>(
      'accountNumber',
      'mitPrefix',
      'accountTypeName',
      'tax',
      'createdDate',
    ),
  ),
  getBankInfo: get('/account/profile/bank-info', bankAccountInfo),
  getRequest1Store: post('/cash/withdrawal/create/one', anyJson, {
    body: jsonBody<WithdrawalRequest1>(),
  }),
  getRequest2Store: post('/cash/withdrawal/create/two', anyJson, {
    body: jsonBody<WithdrawalRequest2>(),
  }),
  getRequest3Store: post('/cash/withdrawal/create/three', anyJson, {
    body: jsonBody<WithdrawalRequest3>(),
  }),
  getAllTransaction: post('/user/balance-transaction', statement, {
    body: jsonBody<StatementQuery>(),
  }),
  getAssetTransaction: post('/user/balance-transaction/asset', statement, {
    body: jsonBody<StatementQuery>(),
  }),
  getCurrencyTransaction: post('/user/balance-transaction/currency', statement, {
    body: jsonBody<StatementQuery>(),
  }),
  getAllTransactionList: get('/asset/list', arrayOf(assetEntry)),
  /** Instruments of a kind: 1 cash instruments, 2 securities. */
  getAllTransactionListType: get('/asset/list/{kind}', arrayOf(assetEntry)),
  /** The depository money accounts. */
  getTtxaList: get('/mcsd/asset/list', arrayOf(choiceItem)),
  getTtxaDetail: get(
    '/mcsd/asset/balance/{accountId}',
    recordWith<DepositoryBalance>('hadgalamjData'),
  ),
  getDepositInfo: get('/account/deposit-info', anyJson),
  /** The nominal bank account entry. */
  getNominalAcc: get('/conf/bankInfo', anyJson),
  /** The deposit guide: `value` is an HTML fragment. */
  getmoneyGetGuide: get('/conf/DEPOSIT_TIP', recordWith<ConfValue>('value')),
  /** Registers the phone's push token. */
  sendToken: post('/user/saveMobileToken', anyJson, { body: jsonBody<FcmTokenForm>() }),
};
