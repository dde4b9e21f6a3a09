/*
 * Turns an account balance record into labelled, formatted rows for display. The new core's answer
 * is nested, so newCoreSections takes it apart into titled sections; the old core's is flat, so
 * oldCoreRows walks a table of labels and fields. Both accept null and still return their full set
 * of rows, with unknown figures in place of values, and both mark the row that leads to the
 * withdrawal screen.
 */
import { formatFigure, formatFigureWithUnit, isAnswerRecord } from '../core/utils/utils';
import { type EquityAccountBalanceRecord } from './balanceState';

// The rows of the account balance: the new core's three sections, or the old core's flat rows.

export interface BalanceRow {
  /** Message key of the label. */
  label: string;
  /**
   * Already formatted for display; an unknown figure is "-", so this text must not be used for
   * calculating.
   */
  value: string;
  /** The row (old core) or its value (new core) opens the withdrawal screen. */
  opensWithdrawal?: boolean;
}

/**
 * The titles, their order and the heights are pinned by the tests of these rows.
 */
export interface BalanceSection {
  title: string;
  maxHeight: number;
  rows: BalanceRow[];
}

/**
 * The values stay unknown on purpose: the server may send numbers, numeric text or nothing, and
 * the formatters sort that out.
 */
type Figures = Record<string, unknown>;

/**
 * No decimals, for amounts of money: 1234567.4 becomes "1,234,567".
 */
const whole = (value: unknown) => formatFigure(value, 0);
/**
 * Up to two decimals and the unit, which starts with a space: 45.678 becomes "45.68 %".
 */
const ratio = (value: unknown) => formatFigureWithUnit(value, 2, ' %');

/** A missing sub-record reads as an empty one, so its rows show unknown. */
const part = (record: EquityAccountBalanceRecord | null, name: string): Figures => {
  const value = record?.[name];
  return isAnswerRecord(value) ? value : {};
};

/** `buyingPower` is either the number itself or a record holding it. */
export function purchasingPowerOf(record: EquityAccountBalanceRecord | null): unknown {
  // Both 2500000 and { purchasingPower: 2500000 } give 2500000. A null record gives undefined,
  // which is then shown as unknown.
  const power = record?.buyingPower;
  return isAnswerRecord(power) ? power.purchasingPower : power;
}

export function newCoreSections(
  record: EquityAccountBalanceRecord | null,
  margin: boolean,
): BalanceSection[] {
  // Each part falls back to an empty record by itself, so an answer with only accountSummary still
  // fills that section while the others show "-".
  const summary = part(record, 'accountSummary');
  const cash = part(record, 'cashInformation');
  const loans = part(record, 'margin');
  const sections: BalanceSection[] = [
    {
      title: 'Account Summary',
      maxHeight: 200,
      rows: [
        { label: 'Total Asset', value: whole(summary.totalAsset) },
        { label: 'Total Stock Market Value', value: whole(summary.totalStockMarketValue) },
        { label: 'Net Asset Value', value: whole(summary.netAssetValue) },
        { label: 'Purchasing Power', value: whole(purchasingPowerOf(record)) },
      ],
    },
    {
      title: 'Cash Information',
      maxHeight: 310,
      rows: [
        { label: 'Cash Withdrawal', value: whole(cash.cashWithdrawal), opensWithdrawal: true },
        { label: 'Available Cash In Advance', value: whole(cash.availableAdvancedCash) },
        { label: 'Pending Withdrawal Approval', value: whole(cash.pendingApprovalForWithdrawal) },
        { label: 'Hold For Pending Purchase', value: whole(cash.holdForPendingPurchaseT0) },
        { label: 'Hold For Executed Purchase', value: whole(cash.holdForExecutedPurchaseT0) },
        { label: 'Sold T0', value: whole(cash.soldT0) },
        { label: 'Sold T1', value: whole(cash.soldT1) },
      ],
    },
  ];
  // The caller decides by account type, not by the data: without the flag the margin section is
  // left out even if the record holds margin figures.
  if (!margin) return sections;
  sections.push({
    title: 'Margin',
    maxHeight: 400,
    rows: [
      { label: 'Outstanding Loan', value: whole(loans.fixedLoan) },
      { label: 'Day Loan', value: whole(loans.dayLoan) },
      { label: 'Accrued Debit Interest', value: whole(loans.accuredDebitInterest) },
      { label: 'Stock main', value: whole(loans.stockMain) },
      { label: 'Equity', value: whole(loans.equity) },
      { label: 'Margin ratio (%)', value: ratio(loans.marginRatio) },
      { label: 'Maintenance ratio (%)', value: ratio(loans.maintenanceRatio) },
    ],
  });
  return sections;
}

/**
 * The order here is the order on screen. Each field is read from the top level of the record, so
 * the name must match the server's key exactly.
 */
const OLD_CORE_ROWS: [label: string, field: string][] = [
  ['Deposit', 'depositAmount'],
  ['Deposit Block', 'depositBlockAmount'],
  ['Virtual Deposit', 'virtualDeposit'],
  ['Withdrawable Amount', 'withdrawableAmount'],
  ['Block Amount From Order', 'orderBlockAmount'],
  ['Waiting Arriving Cash Amount', 'waitSellAmount'],
  ['Margin Loan Amount', 'marginLoanAmount'],
  ['Secured Loan Amount', 'securedLoanAmount'],
  ['Expired Loan', 'expiredLoanAmount'],
  ['Stock Evaluation', 'stockEvaluationAmount'],
  ['Used Virtual Deposit', 'usedVirtualDeposit'],
];

/**
 * The withdrawal mark hangs on the field name, not on the label, so renaming the field in the
 * table above needs the same change here. Other rows get undefined instead of false, the same as
 * leaving the optional mark out.
 */
export const oldCoreRows = (record: EquityAccountBalanceRecord | null): BalanceRow[] =>
  OLD_CORE_ROWS.map(([label, field]) => ({
    label,
    value: formatFigure(record?.[field], 2),
    opensWithdrawal: field === 'withdrawableAmount' || undefined,
  }));
