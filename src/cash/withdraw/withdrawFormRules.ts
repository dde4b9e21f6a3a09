import { SYSTEM_TYPE } from '../../core/constants/enums';
import { type Account } from '../../core/types/account';
import { type BankInfo } from '../banking/bankInfoState';

// The to-bank form's rules that need no screen: when it may be sent, what it sends, its content.

/** Shown under the amount when the advance it needs is more than the account can advance. */
export const INVALID_ADVANCE = 'Invalid withdrawal amount';
export const NOTE_REQUIRED = 'Note must not be empty';

/** What the send button depends on. */
export interface SubmitGate {
  /** An amount check is pending. */
  editing: boolean;
  toBank: boolean;
  /** The sending account is an equity account. */
  equity: boolean;
  beneficiary?: BankInfo;
  /** The chosen bank's code. */
  bankCode?: string;
  bankAccounts?: readonly unknown[] | null;
  errorNote: boolean;
  amount: number;
  errorAmount: boolean;
  isAdvanceMoney: boolean;
  /** The advance asked is above what the account can advance. */
  advanceRefused: boolean;
}

/**
 * The branch shown and sent is the chosen beneficiary's own: the bank file's first branch of
 * that bank may be another one.
 */
export const branchOf = (beneficiary: BankInfo | undefined) => beneficiary?.bankBranchName || undefined;

/** Whether the send button is off. A server warning alone does not block an amount that needs an advance. */
export function isDisableSubmit(gate: SubmitGate): boolean {
  if (gate.editing) return true;
  if (gate.toBank) {
    if (!gate.beneficiary) return true;
    if (gate.equity && (!branchOf(gate.beneficiary) || !gate.bankCode)) return true;
  }
  if (!gate.bankAccounts?.length) return true;
  if (gate.errorNote) return true;
  if (!gate.amount || Number.isNaN(gate.amount)) return true;
  if (gate.errorAmount && (!gate.isAdvanceMoney || gate.advanceRefused)) return true;
  return false;
}

/** The parts of the beneficiary list record the request copies. */
export interface SenderRecord {
  senderFullName?: string;
  transferableAmount?: unknown;
}

export interface WithdrawDraft {
  account: Pick<Account, 'type'>;
  toBank: boolean;
  beneficiary?: BankInfo;
  amount: number;
  note: string;
  sender?: SenderRecord | null;
}

const withoutAbsent = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));

const bankNameOf = ({ bankID, bankname }: BankInfo) =>
  bankID === undefined && bankname === undefined ? undefined : `${bankID ?? ''}-${bankname ?? ''}`;

/** The withdrawal as the account's type sends it; absent values are left out. */
export function withdrawRequestOf({ account, toBank, beneficiary, amount, note, sender }: WithdrawDraft) {
  const chosen: BankInfo = beneficiary ?? {};
  const senderName = sender?.senderFullName;
  const common = {
    isExtend: toBank,
    transferableAmount: sender?.transferableAmount,
    transferAmount: amount,
    content: note,
    beneficiaryBankBranch: branchOf(beneficiary) ?? '',
    beneficiaryFullName: chosen.ownerName ?? senderName,
    transferFee: 0,
  };
  if (account.type === SYSTEM_TYPE.DERIVATIVES) {
    return withoutAbsent({
      ...common,
      transferType: toBank ? 'TO_BANK' : 'DR_TO_EQT',
      sendingFullName: senderName,
      beneficiaryBank: chosen.bankID,
      beneficiaryAccountNumber: chosen.bankAccNo,
    });
  }
  return withoutAbsent({
    ...common,
    transferType: toBank ? 'TO_BANK' : 'TO_SUB',
    senderFullName: senderName,
    beneficiaryAccountNo: chosen.bankAccNo,
    beneficiaryBankBranchId: chosen.bankBranchID,
    beneficiaryBankName: bankNameOf(chosen),
    beneficiaryBankNumber: chosen.bankAccNo,
  });
}

/**
 * The generated content: the bank text (null when it has no translation, then the house
 * default of the language), the sending account and the sender's name.
 */
export function getNoteContent(
  bankText: string | null,
  lang: string,
  account: string | undefined,
  senderFullName: string | undefined,
): string {
  const lead = bankText ?? (lang === 'vi' ? 'Rút tiền' : 'Withdrawal');
  return `${lead} ${account ?? ''} ${senderFullName ?? ''}`;
}

export const validateNote = (note: string) =>
  note.trim() === ''
    ? { errorNote: true, errorNoteContent: NOTE_REQUIRED }
    : { errorNote: false, errorNoteContent: '' };

/** The form's own state; also what it returns to on another account. */
export interface WithdrawFormState {
  /** The last checked amount. */
  amount: number;
  errorAmount: boolean;
  errorAmountContent: string;
  errorNote: boolean;
  errorNoteContent: string;
  isShowConfirmTransferModal: boolean;
  selectedBeneficiaryAccount?: BankInfo;
  availableBalances: number;
  withdrawableCash: number;
  advanceAvailable: number;
  isAdvanceMoney: boolean;
  amountToAdvance: number;
  AdvanceFee: number;
  /** An amount check is pending. */
  editing: boolean;
  advanceRefused: boolean;
}

/** What every new-core withdrawal form starts from: nothing typed, nothing to advance. */
export const startingAmountFields: Omit<
  WithdrawFormState,
  'errorNote' | 'errorNoteContent' | 'selectedBeneficiaryAccount'
> = {
  amount: 0,
  errorAmount: false,
  errorAmountContent: '',
  isShowConfirmTransferModal: false,
  availableBalances: 0,
  withdrawableCash: 0,
  advanceAvailable: 0,
  isAdvanceMoney: false,
  amountToAdvance: 0,
  AdvanceFee: 0,
  editing: false,
  advanceRefused: false,
};

export const initialState: WithdrawFormState = {
  ...startingAmountFields,
  errorNote: false,
  errorNoteContent: '',
  selectedBeneficiaryAccount: undefined,
};
