/** Balances, returns and portfolio sets. */
import type {
  AnalysisProfitDetailRow,
  AssetBalanceRow,
  AssetChartRow,
  CurrencyBalanceRow,
  CurrencyPendingRow,
  PortfolioItemForm,
  PortfolioSet,
  PortfolioSetForm,
} from '@/core/api/records/portfolio';
import { get, jsonBody, post } from '@/core/api/operation';
import { analysisProfit, assetEntry, orderRow } from '@/core/api/operations/commonShapes';
import { anyJson, arrayOf, listOrData, nullable, recordWith } from '@/core/api/shape';

export const portfolioOperations = {
  getAssetBalance: get(
    '/user/asset-balance',
    arrayOf(recordWith<AssetBalanceRow>('id', 'symbol', 'name', 'quantity', 'total')),
  ),
  /** The active orders (the same request as `getOrderHistory`, so the same two forms of reply). */
  getAssetBalancePending: get('/orders/active', listOrData(orderRow)),
  getAssetBalanceGraph: get(
    '/user/asset-balance/chart',
    arrayOf(recordWith<AssetChartRow>('symbol', 'name', 'percent')),
  ),
  getCurrencyBalance: get(
    '/user/currency-balance',
    arrayOf(recordWith<CurrencyBalanceRow>('symbol', 'name', 'quantity')),
  ),
  getCurrencyPendingBalance: get(
    '/user/currency-balance/waiting',
    arrayOf(recordWith<CurrencyPendingRow>('symbol', 'name', 'quantity', 'createdDate')),
  ),
  getAnalystProfit: get('/user/analysis-profit', analysisProfit),
  /** A null reply shows as no rows. */
  getAnalystProfitItem: get(
    '/user/analysis-profit/detail/{id}',
    nullable(
      arrayOf(
        recordWith<AnalysisProfitDetailRow>(
          'symbol',
          'name',
          'quantity',
          'averagePrice',
          'totalAmt',
          'closePrice',
          'totalNowAmt',
          'profitTugrug',
          'profitPercent',
        ),
      ),
    ),
  ),
  /** {name} creates a set, {name, id} renames one. */
  getStorePortfolio: post('/user/portfolio/create', anyJson, {
    body: jsonBody<PortfolioSetForm>(),
  }),
  getStorePortfolioItem: post('/user/portfolio-detail/create', anyJson, {
    body: jsonBody<PortfolioItemForm>(),
  }),
  /** Deletes a set; the server takes the delete as a GET. */
  getDeletePortfolio: get('/user/portfolio/delete/{portfolioId}', anyJson),
  /** A null reply shows no sets and no hint. */
  getAllPortfolio: get(
    '/user/portfolio',
    nullable(arrayOf(recordWith<PortfolioSet>('id', 'name'))),
  ),
  getItemPortfolio: get('/user/portfolio-detail/{portfolioId}', analysisProfit),
  /** A null reply counts as an empty list. */
  getAllAssetByUser: get('/asset/listByUser', nullable(arrayOf(assetEntry))),
};
