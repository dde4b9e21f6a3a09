import { Decimal } from 'decimal.js';

import { equityDialect } from './equityDialect';
import { config } from '../core/config/config';
import { commonStyles } from '../core/theme/commonStyles';
import { formatFigure, formatFigureWithUnit, readFigure, UNKNOWN_FIGURE } from '../core/utils/utils';
import { type PortfolioItem, type StockBalanceRecord } from './balanceState';

// The portfolio's summary rows and the rules its grid cells follow.

/** Null where a holding's figure is missing or unreadable: the sum is then unknown. */
export interface PortfolioSums {
  totalBuy: number | null;
  boughtT1: number | null;
  boughtT2: number | null;
}

/** The buy value and the unsettled T+1 and T+2 purchases over the holdings, summed in decimal. */
export function sumsOf(list: PortfolioItem[] | undefined): PortfolioSums {
  const add = (pick: (item: PortfolioItem) => unknown) => {
    let sum = new Decimal(0);
    for (const item of list ?? []) {
      const figure = readFigure(pick(item));
      if (figure === null) return null;
      sum = sum.plus(figure);
    }
    return sum.toNumber();
  };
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

const percent = (value: unknown) => formatFigureWithUnit(value, 2, PERCENT);

function newCoreSummary(record: StockBalanceRecord | null, sums: PortfolioSums): SummaryRow[] {
  // Empty before any answer; an answer without a figure shows it unknown.
  if (!record) return NEW_CORE_LABELS.map((label) => ({ label, value: '' }));
  const summary = record.summary ?? {};
  const listed = Array.isArray(record.portfolioList);
  const sum = (value: number | null, decimals: number) =>
    listed ? formatFigure(value, decimals) : UNKNOWN_FIGURE;
  return [
    { label: 'Purchasing Power', value: formatFigure(summary.PP, 2) },
    { label: 'Net Asset Value', value: formatFigure(summary.netAssetValue, 0) },
    { label: 'Unrealized P/L (Value)', value: formatFigure(summary.profitLoss, 2) },
    { label: 'Unrealizied P/L (%)', value: percent(summary.PLPercent) },
    { label: 'Account Ratio', value: percent(summary.marginRatio) },
    { label: 'Market Value', value: formatFigure(summary.totalStockMarketValue, 2) },
    { label: 'Total Buy Value', value: sum(sums.totalBuy, 0) },
    { label: 'T+1', value: sum(sums.boughtT1, 2) },
    { label: 'T+2', value: sum(sums.boughtT2, 2) },
  ];
}

const NEW_CORE_LABELS = [
  'Purchasing Power',
  'Net Asset Value',
  'Unrealized P/L (Value)',
  'Unrealizied P/L (%)',
  'Account Ratio',
  'Market Value',
  'Total Buy Value',
  'T+1',
  'T+2',
];

function oldCoreSummary(record: StockBalanceRecord | null): SummaryRow[] {
  const extra = record?.extraData;
  const value = (field: string | null, decimals: number) =>
    extra ? formatFigure(field ? extra[field] : undefined, decimals) : '';
  return [
    { label: 'Deposit', value: value('depositAmount', 2) },
    { label: 'Net Asset Value', value: value('netAsset', 0) },
    { label: 'Estimated Value', value: value('totalEvaluationAmount', 2) },
    // The old-core answer has no profit summary: these two are unknown, not zero.
    { label: 'Evaluated Profit', value: value(null, 2) },
    { label: 'Earning Rate', value: value(null, 2) },
    { label: 'Estimated Deposit', value: value('estimatedDeposit', 2) },
    { label: 'Acquisition Value', value: value('totalBuyAmount', 0) },
    { label: 'T Trade Value', value: value('tTradeValue', 2) },
    { label: 'T+1', value: value('t1Deposit', 2) },
    { label: 'T+2', value: value('t2Deposit', 2) },
  ];
}

export function summaryRows(record: StockBalanceRecord | null, sums: PortfolioSums): SummaryRow[] {
  const rows = equityDialect.holdingsAsPortfolio ? newCoreSummary(record, sums) : oldCoreSummary(record);
  // The net asset row belongs to the first tenant only.
  return config.domain === 'qov' ? rows : rows.filter((row) => row.label !== 'Net Asset Value');
}

/** 0 steady, above 0 up, anything else (below 0 or missing) down. */
export function signStyle(value: unknown) {
  const figure = readFigure(value);
  if (figure === 0) return commonStyles.steady;
  return figure !== null && figure > 0 ? commonStyles.up : commonStyles.down;
}

/** A code longer than seven characters is drawn smaller to fit its column. */
export const codeFontSize = (code: unknown) => (typeof code === 'string' && code.length > 7 ? 8 : 11);
