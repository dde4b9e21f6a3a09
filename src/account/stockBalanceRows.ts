import { Decimal } from 'decimal.js';

import { config } from '../core/config/config';
import { commonStyles } from '../core/theme/commonStyles';
import { formatNumber } from '../core/utils/utils';
import { type PortfolioItem, type StockBalanceRecord } from '../equity/balanceState';

// The portfolio's summary rows and the rules its grid cells follow.

export interface PortfolioSums {
  totalBuy: number;
  boughtT1: number;
  boughtT2: number;
}

/** The buy value and the unsettled T+1 and T+2 purchases over the holdings, summed in decimal. */
export function sumsOf(list: PortfolioItem[] | undefined): PortfolioSums {
  const add = (pick: (item: PortfolioItem) => number | undefined) =>
    (list ?? []).reduce((sum, item) => sum.plus(pick(item) ?? 0), new Decimal(0)).toNumber();
  return {
    totalBuy: add((item) => item.value),
    boughtT1: add((item) => item.boughtT1),
    boughtT2: add((item) => item.boughtT2),
  };
}

export interface SummaryRow {
  label: string;
  value: string;
}

const PERCENT = ' %';

/** Empty while the value is not known yet; zero still shows "0". */
const known = (value: unknown, decimals: number) =>
  value === undefined || value === null ? '' : formatNumber(value as number, decimals);

function newCoreSummary(record: StockBalanceRecord | null, sums: PortfolioSums): SummaryRow[] {
  const summary = record?.summary ?? {};
  const listed = Array.isArray(record?.portfolioList);
  return [
    { label: 'Purchasing Power', value: known(summary.PP, 2) },
    { label: 'Net Asset Value', value: known(summary.netAssetValue, 0) },
    { label: 'Unrealized P/L (Value)', value: formatNumber(summary.profitLoss, 2) },
    { label: 'Unrealizied P/L (%)', value: formatNumber(summary.PLPercent, 2) + PERCENT },
    { label: 'Account Ratio', value: formatNumber(summary.marginRatio, 2) + PERCENT },
    { label: 'Market Value', value: known(summary.totalStockMarketValue, 2) },
    { label: 'Total Buy Value', value: listed ? formatNumber(sums.totalBuy, 0) : '' },
    { label: 'T+1', value: listed ? formatNumber(sums.boughtT1, 2) : '' },
    { label: 'T+2', value: listed ? formatNumber(sums.boughtT2, 2) : '' },
  ];
}

function oldCoreSummary(record: StockBalanceRecord | null): SummaryRow[] {
  const extra = record?.extraData;
  const value = (field: string | null, decimals: number) =>
    extra ? formatNumber(field ? extra[field] : undefined, decimals) : '';
  return [
    { label: 'Deposit', value: value('depositAmount', 2) },
    { label: 'Net Asset Value', value: value('netAsset', 0) },
    { label: 'Estimated Value', value: value('totalEvaluationAmount', 2) },
    // The old-core answer has no profit summary: these two stay at zero.
    { label: 'Evaluated Profit', value: value(null, 2) },
    { label: 'Earning Rate', value: extra ? value(null, 2) + PERCENT : '' },
    { label: 'Estimated Deposit', value: value('estimatedDeposit', 2) },
    { label: 'Acquisition Value', value: value('totalBuyAmount', 0) },
    { label: 'T Trade Value', value: value('tTradeValue', 2) },
    { label: 'T+1', value: value('t1Deposit', 2) },
    { label: 'T+2', value: value('t2Deposit', 2) },
  ];
}

export function summaryRows(record: StockBalanceRecord | null, sums: PortfolioSums): SummaryRow[] {
  const rows = config.usingNewQovCore ? newCoreSummary(record, sums) : oldCoreSummary(record);
  // The net asset row belongs to the first tenant only.
  return config.domain === 'qov' ? rows : rows.filter((row) => row.label !== 'Net Asset Value');
}

/** 0 steady, above 0 up, anything else (below 0 or missing) down. */
export function signStyle(value: unknown) {
  if (value === 0) return commonStyles.steady;
  return typeof value === 'number' && value > 0 ? commonStyles.up : commonStyles.down;
}

/** A code longer than seven characters is drawn smaller to fit its column. */
export const codeFontSize = (code: unknown) => (typeof code === 'string' && code.length > 7 ? 8 : 11);
