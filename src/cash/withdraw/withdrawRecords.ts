import { type PickerItem } from '../../ui/pickerItem';
import { type BankInfo } from '../banking/bankInfoState';

// The records the withdrawal requests carry and their answers hold.

export type { BankInfo };

/** One sub-account of the client, as `subaccount/retrieve` lists them. */
export interface SubAccount {
  subAccountID?: string;
  subAccountName?: string;
  defaultSubAccount?: boolean;
  [field: string]: unknown;
}

/** Old core: one bank account of the selected sub-account. */
export interface OldCoreBankRow {
  bankCode?: string;
  bankName?: string;
  bankAccountNumber?: string;
  bankAccountName?: string;
  [field: string]: unknown;
}

/** A row the beneficiary picker offers: a bank of the account, a sub-account, or an old-core bank. */
export type BeneficiaryRow = BankInfo | SubAccount | OldCoreBankRow;

/** One bank of the broker's bank list file. */
export interface BankListEntry {
  _id?: string;
  name?: string;
  shortName?: string;
  longName?: string;
  branch?: { branchName?: string; branchCode?: string }[];
  [field: string]: unknown;
}

/** A beneficiary bank account the server offers beside the bank rows. */
export interface BeneficiaryAccount {
  accountNo?: string;
  fullName?: string;
  [field: string]: unknown;
}

/** What may be withdrawn now, and what an amount asked would need advanced. */
export interface FundTransferInfo {
  /** Equity: the withdrawable amount. */
  transferableAmount?: number | string;
  /** Derivatives: the withdrawable amount. */
  transferableAmountToInternalSubsOrToBank?: number | string;
  beneficiaryAccountList?: BeneficiaryAccount[];
  /** A warning the forms show as the amount's error. */
  withdrawWRNMsg?: string;
  /** The cash. */
  mvBalance?: number | string;
  /** The part of the amount asked that needs a cash advance; a number or a numeric text. */
  mvRequiredAdvAmt?: number | string;
  [field: string]: unknown;
}

/** What may be advanced, over the two settlement groups the fee is priced for. */
export interface LocalAdvanceCreation {
  availableCashAdvance?: number;
  t0AdvAvailable?: number;
  t1AdvAvailable?: number;
  t2AdvAvailable?: number;
  interestRate?: number;
  maxFee?: number;
  t0Days?: number;
  t1Days?: number;
  t2Days?: number;
  [field: string]: unknown;
}

/** New core: which beneficiaries to list, and the amount typed when the form checks one. */
export interface WithdrawAccountsQuery {
  /** A withdrawal to a bank; false or absent for an internal one. */
  isExtend?: boolean;
  withdrawAmt?: number;
  mvWithdrawAmt?: number;
  /** The derivatives amount check names its account. */
  accountNo?: string;
}

/** One withdrawal as a form builds it; the workflow adds the sender's fields. */
export interface WithdrawMoneyRequest {
  isExtend?: boolean;
  transferType?: string;
  transferAmount?: number;
  transferableAmount?: number | string;
  beneficiaryAccountNo?: string;
  content?: string;
  /** Old core. */
  amount?: number;
  note?: string;
  bankCode?: string;
  bankAccount?: string;
  [field: string]: unknown;
}

/** The advance of a withdrawal in its two parts, each priced at its own settlement. */
export interface InterestQuery {
  accountNumber: string;
  /** Paid out of `t1AdvAvailable`, settlement 2. */
  mvAmount_1: number;
  /** Paid out of `t0AdvAvailable`, settlement 3. */
  mvAmount_2: number;
}

/** The beneficiaries fetched for one account, and (new core) what it may withdraw. */
export interface WithdrawBankAccountsRecord {
  accountNumber?: string;
  subNumber?: string;
  bankAccounts: PickerItem<BeneficiaryRow>[];
  senderFullName?: string;
  transferableAmount?: number | string;
  beneficiaryAccountList?: BeneficiaryAccount[];
  jsonBank?: BankListEntry[];
  withdrawWRNMsg?: string;
}

/** What the beneficiary query puts: the rows as the server gave them, not yet labelled. */
export interface WithdrawBankAccountsAnswer extends Omit<WithdrawBankAccountsRecord, 'bankAccounts'> {
  bankAccounts?: BeneficiaryRow[] | null;
}
