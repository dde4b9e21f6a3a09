import { type PagedQueryRequest, type PagedResult } from '../../shell/DateRangeSheetTab';
import { type TransferType } from './transferType';

// The records of the withdrawal history and of a cancellation, as the two cores take and answer them.

/** The old core's status filter; the new core asks for "ALL". */
export const WITHDRAW_STATUS = {
  PENDING: 'PENDING',
  CANCELLED: 'CANCELLED',
  APPROVED: 'APPROVED',
} as const;

export type WithdrawStatusFilter = (typeof WITHDRAW_STATUS)[keyof typeof WITHDRAW_STATUS];

/** One page asked: the dates, the status and, with the new core, the type chosen on the screen. */
export interface WithdrawHistoryRequest extends PagedQueryRequest {
  status: WithdrawStatusFilter | 'ALL';
  transferType?: TransferType;
}

/** One row of the history; the new core's fields first, then the old core's. */
export interface WithdrawHistoryRecord {
  /** New core: "yyyyMMdd". */
  date?: string;
  /** New core: "TO_BANK", "TO_SUB", and also "DEPOSIT" and "INTERNAL". */
  transferType?: string;
  beneficiary?: string;
  beneficiaryAccountNo?: string;
  beneficiaryBank?: string;
  transferAmount?: number | string;
  status?: string;
  /** Old core: "yyyyMMdd". */
  transactionDate?: string;
  sequenceNumber?: number | string;
  amount?: number | string;
  bankCode?: string;
  bankName?: string;
  bankAccount?: string;
  note?: string;
  isCancel?: boolean;
  transactionType?: string;
  transactionCode?: string;
  [field: string]: unknown;
}

/** The page kept: the new core's count of rows loaded, or the old core's last row. */
export interface WithdrawHistoryPage extends PagedResult<WithdrawHistoryRecord> {
  offset?: number;
  lastTransactionDate?: string | null;
  lastSequenceNumber?: number | string | null;
}

/** Old core: the pending withdrawal to cancel, with the client's note. */
export interface WithdrawCancelRequest {
  amount?: number | string;
  sequenceNumber?: number | string;
  transactionType?: string;
  transactionCode?: string;
  bankCode?: string;
  bankAccount?: string;
  note: string;
}
