import { type PagedQueryRequest } from '../../shell/DateRangeSheetTab';

// The records of cash transfers: the receiving accounts offered, a transfer, a page of the
// history and the cancellation of a pending transfer.

/** "INTERNAL": to another sub-account of the same number; "EXTERNAL": to an account the server offers. */
export type CashTransferType = 'INTERNAL' | 'EXTERNAL';

export const CASH_TRANSFER_TYPES: readonly CashTransferType[] = ['INTERNAL', 'EXTERNAL'];

export const isCashTransferType = (value: unknown): value is CashTransferType =>
  value === 'INTERNAL' || value === 'EXTERNAL';

export type CashTransferStatus = 'PENDING' | 'CANCELLED' | 'APPROVED';

/** One row of the receiving accounts the server offers; the whole row is the picker's value. */
export interface CashTransferReceivingAccount {
  accountNumber?: string;
  subNumber?: string;
  accountName?: string;
  [field: string]: unknown;
}

export interface CashTransferPayload {
  accountNumber: string;
  subNumber: string;
  amount: number;
  receivedAccountNumber: string;
  receivedSubNumber: string;
  note: string;
}

export interface CashTransferHistoryRequest extends PagedQueryRequest {
  status: CashTransferStatus;
  type: CashTransferType;
}

export interface CashTransferHistoryRecord {
  transactionDate?: string;
  sequenceNumber?: string | number;
  sendSequenceNumber?: string | number;
  receiveSequenceNumber?: string | number;
  amount?: number | string;
  receivedAccountNumber?: string;
  receivedSubNumber?: string;
  receivedAccountName?: string;
  isCancel?: boolean;
  note?: string;
  [field: string]: unknown;
}

/** A page of the history: the rows and the cursor of its last row, null for an empty page. */
export interface CashTransferHistoryPage {
  data?: CashTransferHistoryRecord[];
  nextData?: CashTransferHistoryRecord[];
  lastTransactionDate?: string | null;
  lastTransferSequenceNumber?: string | number | null;
  next?: boolean;
  [cursor: string]: unknown;
}

export interface CashTransferCancelRequest {
  amount: CashTransferHistoryRecord['amount'];
  sequenceNumber: CashTransferHistoryRecord['sequenceNumber'];
  sendSequenceNumber: CashTransferHistoryRecord['sendSequenceNumber'];
  receiveSequenceNumber: CashTransferHistoryRecord['receiveSequenceNumber'];
  receivedAccountNumber: CashTransferHistoryRecord['receivedAccountNumber'];
  receivedSubNumber: CashTransferHistoryRecord['receivedSubNumber'];
  note: string;
}

/** The receiving accounts and the sub-account they were asked for; no number after a failure. */
export interface CashTransferAccountsRecord {
  accountNumber?: string;
  subNumber?: string;
  accounts: { label: string; value: CashTransferReceivingAccount }[];
}

/** The deposit and what may leave, as the equity balance or the derivatives answer gives them. */
export interface CashTransferInfo {
  depositAmount?: unknown;
  withdrawableAmount?: unknown;
  transferableAmount?: unknown;
  [field: string]: unknown;
}
