/** Reply shapes that several server areas share. */
import type { ChoiceItem, ServerReply } from '@/core/api/records/common';
import type { AssetEntry, RateDetail, RateRow } from '@/core/api/records/market';
import type { OrderRow } from '@/core/api/records/orders';
import type { AnalysisProfit, AnalysisProfitDto } from '@/core/api/records/portfolio';
import type { BankAccountInfo, UserProfile } from '@/core/api/records/profile';
import { anyJson, arrayOf, nullable, recordOf, recordWith } from '@/core/api/shape';

/**
 * Describes one row; the rate lists wrap it in `arrayOf`, where an entry of the wrong kind is
 * dropped and logged instead of failing the list.
 */
export const rateRow = recordWith<RateRow>(
  'id',
  'symbol',
  'name',
  'rate',
  'changeAmt',
  'changePercent',
);

/**
 * Used without a list around it, so a mismatch fails the whole call.
 */
export const rateDetail = recordWith<RateDetail>(
  'quantity',
  'tradeQuantity',
  'tradeAmount',
  'marketCap',
  'openPrice',
  'closePrice',
  'highPrice',
  'lowPrice',
);

/**
 * Active, executed and per-asset order lists share this shape, so a changed field name affects the
 * check of them all.
 */
export const orderRow = recordWith<OrderRow>(
  'id',
  'symbol',
  'buySell',
  'price',
  'quantity',
  'totalAmt',
  'feeAmt',
  'statusName',
  'cumQuantity',
  'leavesQuantity',
  'createdDate',
  'timeInForce',
);

export const assetEntry = recordWith<AssetEntry>('id', 'symbol', 'name');

export const choiceItem = recordWith<ChoiceItem>('id', 'name');

/**
 * Serves both the overall profit and a single portfolio set; the row list may be null.
 */
export const analysisProfit = recordOf<AnalysisProfit>({
  sumTotalAmt: anyJson,
  sumTotalNowAmt: anyJson,
  sumProfitTugrug: anyJson,
  sumProfitPercent: anyJson,
  analysisProfitDtos: nullable(
    arrayOf(
      recordWith<AnalysisProfitDto>(
        'id',
        'symbol',
        'name',
        'totalAmt',
        'totalNowAmt',
        'profitTugrug',
        'profitPercent',
      ),
    ),
  ),
});

export const userProfile = recordWith<UserProfile>(
  'id',
  'firstName',
  'lastName',
  'registerNumber',
  'email',
);

export const bankAccountInfo = recordWith<BankAccountInfo>(
  'bankName',
  'bankAccountNumber',
  'clearingBankName',
  'clearingAccountNumber',
);

/** An outcome reply whose named fields the callers read. */
export function serverReply<V = unknown>(...fields: (keyof ServerReply<V> & string)[]) {
  // With `replyCheck: 'none'`, `callOperation` returns before `checkedReply`, so the names reject
  // nothing there. `V` types the reply's `value`.
  return recordWith<ServerReply<V>>(...fields);
}
