/**
 * The development users: one for every `VerificationState` and every `AccountCheckState`, plus
 * a client without a clearing account and a blocked one. All share the password "Vesk1234".
 */
import { NOTIFICATION_SEED, SEED_PASSWORD } from './content';
import type { CashCode, Security } from './market';
import { CASH_ACCOUNTS, DEFAULT_SECURITY_ID } from './market';
import { hashPasswordNow } from './passwords';
import type { DevUser, OrderExecution, OrderRecord, OrderStatus, StatementRecord } from './records';
import { ORDER_STATUS_NAMES } from './records';
import {
  createRandom,
  daysAgo,
  localDateTime,
  notAfterNow,
  randomInt,
  round2,
  roundToTick,
  tickSize,
} from './util';

/**
 * The place of an entry in the table matters as well: `makeSeedUser` derives ids, numbers and the
 * bank from it. An entry put in the middle changes those values for the users after it, so new
 * ones belong at the end.
 */
export interface SeedUserSpec {
  email: string;
  verificationState: number;
  /**
   * Text or number on purpose: one user has "1" and another 1, so both forms of the answer can be
   * tried.
   */
  accountCheck: string | number;
  reason?: string;
  note?: string;
  /**
   * Describes where a sign-in ends up. `makeSeedUser` does not read it, so it has to be kept in
   * step with the states by hand.
   */
  lands: string;
  /**
   * Decides more than money: "none" also means no account, no occupation, no client bank accounts
   * and no history.
   */
  funded: 'rich' | 'light' | 'none';
  clearing: boolean;
  contractStatus: number;
  /**
   * Last name first, then first name, which is the order in which `makeSeedUser` takes them apart.
   */
  names: [string, string];
}

/** The table of the README, in the same order. */
export const SEED_USERS: readonly SeedUserSpec[] = [
  {
    email: 'state1@vesk.test',
    verificationState: 1,
    accountCheck: '1',
    lands: 'signed-in tabs',
    funded: 'rich',
    clearing: true,
    contractStatus: 0,
    names: ['Ганзориг', 'Энхбаяр'],
  },
  {
    email: 'state2@vesk.test',
    verificationState: 2,
    accountCheck: '1',
    lands: '"Verify" (identity verification)',
    funded: 'none',
    clearing: false,
    contractStatus: -1,
    names: ['Болд', 'Сарнай'],
  },
  {
    email: 'state3@vesk.test',
    verificationState: 3,
    accountCheck: '1',
    lands: '"CreateAccount" (wizard step 1)',
    funded: 'none',
    clearing: false,
    contractStatus: -1,
    names: ['Дорж', 'Тэмүүлэн'],
  },
  {
    email: 'state4@vesk.test',
    verificationState: 4,
    accountCheck: '1',
    lands: '"CreateAccount2" (wizard step 2)',
    funded: 'none',
    clearing: false,
    contractStatus: -1,
    names: ['Цэрэн', 'Номин'],
  },
  {
    email: 'state5@vesk.test',
    verificationState: 5,
    accountCheck: '1',
    lands: '"CreateAccount3" (fee)',
    funded: 'none',
    clearing: false,
    contractStatus: -1,
    names: ['Батаа', 'Оюун'],
  },
  {
    email: 'state6@vesk.test',
    verificationState: 6,
    accountCheck: '1',
    lands: 'account check "1": "SignedIn"',
    funded: 'light',
    clearing: true,
    contractStatus: 1,
    names: ['Мөнх', 'Билгүүн'],
  },
  {
    email: 'state7@vesk.test',
    verificationState: 7,
    accountCheck: 1,
    lands: 'account check 1 (a number): "SignedIn"',
    funded: 'light',
    clearing: true,
    contractStatus: 2,
    names: ['Лхагва', 'Энхжин'],
  },
  {
    email: 'returned@vesk.test',
    verificationState: 6,
    accountCheck: '2',
    reason:
      'Овог, нэрээ кирилл үсгээр бичнэ үү.<br>Иргэний үнэмлэхний ар талын зураг тод бус байна.<br>Засаад дахин илгээнэ үү.',
    lands: 'account check "2": "Update" with the reason',
    funded: 'none',
    clearing: false,
    contractStatus: -1,
    names: ['Ганболд', 'Хулан'],
  },
  {
    email: 'refused@vesk.test',
    verificationState: 7,
    accountCheck: '0',
    reason:
      'Таны данс нээх хүсэлтийг татгалзлаа.<br>Дэлгэрэнгүй мэдээллийг 7000-0000 утсаар авна уу.',
    lands: 'account check "0": stays on sign-in with the reason',
    funded: 'none',
    clearing: false,
    contractStatus: -1,
    names: ['Нямаа', 'Төгс'],
  },
  {
    email: 'refused5@vesk.test',
    verificationState: 6,
    accountCheck: '5',
    reason:
      'Таны регистрийн дугаараар өөр үнэт цаасны данс бүртгэлтэй байна.<br>Брокерийн компанитайгаа холбогдоно уу.',
    lands: 'account check "5": stays on sign-in with the reason',
    funded: 'none',
    clearing: false,
    contractStatus: -1,
    names: ['Сүхээ', 'Анхаа'],
  },
  {
    email: 'noclearing@vesk.test',
    verificationState: 1,
    accountCheck: '1',
    lands: 'signed-in tabs and the clearing-account notice',
    funded: 'light',
    clearing: false,
    contractStatus: 3,
    names: ['Отгон', 'Ууганбаяр'],
  },
  {
    email: 'blocked@vesk.test',
    verificationState: 0,
    accountCheck: '0',
    note: 'Таны эрх түр хаагдсан байна. Брокерийн компанитайгаа холбогдоно уу.',
    lands: 'state 0 (another state): stays on sign-in with the state message',
    funded: 'none',
    clearing: false,
    contractStatus: -1,
    names: ['Түвшин', 'Золбоо'],
  },
];

/**
 * The alphabet has 35 letters, and the register number below picks from it by remainder.
 */
const LETTERS = 'АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЫЬЪЭЮЯ';

/**
 * Two letters and eight digits, the same for an index on each start. Index 0 gives АГ90010101;
 * index 1 takes letters 7 and 14, counted from 0, and gives ЖН90011114. The first letter repeats
 * after five users, since 7 × 5 is 35, but the digits grow by 1013 for each user and keep the
 * numbers apart.
 */
export function seedRegisterNumber(index: number): string {
  const a = LETTERS[(index * 7) % LETTERS.length] ?? 'А';
  const b = LETTERS[(index * 11 + 3) % LETTERS.length] ?? 'Б';
  return `${a}${b}${String(90010101 + index * 1013).slice(0, 8)}`;
}

/**
 * Builds a new object on each call, so two users do not share one set of balances.
 */
export function emptyCash(): Record<CashCode, number> {
  return { '9991': 0, '9992': 0, '9993': 0, '9995': 0, '9998': 0, '9999': 0 };
}

/**
 * Naming these fields as a type makes the compiler ask `emptyActivity` for each of them. A list
 * added to `DevUser` as client history should be added here too.
 */
type Activity = Pick<
  DevUser,
  | 'cash'
  | 'holdings'
  | 'favourites'
  | 'orders'
  | 'ipoOrders'
  | 'portfolios'
  | 'statement'
  | 'tickets'
  | 'notifications'
  | 'withdrawals'
>;

/** A user with no money, holdings or history yet. */
export function emptyActivity(): Activity {
  // The arrays are new on each call because `fund` pushes into them; shared ones would mix the
  // history of several clients.
  return {
    cash: emptyCash(),
    holdings: [],
    favourites: [],
    orders: [],
    ipoOrders: [],
    portfolios: [],
    statement: [],
    tickets: [],
    notifications: [],
    withdrawals: [],
  };
}

/**
 * `now` is one fixed moment for the whole seed, so the relative dates of all users agree. `nextId`
 * numbers the records in the order they are built, so an added record shifts the ids that follow.
 */
export interface SeedContext {
  now: number;
  securities: Security[];
  nextId: () => number;
}

/**
 * Builds one step without changing the order, so the caller has to push it and set `cumQuantity`
 * itself. `filledBefore` is the amount filled by earlier steps. `avgPx` can equal the price of
 * this step because the seed fills an order at a single price.
 */
function execution(
  order: OrderRecord,
  qty: number,
  px: number,
  at: Date,
  status: OrderStatus,
  filledBefore: number,
): OrderExecution {
  // For an order of 100, a first fill of 33 gives 33 done and 67 left; the second fill of 67, with
  // 33 before it, gives 100 and 0.
  const cum = filledBefore + qty;
  return {
    transactionTime: localDateTime(at),
    lastPx: px,
    lastQty: qty,
    cumQty: cum,
    leavesQty: order.quantity - cum,
    statusName: ORDER_STATUS_NAMES[status],
    avgPx: px,
    description: status === 'cancelled' ? 'Харилцагч цуцалсан' : 'Биржид биелсэн',
  };
}

/**
 * Fills in the fixed data from the spec and the index, then lets `fund` add the history when the
 * client has an account.
 */
export function makeSeedUser(spec: SeedUserSpec, index: number, ctx: SeedContext): DevUser {
  // Each user has a separate generator seeded from the index, so an extra draw for one user does
  // not move the numbers of the others.
  const random = createRandom(1000 + index);
  const [lastName, firstName] = spec.names;
  // This flag stands for an open account throughout the record, from the work phone to the status
  // name.
  const hasAccount = spec.funded !== 'none';
  // Runs from 1 to 5 and starts again: index 4 gives 5, index 5 gives 1. The list of names below
  // counts from 0, hence the minus one there.
  const bankId = 1 + (index % 5);
  const bankNames = [
    'Хаан банк',
    'Голомт банк',
    'Худалдаа хөгжлийн банк',
    'Хас банк',
    'Төрийн банк',
  ];
  const bankName = bankNames[bankId - 1] ?? 'Хаан банк';
  // Spread out by a fixed step so that users differ: index 1 gets 5000107919 here and 4600304729
  // for clearing.
  const currentAccount = String(5000100000 + index * 7919);
  const clearingAccount = String(4600200000 + index * 104729);
  // Identity data stays null in state 2, where verification has not happened yet, and bank data is
  // present from state 3 on or with an account. The saved application exists only for account
  // check "2", the user who has to correct it. Contract states 2 and 3 carry the bank details, the
  // others null. The user at index 1 gets id 102 and mobile number 99111111.
  const user: DevUser = {
    id: 101 + index,
    email: spec.email,
    password: hashPasswordNow(SEED_PASSWORD),
    verificationState: spec.verificationState,
    verificationNote: spec.note ?? null,
    accountCheck: spec.accountCheck,
    accountReason: spec.reason ?? null,
    profile: {
      firstName: spec.verificationState === 2 ? null : firstName,
      lastName: spec.verificationState === 2 ? null : lastName,
      family: spec.verificationState === 2 ? null : 'Боржигин',
      registerNumber: seedRegisterNumber(index),
      passport: null,
      mobileNumber: `99${String(110000 + index * 1111).slice(0, 6)}`,
      workPhone: hasAccount ? '77110000' : null,
      homePhone: hasAccount ? `70${String(150000 + index * 37).slice(0, 6)}` : null,
      ctype: 'Хувь хүн',
      address:
        spec.verificationState === 2
          ? null
          : 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө 15-42',
      workAddress: hasAccount ? 'Улаанбаатар, Чингэлтэй дүүрэг, 4-р хороо' : null,
      statusName: hasAccount ? 'Идэвхтэй' : 'Бүртгэл хийгдэж байна',
      countryId: 1,
      occupation: hasAccount ? 'Инженер' : null,
    },
    bank: {
      bankId: spec.verificationState >= 3 || hasAccount ? bankId : null,
      bankName: spec.verificationState >= 3 || hasAccount ? bankName : null,
      bankAccountNumber: spec.verificationState >= 3 || hasAccount ? currentAccount : null,
      clearingBankName: spec.clearing ? 'Хас банк' : null,
      clearingAccountNumber: spec.clearing ? clearingAccount : null,
    },
    account: hasAccount
      ? {
          id: 7001 + index,
          accountNumber: `VSK${String(100200 + index)}`,
          mitPrefix: `ZLH${String(10 + index)}`,
          accountTypeName: 'Хувь хүний данс',
          code: `ZLH${String(7001 + index)}`,
          tax: spec.funded === 'rich' ? 1 : null,
          createdAt: daysAgo(ctx.now, 400 - index * 10, 9, 30),
        }
      : null,
    application:
      spec.accountCheck === '2'
        ? {
            lastName: 'Ganbold',
            firstName: 'Khulan',
            occupation: 'Багш',
            bankId: 2,
            bankAccountNumber: '1205123456',
            homeAddress: 'Улаанбаатар, Баянзүрх дүүрэг, 8-р хороо',
            mobileNumber: '99118822',
            homePhone: '70118822',
          }
        : null,
    ...emptyActivity(),
    contract:
      spec.contractStatus === 3 || spec.contractStatus === 2
        ? { status: spec.contractStatus, bankName, bankAccountNumber: currentAccount }
        : { status: spec.contractStatus, bankName: null, bankAccountNumber: null },
    bankAccounts: hasAccount
      ? [
          { bankBic: 'AGMOMNUB', bankName, bankAccountNumber: currentAccount },
          {
            bankBic: 'XACBMNUB',
            bankName: 'Хас банк',
            bankAccountNumber: String(5100300000 + index * 31),
          },
          {
            bankBic: null,
            bankName: 'Богд банк',
            bankAccountNumber: String(8800400000 + index * 17),
          },
        ]
      : [],
    pushTokens: [],
    passwordReset: null,
  };
  // Comes after the record is complete, because `fund` reads the bank and the profile and replaces
  // or extends the empty activity.
  if (hasAccount) fund(user, spec.funded === 'rich', random, ctx);
  return user;
}

/** Balances, holdings, orders and the rest of a client whose account is open. */
function fund(user: DevUser, rich: boolean, random: () => number, ctx: SeedContext): void {
  // The steps share one generator and one id counter, so their order is part of the result: moving
  // a block or adding a draw changes the quantities, prices and ids after it.
  const { securities, now, nextId } = ctx;
  // Wraps around, so position 11 in a list of eight securities means position 3. The list must not
  // be empty: the remainder would be NaN and the cast would hide an undefined.
  const byIndex = (i: number) => securities[i % securities.length] as Security;
  // The type demands an amount for each cash code in both variants, zeros included.
  const cashAmounts: Record<CashCode, number> = rich
    ? {
        '9991': 1250000,
        '9992': 0,
        '9993': 15480250.5,
        '9995': 2000000,
        '9998': 84300,
        '9999': 3200000,
      }
    : { '9991': 150000, '9992': 25000, '9993': 2400000, '9995': 0, '9998': 0, '9999': 500000 };
  // Has to be set before the statement is made, since the currency lines there show these
  // balances.
  user.cash = { ...cashAmounts };

  // Positions in the list of securities. The sell orders further down use 3, 0 and 11, which are
  // all among the rich client's holdings; their quantities are drawn separately.
  const held = rich ? [0, 1, 3, 5, 6, 11] : [0, 2];
  for (const i of held) {
    const security = byIndex(i);
    // Keeps the value of a holding in proportion: a draw of 10 means 10 units of a security priced
    // above 20000, but 500 units of a cheaper one.
    const quantity = randomInt(random, 2, 60) * (security.rate > 20000 ? 1 : 50);
    const tick = tickSize(security.rate);
    // Two purchases, the older one first. Rounding up in one and down in the other keeps the sum
    // exact: 7 units split into 4 and 3. The price starts at 80% of the rate, and a draw of 0.5
    // makes it 97.5% before rounding to the tick. For position 3 the dates are 197 and 107 days
    // back.
    const lots = [0, 1].map((n) => ({
      quantity: n === 0 ? Math.ceil(quantity / 2) : Math.floor(quantity / 2),
      price: roundToTick(security.rate * (0.8 + random() * 0.35), tick),
      date: daysAgo(now, 200 - n * 90 - i),
    }));
    // The average is weighted by lot size: 4 units at 100 and 3 at 114 cost 742, so the average is
    // 106 and not 107.
    const cost = lots.reduce((sum, lot) => sum + lot.quantity * lot.price, 0);
    user.holdings.push({
      assetId: security.id,
      quantity,
      averagePrice: round2(cost / quantity),
      lots,
    });
  }
  user.favourites = rich
    ? [DEFAULT_SECURITY_ID, byIndex(2).id, byIndex(5).id]
    : [DEFAULT_SECURITY_ID];

  // `i` is a position for `byIndex` and `days` the age of the order. The rich plan covers all four
  // statuses; the light one has a new and a filled order.
  const orderPlan: { i: number; side: 'buy' | 'sell'; status: OrderStatus; days: number }[] = rich
    ? [
        { i: 0, side: 'buy', status: 'new', days: 0 },
        { i: 3, side: 'sell', status: 'partial', days: 1 },
        { i: 7, side: 'buy', status: 'new', days: 2 },
        { i: 0, side: 'buy', status: 'filled', days: 6 },
        { i: 1, side: 'buy', status: 'filled', days: 9 },
        { i: 0, side: 'sell', status: 'cancelled', days: 12 },
        { i: 5, side: 'buy', status: 'filled', days: 20 },
        { i: 11, side: 'sell', status: 'filled', days: 33 },
        { i: 9, side: 'buy', status: 'cancelled', days: 41 },
      ]
    : [
        { i: 0, side: 'buy', status: 'new', days: 1 },
        { i: 2, side: 'buy', status: 'filled', days: 15 },
      ];
  for (const plan of orderPlan) {
    const security = byIndex(plan.i);
    const tick = tickSize(security.rate);
    // Buy orders sit 1% below the rate and sell orders 1% above: at a rate of 1000 that is 990 and
    // 1010 before rounding to the tick.
    const price = roundToTick(security.rate * (plan.side === 'buy' ? 0.99 : 1.01), tick);
    // A multiple of ten, so the half taken for a partial fill is a whole number.
    const quantity = randomInt(random, 1, 40) * 10;
    const createdAt = daysAgo(now, plan.days, 10, randomInt(random, 1, 59));
    // Starts as an order without fills; the branches below bring `cumQuantity` and `executions` up
    // to its status. `timeInForce` follows the remainder of the days by 3, so that the codes vary:
    // 6 days gives 1, 1 day gives 2 and 20 days gives 3.
    const order: OrderRecord = {
      id: nextId(),
      assetId: security.id,
      buySell: plan.side,
      price,
      quantity,
      fee: 1,
      status: plan.status,
      cumQuantity: 0,
      createdAt,
      timeInForce: plan.days % 3 === 0 ? 1 : plan.days % 3 === 1 ? 2 : 3,
      orderType: 2,
      ctdayDate: null,
      executions: [],
    };
    // Steps are placed a number of minutes after the order was made and go through `notAfterNow`
    // with the seed's moment, as a young order could otherwise have steps in the future.
    const later = (minutes: number) =>
      notAfterNow(new Date(createdAt.getTime() + minutes * 60000), now);
    if (plan.status === 'partial') {
      // With a quantity of 250, 125 are filled and 125 remain open.
      const first = Math.floor(quantity / 2);
      order.executions.push(execution(order, first, price, later(14), 'partial', 0));
      order.cumQuantity = first;
    } else if (plan.status === 'filled') {
      // The second step takes the remainder instead of another fixed share, so nothing is lost to
      // rounding: 100 becomes 33 and then 67.
      const first = Math.floor(quantity / 3);
      order.executions.push(execution(order, first, price, later(5), 'partial', 0));
      order.executions.push(execution(order, quantity - first, price, later(31), 'filled', first));
      order.cumQuantity = quantity;
    } else if (plan.status === 'cancelled') {
      // Cancelled before any fill: quantity and price are 0, the whole order is still left, and
      // `cumQuantity` keeps its 0.
      order.executions.push(execution(order, 0, 0, later(45), 'cancelled', 0));
    }
    user.orders.push(order);
  }

  // The light client gets none of these records, which leaves the empty lists to be seen with an
  // open account.
  if (rich) {
    // The total is written out and not calculated: 300 × 1000 is 300000, and 303000 is 1% more. A
    // new price or quantity needs a new total.
    user.ipoOrders.push({
      id: nextId(),
      ipoId: 501,
      createdAt: daysAgo(now, 2, 14, 20),
      price: 1000,
      quantity: 300,
      amount: 0,
      rate: 0,
      balanceAsset: '9995',
      totalAmt: 303000,
    });
    // Three cases: a portfolio bought 10% below and 5% above the current rates, one bought exactly
    // at the rate without a fee, and one without items.
    user.portfolios.push(
      {
        id: nextId(),
        name: 'Урт хугацааны багц',
        createdAt: daysAgo(now, 60),
        items: [
          {
            assetId: byIndex(0).id,
            quantity: 200,
            price: roundToTick(byIndex(0).rate * 0.9, tickSize(byIndex(0).rate)),
            fee: 1,
          },
          {
            assetId: byIndex(1).id,
            quantity: 80,
            price: roundToTick(byIndex(1).rate * 1.05, tickSize(byIndex(1).rate)),
            fee: 1,
          },
        ],
      },
      {
        id: nextId(),
        name: 'Туршилтын багц',
        createdAt: daysAgo(now, 14),
        items: [{ assetId: byIndex(6).id, quantity: 10, price: byIndex(6).rate, fee: 0 }],
      },
      { id: nextId(), name: 'Шинэ багц', createdAt: daysAgo(now, 1), items: [] },
    );
    // The balances set above are not lowered by this amount. The fallbacks satisfy the nullable
    // types; a client with an account has both bank values.
    user.withdrawals.push({
      id: nextId(),
      code: '9993',
      amount: 150000,
      createdAt: daysAgo(now, 0, 9, 12),
      bankName: user.bank.bankName ?? 'Хаан банк',
      bankAccountNumber: user.bank.bankAccountNumber ?? '',
    });
    // Last name first. The trim removes the joining space when a name is missing.
    const fullName = `${user.profile.lastName ?? ''} ${user.profile.firstName ?? ''}`.trim();
    // Open and closed tickets, each with and without comments. Where there is a conversation, its
    // first comment repeats the description and time of the ticket, so the two texts have to be
    // changed together.
    user.tickets.push(
      {
        id: nextId(),
        typeId: 3,
        title: 'Дансны хуулга авах',
        description: 'Сүүлийн 3 сарын дансны хуулгыг имэйлээр авах боломжтой юу?',
        closed: false,
        createdAt: daysAgo(now, 2, 15, 4),
        comments: [
          {
            id: nextId(),
            fullName,
            description: 'Сүүлийн 3 сарын дансны хуулгыг имэйлээр авах боломжтой юу?',
            createdAt: daysAgo(now, 2, 15, 4),
          },
          {
            id: nextId(),
            fullName: 'Харилцагчийн үйлчилгээ',
            description:
              'Сайн байна уу. Хуулгыг "Дансны хуулга" цэснээс харах боломжтой. Имэйлээр илгээх хүсэлтийг тань хүлээн авлаа.',
            createdAt: daysAgo(now, 1, 9, 40),
          },
        ],
      },
      {
        id: nextId(),
        typeId: 4,
        title: 'Аппликейшн удаан ачаалж байна',
        description: 'Ханшийн жагсаалт заримдаа удаан ачаалж байна.',
        closed: false,
        createdAt: daysAgo(now, 0, 10, 2),
        comments: [],
      },
      {
        id: nextId(),
        typeId: 2,
        title: 'Захиалга биелээгүй',
        description: 'Өчигдрийн захиалга яагаад биелээгүй вэ?',
        closed: true,
        createdAt: daysAgo(now, 20, 11, 15),
        comments: [
          {
            id: nextId(),
            fullName,
            description: 'Өчигдрийн захиалга яагаад биелээгүй вэ?',
            createdAt: daysAgo(now, 20, 11, 15),
          },
          {
            id: nextId(),
            fullName: 'Харилцагчийн үйлчилгээ',
            description: 'Таны захиалгын үнэ зах зээлийн үнээс доогуур байсан тул биелээгүй.',
            createdAt: daysAgo(now, 19, 10, 0),
          },
        ],
      },
      {
        id: nextId(),
        typeId: 1,
        title: 'Шөнийн горим',
        description: 'Аппликейшнд шөнийн горим нэмбэл сайн байна.',
        closed: true,
        createdAt: daysAgo(now, 45, 20, 30),
        comments: [],
      },
    );
  }
  // The light client gets the first two entries. The hour depends on the age and stays between 9
  // and 16: ten days ago gives 9 + 2, so 11:15.
  user.notifications = NOTIFICATION_SEED.slice(0, rich ? NOTIFICATION_SEED.length : 2).map(
    (seed) => ({
      id: nextId(),
      title: seed.title,
      message: seed.message,
      createdAt: daysAgo(now, seed.daysAgo, 9 + (seed.daysAgo % 8), 15),
      isRead: seed.read ? '1' : null,
    }),
  );
  // Stays last because the lines are drawn from the holdings and balances filled in above.
  user.statement = makeStatement(user, rich ? 36 : 8, random, ctx);
}

/**
 * Makes up lines that look plausible next to the client's data; they do not add up to the holdings
 * or balances.
 */
function makeStatement(
  user: DevUser,
  count: number,
  random: () => number,
  ctx: SeedContext,
): StatementRecord[] {
  const lines: StatementRecord[] = [];
  for (let n = 0; n < count; n += 1) {
    // Spreads the lines over less than 88 days, starting today. With 36 lines, number 35 falls 85
    // days back, at hour 10 + 5 and minute 455 % 60, which is 15:35.
    const date = daysAgo(ctx.now, Math.floor((n * 88) / count), 10 + (n % 6), (n * 13) % 60);
    // Every third line is about money: numbers 2, 5, 8 and so on, which makes 12 of 36 or 2 of 8.
    if (n % 3 === 2) {
      const cash = CASH_ACCOUNTS[n % CASH_ACCOUNTS.length] ?? CASH_ACCOUNTS[0];
      if (!cash) continue;
      const amount = randomInt(random, 1, 200) * 5000;
      // Money lines fall on even and odd numbers in turn, so they alternate: 2 comes in, 5 goes
      // out, 8 comes in. Incoming money is a debit without a fee, outgoing money a credit with a
      // fee of 800.
      const incoming = n % 2 === 0;
      lines.push({
        date,
        kind: 'currency',
        assetId: cash.instrumentId,
        symbol: cash.code,
        name: cash.name,
        debitAmt: incoming ? amount : 0,
        creditAmt: incoming ? 0 : amount,
        rate: user.cash[cash.code as CashCode] ?? 0,
        feeAmt: incoming ? 0 : 800,
      });
    } else {
      // Goes through the holdings in turn. Without holdings the remainder is NaN and nothing is
      // found, so the line falls back to the first security.
      const holding = user.holdings[n % user.holdings.length];
      const security = ctx.securities.find((s) => s.id === holding?.assetId) ?? ctx.securities[0];
      if (!security) continue;
      const quantity = randomInt(random, 1, 30) * 10;
      // Mostly purchases: among the asset lines, numbers 1, 9 and 13 are the first sales.
      const buy = n % 4 !== 1;
      // Debit and credit count units here, while the fee is money: 1% of the value, so 100 units
      // at 250 cost 250.
      lines.push({
        date,
        kind: 'asset',
        assetId: security.id,
        symbol: security.symbol,
        name: security.name,
        debitAmt: buy ? quantity : 0,
        creditAmt: buy ? 0 : quantity,
        rate: security.rate,
        feeAmt: round2(quantity * security.rate * 0.01),
      });
    }
  }
  // With 36 or 8 lines each falls on its own day and the list is already newest first. Beyond 88
  // lines days would repeat, with later hours after earlier ones, and the sort would put them
  // right.
  return lines.sort((a, b) => b.date.getTime() - a.date.getTime());
}
