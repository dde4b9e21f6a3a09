import {
  type DERIVATIVES_TRANSFER_IM_BANK_TYPE,
  type DERIVATIVES_TRANSFER_IM_TYPE,
} from '../../core/constants/enums';
import { type PagedQueryRequest, type PagedResult } from '../../shell/DateRangeSheetTab';

// The records that travel between the initial-margin forms, tabs and workflows.

export type TransferIMType = (typeof DERIVATIVES_TRANSFER_IM_TYPE)[keyof typeof DERIVATIVES_TRANSFER_IM_TYPE];
export type TransferIMBankType =
  (typeof DERIVATIVES_TRANSFER_IM_BANK_TYPE)[keyof typeof DERIVATIVES_TRANSFER_IM_BANK_TYPE];

/** The new core's transfer types, by direction. */
export const VSD_TRANSFER_TYPE = { DEPOSIT: 'VSD_DEPOSIT', WITHDRAW: 'VSD_WITHDRAW' } as const;
export type VsdTransferType = (typeof VSD_TRANSFER_TYPE)[TransferIMType];

/** A bank account of a transfer as the server gives it, with the account it was asked for. */
export interface TransferIMBank {
  bankAccountNumber?: unknown;
  bankAccountName?: unknown;
  /** The selected account the query was sent for. */
  accountNumber: string;
  [field: string]: unknown;
}

/** Old core: the fee of a transfer; every field travels into the transfer request. */
export interface TransferIMFee {
  feeAmount?: unknown;
  receivedAmount?: unknown;
  [field: string]: unknown;
}

/**
 * What may move: new core `transferableAmountToVSDAccount`, `transferableAmountOfVSDAccount`,
 * `availableAmount`, `availableFundForWithdraw`; old core `depositAmount` and the last two.
 */
export type TransferIMInfo = Record<string, unknown>;

export interface TransferIMFeeQuery {
  sendingBank: unknown;
  receivingBank: unknown;
  amount: number;
  type: TransferIMType;
}

/** New core: one transfer as the form builds it; the workflow adds the sending account. */
export interface NewCoreTransferIMRequest {
  transferAmount: number;
  content: string;
  sourceBank: string;
  destBank: string;
  beneficiaryAccountNo: string;
  transferType: VsdTransferType;
  transferableAmount: unknown;
  /** Replaced by the workflow on a withdrawal. */
  sendingAccountNo?: string;
}

/** Old core: the amount, the note, the banks and every field of the fee record. */
export interface OldCoreTransferIMRequest {
  amount: number;
  note: string;
  sourceBank: string;
  destBank: string;
  [feeField: string]: unknown;
}

export type TransferIMRequest = NewCoreTransferIMRequest | OldCoreTransferIMRequest;

/** A history page request of one direction; the new core also names its transfer type. */
export interface TransferIMHistoryRequest extends PagedQueryRequest {
  type: TransferIMType;
  transferType?: VsdTransferType;
}

/** One transfer of a history page: the new core's fields, or the old core's. */
export interface TransferIMHistoryRow {
  date?: unknown;
  transferType?: unknown;
  transferAmount?: unknown;
  transferFee?: unknown;
  status?: unknown;
  transactionDate?: unknown;
  sequenceNumber?: unknown;
  amount?: unknown;
  receivedAmount?: unknown;
  feeAmount?: unknown;
  isCancel?: unknown;
  bankStatus?: unknown;
  bosStatus?: unknown;
  vsdStatus?: unknown;
  sourceBank?: unknown;
  destBank?: unknown;
  note?: unknown;
  [field: string]: unknown;
}

export interface TransferIMHistoryPage extends PagedResult<TransferIMHistoryRow> {
  lastTransactionDate?: unknown;
  lastSequenceNumber?: unknown;
}

/** The broker's member code: the client's account at the depository is it and the user name. */
export const MEMBER_CODE = '742';

export const depositoryAccountOf = (username: unknown): string =>
  MEMBER_CODE + (typeof username === 'string' ? username : '');
