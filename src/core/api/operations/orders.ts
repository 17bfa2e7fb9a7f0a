/** Stock orders, the order book and executed trades. */
import type {
  CalcReply,
  OrderBookLevel,
  OrderCalcForm,
  OrderExecution,
  OrderPreview,
  StockOrderForm,
  TradeRow,
} from '@/core/api/records/orders';
import { get, jsonBody, post } from '@/core/api/operation';
import { assetEntry, orderRow, serverReply } from '@/core/api/operations/commonShapes';
import { anyJson, arrayOf, nullable, nullableListOrData, recordWith } from '@/core/api/shape';

export const calcReply = recordWith<CalcReply>('totalAmt');

export const ordersOperations = {
  getOrderBook: get(
    '/mse/orderbook/{symbol}',
    arrayOf(recordWith<OrderBookLevel>('buySell', 'price', 'quantity')),
  ),
  getTrades: get(
    '/mse/trades/{symbol}',
    nullable(arrayOf(recordWith<TradeRow>('mdentryTime', 'mdentryPx', 'mdentrySize'))),
  ),
  /** The securities that can be ordered (the same request as `getAllTransactionListType(2)`). */
  getAllAsset: get('/asset/list/2', arrayOf(assetEntry)),
  getOrderPreview: post(
    '/orders/preview/{assetId}',
    recordWith<OrderPreview>('id', 'symbol', 'name', 'code', 'balance', 'assetBalance', 'fee'),
  ),
  getOrderPreviewCalc: post('/orders/calc', calcReply, { body: jsonBody<OrderCalcForm>() }),
  /** The order form reads the reply's `status` itself, whatever the reply holds. */
  getOrderStore: post('/orders/execute', serverReply('status'), {
    body: jsonBody<StockOrderForm>(),
    replyCheck: 'none',
  }),
  /**
   * The active orders (the same request as `getAssetBalancePending`). The order history reads a
   * null reply as no orders.
   */
  getOrderHistory: get('/orders/active', nullableListOrData(orderRow)),
  getOrderInactiveHistory: get('/orders/executed', nullableListOrData(orderRow)),
  getOrderDetail: get(
    '/orders/active/detail/{orderId}',
    arrayOf(
      recordWith<OrderExecution>(
        'transactionTime',
        'lastPx',
        'lastQty',
        'cumQty',
        'leavesQty',
        'statusName',
        'avgPx',
        'description',
      ),
    ),
  ),
  getOrderCancel: post('/orders/delete/{orderId}', anyJson),
};
