import { formatNumber } from '../core/utils/utils';
import { type Figures } from './derivativesAccountState';

// The rows of the old core's Account Summary and Risk Ratio tabs.

export interface FigureRow {
  title: string;
  value: string | number | undefined;
}

const figure = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : null);
const amount = (value: unknown) => formatNumber(figure(value), 2);
const whole = (value: unknown) => formatNumber(figure(value), 0);

// A field missing from a present record makes the sum no number, which shows "0".
const term = (record: Figures, field: string) => {
  const value = record[field];
  return typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
};

/**
 * The net asset value worked out on the phone: the summary's today's cash, collateral and P/L
 * less fee and tax, plus the equity's cash and stocks; a record not answered yet adds nothing.
 */
export function netAssetValue(summary: Figures | null, equity: Figures | null): number {
  let nav = 0;
  if (summary) {
    nav +=
      term(summary, 'todayCashBalance') +
      term(summary, 'CAA') +
      term(summary, 'realizedPL') +
      term(summary, 'unrealizedPL') -
      term(summary, 'fee') -
      term(summary, 'tax');
  }
  if (equity) nav += term(equity, 'totalCashBalance') + term(equity, 'totalStockAmount');
  return nav;
}

const SUMMARY_FIELDS: [string, string][] = [
  ['Previous Day Deposit', 'previousCashBalance'],
  ['Today Deposit', 'todayCashBalance'],
  ['Cash In/Out', 'inOutAmount'],
  ['Req. Cash Amount for Withdraw', 'pendingWithdrawalAmount'],
  ['Collateral Asset Amount', 'CAA'],
  ['Requested CAA Release', 'pendingWithdrawalCAA'],
  ['Asset Collateral Value', 'assetCollateralValue'],
  ['Margin Requirement', 'marginRequirement'],
  ['Margin Req. of SEC', 'secMarginRequirement'],
  ['Margin Req. for unmatched orders', 'unmatchedOrderMarginRequirement'],
  ['Margin Utilization', 'marginUtilization'],
  ['Margin Deficit', 'marginDeficit'],
  ['Fee', 'fee'],
];

const SUMMARY_AFTER_NAV: [string, string][] = [
  ['Realized P/L', 'realizedPL'],
  ['Unrealized P/L', 'unrealizedPL'],
  ['Assigned Collateral Amount', 'assignedCAA'],
  ['Available Fund for Withdraw', 'availableFundForWithdraw'],
  ['Available Fund for Order', 'availableFundForOrder'],
  ['Available CAA for Release', 'availableFundForWithdrawCAA'],
  ['Tax', 'tax'],
];

const EQUITY_FIELDS: [string, string, (value: unknown) => string][] = [
  ['Available Amount of Cash', 'availableCashBalance', amount],
  ['Total amount of Cash', 'totalCashBalance', amount],
  ['Available Quantity of Stock', 'availableStockQuantity', whole],
  ['Value of available stocks', 'availableStockAmount', amount],
  ['Total quantity of Stock', 'totalStockQuantity', whole],
  ['Total value of stocks', 'totalStockAmount', amount],
];

/** The 27 rows in order; a record not answered yet shows "0" in its rows. */
export function accountSummaryTabRows(summary: Figures | null, equity: Figures | null): FigureRow[] {
  const ofSummary = ([title, field]: [string, string]) => ({ title, value: amount(summary?.[field]) });
  return [
    ...SUMMARY_FIELDS.map(ofSummary),
    { title: 'NAV', value: amount(netAssetValue(summary, equity)) },
    ...SUMMARY_AFTER_NAV.map(ofSummary),
    ...EQUITY_FIELDS.map(([title, field, format]) => ({ title, value: format(equity?.[field]) })),
  ];
}

// A margin level of numeric zero shows an empty cell, as a missing one does.
const asSent = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && value !== 0) ? value : undefined;

/** Nine rows; the margin level as sent, a zero or missing one an empty cell. */
export function riskRatioRows(risk: Figures): FigureRow[] {
  return [
    { title: 'Asset Collateral Value', value: amount(risk.acceptedCollateralValue) },
    { title: 'Initial Margin (IM)', value: amount(risk.initialMargin) },
    { title: 'Variation Margin (VM)', value: amount(risk.variationMargin) },
    { title: 'Spread Margin (SM)', value: amount(risk.spreadMargin) },
    { title: 'Initial Margin Delivery', value: amount(risk.initialMarginDelivery) },
    { title: 'Margin Requirement', value: amount(risk.marginRequirement) },
    { title: 'Margin Utilization', value: amount(risk.marginUtilization) },
    { title: 'Total Position', value: amount(risk.position) },
    { title: 'Margin Level', value: asSent(risk.marginLevel) },
  ];
}
