import { Decimal } from 'decimal.js';

import { type Account } from '../../core/types/account';
import { type AmountCheck } from './withdrawAmount';
import {
  type OldCoreBankRow,
  type WithdrawBankAccountsRecord,
  type WithdrawMoneyRequest,
} from './withdrawRecords';

// The old core's withdrawal rules that need no screen: its amount check, whose list it offers and
// what it sends.

export const ABOVE_WITHDRAWABLE = 'Amount must be less than withdrawable amount';

/** Checked at every change; the first rule that fails decides. */
export function validateOldCoreAmount(value: number, withdrawable: number): AmountCheck {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return { errorAmount: true, errorAmountContent: 'Amount must be number' };
  }
  if (value <= 0) return { errorAmount: true, errorAmountContent: 'Amount must be greater than 0' };
  if (new Decimal(value).gt(withdrawable))
    return { errorAmount: true, errorAmountContent: ABOVE_WITHDRAWABLE };
  return { errorAmount: false, errorAmountContent: '' };
}

/** Whether the bank list in the store was fetched for this sub-account. */
export const listBelongsTo = (
  record: Pick<WithdrawBankAccountsRecord, 'accountNumber' | 'subNumber'> | null | undefined,
  account: Pick<Account, 'accountNumber' | 'subNumber'> | null | undefined,
) =>
  !!record &&
  !!account &&
  record.accountNumber === account.accountNumber &&
  record.subNumber === account.subNumber;

const isBankRow = (row: unknown): row is OldCoreBankRow =>
  typeof row === 'object' &&
  row !== null &&
  'bankAccountNumber' in row &&
  typeof row.bankAccountNumber === 'string';

/** The sub-account's banks, only from a list fetched for it: another's banks are never offered. */
export const oldCoreBanks = (
  record: WithdrawBankAccountsRecord | null | undefined,
  account: Pick<Account, 'accountNumber' | 'subNumber'> | null | undefined,
) =>
  listBelongsTo(record, account)
    ? (record?.bankAccounts ?? []).flatMap((item) =>
        isBankRow(item.value) ? [{ label: item.label, value: item.value }] : [],
      )
    : [];

export const oldCoreWithdrawRequest = (
  amount: number,
  bank: OldCoreBankRow,
  note: string,
): WithdrawMoneyRequest => ({
  amount,
  bankCode: bank.bankCode,
  bankAccount: bank.bankAccountNumber,
  note,
});
