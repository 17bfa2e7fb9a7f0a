/**
 * Realistic arguments for every server operation, for the conformance test against the
 * development server (devserver/). The keys are in the order the test calls them: a call that
 * changes the data (a cancel, a delete, a password change) comes after the calls that read
 * what it changes, and ids are taken from the replies of earlier calls, as the screens take
 * them, or from the seeded data.
 *
 * Operations that go without the token are called signed out (no token stored); the others
 * with the session of `as` (default "state1@vesk.test", the client with full data). The
 * onboarding steps of the wizard each need the seed user that stands on that step.
 */
import type { OperationName, operations } from '@/core/api/Api';
import type { OperationArgs } from '@/core/api/operation';
import type { AccountForm, EditAccountInfo } from '@/core/api/records/onboarding';
import { isRecord } from '@/core/isRecord';

export interface ConformanceSeed {
  /** The reply of an operation called earlier in the table (undefined when not called yet). */
  reply(name: OperationName): unknown;
  /** The code the development server "e-mails" for password recovery. */
  resetCode: string;
  /** The security whose figures the market and order calls use (held by state1). */
  securityId: number;
}

export interface ConformanceStep<N extends OperationName> {
  /** The seed user whose session sends the request; ignored for operations without the token. */
  as?: string;
  args: (seed: ConformanceSeed) => OperationArgs<(typeof operations)[N]>;
}

export type ConformanceTable = { [N in OperationName]: ConformanceStep<N> };

export const DEFAULT_USER = 'state1@vesk.test';

/** The elements of a list reply, bare or as {data: [...]}. */
export function listItems(reply: unknown): Record<string, unknown>[] {
  const items = isRecord(reply) ? reply.data : reply;
  if (!Array.isArray(items)) throw new Error(`not a list reply: ${JSON.stringify(reply)}`);
  return items.filter(isRecord);
}

function firstItem(reply: unknown, where: (item: Record<string, unknown>) => boolean = () => true) {
  const item = listItems(reply).find(where);
  if (!item) throw new Error(`no fitting element in ${JSON.stringify(reply).slice(0, 300)}`);
  return item;
}

function field(reply: unknown, name: string): unknown {
  if (!isRecord(reply)) throw new Error(`not a record reply: ${JSON.stringify(reply)}`);
  return reply[name];
}

function idOf(value: unknown): number {
  if (typeof value !== 'number') throw new Error(`not an id: ${JSON.stringify(value)}`);
  return value;
}

function numberOf(value: unknown): number {
  if (typeof value !== 'number') throw new Error(`not a number: ${JSON.stringify(value)}`);
  return value;
}

function textOf(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`not a text: ${JSON.stringify(value)}`);
  return value;
}

/** "YYYYMMDD" of a day `daysBack` before today, local time. */
function compactDate(daysBack: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysBack);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

/** A small picture as the camera screens send it. */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQN';

const NEW_USER = {
  email: 'shine.hereglegch@vesk.test',
  password: 'Shine2024',
  letters: ['У', 'П'] as const,
  digits: '99031512',
};

const APPLICANT = { letters: ['Х', 'О'] as const, digits: '88021407' };

export const conformanceArgs: ConformanceTable = {
  // Signed out: the firm's settings, registration, password recovery, the guest rates and the
  // signed-out account application with its fee invoice.
  getConfig: { args: () => [] },
  getCountries: { args: () => [] },
  registerNumberCheck: {
    args: () => [{ registerNumber: `${NEW_USER.letters.join('')}${NEW_USER.digits}` }],
  },
  register: {
    args: (seed) => [
      {
        username: NEW_USER.email,
        password: NEW_USER.password,
        confirmPassword: NEW_USER.password,
        registerNumber: `${NEW_USER.letters.join('')}${NEW_USER.digits}`,
        countryId: idOf(firstItem(seed.reply('getCountries')).id),
        registerNumber1: NEW_USER.letters[0],
        registerNumber2: NEW_USER.letters[1],
        registerNumber3: NEW_USER.digits,
      },
    ],
  },
  getForgotSendEmail: { args: () => [{ email: NEW_USER.email }] },
  getVerifyCode: {
    args: (seed) => [
      {
        email: NEW_USER.email,
        authenticationCode: seed.resetCode,
        password: null,
        matchPassword: null,
      },
    ],
  },
  getForgotPassword: {
    args: (seed) => [
      {
        email: NEW_USER.email,
        authenticationCode: seed.resetCode,
        password: 'Shine2025',
        matchPassword: 'Shine2025',
      },
    ],
  },
  getAllRateOpen: { args: () => ['asc', 'symbol'] },
  getTodayRateOpen: { args: () => ['desc', 'changeamt'] },
  getRateItemOpen: { args: (seed) => [idOf(firstItem(seed.reply('getAllRateOpen')).id)] },
  getBankListPublic: { args: () => [] },
  createBankAccountuser: {
    args: (seed) => [
      {
        registerNumber: `${APPLICANT.letters.join('')}${APPLICANT.digits}`,
        lastName: 'Хишигт',
        firstName: 'Оюунаа',
        occupation: 'Эмч',
        bankId: idOf(firstItem(seed.reply('getBankListPublic')).id),
        bankAccountNumber: '5001234567',
        homeAddress: 'Улаанбаатар, Баянгол дүүрэг, 6-р хороо, 12-34',
        mobileNumber: '99887766',
        isChild: 0,
        parentRegisterNumber: null,
        registerNumber1: APPLICANT.letters[0],
        registerNumber2: APPLICANT.letters[1],
        registerNumber3: APPLICANT.digits,
      },
    ],
  },
  depositQpay: {
    args: (seed) => [idOf(field(seed.reply('createBankAccountuser'), 'value'))],
  },
  checkInvoice: {
    args: (seed) => [textOf(field(seed.reply('depositQpay'), 'invoice_code'))],
  },

  // The sign-in of a client whose account is open, then the rate lists and favourites.
  getVerificationCheck: { args: () => [] },
  getProfile: { args: () => [] },
  createAccount: { args: () => [] },
  sendToken: { args: () => [{ fcmToken: 'ExponentPushToken[vesk-conformance-0001]' }] },
  getBankInfo: { args: () => [] },
  getTodayRate: { args: () => ['desc', 'rate'] },
  getAllRate: { args: () => ['asc', 'symbol'] },
  getFavAsset: { args: () => ['desc', 'changeamt'] },
  getRateItem: { args: (seed) => [seed.securityId] },
  getRateItemHistory: { args: (seed) => [seed.securityId] },
  getRateItemGraph: { args: (seed) => [seed.securityId, 3] },
  storeFavAsset: {
    args: (seed) => {
      const favourites = listItems(seed.reply('getFavAsset')).map((row) => row.id);
      const other = firstItem(seed.reply('getAllRate'), (row) => !favourites.includes(row.id));
      return [{ assetId: idOf(other.id) }];
    },
  },
  removeFavAsset: {
    args: (seed) => {
      const favourites = listItems(seed.reply('getFavAsset')).map((row) => row.id);
      const other = firstItem(seed.reply('getAllRate'), (row) => !favourites.includes(row.id));
      return [{ assetId: idOf(other.id) }];
    },
  },

  // Stock orders: the order form, placing an order, the order lists, then cancelling it.
  getAllAsset: { args: () => [] },
  getOrderBook: {
    args: (seed) => [
      textOf(firstItem(seed.reply('getAllAsset'), (a) => a.id === seed.securityId).symbol),
    ],
  },
  getTrades: {
    args: (seed) => [
      textOf(firstItem(seed.reply('getAllAsset'), (a) => a.id === seed.securityId).symbol),
    ],
  },
  getOrderPreview: { args: (seed) => [seed.securityId] },
  getOrderPreviewCalc: {
    args: (seed) => [
      { quantity: 10, price: numberOf(field(seed.reply('getOrderPreview'), 'lastPrice')) },
    ],
  },
  getOrderStore: {
    args: (seed) => {
      const preview = seed.reply('getOrderPreview');
      const price = numberOf(field(preview, 'lastPrice'));
      const total = numberOf(field(seed.reply('getOrderPreviewCalc'), 'totalAmt'));
      return [
        {
          assetCode: textOf(field(preview, 'code')),
          quantity: 10,
          price,
          buySell: 'buy',
          timeInForce: 1,
          total,
          orderType: 2,
          ctdayDate: '',
        },
      ];
    },
  },
  getOrderHistory: { args: () => [] },
  getOrderInactiveHistory: { args: () => [] },
  getOrderDetail: {
    // A part-filled order: its executions are listed.
    args: (seed) => [
      idOf(firstItem(seed.reply('getOrderHistory'), (o) => Number(o.cumQuantity) > 0).id),
    ],
  },
  getOrderCancel: { args: (seed) => [idOf(field(seed.reply('getOrderStore'), 'value'))] },

  // IPOs: the list, one offer, its total, an order, the client's orders, then a cancel.
  getAllIPO: { args: () => [] },
  getIpoItem: { args: (seed) => [idOf(firstItem(seed.reply('getAllIPO')).id)] },
  getIpoNews: { args: (seed) => [idOf(firstItem(seed.reply('getAllIPO')).id)] },
  getIpoItemCalc: {
    args: (seed) => {
      const ipo = seed.reply('getIpoItem');
      return [
        {
          quantity: 20,
          price: numberOf(field(ipo, 'price')),
          ipoId: idOf(field(ipo, 'id')),
          amount: 0,
          orderType: 1,
          rate: 0,
        },
      ];
    },
  },
  getIpoOrderStore: {
    args: (seed) => {
      const ipo = seed.reply('getIpoItem');
      return [
        {
          ipoId: idOf(field(ipo, 'id')),
          quantity: 20,
          price: numberOf(field(ipo, 'price')),
          amount: 0,
          orderType: 1,
          total: numberOf(field(seed.reply('getIpoItemCalc'), 'totalAmt')),
          hasInterest: field(ipo, 'hasInterest') === true,
          interest: numberOf(field(ipo, 'interest')),
          rate: 0,
        },
      ];
    },
  },
  getAllNewIPO: { args: () => [] },
  deleteIpoOrder: { args: (seed) => [idOf(field(seed.reply('getIpoOrderStore'), 'value'))] },

  // Balances, returns and portfolio sets: create a set, add to it, read it, delete it.
  getAssetBalance: { args: () => [] },
  getAssetBalancePending: { args: () => [] },
  getAssetBalanceGraph: { args: () => [] },
  getCurrencyBalance: { args: () => [] },
  getCurrencyPendingBalance: { args: () => [] },
  getAnalystProfit: { args: () => [] },
  getAnalystProfitItem: {
    args: (seed) => [
      idOf(firstItem(field(seed.reply('getAnalystProfit'), 'analysisProfitDtos')).id),
    ],
  },
  getAllAssetByUser: { args: () => [] },
  getAllPortfolio: { args: () => [] },
  getStorePortfolio: { args: () => [{ name: 'Хүүхдийн багц' }] },
  getStorePortfolioItem: {
    args: (seed) => {
      const asset = firstItem(seed.reply('getAllAssetByUser'));
      return [
        {
          assetId: idOf(asset.id),
          quantity: 25,
          fee: '1',
          price: 1200,
          portfolioId: idOf(field(seed.reply('getStorePortfolio'), 'value')),
        },
      ];
    },
  },
  getItemPortfolio: { args: (seed) => [idOf(field(seed.reply('getStorePortfolio'), 'value'))] },
  getDeletePortfolio: {
    args: (seed) => [idOf(field(seed.reply('getStorePortfolio'), 'value'))],
  },

  // The profile menu: personal and account data, the depository, withdrawals, statements.
  getRequestBalance: { args: () => [] },
  getProfileFullInfo: { args: () => [] },
  getProfileClearingInfo: { args: () => [] },
  getAccountInfo: { args: () => [] },
  getTtxaAccount: { args: () => [] },
  getMyBankList: { args: () => [] },
  getmoneyGetGuide: { args: () => [] },
  getDepositInfo: { args: () => [] },
  getNominalAcc: { args: () => [] },
  getTtxaList: { args: () => [] },
  getTtxaDetail: { args: (seed) => [idOf(firstItem(seed.reply('getTtxaList')).id)] },
  getRequest1Store: {
    args: (seed) => {
      const bank = firstItem(seed.reply('getMyBankList'));
      return [
        {
          amountMnt: '50000',
          bankName: textOf(bank.bankName),
          bankAccountNumber: textOf(bank.bankAccountNumber),
          personName: 'Энхбаяр Ганзориг',
          personOrganization: '',
          selfPerson: 1,
          transferType: idOf(firstItem(seed.reply('getTtxaList')).id),
        },
      ];
    },
  },
  getRequest2Store: {
    args: (seed) => {
      const bank = firstItem(seed.reply('getMyBankList'));
      return [
        {
          amountMnt: '120000',
          bankName: textOf(bank.bankName),
          typeName: 'Арилжааны данс',
          bankAccountNumber: textOf(bank.bankAccountNumber),
          personName: 'Энхбаяр Ганзориг',
          personOrganization: '',
          selfPerson: 2,
        },
      ];
    },
  },
  getRequest3Store: {
    args: (seed) => {
      const clearing = seed.reply('getProfileClearingInfo');
      return [
        {
          amount: '300000',
          bankName: textOf(field(clearing, 'clearingBankName')),
          recipientName: 'Энхбаяр Ганзориг',
          description: 'Клирингийн данснаас мөнгө татах',
          bankAccountNumber: textOf(field(clearing, 'clearingAccountNumber')),
          nonCash: 1,
        },
      ];
    },
  },
  getAllTransactionList: { args: () => [] },
  getAllTransactionListType: { args: () => [1] },
  getAllTransaction: {
    args: () => [{ assetId: null, startDate: compactDate(90), endDate: compactDate(0) }],
  },
  getAssetTransaction: {
    args: (seed) => [
      {
        assetId: idOf(firstItem(seed.reply('getAssetBalance')).id),
        startDate: compactDate(90),
        endDate: compactDate(0),
      },
    ],
  },
  getCurrencyTransaction: {
    args: () => [{ assetId: null, startDate: compactDate(90), endDate: compactDate(0) }],
  },
  getChangePassword: {
    args: () => [{ oldPassword: 'Vesk1234', password: 'Vesk5678', matchPassword: 'Vesk5678' }],
  },

  // Help, support tickets, notifications and articles.
  getFaq: { args: () => [] },
  getTicketType: { args: () => [] },
  getNewTickets: { args: () => [] },
  getClosedTickets: { args: () => [] },
  getTicketComments: {
    // The ticket the firm has answered: its letters are listed.
    args: (seed) => [
      idOf(firstItem(seed.reply('getNewTickets'), (t) => t.statusName === 'Хариу өгсөн').id),
    ],
  },
  getReplyTicket: {
    args: (seed) => [
      {
        supportId: idOf(firstItem(seed.reply('getNewTickets')).id),
        comment: 'Баярлалаа, ойлголоо.',
      },
    ],
  },
  getCreateTicket: {
    args: (seed) => [
      {
        typeId: idOf(firstItem(seed.reply('getTicketType')).id),
        title: 'Мэдэгдэл ирэхгүй байна',
        description: 'Захиалга биелэхэд мэдэгдэл ирэхгүй байна.',
      },
    ],
  },
  getNotifications: { args: () => [] },
  getNotificationItem: { args: (seed) => [idOf(firstItem(seed.reply('getNotifications')).id)] },
  seenNotification: { args: (seed) => [idOf(firstItem(seed.reply('getNotifications')).id)] },
  getArticles: { args: () => [] },
  getArticleItem: { args: (seed) => [idOf(firstItem(seed.reply('getArticles')).id)] },

  // The account-opening wizard, each step as the seed user that stands on it.
  getBankList: { as: 'state2@vesk.test', args: () => [] },
  getStoreVerify: {
    as: 'state2@vesk.test',
    args: (seed) => [
      {
        bankId: idOf(firstItem(seed.reply('getBankList')).id),
        accountNumber: '5000123456',
        mobileNumber: '99112233',
        idFront: PICTURE,
        idBack: PICTURE,
        childId: null,
      },
    ],
  },
  createidcardverification: {
    as: 'state3@vesk.test',
    args: () => [
      {
        imageFront: PICTURE,
        selfiePhoto: PICTURE,
        imageBack: PICTURE,
        childDocument: null,
        isChild: 0,
      },
    ],
  },
  createaccountuser: {
    as: 'state4@vesk.test',
    args: (seed) => [
      {
        lastName: 'Цэрэн',
        firstName: 'Номин',
        occupation: 'Нягтлан бодогч',
        bankId: idOf(firstItem(seed.reply('getBankList')).id),
        bankAccountNumber: '5000765432',
        homeAddress: 'Улаанбаатар, Хан-Уул дүүрэг, 3-р хороо, 45-12',
        mobileNumber: '99445566',
        homePhone: '70445566',
      },
    ],
  },
  qpayInfo: { as: 'state5@vesk.test', args: () => [] },
  getEditAccount: { as: 'returned@vesk.test', args: () => [] },
  getUpdateAccount: {
    as: 'returned@vesk.test',
    args: (seed) => [correctedApplication(seed.reply('getEditAccount') as EditAccountInfo)],
  },
};

/** The returned application as the correction screen sends it, the names now in Cyrillic. */
function correctedApplication(info: EditAccountInfo): AccountForm {
  return {
    lastName: 'Ганболд',
    firstName: 'Хулан',
    occupation: textOf(info.occupation),
    bankId: idOf(info.bankId),
    bankAccountNumber: textOf(info.bankAccountNumber),
    homeAddress: textOf(info.address),
    mobileNumber: textOf(info.mobileNumber),
    homePhone: textOf(info.homePhone),
  };
}
