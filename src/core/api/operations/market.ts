/** Rate lists, instrument figures and favourites. */
import type { RateHistoryPoint } from '@/core/api/records/market';
import { get, post } from '@/core/api/operation';
import { orderRow, rateDetail, rateRow } from '@/core/api/operations/commonShapes';
import { anyJson, arrayOf, recordWith } from '@/core/api/shape';

/**
 * One shape for the signed-in, open and favourite lists, so an edit reaches all five operations.
 */
const rateRows = arrayOf(rateRow);

/**
 * Positional arguments fill the braces from left to right, so `sort` comes before `field` and
 * `assetId` before `periodType`; reordering a template silently changes what callers must pass.
 * Entries with `token: false` are sent without the bearer token. In record style, `storeFavAsset({
 * assetId: 7 })` posts {} to "/asset/rate/manage/favorite/7/1".
 */
export const marketOperations = {
  getAllRate: get('/asset/rate/all?sort={sort}&field={field}', rateRows),
  getTodayRate: get('/asset/rate/today?sort={sort}&field={field}', rateRows),
  getRateItem: get('/asset/rate/detail/{assetId}', rateDetail),
  getAllRateOpen: get('/unauth/asset/rate/all?sort={sort}&field={field}', rateRows, {
    token: false,
  }),
  getTodayRateOpen: get('/unauth/asset/rate/today?sort={sort}&field={field}', rateRows, {
    token: false,
  }),
  getRateItemOpen: get('/unauth/asset/rate/detail/{assetId}', rateDetail, { token: false }),
  getRateItemGraph: get(
    '/asset/rate/history/{assetId}/{periodType}',
    arrayOf(recordWith<RateHistoryPoint>('closePrice')),
  ),
  getRateItemHistory: get('/orders/history/{assetId}', arrayOf(orderRow)),
  getFavAsset: get('/asset/rate/favorite?sort={sort}&field={field}', rateRows),
  /** Marks a favourite; only the record's `assetId` is used. */
  storeFavAsset: post('/asset/rate/manage/favorite/{assetId}/1', anyJson, { args: 'record' }),
  /** Unmarks a favourite; only the record's `assetId` is used. */
  removeFavAsset: post('/asset/rate/manage/favorite/{assetId}/0', anyJson, { args: 'record' }),
};
