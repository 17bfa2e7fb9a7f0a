/**
 * Profile routes: personal, account and bank data, statements, withdrawal requests with the
 * depository contract, support tickets, notifications, password change, help pages, settings.
 */
import { shape } from '../bodyShape';
import {
  ARTICLES,
  DEPOSIT_INFO,
  DEPOSIT_TIP_HTML,
  FAQ,
  HOSTILE_HTML,
  NOMINAL_ACCOUNT,
  TICKET_TYPES,
} from '../content';
import { HttpError } from '../http';
import type { CashCode } from '../market';
import { CASH_ACCOUNTS, DEPOSITORY_ACCOUNTS } from '../market';
import type { DevUser, TicketRecord } from '../records';
import { daysAgo, localDateTime, parseCompactDate, toNumber } from '../util';
import { changePassword } from './onboarding';
import type { Route, RouteContext } from './route';
import { idParam, listReply, refusal, serverReply, signedIn, text } from './route';

/**
 * Trimming removes the stray space when one of the two names is missing. With both missing the
 * result is an empty string, and the email takes its place, so ticket comments have an author text
 * to show.
 */
function fullName(user: DevUser): string {
  return `${user.profile.lastName ?? ''} ${user.profile.firstName ?? ''}`.trim() || user.email;
}

/**
 * Flattens the user into one level: id and email come from the user itself, the remaining fields
 * from its profile.
 */
function userProfile(user: DevUser) {
  const p = user.profile;
  return {
    id: user.id,
    firstName: p.firstName,
    lastName: p.lastName,
    family: p.family,
    registerNumber: p.registerNumber,
    passport: p.passport,
    mobileNumber: p.mobileNumber,
    workPhone: p.workPhone,
    homePhone: p.homePhone,
    ctype: p.ctype,
    email: user.email,
    address: p.address,
    workAddress: p.workAddress,
    statusName: p.statusName,
  };
}

/**
 * Joins personal, account and bank data in one flat reply. A user without an account gets a null
 * accountNumber while the rest is still filled. The clearing route picks its fields from this
 * result, so renaming one here affects both.
 */
function fullProfile(user: DevUser) {
  return {
    id: user.id,
    accountNumber: user.account?.accountNumber ?? null,
    firstName: user.profile.firstName,
    lastName: user.profile.lastName,
    registerNumber: user.profile.registerNumber,
    address: user.profile.address,
    mobileNumber: user.profile.mobileNumber,
    email: user.email,
    bankName: user.bank.bankName,
    bankAccountNumber: user.bank.bankAccountNumber,
    clearingBankName: user.bank.clearingBankName,
    clearingAccountNumber: user.bank.clearingAccountNumber,
  };
}

/**
 * Builds a handler for one kind of statement. The kind is fixed when the route table is created,
 * while the user, dates and asset are read from each request. With 'all' the kind filter lets
 * every line through.
 */
function statement(kind: 'all' | 'asset' | 'currency') {
  return (ctx: RouteContext) => {
    const user = signedIn(ctx);
    const start = parseCompactDate(text(ctx.body.startDate));
    const end = parseCompactDate(text(ctx.body.endDate));
    // Both dates are required; one that can't be parsed gives 400 rather than an open-ended range.
    if (!start || !end) throw new HttpError(400, 'Огнооны формат буруу байна (YYYYMMDD)');
    // The end date is copied and moved to its last millisecond, in local time. Without this, a
    // line dated in the afternoon of the end date would be left out.
    const endOfDay = new Date(end);
    endOfDay.setHours(23, 59, 59, 999);
    // Null, a missing value and an empty string all mean no asset filter. Otherwise ids are
    // compared as strings, so 2655 and '2655' select the same lines.
    const assetId = ctx.body.assetId;
    const lines = user.statement
      .filter((line) => kind === 'all' || line.kind === kind)
      .filter((line) => line.date >= start && line.date <= endOfDay)
      .filter(
        (line) =>
          assetId === null ||
          assetId === undefined ||
          assetId === '' ||
          String(line.assetId) === String(assetId),
      )
      .map((line) => ({
        transactionDate: localDateTime(line.date),
        symbol: line.symbol,
        name: line.name,
        debitAmt: line.debitAmt,
        creditAmt: line.creditAmt,
        rate: line.rate,
        feeAmt: line.feeAmt,
      }));
    return listReply(ctx, lines);
  };
}

/**
 * Shared by the three statement routes, which differ in kind alone. The dates are checked just as
 * strings here; their format is left to the handler.
 */
const statementShape = shape({
  assetId: 'number|string|null',
  startDate: 'string',
  endDate: 'string',
});

/** A withdrawal request is accepted with a v500 note: the app treats that as accepted. */
function withdraw(ctx: RouteContext, code: CashCode, amountField: 'amountMnt' | 'amount') {
  const user = signedIn(ctx);
  // The field name is a parameter because the withdrawal forms differ: one sends amount, the other
  // two amountMnt. Amounts may arrive as text with separators, such as '12,345.60'.
  const amount = toNumber(ctx.body[amountField]);
  // Null stands for an amount that couldn't be read; zero and negative amounts get the same
  // refusal.
  if (amount === null || amount <= 0) return refusal('e401', 'Мөнгөн дүн буруу байна');
  // Asking for exactly the full balance is allowed.
  if (amount > user.cash[code]) return refusal('e402', 'Дансны үлдэгдэл хүрэлцэхгүй байна');
  // The request is only recorded, and the cash balance stays as it was. The amount then appears in
  // the waiting list and in the dashboard's waiting sums, both of which read this array.
  user.withdrawals.push({
    id: ctx.state.nextId(),
    code,
    amount,
    createdAt: new Date(ctx.now),
    bankName: text(ctx.body.bankName),
    bankAccountNumber: text(ctx.body.bankAccountNumber),
  });
  return { msgList: [{ code: 'v500', text: 'Таны хүсэлтийг хүлээн авлаа' }] };
}

/**
 * Adds up the requested amounts for a group of cash codes. No matching request gives 0, so the
 * dashboard always has a number to show.
 */
function waiting(user: DevUser, codes: CashCode[]): number {
  return user.withdrawals
    .filter((w) => codes.includes(w.code))
    .reduce((sum, w) => sum + w.amount, 0);
}

/**
 * The status is derived, not stored. A ticket's opening description is its first comment, so more
 * than one comment means that a reply was added. Being closed wins over the number of comments.
 * statusName and statusColor repeat the same conditions and must be changed together.
 */
function ticketRow(ticket: TicketRecord) {
  return {
    id: ticket.id,
    typeId: ticket.typeId,
    typeName: TICKET_TYPES.find((t) => t.id === ticket.typeId)?.name ?? '',
    title: ticket.title,
    description: ticket.description,
    statusName: ticket.closed
      ? 'Шийдвэрлэсэн'
      : ticket.comments.length > 1
        ? 'Хариу өгсөн'
        : 'Шинэ',
    statusColor: ticket.closed ? 'green' : ticket.comments.length > 1 ? '#0058a5' : '#f5a623',
    createdDate: localDateTime(ticket.createdAt),
  };
}

/**
 * Looks only among the user's own tickets, so another user's ticket id is treated as unknown. The
 * string comparison accepts ids from the path as well as numbers or text from a body.
 */
function userTicket(user: DevUser, id: unknown): TicketRecord | undefined {
  return user.tickets.find((t) => String(t.id) === String(id));
}

/**
 * Compares creation times so that sort puts the latest first. It works for tickets and
 * notifications alike, since all it needs is createdAt. Array sort reorders in place, so callers
 * pass it a copy or a filtered list.
 */
const newestFirst = (a: { createdAt: Date }, b: { createdAt: Date }) =>
  b.createdAt.getTime() - a.createdAt.getTime();

/**
 * isRead is passed on as stored: null until the notification is marked, then the string '1', not a
 * boolean.
 */
function notificationRow(n: DevUser['notifications'][number]) {
  return {
    id: n.id,
    title: n.title,
    message: n.message,
    createdDate: localDateTime(n.createdAt),
    isRead: n.isRead,
  };
}

export const profileRoutes: Route[] = [
  {
    operations: ['getChangePassword'],
    verb: 'POST',
    path: '/users/change/password',
    token: true,
    body: shape({ oldPassword: 'string', password: 'string', matchPassword: 'string' }),
    handle: (ctx) => changePassword(signedIn(ctx), ctx.body),
  },
  {
    operations: ['getRequestBalance'],
    verb: 'GET',
    path: '/dashboard/all',
    token: true,
    // Groups the cash balances into three figures, each paired with the sum of its waiting
    // withdrawals. A balance and its waiting figure must name the same codes: if a code is added
    // to the first sum, it belongs in the list below it too.
    handle: (ctx) => {
      const user = signedIn(ctx);
      return {
        hadgalamjData: user.cash['9991'] + user.cash['9992'] + user.cash['9998'],
        hadgalamjDataWaiting: waiting(user, ['9991', '9992', '9998']),
        attData: user.cash['9993'],
        attDataWaiting: waiting(user, ['9993']),
        clearingData: user.cash['9999'],
        clearingDataWaiting: waiting(user, ['9999']),
      };
    },
  },
  {
    operations: ['getProfile'],
    verb: 'GET',
    path: '/account/profile/info',
    token: true,
    handle: (ctx) => userProfile(signedIn(ctx)),
  },
  {
    operations: ['getProfileFullInfo'],
    verb: 'GET',
    path: '/account/profile/full',
    token: true,
    handle: (ctx) => fullProfile(signedIn(ctx)),
  },
  {
    operations: ['getTtxaAccount'],
    verb: 'GET',
    path: '/mcsd/ttxaAccount/',
    token: true,
    // Copies three named fields, so anything added to the contract record later isn't sent by
    // accident. The confirm route is what sets status 3 and the bank fields.
    handle: (ctx) => {
      const { contract } = signedIn(ctx);
      return {
        status: contract.status,
        bankName: contract.bankName,
        bankAccountNumber: contract.bankAccountNumber,
      };
    },
  },
  {
    operations: ['getMyBankList'],
    verb: 'GET',
    path: '/user/bank/list',
    token: true,
    // The accounts go out as stored, including those with a null bankBic. The client needs both
    // the BIC and the number from here to confirm the depository contract.
    handle: (ctx) => signedIn(ctx).bankAccounts,
  },
  {
    operations: ['getProfileClearingInfo'],
    verb: 'GET',
    path: '/account/profile/clearing',
    token: true,
    // Selects a part of the full profile; the id, last name, mobile number and email are left out.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const full = fullProfile(user);
      return {
        firstName: full.firstName,
        accountNumber: full.accountNumber,
        registerNumber: full.registerNumber,
        address: full.address,
        bankName: full.bankName,
        bankAccountNumber: full.bankAccountNumber,
        clearingBankName: full.clearingBankName,
        clearingAccountNumber: full.clearingAccountNumber,
      };
    },
  },
  {
    operations: ['getAccountInfo'],
    verb: 'GET',
    path: '/account/profile/account-info',
    token: true,
    handle: (ctx) => {
      const { account } = signedIn(ctx);
      // Having no account is a normal state, not an error. The reply keeps the same fields with id
      // 0, empty texts and nulls, so a client can read it without a separate case.
      if (!account)
        return {
          id: 0,
          accountNumber: '',
          mitPrefix: '',
          accountTypeName: '',
          code: '',
          tax: null,
          createdDate: null,
        };
      return {
        id: account.id,
        accountNumber: account.accountNumber,
        mitPrefix: account.mitPrefix,
        accountTypeName: account.accountTypeName,
        code: account.code,
        tax: account.tax,
        createdDate: localDateTime(account.createdAt),
      };
    },
  },
  { operations: ['getFaq'], verb: 'GET', path: '/unauth/faq/json', token: true, handle: () => FAQ },
  {
    operations: ['getmoneyGetGuide'],
    verb: 'GET',
    path: '/conf/DEPOSIT_TIP',
    token: true,
    // With the hostileHtml setting on, HOSTILE_HTML replaces the usual guide while the code and
    // the form of the reply stay the same. The article route follows the same setting.
    handle: (ctx) => ({
      code: 'DEPOSIT_TIP',
      value: ctx.settings.hostileHtml ? HOSTILE_HTML : DEPOSIT_TIP_HTML,
    }),
  },
  {
    operations: ['getBankInfo'],
    verb: 'GET',
    path: '/account/profile/bank-info',
    token: true,
    handle: (ctx) => {
      const user = signedIn(ctx);
      // The id is the user's, since the bank data has no id of its own in this reply.
      return {
        id: user.id,
        bankName: user.bank.bankName,
        bankAccountNumber: user.bank.bankAccountNumber,
        clearingBankName: user.bank.clearingBankName,
        clearingAccountNumber: user.bank.clearingAccountNumber,
      };
    },
  },
  {
    operations: ['getClosedTickets'],
    verb: 'GET',
    path: '/support/closed/list',
    token: true,
    // filter returns a new array, so the sort that follows doesn't reorder the user's stored
    // tickets.
    handle: (ctx) =>
      signedIn(ctx)
        .tickets.filter((t) => t.closed)
        .sort(newestFirst)
        .map(ticketRow),
  },
  {
    operations: ['getNewTickets'],
    verb: 'GET',
    path: '/support/new/list',
    token: true,
    // Holds every ticket that isn't closed. One that has been replied to stays in this list and
    // just changes its status text.
    handle: (ctx) =>
      signedIn(ctx)
        .tickets.filter((t) => !t.closed)
        .sort(newestFirst)
        .map(ticketRow),
  },
  {
    operations: ['getTicketComments'],
    verb: 'GET',
    path: '/support/comment/list/{ticketId}',
    token: true,
    // Comments are sent in stored order, which is oldest first: the opening description, then
    // replies as they were appended.
    handle: (ctx) => {
      const ticket = userTicket(signedIn(ctx), idParam(ctx, 'ticketId'));
      if (!ticket) throw new HttpError(404, 'Хүсэлт олдсонгүй');
      return ticket.comments.map((c) => ({
        id: c.id,
        fullName: c.fullName,
        description: c.description,
        createdDate: localDateTime(c.createdAt),
      }));
    },
  },
  {
    operations: ['getReplyTicket'],
    verb: 'POST',
    path: '/support/reply',
    token: true,
    body: shape({ supportId: 'number|string', comment: 'string' }),
    // Each check has its own code, and the first that fails decides the answer. A closed ticket is
    // thus refused with e161 even when the comment is empty too.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const ticket = userTicket(user, ctx.body.supportId);
      if (!ticket) return refusal('e160', 'Хүсэлт олдсонгүй');
      if (ticket.closed) return refusal('e161', 'Шийдвэрлэгдсэн хүсэлтэд хариу бичих боломжгүй');
      if (text(ctx.body.comment) === '') return refusal('e162', 'Захидал хоосон байна');
      // The author's name is stored as text at the time of writing, so a later change to the
      // profile doesn't alter old comments.
      ticket.comments.push({
        id: ctx.state.nextId(),
        fullName: fullName(user),
        description: text(ctx.body.comment),
        createdAt: new Date(ctx.now),
      });
      return serverReply('Success', { message: 'Хариу илгээгдлээ' });
    },
  },
  {
    operations: ['getTicketType'],
    verb: 'GET',
    path: '/support/type/list',
    token: true,
    handle: () => TICKET_TYPES,
  },
  {
    operations: ['getCreateTicket'],
    verb: 'POST',
    path: '/support/create',
    token: true,
    body: shape({ typeId: 'number|string', title: 'string', description: 'string' }),
    handle: (ctx) => {
      const user = signedIn(ctx);
      // The type must be one of TICKET_TYPES. The found type's own id is stored, so a typeId sent
      // as text doesn't end up in the record; ticketRow looks the name up with strict equality and
      // would otherwise find nothing.
      const type = TICKET_TYPES.find((t) => String(t.id) === String(ctx.body.typeId));
      if (!type) return refusal('e163', 'Төрөл олдсонгүй');
      // One time is used for the ticket and its first comment, so the two show the same date.
      const createdAt = new Date(ctx.now);
      const description = text(ctx.body.description);
      // The description is kept twice: on the ticket for the lists, and as the first comment for
      // the thread. ticketRow counts on that first comment when it tells a new ticket from one
      // with a reply. The ticket and the comment each take their own id.
      user.tickets.push({
        id: ctx.state.nextId(),
        typeId: type.id,
        title: text(ctx.body.title),
        description,
        closed: false,
        createdAt,
        comments: [{ id: ctx.state.nextId(), fullName: fullName(user), description, createdAt }],
      });
      return serverReply('Success', { message: 'Таны хүсэлтийг хүлээн авлаа' });
    },
  },
  {
    operations: ['getNotifications'],
    verb: 'GET',
    path: '/notification/unread',
    token: true,
    // The list is copied before sorting to leave the stored order alone. Notifications already
    // seen are included, and isRead tells them apart.
    handle: (ctx) => [...signedIn(ctx).notifications].sort(newestFirst).map(notificationRow),
  },
  {
    operations: ['getNotificationItem'],
    verb: 'GET',
    path: '/notification/read/{notificationId}',
    token: true,
    // Reading one notification leaves isRead unchanged; marking it is a separate request to the
    // show route.
    handle: (ctx) => {
      const id = idParam(ctx, 'notificationId');
      const notification = signedIn(ctx).notifications.find((n) => n.id === id);
      if (!notification) throw new HttpError(404, 'Мэдэгдэл олдсонгүй');
      return notificationRow(notification);
    },
  },
  {
    operations: ['seenNotification'],
    verb: 'POST',
    path: '/notification/show/{notificationId}',
    token: true,
    handle: (ctx) => {
      const id = idParam(ctx, 'notificationId');
      const notification = signedIn(ctx).notifications.find((n) => n.id === id);
      if (!notification) throw new HttpError(404, 'Мэдэгдэл олдсонгүй');
      // Marking an already seen notification again changes nothing and still succeeds.
      notification.isRead = '1';
      return serverReply('Success');
    },
  },
  {
    operations: ['getRequest1Store'],
    verb: 'POST',
    path: '/cash/withdrawal/create/one',
    token: true,
    body: shape({
      amountMnt: 'string|number',
      bankName: 'string',
      bankAccountNumber: 'string|number',
      personName: 'string',
      personOrganization: 'string',
      selfPerson: 'number|string',
      transferType: 'number|string',
      recipientName: 'string?',
    }),
    handle: (ctx) => {
      // transferType carries the id of a depository account. That account's code decides which
      // cash balance the withdrawal is checked against, so an unknown id is refused before the
      // amount is looked at.
      const account = DEPOSITORY_ACCOUNTS.find(
        (a) => String(a.id) === String(ctx.body.transferType),
      );
      if (!account) return refusal('e403', 'Мөнгө авах данс олдсонгүй');
      return withdraw(ctx, account.code, 'amountMnt');
    },
  },
  {
    operations: ['getRequest2Store'],
    verb: 'POST',
    path: '/cash/withdrawal/create/two',
    token: true,
    body: shape({
      amountMnt: 'string|number',
      bankName: 'string',
      typeName: 'string',
      bankAccountNumber: 'string|number',
      personName: 'string',
      personOrganization: 'string',
      selfPerson: 'number|string',
    }),
    // This form has no choice of account: it draws on 9993, and the typeName in the body doesn't
    // affect the balance used.
    handle: (ctx) => withdraw(ctx, '9993', 'amountMnt'),
  },
  {
    operations: ['getRequest3Store'],
    verb: 'POST',
    path: '/cash/withdrawal/create/three',
    token: true,
    body: shape({
      amount: 'string|number',
      bankName: 'string',
      recipientName: 'string',
      description: 'string',
      bankAccountNumber: 'string|number',
      nonCash: 'number|string',
    }),
    // Draws on the clearing balance 9999, the code that the dashboard's clearingDataWaiting adds
    // up.
    handle: (ctx) => withdraw(ctx, '9999', 'amount'),
  },
  {
    operations: ['getAllTransaction'],
    verb: 'POST',
    path: '/user/balance-transaction',
    token: true,
    body: statementShape,
    handle: statement('all'),
  },
  {
    operations: ['getAssetTransaction'],
    verb: 'POST',
    path: '/user/balance-transaction/asset',
    token: true,
    body: statementShape,
    handle: statement('asset'),
  },
  {
    operations: ['getCurrencyTransaction'],
    verb: 'POST',
    path: '/user/balance-transaction/currency',
    token: true,
    body: statementShape,
    handle: statement('currency'),
  },
  {
    operations: ['getArticles'],
    verb: 'GET',
    path: '/content/type/1',
    token: true,
    // Article dates are worked out from the current request time and the article's daysAgo value,
    // so the articles keep the same age however late the server runs.
    handle: (ctx) =>
      ARTICLES.map((a) => ({
        id: a.id,
        title: a.title,
        createdDate: localDateTime(daysAgo(ctx.now, a.daysAgo, 9, 0)),
      })),
  },
  {
    operations: ['getArticleItem'],
    verb: 'GET',
    path: '/content/{articleId}',
    token: true,
    // The date uses the same calculation as the article list, so both show the same day for one
    // article. The setting swaps just the body; the title and date stay those of the article.
    handle: (ctx) => {
      const id = idParam(ctx, 'articleId');
      const article = ARTICLES.find((a) => a.id === id);
      if (!article) throw new HttpError(404, 'Мэдээлэл олдсонгүй');
      return {
        id: article.id,
        title: article.title,
        contentHtml: ctx.settings.hostileHtml ? HOSTILE_HTML : article.contentHtml,
        createdDate: localDateTime(daysAgo(ctx.now, article.daysAgo, 9, 0)),
      };
    },
  },
  {
    operations: ['getDepositInfo'],
    verb: 'GET',
    path: '/account/deposit-info',
    token: true,
    // The deposit guide's text repeats this bank name and account number, so a change here needs
    // the same change there.
    handle: () => DEPOSIT_INFO,
  },
  {
    operations: ['sendToken'],
    verb: 'POST',
    path: '/user/saveMobileToken',
    token: true,
    body: shape({ fcmToken: 'string' }),
    handle: (ctx) => {
      const user = signedIn(ctx);
      const token = text(ctx.body.fcmToken);
      // Each token is kept once per user, so an app that sends it at every start doesn't fill the
      // list. An empty token is ignored, yet the reply is still Success.
      if (token !== '' && !user.pushTokens.includes(token)) user.pushTokens.push(token);
      return serverReply('Success');
    },
  },
  {
    operations: ['getTtxaList'],
    verb: 'GET',
    path: '/mcsd/asset/list',
    token: true,
    // The ids given out here are the ones that the balance route below takes as accountId and the
    // first withdrawal form takes as transferType.
    handle: () => DEPOSITORY_ACCOUNTS.map((a) => ({ id: a.id, name: a.name })),
  },
  {
    operations: ['getTtxaDetail'],
    verb: 'GET',
    path: '/mcsd/asset/balance/{accountId}',
    token: true,
    // The account list is the same for all users; only the balance belongs to the signed-in one,
    // found through the account's cash code.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const id = idParam(ctx, 'accountId');
      const account = DEPOSITORY_ACCOUNTS.find((a) => a.id === id);
      if (!account) throw new HttpError(404, 'Данс олдсонгүй');
      return { id: account.id, code: account.code, hadgalamjData: user.cash[account.code] };
    },
  },
  {
    operations: ['getNominalAcc'],
    verb: 'GET',
    path: '/conf/bankInfo',
    token: true,
    // name comes after the spread, so the cash account's name wins over one in NOMINAL_ACCOUNT. A
    // code without a matching cash account gives an empty name.
    handle: () => ({
      ...NOMINAL_ACCOUNT,
      name: CASH_ACCOUNTS.find((c) => c.code === NOMINAL_ACCOUNT.code)?.name ?? '',
    }),
  },
  {
    operations: ['confirmDepositoryContract'],
    verb: 'POST',
    path: '/csd-agreement/confirm',
    token: true,
    body: shape({ bankBic: 'string', bankAccNum: 'string|number' }),
    handle: (ctx) => {
      const user = signedIn(ctx);
      // Puts the same message in two places of the reply: as message and as the text of a v200
      // entry in msgList.
      const failed = (message: string) =>
        serverReply('Failed', { message, msgList: [{ code: 'v200', text: message }] });
      // Checked before the account, so a confirmed contract can't be moved to another bank account
      // through this route.
      if (user.contract.status === 3)
        return failed('Гурвалсан гэрээ аль хэдийн байгуулагдсан байна');
      // The number and the BIC must both belong to the same stored account. The number may be sent
      // as a number or as text, hence the conversion. An account whose BIC is null never
      // qualifies, whatever the body holds.
      const account = user.bankAccounts.find(
        (a) =>
          a.bankAccountNumber === String(ctx.body.bankAccNum) &&
          a.bankBic !== null &&
          a.bankBic === ctx.body.bankBic,
      );
      if (!account) return failed('Гэрээ байгуулах данс олдсонгүй');
      // The bank name and number are copied into a new contract record, which is what the
      // ttxaAccount route reads from then on.
      user.contract = {
        status: 3,
        bankName: account.bankName,
        bankAccountNumber: account.bankAccountNumber,
      };
      return serverReply('Success', { message: 'Гэрээ амжилттай байгуулагдлаа' });
    },
  },
];
