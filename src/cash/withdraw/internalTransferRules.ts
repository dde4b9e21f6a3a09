import { SYSTEM_TYPE } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
import { type PickerItem } from '../../ui/pickerItem';
import { type AmountRules } from './useWithdrawAmountCheck';
import { type WithdrawFormFields } from './useWithdrawForm';
import { type AmountCheck } from './withdrawAmount';
import { startingAmountFields } from './withdrawFormRules';
import {
  type BeneficiaryRow,
  type SubAccount,
  type WithdrawBankAccountsRecord,
  type WithdrawMoneyRequest,
} from './withdrawRecords';

// The internal transfer's rules that need no screen: its amount road, when it may be sent, which
// sub-account receives, its content and what it sends.

/** The server's words for an amount above the withdrawable cash; only these block the transfer. */
export const EXCEED_WITHDRAWABLE_TEXTS: readonly string[] = [
  'Số tiền được rút không được vượt quá số dư được rút',
  'Withdraw Amount cannot exceeded withdrawable',
];

/** Compared exactly: another wording is a warning that does not block. */
export const isExceedWithdrawable = (text: string) => EXCEED_WITHDRAWABLE_TEXTS.includes(text);

/** The internal transfer's local check: a number above 0, no other bound. */
export function validateInternalAmount(value: number): AmountCheck {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    return { errorAmount: true, errorAmountContent: 'Amount must be number' };
  }
  if (value <= 0) return { errorAmount: true, errorAmountContent: 'Amount must be greater than 0' };
  return { errorAmount: false, errorAmountContent: '' };
}

/**
 * Checked on both edges of the pause; an advance beyond reach keeps its warning; once an advance
 * is priced, an exceed warning is lifted and a warning of another wording stays.
 */
export const internalAmountRules: AmountRules = {
  validate: validateInternalAmount,
  checksFirstChange: true,
  refusesBeyondAdvance: false,
  keepsWarningOncePriced: ({ errorAmount, errorAmountContent }) =>
    errorAmount && errorAmountContent !== '' && !isExceedWithdrawable(errorAmountContent),
};

export interface InternalSubmitGate {
  /** An amount check is pending. */
  editing: boolean;
  beneficiaryCount: number;
  amount: number;
  errorAmount: boolean;
  errorAmountContent: string;
}

/** Whether the send button is off: pending, nobody to pay, no amount, or an exceed warning. */
export function isInternalTransferDisabled(gate: InternalSubmitGate): boolean {
  if (gate.editing) return true;
  if (gate.beneficiaryCount === 0) return true;
  if (!gate.amount || Number.isNaN(gate.amount)) return true;
  return gate.errorAmount && isExceedWithdrawable(gate.errorAmountContent);
}

const isSubAccount = (row: BeneficiaryRow): row is SubAccount =>
  typeof row.subAccountID === 'string' && row.subAccountID !== '';

/** The sub-accounts a list offers, in its order. */
export const subAccountItems = (
  record: Pick<WithdrawBankAccountsRecord, 'bankAccounts'> | null | undefined,
): PickerItem<SubAccount>[] =>
  (record?.bankAccounts ?? []).flatMap((item) =>
    isSubAccount(item.value) ? [{ label: item.label, value: item.value }] : [],
  );

/**
 * Who receives: the row picked while the list still holds its sub-account (each answer of the
 * list, an amount check's too, brings it anew), else the list's first row.
 */
export function keptBeneficiary(
  list: readonly PickerItem<SubAccount>[],
  picked: SubAccount | undefined,
): SubAccount | undefined {
  const kept = picked && list.find((item) => item.value.subAccountID === picked.subAccountID);
  return (kept ?? list[0])?.value;
}

/** The content: "CONTENT_INTERNAL <sender> to <receiver>", each text translated by the caller. */
export const internalNote = (
  contentText: string,
  toText: string,
  accountNumber: string | undefined,
  subAccountID: string | undefined,
) => `${contentText} ${accountNumber ?? ''} ${toText} ${subAccountID ?? ''}`;

export interface InternalDraft {
  account: Pick<Account, 'type'>;
  beneficiary: SubAccount;
  amount: number;
  note: string;
  sender: Pick<WithdrawBankAccountsRecord, 'senderFullName' | 'transferableAmount'> | null | undefined;
}

/** The transfer as the form sends it; the workflow adds the sender's fields and picks the route. */
export function internalTransferRequest({
  account,
  beneficiary,
  amount,
  note,
  sender,
}: InternalDraft): WithdrawMoneyRequest {
  return {
    transferAmount: amount,
    content: note,
    beneficiaryAccountNo: beneficiary.subAccountID,
    transferableAmount: sender?.transferableAmount,
    transferType: account.type === SYSTEM_TYPE.DERIVATIVES ? 'DR_TO_EQT' : 'TO_SUB',
    beneficiaryFullName: beneficiary.subAccountName,
    senderFullName: sender?.senderFullName,
    isExtend: false,
  };
}

/** The form's own state; also what it returns to on another account. */
export interface InternalTransferState extends WithdrawFormFields {
  /** The form's copy of the last list answered, which the picker offers. */
  withdrawBankAccounts: WithdrawBankAccountsRecord | null;
}

export const internalInitialState: InternalTransferState = {
  ...startingAmountFields,
  withdrawBankAccounts: null,
};
