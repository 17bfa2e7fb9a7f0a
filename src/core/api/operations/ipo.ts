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
import { anyJson, arrayOf, listOrData, recordWith } from '@/core/api/shape';

export const ipoOperations = {
  getAllIPO: get('/ipo/list', arrayOf(recordWith<IpoEntry>('id', 'symbol', 'name'))),
  getAllNewIPO: get(
    '/ipo/orders/active',
    listOrData(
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
  getIpoOrderStore: post('/ipo/order/execute', serverReply('status'), {
    body: jsonBody<IpoOrderForm>(),
  }),
  getIpoNews: get(
    '/ipo/content/list/{ipoId}',
    arrayOf(recordWith<IpoNewsItem>('createdDate', 'intro')),
  ),
};
