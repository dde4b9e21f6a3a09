import { Decimal } from 'decimal.js';

import { ERRORS } from '../../core/constants/enums';

// The amount rules the withdrawal forms and workflows share, in exact decimals: the local check,
// the split of an advance over its two settlement groups, and the sum of their fees.

export const MINIMUM_WITHDRAW_AMOUNT = 50_000;

/** The settlements the two parts of an advance are priced at. */
export const ADVANCE_SETTLEMENT = { FROM_T1: 2, FROM_T0: 3 } as const;

export interface AmountCheck {
  errorAmount: boolean;
  /** The message key; empty without an error. */
  errorAmountContent: string;
}

/** The local check of an amount typed; the first rule that fails decides. */
export function validateAmount(value: number): AmountCheck {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return { errorAmount: true, errorAmountContent: 'Amount must be number' };
  }
  if (value <= 0) return { errorAmount: true, errorAmountContent: 'Amount must be greater than 0' };
  if (new Decimal(value).lt(MINIMUM_WITHDRAW_AMOUNT)) {
    return { errorAmount: true, errorAmountContent: ERRORS.MINIMUM_AMOUNT_ERROR };
  }
  return { errorAmount: false, errorAmountContent: '' };
}

/** A figure of an answer as a decimal: a number or a numeric text; anything else is 0. */
function decimalOf(value: unknown): Decimal {
  if (typeof value !== 'number' && typeof value !== 'string') return new Decimal(0);
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.replace(/,/g, '').trim() || '0' : value);
    return decimal.isFinite() ? decimal : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The amount an answer says must be advanced (`mvRequiredAdvAmt`): 0 when absent. */
export const amountToAdvanceOf = (mvRequiredAdvAmt: unknown): number =>
  decimalOf(mvRequiredAdvAmt).toNumber();

export interface AdvanceSplit {
  /** Out of the proceeds counted in `t1AdvAvailable`, priced at settlement 2. */
  mvAmount_1: number;
  /** Out of `t0AdvAvailable`, priced at settlement 3. */
  mvAmount_2: number;
}

/**
 * An advance over the two advanceable amounts: first from `t1AdvAvailable`, the rest from
 * `t0AdvAvailable`. Whatever both cannot cover is left unpriced.
 */
export function splitAdvance(
  amountToAdvance: unknown,
  t1AdvAvailable: unknown,
  t0AdvAvailable: unknown,
): AdvanceSplit {
  const amount = decimalOf(amountToAdvance);
  const first = Decimal.min(amount, decimalOf(t1AdvAvailable));
  const second = Decimal.max(0, Decimal.min(decimalOf(t0AdvAvailable), amount.minus(first)));
  return { mvAmount_1: first.toNumber(), mvAmount_2: second.toNumber() };
}

/** No part to price: no fee is asked. */
export const isNothingToPrice = (split: AdvanceSplit): boolean =>
  split.mvAmount_1 === 0 && split.mvAmount_2 === 0;

/** Thrown for a fee that is no number, so the fee is not taken for 0. */
export const UNREADABLE_FEE = 'UNREADABLE_FEE';

/** One part's fee as the server answers it (a text, "0" when absent), cut to its whole part. */
function wholeFee(interestAmt: unknown): Decimal {
  if (interestAmt === undefined || interestAmt === null) return new Decimal(0);
  try {
    const fee = new Decimal(
      typeof interestAmt === 'string' ? interestAmt.trim() || '0' : String(interestAmt),
    );
    if (!fee.isFinite()) throw new Error(UNREADABLE_FEE);
    return fee.trunc();
  } catch {
    throw new Error(UNREADABLE_FEE);
  }
}

/** The fee of an advance: the whole parts of each part's fee, added. */
export const advanceFee = (interestAmts: readonly unknown[]): number =>
  interestAmts.reduce<Decimal>((sum, fee) => sum.plus(wholeFee(fee)), new Decimal(0)).toNumber();
