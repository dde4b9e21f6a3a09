import { Decimal } from 'decimal.js';

import { SYSTEM_TYPE } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
import { readDecimal } from '../../core/utils/numberReader';
import { type PickerItem } from '../../ui/pickerItem';
import { cashTransferDialect } from './cashTransferDialect';
import {
  type CashTransferAccountsRecord,
  type CashTransferInfo,
  type CashTransferPayload,
  type CashTransferReceivingAccount,
  type CashTransferType,
} from './cashTransferRecords';

// The form's rules, apart from its drawing: where a transfer is posted, the amount check in
// exact decimals, the receiving list of each type, and the figures of the selected account.

/** The sub-number of a derivatives sub-account. */
const DERIVATIVES_SUB_NUMBER = '80';

export const EQUITY_TRANSFER_PATH = 'equity/transfer/cash';
export const DERIVATIVES_TRANSFER_PATH = 'derivatives/transfer/cash';

const isDerivatives = (account: Pick<Account, 'type'> | null | undefined) =>
  account?.type === SYSTEM_TYPE.DERIVATIVES;

/**
 * From a derivatives sub-account, or to sub-number 80, the transfer is the derivatives one. The
 * number is compared as text: a receiving row may carry it as a number.
 */
export function transferPath(
  account: Pick<Account, 'type'> | null | undefined,
  payload: Partial<Pick<CashTransferPayload, 'receivedSubNumber'>> | { receivedSubNumber?: unknown },
): string {
  if (isDerivatives(account)) return DERIVATIVES_TRANSFER_PATH;
  const sub = payload.receivedSubNumber;
  const text = typeof sub === 'string' || typeof sub === 'number' ? String(sub) : '';
  return text === DERIVATIVES_SUB_NUMBER ? DERIVATIVES_TRANSFER_PATH : EQUITY_TRANSFER_PATH;
}

/** The body of a transfer: the selected sub-account, then the payload, whose fields win. */
export const transferBody = (account: Pick<Account, 'accountNumber' | 'subNumber'>, payload: object) => ({
  accountNumber: account.accountNumber,
  subNumber: account.subNumber,
  ...payload,
});

export interface AmountCheck {
  errorAmount: boolean;
  /** The message key; empty without an error. */
  errorAmountContent: string;
}

const PASSED: AmountCheck = { errorAmount: false, errorAmountContent: '' };

/**
 * The amount against what may leave: not a number, 0 or less, then above the transferable
 * amount. With no transferable amount known nothing may leave. Equal passes.
 */
export function checkTransferAmount(amount: number, transferable: Decimal | null): AmountCheck {
  if (typeof amount !== 'number' || Number.isNaN(amount)) {
    return { errorAmount: true, errorAmountContent: 'Amount must be number' };
  }
  if (amount <= 0) return { errorAmount: true, errorAmountContent: 'Amount must be greater than 0' };
  if (transferable === null || new Decimal(amount).gt(transferable)) {
    return { errorAmount: true, errorAmountContent: cashTransferDialect.amountAboveTransferable };
  }
  return PASSED;
}

/** What the form offers as receivers: an `Account` for "INTERNAL", a server row for "EXTERNAL". */
export type ReceivingAccount = Account | CashTransferReceivingAccount;

/**
 * "INTERNAL": the other sub-accounts of the selected number, derivatives ones too, in list order;
 * "EXTERNAL": the rows the server offers, none before they arrive.
 */
export function receivingList(
  type: CashTransferType,
  account: Pick<Account, 'accountNumber' | 'subNumber'> | null | undefined,
  accountList: readonly Account[] | null | undefined,
  offered: CashTransferAccountsRecord | null | undefined,
): PickerItem<ReceivingAccount>[] {
  if (type === 'EXTERNAL') return offered?.accounts ?? [];
  if (!account) return [];
  return (accountList ?? [])
    .filter((entry) => entry.accountNumber === account.accountNumber && entry.subNumber !== account.subNumber)
    .map((entry) => ({ label: `${entry.accountNumber} - ${entry.subNumber}`, value: entry }));
}

/** The offered list belongs to the sub-account. */
export const offeredFor = (
  offered: CashTransferAccountsRecord | null | undefined,
  account: Pick<Account, 'accountNumber' | 'subNumber'> | null | undefined,
) =>
  !!offered &&
  !!account &&
  offered.accountNumber === account.accountNumber &&
  offered.subNumber === account.subNumber;

/** A receiving account as the payload names it. */
export const receiverOf = (receiver: ReceivingAccount) => ({
  receivedAccountNumber: typeof receiver.accountNumber === 'string' ? receiver.accountNumber : '',
  receivedSubNumber:
    typeof receiver.subNumber === 'string' || typeof receiver.subNumber === 'number'
      ? String(receiver.subNumber)
      : '',
});

/** The deposit and the transferable amount of the selected account's record; null when not known. */
export function transferFigures(
  account: Pick<Account, 'type'> | null | undefined,
  equityInfo: CashTransferInfo | null | undefined,
  derivativesInfo: CashTransferInfo | null | undefined,
) {
  const record = isDerivatives(account) ? derivativesInfo : equityInfo;
  if (!record) return null;
  return {
    deposit: record.depositAmount,
    transferable: readDecimal(isDerivatives(account) ? record.transferableAmount : record.withdrawableAmount),
  };
}
