import { Decimal } from 'decimal.js';

import { type Account } from '../../core/types/account';

// The records of secured loans (old core) and the division of a loan over its trades.

export interface LoanBank {
  bankCode: string;
  bankName: string;
  [field: string]: unknown;
}

export interface AvailableSecuredLoanRow {
  matchDate?: string;
  settleDate?: string;
  matchAmount?: number;
  possibleAmount?: number;
  adjustAmount?: number;
  loanPeriod?: number;
  estimatedFee?: number;
  tax?: number;
  settleBankCode?: string;
  loanOrderType?: string;
  feeRate?: number;
  contractNumber?: string;
  [field: string]: unknown;
}

export interface SecuredLoanDetailRow {
  matchDate?: string;
  settleDate?: string;
  stockCode?: string;
  matchAmount?: number;
  matchQuantity?: number;
  tradingFee?: number;
  adjustAmount?: number;
  possibleAmount?: number;
  tax?: number;
  settleBankCode?: string;
  settleBankName?: string;
  loanOrderType?: string;
  [field: string]: unknown;
}

export interface SecuredLoanRegisterItem {
  accountNumber: string;
  subNumber: string;
  loanBankCode: string;
  settleBankCode?: string;
  matchDate?: string;
  settleDate?: string;
  stockCode?: string;
  matchQuantity?: number;
  matchAmount?: number;
  tradingFee?: number;
  tax?: number;
  adjustAmount?: number;
  possibleAmount?: number;
  loanAmount: number;
  feeRate?: number;
  loanOrderType?: string;
  contractNumber?: string;
  totalLoanAmount: number;
}

const possible = (row: { possibleAmount?: number }) => new Decimal(row.possibleAmount ?? 0);

/** The most the trades behind a loan can take together. */
export const totalPossible = (rows: readonly SecuredLoanDetailRow[]) =>
  rows.reduce((sum, row) => sum.plus(possible(row)), new Decimal(0));

/**
 * The message key of an amount's refusal, or null. The trades must be able to take the whole
 * amount: a part left to no trade would be asked and never lent.
 */
export function loanAmountError(
  amount: number,
  row: AvailableSecuredLoanRow,
  details: readonly SecuredLoanDetailRow[],
): string | null {
  if (!Number.isFinite(amount)) return 'Loan amount must be number';
  if (amount <= 0) return 'Loan amount must be greater than 0';
  const value = new Decimal(amount);
  if (value.gt(possible(row)) || value.gt(totalPossible(details))) {
    return 'Loan amount must be less than possible amount';
  }
  return null;
}

/** The loan divided over its trades in order, each taking what it can until the amount is used up. */
export function divideLoan(
  amount: number,
  row: AvailableSecuredLoanRow,
  details: readonly SecuredLoanDetailRow[],
  account: Pick<Account, 'accountNumber' | 'subNumber'>,
  bank: LoanBank,
): SecuredLoanRegisterItem[] {
  const items: SecuredLoanRegisterItem[] = [];
  let remaining = new Decimal(amount);
  for (const detail of details) {
    if (remaining.lte(0)) break;
    const share = Decimal.min(remaining, possible(detail));
    remaining = remaining.minus(share);
    items.push({
      accountNumber: account.accountNumber,
      subNumber: account.subNumber,
      loanBankCode: bank.bankCode,
      settleBankCode: detail.settleBankCode,
      matchDate: detail.matchDate,
      settleDate: detail.settleDate,
      stockCode: detail.stockCode,
      matchQuantity: detail.matchQuantity,
      matchAmount: detail.matchAmount,
      tradingFee: detail.tradingFee,
      tax: detail.tax,
      adjustAmount: detail.adjustAmount,
      possibleAmount: detail.possibleAmount,
      loanAmount: share.toNumber(),
      feeRate: row.feeRate,
      loanOrderType: detail.loanOrderType,
      contractNumber: row.contractNumber,
      totalLoanAmount: amount,
    });
  }
  return items;
}
