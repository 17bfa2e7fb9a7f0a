/** Reply shapes that several server areas share. */
import type {
  AnalysisProfit,
  AnalysisProfitDto,
  AssetEntry,
  BankAccountInfo,
  ChoiceItem,
  OrderRow,
  RateRow,
  RateDetail,
  ServerReply,
  UserProfile,
} from '@/core/api/records';
import { anyJson, arrayOf, nullable, recordOf, recordWith } from '@/core/api/shape';

export const rateRow = recordWith<RateRow>(
  'id',
  'symbol',
  'name',
  'rate',
  'changeAmt',
  'changePercent',
);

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
  return recordWith<ServerReply<V>>(...fields);
}
