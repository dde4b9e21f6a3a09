import { Decimal } from 'decimal.js';

import { readTypedAmount } from '../../core/utils/typedAmount';

// The records of cash in advance and the conversions that build them from the answers.

/** What may be advanced on the selected account. */
export interface CashInAdvance {
  availableCashAdvance?: number;
  interestRate?: number;
  maxFee?: number;
  t0AdvAvailable?: number;
  t1AdvAvailable?: number;
  t2AdvAvailable?: number;
  t0Days?: number;
  t1Days?: number;
  t2Days?: number;
  mvChildBeanList?: unknown;
  mvParentBean?: unknown;
  mvErrorCode?: string;
  mvErrorResult?: string;
  mvResult?: string;
  /** The ticked sale, in a record built from it; null once it is unticked. */
  item?: SoldOrderRow | null;
  [field: string]: unknown;
}

/** One sale whose proceeds can be advanced. */
export interface SoldOrderRow {
  id?: unknown;
  soldDate?: unknown;
  paymentDate?: unknown;
  stock?: unknown;
  volume?: number;
  value?: number;
  feeTax?: unknown;
  netSoldAmount?: number;
  mvAvailableAmount?: number;
  mvSettleDay?: string;
  mvOrderID?: unknown;
  mvContractID?: unknown;
  mvBankID?: string;
  [field: string]: unknown;
}

export interface CashAdvanceHistoryRow {
  requestTime?: string;
  requireAdvanceAmount?: number;
  advanceFee?: number;
  tax?: number;
  soldAmountInAdvance?: number;
  [field: string]: unknown;
}

export interface AdvancePaymentRequest {
  accountNo: string;
  submitAmount: number;
  availableAmount: number;
  item?: SoldOrderRow | null;
}

/** The answer of the second route's advance information. */
export interface AdvancePaymentInfoAnswer {
  mvParentBean?: { mvMaxFeeAmt?: unknown; [field: string]: unknown } | null;
  mvChildBeanList?: Record<string, unknown>[] | null;
  [field: string]: unknown;
}

/**
 * A text without its separators, read as a decimal number ("1,234.5" gives 1234.5, "" gives 0);
 * an absent value gives NaN and a number passes unchanged.
 */
export function formatStringToNumber(value: unknown, separator = ','): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.split(separator).join('').trim();
  if (text === '') return 0;
  try {
    return new Decimal(text).toNumber();
  } catch {
    return NaN;
  }
}

/** The second route's advance information: nothing to advance until a sale is ticked. */
export function cashAdvanceDto(answer: AdvancePaymentInfoAnswer | null | undefined): CashInAdvance {
  const maxFee = answer?.mvParentBean?.mvMaxFeeAmt;
  const readFee = typeof maxFee === 'string' && maxFee !== '' ? formatStringToNumber(maxFee) : 0;
  return {
    availableCashAdvance: 0,
    interestRate: 0,
    maxFee: Number.isFinite(readFee) ? readFee : 0,
    t0AdvAvailable: 0,
    t1AdvAvailable: 0,
    t2AdvAvailable: 0,
    t0Days: 0,
    t1Days: 0,
    t2Days: 0,
    mvChildBeanList: answer?.mvChildBeanList,
    mvParentBean: answer?.mvParentBean,
    mvErrorCode: '',
    mvErrorResult: '',
    mvResult: '',
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The second route's sales, one row per entry, each carrying the bank it was asked with. */
export function transactionInfoDto(
  answer: AdvancePaymentInfoAnswer | null | undefined,
  bankID: string | undefined,
): SoldOrderRow[] {
  const list = Array.isArray(answer?.mvChildBeanList) ? answer.mvChildBeanList : [];
  return list.map((entry) => {
    const price = formatStringToNumber(entry.mvPrice);
    const quantity = formatStringToNumber(entry.mvQuantity);
    return {
      id: entry.mvContractID,
      soldDate: entry.tradeDate,
      paymentDate: entry.cashSettleDay,
      stock: entry.mvStockID,
      volume: quantity,
      value: new Decimal(price).times(quantity).toNumber(),
      feeTax: present(entry.tradingFee) ? entry.tradingFee : undefined,
      netSoldAmount: formatStringToNumber(entry.mvAmount),
      mvAvailableAmount: formatStringToNumber(entry.mvAvailableAmount),
      mvSettleDay: typeof entry.mvSettleDay === 'string' ? entry.mvSettleDay : undefined,
      mvOrderID: entry.mvOrderID,
      mvContractID: entry.mvContractID,
      mvBankID: bankID,
    };
  });
}

/** The record the form works from once a sale is ticked; without a sale nothing can be advanced. */
export function recordOfSale(row: SoldOrderRow | null): CashInAdvance {
  const day = row?.mvSettleDay ?? '';
  const available = Number(row?.mvAvailableAmount);
  const rate = Number(row?.feeTax);
  return {
    availableCashAdvance: row && Number.isFinite(available) ? available : 0,
    interestRate: row && Number.isFinite(rate) ? rate : 0,
    maxFee: 0,
    t0AdvAvailable: row && day.includes('T0') ? 1 : 0,
    t1AdvAvailable: row && day.includes('T1') ? 1 : 0,
    t2AdvAvailable: row && day.includes('T2') ? 1 : 0,
    t0Days: 0,
    t1Days: 0,
    t2Days: 0,
    item: row,
  };
}

/** The body of a bank-linked submission: a single contract and order, not lists. */
export function bankAdvancePaymentRequest(request: AdvancePaymentRequest & { item: SoldOrderRow }) {
  const { item } = request;
  return {
    mvAmount: request.submitAmount,
    mvBankID: item.mvBankID,
    mvContractIDStrArray: item.mvContractID,
    mvOrderIDStrArray: item.mvOrderID,
    mvTPLUSX: item.mvSettleDay,
    mvTotalAmt: item.mvAvailableAmount,
    subAccountID: request.accountNo,
  };
}

const availableOn = (value: unknown) => value !== undefined && value !== null && value !== 0;

/** The settlement code of the fee request: "2" only for T1 alone, "1" only for T2 alone, else "3". */
export function settlementCode(record: CashInAdvance | null | undefined): '1' | '2' | '3' {
  const t0 = availableOn(record?.t0AdvAvailable);
  const t1 = availableOn(record?.t1AdvAvailable);
  const t2 = availableOn(record?.t2AdvAvailable);
  if (t1 && !t0 && !t2) return '2';
  if (t2 && !t0 && !t1) return '1';
  return '3';
}

/** The fee of an answer, to one decimal with ties up; 0 when the answer names none. */
export function feeOf(
  answer: { mvInterestAmt?: unknown; [field: string]: unknown } | null | undefined,
): number {
  const amount = answer?.mvInterestAmt;
  if (amount === undefined || amount === null || amount === '' || amount === 0) return 0;
  try {
    const fee = new Decimal(typeof amount === 'string' ? amount.split(',').join('') : Number(amount));
    return fee.isFinite() ? fee.toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toNumber() : 0;
  } catch {
    return 0;
  }
}

/** A typed amount that can be asked: a finite number above 0, else null. */
export function positiveAmount(text: string): Decimal | null {
  const amount = text.trim() === '' ? null : readTypedAmount(text);
  return amount !== null && amount.gt(0) ? amount : null;
}

/** An amount in plain decimal digits, as the amount box takes it. */
export const amountText = (value: number) => new Decimal(value).toFixed();

/**
 * What the amount box takes from a typed text: the text itself, the available amount in digits
 * when the text is a number above it, or null for a text that is no amount (a word, an
 * exponent, other digits, a sign, too many digits), which the box refuses.
 */
export function clampAmount(text: string, available: number | undefined): string | null {
  if (text.trim() === '') return '';
  const typed = readTypedAmount(text);
  if (typed === null || typed.isNegative() || /^\s*[-+]/.test(text)) return null;
  if (!available || !(available > 0)) return text;
  return typed.gt(available) ? amountText(available) : text;
}
