/** Trading routes: stock order preview, total, placing, history, cancel and detail; IPOs. */
import { shape } from '../bodyShape';
import { HOSTILE_HTML } from '../content';
import { HttpError } from '../http';
import type { IpoOrderRecord, IpoRecord, OrderRecord } from '../records';
import { ORDER_STATUS_NAMES, TIME_IN_FORCE_NAMES } from '../records';
import type { DevState } from '../state';
import type { DevUser } from '../records';
import { localDateTime, offsetDateTime, round2, toNumber } from '../util';
import type { Route, RouteContext } from './route';
import { idParam, listReply, numberField, refusal, serverReply, signedIn, text } from './route';

/**
 * Commission in percent, so 1 means 1%. The user's own rate wins even when it is 0, since ?? falls
 * back to the configured fee only on null or undefined.
 */
export function feePercent(user: DevUser, state: DevState): number {
  return user.account?.tax ?? state.config.fee;
}

/**
 * Builds the row that the order lists share. The fee comes from the percentage stored in the
 * order, so a later change of the user's rate leaves old rows as they were: 10 at 2100 with fee 1
 * gives totalAmt 21000 and feeAmt 210. A security that is no longer found leaves symbol and name
 * blank instead of failing the whole list. A partly executed order of 10 with 4 done has
 * leavesQuantity 6; a cancelled or filled one has 0.
 */
export function orderRow(state: DevState, order: OrderRecord) {
  const security = state.security(order.assetId);
  const totalAmt = round2(order.price * order.quantity);
  return {
    id: order.id,
    assetId: order.assetId,
    symbol: security?.symbol ?? '',
    name: security?.name ?? '',
    buySell: order.buySell,
    price: order.price,
    quantity: order.quantity,
    totalAmt,
    feeAmt: round2((totalAmt * order.fee) / 100),
    statusName: ORDER_STATUS_NAMES[order.status],
    cumQuantity: order.cumQuantity,
    leavesQuantity:
      order.status === 'cancelled' || order.status === 'filled'
        ? 0
        : order.quantity - order.cumQuantity,
    createdDate: localDateTime(order.createdAt),
    timeInForce: TIME_IN_FORCE_NAMES[order.timeInForce] ?? String(order.timeInForce),
    orderType: order.orderType,
    ctdayDate: order.ctdayDate,
  };
}

/**
 * Splits the orders in two: the active list shows those that pass, the executed list all the rest.
 * The same test decides what may be cancelled and which sells tie up a holding, so a new status
 * must be placed on the right side here.
 */
const isActive = (order: OrderRecord) => order.status === 'new' || order.status === 'partial';
/**
 * Asks only for createdAt, so it sorts orders, IPO orders and news alike. Entries with equal times
 * keep their stored order.
 */
const newestFirst = (a: { createdAt: Date }, b: { createdAt: Date }) =>
  b.createdAt.getTime() - a.createdAt.getTime();

/**
 * Searches the user's own orders only, so another user's order id gives the same answer as an id
 * that does not exist.
 */
function userOrder(user: DevUser, id: number): OrderRecord | undefined {
  return user.orders.find((order) => order.id === id);
}

/** Quantity of a security the client holds, less what active sell orders already offer. */
function sellable(user: DevUser, assetId: number): number {
  const held = user.holdings.find((h) => h.assetId === assetId)?.quantity ?? 0;
  // Only the unexecuted part of a sell is tied up. With 100 held and an active sell of 30 of which
  // 10 are done, 20 are offered and 80 remain sellable.
  const offered = user.orders
    .filter((o) => o.assetId === assetId && o.buySell === 'sell' && isActive(o))
    .reduce((sum, o) => sum + o.quantity - o.cumQuantity, 0);
  return held - offered;
}

/**
 * Reads "2030.01.31" as local midnight of that day; any other form, the empty text included, gives
 * null.
 */
function parseOrderDate(textValue: string): Date | null {
  const match = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(textValue);
  if (!match) return null;
  // Date counts months from 0, hence the minus 1.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * Checks the order field by field and returns the first refusal, so the sequence of checks decides
 * which message the user sees. Nothing is stored and no id is drawn until all have passed. The
 * price for a market order and the cost are worked out here; the total in the body is not used.
 */
function placeOrder(ctx: RouteContext) {
  const user = signedIn(ctx);
  const { state, body } = ctx;
  const security = state.securityByCode(text(body.assetCode));
  if (!security) return refusal('e201', 'Үнэт цаас олдсонгүй');
  const buySell = body.buySell;
  if (buySell !== 'buy' && buySell !== 'sell')
    return refusal('e202', 'Захиалгын чиглэл буруу байна');
  const orderType = toNumber(body.orderType);
  if (orderType !== 1 && orderType !== 2) return refusal('e203', 'Захиалгын төрөл буруу байна');
  const timeInForce = toNumber(body.timeInForce);
  if (timeInForce !== 1 && timeInForce !== 2 && timeInForce !== 3)
    return refusal('e204', 'Захиалгын хугацаа буруу байна');
  const quantity = toNumber(body.quantity);
  // Refuses unreadable text (null), an empty field (0), negatives and fractions such as 10.5.
  if (quantity === null || quantity <= 0 || !Number.isInteger(quantity)) {
    return refusal('e205', 'Тоо ширхэг 0-ээс их бүхэл тоо байх ёстой');
  }
  // Checked for market orders too, although their typed price is not used: they may send 0 or an
  // empty text, but not something unreadable.
  const typedPrice = toNumber(body.price);
  if (typedPrice === null) return refusal('e206', 'Үнэ буруу байна');
  // The rate is copied into the order, so a market order keeps the price of the moment it was
  // placed.
  const price = orderType === 1 ? security.rate : typedPrice;
  // An empty price on a limit order arrives here as 0.
  if (price <= 0) return refusal('e206', 'Үнэ оруулна уу');
  const ctdayDate = text(body.ctdayDate);
  if (timeInForce === 3) {
    const until = parseOrderDate(ctdayDate);
    // Cut back to local midnight to match parseOrderDate; against the current time of day, an
    // order ending today would already count as past.
    const today = new Date(ctx.now);
    today.setHours(0, 0, 0, 0);
    if (!until || until < today) return refusal('e207', 'Захиалгын дуусах огноо буруу байна');
  }
  const fee = feePercent(user, state);
  if (buySell === 'buy') {
    // The commission must be covered as well: 10 at 2100 with 1% needs 21210. A balance of exactly
    // that amount is enough.
    const cost = price * quantity * (1 + fee / 100);
    if (cost > user.cash['9993']) return refusal('e208', 'Дансны үлдэгдэл хүрэлцэхгүй байна');
  } else if (quantity > sellable(user, security.id)) {
    return refusal('e209', 'Үнэт цаасны үлдэгдэл хүрэлцэхгүй байна');
  }
  // The fee percentage is stored with the order so that its rows do not follow later rate changes.
  // Status 'new' makes the order active at once, so a sell reduces what the next sell may offer.
  const order: OrderRecord = {
    id: state.nextId(),
    assetId: security.id,
    buySell,
    price,
    quantity,
    fee,
    status: 'new',
    cumQuantity: 0,
    createdAt: new Date(ctx.now),
    timeInForce,
    orderType,
    ctdayDate: ctdayDate || null,
    executions: [],
  };
  user.orders.push(order);
  return serverReply('Success', { value: order.id, message: 'Захиалга амжилттай бүртгэгдлээ' });
}

/**
 * Marks the order as cancelled rather than removing it, so it stays in the history and moves to
 * the executed list. An unknown or finished order gets a refusal the app can show; a malformed id
 * is a 400 from idParam.
 */
function cancelOrder(ctx: RouteContext) {
  const user = signedIn(ctx);
  const order = userOrder(user, idParam(ctx, 'orderId'));
  if (!order) return refusal('e211', 'Захиалга олдсонгүй');
  if (!isActive(order))
    return refusal('e212', 'Биелсэн эсвэл цуцлагдсан захиалгыг цуцлах боломжгүй');
  order.status = 'cancelled';
  // Records the cancellation as an execution of quantity 0, keeping the quantity executed so far.
  // The length test for avgPx runs before the push, so it sees earlier executions only: with none,
  // the average is 0.
  order.executions.push({
    transactionTime: localDateTime(new Date(ctx.now)),
    lastPx: 0,
    lastQty: 0,
    cumQty: order.cumQuantity,
    leavesQty: 0,
    statusName: ORDER_STATUS_NAMES.cancelled,
    avgPx: order.executions.length > 0 ? order.price : 0,
    description: 'Харилцагч цуцалсан',
  });
  return serverReply('Success', { message: 'Захиалга цуцлагдлаа' });
}

function openIpos(ctx: RouteContext): IpoRecord[] {
  // An IPO closing exactly now is no longer listed, in line with placeIpoOrder, which refuses it
  // at the same instant.
  return ctx.state.ipos.filter((ipo) => ipo.orderEnd.getTime() > ctx.now);
}

/**
 * For routes that only show an IPO: an unknown id becomes a 404, while a closed IPO is still
 * found. Placing and the calculation look the IPO up themselves because they answer a missing one
 * differently.
 */
function ipoOf(state: DevState, id: unknown): IpoRecord {
  const ipo = state.ipo(id);
  if (!ipo) throw new HttpError(404, 'IPO олдсонгүй');
  return ipo;
}

/** The price of one unit: a bond with interest is sold at a discount by the rate asked. */
function ipoPrice(ipo: IpoRecord, rate: number): number {
  // A higher rate gives a lower price: 100000 at 10% is 100000 / 1.10 = 90909.09. Without interest
  // the rate has no effect.
  return ipo.hasInterest ? round2(ipo.price / (1 + rate / 100)) : ipo.price;
}

function ipoTotal(
  ipo: IpoRecord,
  orderType: number | null,
  quantity: number,
  amount: number,
  price: number,
): number {
  // Order by quantity: 50 units at 1000 with a 1% fee come to 50500.
  if (orderType === 1) return round2(quantity * price * (1 + ipo.fee / 100));
  // Order by money: the fee is added to the amount itself, and neither quantity nor price enters
  // the total.
  if (orderType === 2) return round2(amount * (1 + ipo.fee / 100));
  // Reached from the calculation route while no valid order type is given; placeIpoOrder refuses
  // such a type before it asks for a total.
  return 0;
}

/**
 * Price and total are those saved when the order was placed; only symbol and name are looked up
 * now, and are blank if the IPO is gone.
 */
function ipoOrderRow(state: DevState, order: IpoOrderRecord) {
  const ipo = state.ipo(order.ipoId);
  return {
    id: order.id,
    ipoId: order.ipoId,
    symbol: ipo?.symbol ?? '',
    name: ipo?.name ?? '',
    createdDate: localDateTime(order.createdAt),
    price: order.price,
    quantity: order.quantity,
    amount: order.amount,
    rate: order.rate,
    balanceAsset: order.balanceAsset,
    totalAmt: order.totalAmt,
  };
}

/**
 * Carries the text in message and leaves msgList empty, unlike refusal, which fills both.
 */
const ipoFailed = (message: string) => serverReply('Failed', { message });

/**
 * Takes price, interest limit and fee from the IPO record; the price, total, interest and
 * hasInterest sent in the body are not read. As with stock orders, the first failed check answers
 * and nothing is stored before the last one.
 */
function placeIpoOrder(ctx: RouteContext) {
  const user = signedIn(ctx);
  const { state, body } = ctx;
  const ipo = state.ipo(body.ipoId);
  if (!ipo) return ipoFailed('IPO олдсонгүй');
  if (ipo.orderEnd.getTime() <= ctx.now)
    return ipoFailed('IPO-ийн захиалгын хугацаа дууссан байна');
  const orderType = toNumber(body.orderType);
  // A missing or unreadable rate counts as 0, which the next check refuses for a bond with
  // interest and which does not matter to the price of other IPOs.
  const rate = toNumber(body.rate) ?? 0;
  // The limit itself is allowed: with a maximum of 12, a rate of 12 passes and 12.5 does not.
  if (ipo.hasInterest && (rate <= 0 || rate > ipo.interest))
    return ipoFailed(`Хүү 0-ээс их, ${ipo.interest}%-иас ихгүй байна`);
  const price = ipoPrice(ipo, rate);
  let quantity = toNumber(body.quantity) ?? 0;
  const amount = toNumber(body.amount) ?? 0;
  if (orderType === 1) {
    if (quantity <= 0 || !Number.isInteger(quantity))
      return ipoFailed('Тоо ширхэг 0-ээс их бүхэл тоо байх ёстой');
  } else if (orderType === 2) {
    // Only whole units are bought: 250000 at 90909.09 is 2.75, so 2. An amount below one unit's
    // price gives 0 and is refused.
    quantity = Math.floor(amount / price);
    if (quantity <= 0) return ipoFailed('Мөнгөн дүн нэгж үнээс бага байна');
  } else {
    return ipoFailed('Захиалгын төрөл буруу байна');
  }
  const totalAmt = ipoTotal(ipo, orderType, quantity, amount, price);
  // One balance pays the whole total; the two are not combined. For a total of 50500, '9995' is
  // used if it holds that much, otherwise '9993' must. With 40000 and 30000 the order is refused,
  // although the sum would do.
  const balanceAsset = user.cash['9995'] >= totalAmt ? '9995' : '9993';
  if (user.cash[balanceAsset] < totalAmt) return ipoFailed('Дансны үлдэгдэл хүрэлцэхгүй байна');
  const order: IpoOrderRecord = {
    id: state.nextId(),
    ipoId: ipo.id,
    createdAt: new Date(ctx.now),
    price,
    quantity,
    amount: orderType === 2 ? amount : 0,
    rate,
    balanceAsset,
    totalAmt,
  };
  user.ipoOrders.push(order);
  return serverReply('Success', { value: order.id, message: 'IPO захиалга амжилттай бүртгэгдлээ' });
}

export const tradingRoutes: Route[] = [
  {
    operations: ['getAssetBalancePending', 'getOrderHistory'],
    verb: 'GET',
    path: '/orders/active',
    token: true,
    // Replies with a bare array whatever the list knob says. The filter makes a new array, so
    // sorting does not reorder the user's stored orders.
    handle: (ctx) => {
      const user = signedIn(ctx);
      return user.orders
        .filter(isActive)
        .sort(newestFirst)
        .map((o) => orderRow(ctx.state, o));
    },
  },
  {
    operations: ['getOrderInactiveHistory'],
    verb: 'GET',
    path: '/orders/executed',
    token: true,
    handle: (ctx) => {
      const user = signedIn(ctx);
      return listReply(
        ctx,
        user.orders
          .filter((o) => !isActive(o))
          .sort(newestFirst)
          .map((o) => orderRow(ctx.state, o)),
      );
    },
  },
  {
    operations: ['getRateItemHistory'],
    verb: 'GET',
    path: '/orders/history/{assetId}',
    token: true,
    // Includes active and finished orders. A known security without orders gives an empty list, an
    // unknown one a 404.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const assetId = idParam(ctx, 'assetId');
      if (!ctx.state.security(assetId)) throw new HttpError(404, 'Үнэт цаас олдсонгүй');
      return user.orders
        .filter((o) => o.assetId === assetId)
        .sort(newestFirst)
        .map((o) => orderRow(ctx.state, o));
    },
  },
  {
    operations: ['getOrderPreview'],
    verb: 'POST',
    path: '/orders/preview/{assetId}',
    token: true,
    handle: (ctx) => {
      const user = signedIn(ctx);
      const security = ctx.state.security(idParam(ctx, 'assetId'));
      if (!security) throw new HttpError(404, 'Үнэт цаас олдсонгүй');
      // For a newly listed security the closePrice key is left out altogether rather than sent as
      // null. assetBalance is the full holding, without the deduction for active sells that
      // placing makes.
      return {
        id: security.id,
        symbol: security.symbol,
        name: security.name,
        code: security.code,
        balance: user.cash['9993'],
        assetBalance: user.holdings.find((h) => h.assetId === security.id)?.quantity ?? 0,
        fee: feePercent(user, ctx.state),
        ...(security.newlyListed ? {} : { closePrice: security.prevClose }),
        lastPrice: security.rate,
      };
    },
  },
  {
    operations: ['getOrderPreviewCalc'],
    verb: 'POST',
    path: '/orders/calc',
    token: true,
    body: shape({ quantity: 'number|string', price: 'number|string' }),
    // Applies no limits, so an empty field counts as 0 and gives a total of 0; only unreadable
    // text is a 400. The price goes back as the parsed number, "1,000.50" as 1000.5.
    handle: (ctx) => {
      const user = signedIn(ctx);
      const quantity = numberField(ctx, 'quantity');
      const price = numberField(ctx, 'price');
      return {
        totalAmt: round2(quantity * price * (1 + feePercent(user, ctx.state) / 100)),
        price,
      };
    },
  },
  {
    operations: ['getOrderStore'],
    verb: 'POST',
    path: '/orders/execute',
    token: true,
    body: shape({
      assetCode: 'string',
      quantity: 'number|string',
      price: 'number|string',
      buySell: 'string',
      timeInForce: 'number|string',
      total: 'number|string',
      orderType: 'number|string',
      ctdayDate: 'string',
      totalAmount: 'number|string?',
    }),
    handle: placeOrder,
  },
  {
    operations: ['getOrderDetail'],
    verb: 'GET',
    path: '/orders/active/detail/{orderId}',
    token: true,
    // An order without executions yet gives an empty list; an unknown one is a 404 here, where
    // cancelling answers with a refusal.
    handle: (ctx) => {
      const order = userOrder(signedIn(ctx), idParam(ctx, 'orderId'));
      if (!order) throw new HttpError(404, 'Захиалга олдсонгүй');
      return order.executions;
    },
  },
  {
    operations: ['getOrderCancel'],
    verb: 'POST',
    path: '/orders/delete/{orderId}',
    token: true,
    handle: cancelOrder,
  },
  {
    operations: ['getAllIPO'],
    verb: 'GET',
    path: '/ipo/list',
    token: true,
    handle: (ctx) =>
      openIpos(ctx).map((ipo) => ({ id: ipo.id, symbol: ipo.symbol, name: ipo.name })),
  },
  {
    operations: ['getAllNewIPO'],
    verb: 'GET',
    path: '/ipo/orders/active',
    token: true,
    // No filter makes a copy here, so the array is spread first; sort works in place and would
    // otherwise reorder the stored orders.
    handle: (ctx) => {
      const user = signedIn(ctx);
      return listReply(
        ctx,
        [...user.ipoOrders].sort(newestFirst).map((o) => ipoOrderRow(ctx.state, o)),
      );
    },
  },
  {
    operations: ['getIpoItem'],
    verb: 'GET',
    path: '/ipo/info/{ipoId}',
    token: true,
    handle: (ctx) => {
      const user = signedIn(ctx);
      const ipo = ipoOf(ctx.state, idParam(ctx, 'ipoId'));
      return {
        id: ipo.id,
        symbol: ipo.symbol,
        name: ipo.name,
        code: ipo.code,
        price: ipo.price,
        hasInterest: ipo.hasInterest,
        interest: ipo.interest,
        fee: ipo.fee,
        balance: user.cash['9993'],
        nominalBalance: user.cash['9995'],
        orderStartDate: offsetDateTime(ipo.orderStart),
        orderEndDate: offsetDateTime(ipo.orderEnd),
        contentHtml: ctx.settings.hostileHtml ? HOSTILE_HTML : ipo.contentHtml,
      };
    },
  },
  {
    operations: ['deleteIpoOrder'],
    verb: 'POST',
    path: '/ipo/order/delete/{ipoOrderId}',
    token: true,
    handle: (ctx) => {
      const user = signedIn(ctx);
      const id = idParam(ctx, 'ipoOrderId');
      // Checked first because the filter below would change nothing for an unknown id and the
      // reply would still report success.
      if (!user.ipoOrders.some((o) => o.id === id))
        return refusal('e221', 'IPO захиалга олдсонгүй');
      // Removes the order entirely, unlike a stock order, which stays on as cancelled.
      user.ipoOrders = user.ipoOrders.filter((o) => o.id !== id);
      return serverReply('Success', { message: 'IPO захиалга цуцлагдлаа' });
    },
  },
  {
    operations: ['getIpoItemCalc'],
    verb: 'POST',
    path: '/ipo/order/calc',
    token: true,
    body: shape({
      quantity: 'number|string|null?',
      price: 'number|string|null?',
      ipoId: 'number|string|null?',
      amount: 'number|string|null?',
      orderType: 'number|string|null?',
      rate: 'number|string|null?',
    }),
    // Previews price and total while the form may still be incomplete: missing numbers count as 0,
    // so a bond without a rate shows its full price. It uses the same two functions as placing,
    // which keeps both results equal for the same input, but checks neither rate, balance nor
    // closing time.
    handle: (ctx) => {
      const { body } = ctx;
      const ipo = ctx.state.ipo(body.ipoId);
      if (!ipo) throw new HttpError(400, 'IPO сонгогдоогүй байна');
      const price = ipoPrice(ipo, toNumber(body.rate) ?? 0);
      const totalAmt = ipoTotal(
        ipo,
        toNumber(body.orderType),
        toNumber(body.quantity) ?? 0,
        toNumber(body.amount) ?? 0,
        price,
      );
      return { totalAmt, price };
    },
  },
  {
    operations: ['getIpoOrderStore'],
    verb: 'POST',
    path: '/ipo/order/execute',
    token: true,
    body: shape({
      ipoId: 'number|string',
      quantity: 'number|string',
      price: 'number|string',
      amount: 'number|string',
      orderType: 'number|string',
      total: 'number|string',
      hasInterest: 'boolean',
      interest: 'number|string',
      rate: 'number|string',
    }),
    handle: placeIpoOrder,
  },
  {
    operations: ['getIpoNews'],
    verb: 'GET',
    path: '/ipo/content/list/{ipoId}',
    token: true,
    // The news array belongs to the shared IPO record, so a copy is sorted.
    handle: (ctx) =>
      [...ipoOf(ctx.state, idParam(ctx, 'ipoId')).news].sort(newestFirst).map((item) => ({
        id: item.id,
        title: item.title,
        intro: item.intro,
        createdDate: localDateTime(item.createdAt),
      })),
  },
];
