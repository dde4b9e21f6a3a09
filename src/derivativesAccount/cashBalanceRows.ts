import { formatNumber } from '../core/utils/utils';
import { type Figures, type SectionParts } from './derivativesAccountState';

// The rows of the three tabs drawn from the new core's cash-balance answer.

export const PROFIT_COLOR = '#009e0f';
export const LOSS_COLOR = '#d4412e';

/** A row of the summary list: label key, value text, and the value's colour when it has one. */
export interface SummaryRow {
  title: string;
  value: string;
  color?: string;
}

/** A row of an assessment tab: one value across, or one cell per part. */
export interface SplitRow {
  title: string;
  value: string | string[];
  isLabel?: boolean;
}

/**
 * The two halves of an "a/b" pair, as sent: the text before the first "/" and the text after it,
 * up to a further "/". A pair without "/" is its first half alone; a missing one two empty halves.
 */
export function splitPair(value: unknown): [string, string] {
  if (typeof value !== 'string' && typeof value !== 'number') return ['', ''];
  const [left = '', right = ''] = String(value).split('/');
  return [left, right];
}

/** Profit green, anything else red (text that is no number too); a value shown as exactly "0" has no colour. */
export function profitColor(shown: string, amount: unknown = shown): string | undefined {
  if (shown === '0') return undefined;
  return Number(amount) > 0 ? PROFIT_COLOR : LOSS_COLOR;
}

const formatted = (value: unknown) =>
  formatNumber(typeof value === 'number' || typeof value === 'string' ? value : null);

/** The summary's rows in order; a half that is empty is left out. */
export function accountSummaryRows(summary: Figures): SummaryRow[] {
  const [commission, tax] = splitPair(summary.commission_tax);
  const [floatingPL, tradingPL] = splitPair(summary.floatingPL_tradingPL);
  const [cash, nonCash] = splitPair(summary.cash_nonCash);
  const totalPL = formatted(summary.totalPL);
  const rows: SummaryRow[] = [
    { title: 'Net Asset Value', value: formatted(summary.totalEquity) },
    { title: 'Account Balance', value: formatted(summary.accountBalance) },
    { title: 'Commission', value: commission },
    { title: 'Tax', value: tax },
    { title: 'Total Loans', value: formatted(summary.extLoan) },
    { title: 'Delivery Amount', value: formatted(summary.deliveryAmount) },
    { title: 'Interest', value: formatted(summary.interest) },
    { title: 'Floating P/L', value: floatingPL, color: profitColor(floatingPL) },
    { title: 'Trading P/L', value: tradingPL, color: profitColor(tradingPL) },
    { title: 'Total P/L', value: totalPL, color: profitColor(totalPL, summary.totalPL) },
    { title: 'Min Reserve', value: formatted(summary.minReserve) },
    { title: 'Marginable', value: formatted(summary.marginable) },
    { title: 'RC Call', value: formatted(summary.rcCall) },
    { title: 'Cash', value: cash },
    { title: 'Non-Cash', value: nonCash },
  ];
  return rows.filter((row) => row.value !== '');
}

const HEADER: SplitRow = { title: '', value: ['Internal', 'Exchange'], isLabel: true };

// A part the answer lacks shows empty cells; the other part still shows.
const cellOf = (part: Figures | null | undefined, field: string, asSent = false): string => {
  if (!part) return '';
  return asSent ? String(part[field] ?? '') : formatted(part[field]);
};

const bothParts = (parts: SectionParts, field: string, asSent = false): string[] => [
  cellOf(parts.internal, field, asSent),
  cellOf(parts.exchange, field, asSent),
];

/** Both parts are needed to draw the section; with neither, or no section, there is nothing yet. */
export const hasParts = (section: SectionParts | null | undefined): section is SectionParts =>
  section != null && (section.internal != null || section.exchange != null);

export function portfolioAssessmentRows(parts: SectionParts): SplitRow[] {
  return [
    HEADER,
    { title: 'Initial Margin', value: cellOf(parts.internal, 'initialMargin') },
    { title: 'Spread Margin', value: bothParts(parts, 'spreadMargin') },
    { title: 'Delivery Margin', value: bothParts(parts, 'deliveryMargin') },
    { title: 'Margin Req', value: bothParts(parts, 'marginReq') },
    { title: 'Account Ratio', value: bothParts(parts, 'accountRatio') },
    { title: 'Warning 1/2/3', value: bothParts(parts, 'warning123', true) },
    { title: 'Margin Call', value: bothParts(parts, 'marginCall') },
  ];
}

export function cashInformationRows(parts: SectionParts): SplitRow[] {
  return [
    HEADER,
    { title: 'Cash', value: bothParts(parts, 'cash') },
    { title: 'Total Value', value: bothParts(parts, 'totalValue') },
    { title: 'Cash Withdrawable', value: bothParts(parts, 'cashWithdrawable') },
    { title: 'EE', value: bothParts(parts, 'EE') },
  ];
}
