/** IPO subscriptions. */
import type {
  IpoCalcForm,
  IpoEntry,
  IpoInfo,
  IpoNewsItem,
  IpoOrderForm,
  IpoOrderRow,
} from '@/core/api/records/ipo';
import { get, jsonBody, post } from '@/core/api/operation';
import { serverReply } from '@/core/api/operations/commonShapes';
import { calcReply } from '@/core/api/operations/orders';
import { anyJson, arrayOf, nullable, nullableListOrData, recordWith } from '@/core/api/shape';

export const ipoOperations = {
  getAllIPO: get('/ipo/list', arrayOf(recordWith<IpoEntry>('id', 'symbol', 'name'))),
  /** The order history reads a null reply as no orders. */
  getAllNewIPO: get(
    '/ipo/orders/active',
    nullableListOrData(
      recordWith<IpoOrderRow>(
        'id',
        'symbol',
        'createdDate',
        'price',
        'quantity',
        'rate',
        'balanceAsset',
        'totalAmt',
      ),
    ),
  ),
  getIpoItem: get(
    '/ipo/info/{ipoId}',
    recordWith<IpoInfo>(
      'id',
      'symbol',
      'name',
      'interest',
      'hasInterest',
      'orderEndDate',
      'price',
      'fee',
      'balance',
      'contentHtml',
    ),
  ),
  deleteIpoOrder: post('/ipo/order/delete/{ipoOrderId}', anyJson),
  getIpoItemCalc: post('/ipo/order/calc', calcReply, { body: jsonBody<IpoCalcForm>() }),
  /** Its completion is the order taken, whatever the reply holds but a "Failed" status. */
  getIpoOrderStore: post('/ipo/order/execute', serverReply('status'), {
    body: jsonBody<IpoOrderForm>(),
    replyCheck: 'none',
  }),
  /** A null reply is the news screen's "Мэдээлэл олдсонгүй". */
  getIpoNews: get(
    '/ipo/content/list/{ipoId}',
    nullable(arrayOf(recordWith<IpoNewsItem>('createdDate', 'intro'))),
  ),
};
