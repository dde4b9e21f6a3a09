import { SELL_BUY_TYPE } from '../../core/constants/enums';
import { formatNumber, isAnswerRecord, readFigure } from '../../core/utils/utils';
import { type PortfolioPosition, type PortfolioSummary } from './portfolioState';

// The amounts above the positions, built from either answer, and how a row's "Change" reads it.

const recordOf = (value: unknown): Record<string, unknown> => (isAnswerRecord(value) ? value : {});

/** The figures of a pair that the server sent; one missing leaves the other to stand alone. */
const presentOf = (...values: unknown[]): number[] =>
  values.map(readFigure).filter((value): value is number => value !== null);

const smallest = (values: number[]) => (values.length > 0 ? Math.min(...values) : undefined);
const largest = (values: number[]) => (values.length > 0 ? Math.max(...values) : undefined);

/**
 * A derivatives account's cash balance: the net asset value is its total equity, the purchasing
 * power the smaller excess equity of the broker's and the exchange's, the ratio the larger. The
 * profit or loss is the account's total, as Asset Information shows it, rather than a made-up 0.
 */
export function derivativesSummary(data: unknown): PortfolioSummary {
  const answer = recordOf(data);
  const assessment = recordOf(answer.portfolioAssessment);
  const cash = recordOf(answer.cashInformation);
  const summary = recordOf(answer.accountSummary);
  return {
    netAssetValue: summary.totalEquity,
    purchasingPower: smallest(presentOf(recordOf(cash.internal).EE, recordOf(cash.exchange).EE)),
    profitLoss: summary.totalPL,
    accountRatio: largest(
      presentOf(recordOf(assessment.internal).accountRatio, recordOf(assessment.exchange).accountRatio),
    ),
  };
}

/** An equity account's portfolio enquiry: the first element's summary. */
export function equitySummary(data: unknown): PortfolioSummary {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const summary = recordOf(recordOf(first).summary);
  return {
    netAssetValue: summary.netAssetValue,
    purchasingPower: summary.PP,
    profitLoss: summary.profitLoss,
    accountRatio: summary.marginRatio,
    marketValue: summary.totalStockMarketValue,
  };
}

/** The four rows as shown: the amounts whole, the ratio as it came and "%" ("%" alone without one). */
export function summaryRows(info: PortfolioSummary | undefined) {
  const ratio = info?.accountRatio;
  const ratioText =
    typeof ratio === 'string' || (typeof ratio === 'number' && Number.isFinite(ratio)) ? String(ratio) : '';
  const amount = (value: unknown) =>
    formatNumber(typeof value === 'number' || typeof value === 'string' ? value : null, 0);
  return [
    { label: 'Net Asset Value', value: amount(info?.netAssetValue) },
    { label: 'Purchasing Power', value: amount(info?.purchasingPower) },
    { label: 'Profit/Loss', value: amount(info?.profitLoss) },
    { label: 'Account Ratio', value: `${ratioText}%` },
  ];
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The side that closes the position: a short one is bought back, any other sold. */
export function changeSide(row: PortfolioPosition): 'BUY' | 'SELL' {
  const short = row.short;
  const isShort = !isEmpty(short) && readFigure(short) !== 0;
  return isShort ? SELL_BUY_TYPE.BUY : SELL_BUY_TYPE.SELL;
}
