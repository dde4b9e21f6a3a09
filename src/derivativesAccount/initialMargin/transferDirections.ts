/*
 * Two constant records, one per direction of the margin transfer, spare their callers any
 * branching on deposit or withdrawal. Each record pairs selectors, which read that direction's
 * slots of the app state, with creators of the actions that ask for or send its data. Nothing here
 * dispatches or keeps state: the caller dispatches what a creator returns and reads the store
 * through the selectors. The limit field names come from LIMIT_FIELDS, the table validateAmount
 * also reads, so both sides name the same fields.
 */
import { type AppState } from '../../core/store/appSelector';
import { type Action } from '../../core/store/action';
import {
  type TransferIMBank,
  type TransferIMFee,
  type TransferIMFeeQuery,
  type TransferIMHistoryPage,
  type TransferIMHistoryRequest,
  type TransferIMInfo,
  type TransferIMRequest,
  type TransferIMType,
  VSD_TRANSFER_TYPE,
  type VsdTransferType,
} from './initialMarginRecords';
import {
  queryDepositIMSourceBank,
  queryDepositIMTargetBank,
  queryDepositIMTransactionHistory,
  queryDerivativesDepositIMFee,
  queryDerivativesDepositIMInfo,
  queryDerivativesWithdrawIMFee,
  queryDerivativesWithdrawIMInfo,
  queryWithdrawIMSourceBank,
  queryWithdrawIMTargetBank,
  queryWithdrawIMTransactionHistory,
  requestDepositIM,
  requestWithdrawIM,
} from './initialMarginRequests';
import { LIMIT_FIELDS } from './transferRules';

// The deposit and the withdrawal are one form and one history tab; what differs is told here.

export interface TransferDirection {
  /**
   * Also the key by which validateAmount picks the depository figure out of LIMIT_FIELDS.
   */
  type: TransferIMType;
  transferType: VsdTransferType;
  /** The screen's test id, also the prefix of its parts'. */
  testID: string;
  /** The form's tab: its key and its titles on each core. */
  formTab: { key: string; newCoreTitle: string; oldCoreTitle: string };
  historyTitles: { newCore: string; oldCore: string };
  /** The notice's and the old-core confirmation's title. */
  title: string;
  button: string;
  /**
   * A message key, not text: contentText translates it before adding the account and the holder.
   */
  contentOpening: string;
  /** The information field the form holds as its limit, and the depository's. */
  heldField: string;
  depositoryField: string;
  /** Old core: the label of the amount in the confirmation. */
  oldCoreAmountLabel: string;
  /**
   * Success is the sole outcome this can tell; a failed transfer and one without an answer both
   * read as null.
   */
  result: (state: AppState) => { success: true } | null;
  /**
   * While this is null, validateAmount counts the depository limit as 0 if the core checks it, so
   * no positive amount passes.
   */
  info: (state: AppState) => TransferIMInfo | null;
  sourceBank: (state: AppState) => TransferIMBank | null;
  targetBank: (state: AppState) => TransferIMBank | null;
  fee: (state: AppState) => TransferIMFee | null;
  history: (state: AppState) => TransferIMHistoryPage | null;
  queryInfo: () => Action;
  querySourceBank: () => Action;
  queryTargetBank: () => Action;
  /**
   * The caller leaves out `type`, because the record it took the creator from already settles the
   * direction.
   */
  queryFee: (query: Omit<TransferIMFeeQuery, 'type'>) => Action;
  queryHistory: (request: TransferIMHistoryRequest) => Action;
  request: (payload: TransferIMRequest) => Action;
}

/**
 * Both records share one type, so a withdrawal selector of the same shape would compile here
 * unnoticed; keep each entry on its own side.
 */
export const DEPOSIT: TransferDirection = {
  type: 'DEPOSIT',
  transferType: VSD_TRANSFER_TYPE.DEPOSIT,
  testID: 'depositIM',
  formTab: { key: 'Deposit IM', newCoreTitle: 'Deposit to VSD', oldCoreTitle: 'Deposit IM' },
  historyTitles: { newCore: 'Cash Transfer History', oldCore: 'Transaction History' },
  title: 'Deposit IM',
  button: 'DEPOSIT',
  contentOpening: 'CONTENT_DEPOSIT',
  heldField: LIMIT_FIELDS.DEPOSIT.held,
  depositoryField: LIMIT_FIELDS.DEPOSIT.depository,
  oldCoreAmountLabel: 'Transferring Amount',
  // The selectors hand back the stored reference without building an object, so a store hook that
  // compares by reference sees a change only when the slot is replaced.
  result: (state) => state.derivativesDepositIMResult,
  info: (state) => state.derivativesDepositIMInfo,
  sourceBank: (state) => state.derivativesDepositIMSourceBank,
  targetBank: (state) => state.derivativesDepositIMTargetBank,
  fee: (state) => state.derivativesDepositIMFee,
  history: (state) => state.derivativesDepositIMTransactionHistory,
  queryInfo: queryDerivativesDepositIMInfo,
  querySourceBank: queryDepositIMSourceBank,
  queryTargetBank: queryDepositIMTargetBank,
  queryFee: queryDerivativesDepositIMFee,
  queryHistory: queryDepositIMTransactionHistory,
  request: requestDepositIM,
};

/**
 * With 5,000,000 held and 1,000,000 at the depository, withdrawing 1,000,001 is refused where the
 * core checks the depository and passes where it does not.
 */
export const WITHDRAW: TransferDirection = {
  type: 'WITHDRAW',
  transferType: VSD_TRANSFER_TYPE.WITHDRAW,
  testID: 'withdrawIM',
  formTab: { key: 'Withdraw IM', newCoreTitle: 'Withdraw from VSD', oldCoreTitle: 'Withdraw IM' },
  historyTitles: { newCore: 'Cash Transfer History', oldCore: 'Cash Transfer History' },
  title: 'Withdraw IM',
  button: 'WITHDRAW',
  contentOpening: 'CONTENT_WITHDRAW',
  heldField: LIMIT_FIELDS.WITHDRAW.held,
  depositoryField: LIMIT_FIELDS.WITHDRAW.depository,
  oldCoreAmountLabel: 'Transfering Amount',
  result: (state) => state.derivativesWithdrawIMResult,
  info: (state) => state.derivativesWithdrawIMInfo,
  sourceBank: (state) => state.derivativesWithdrawIMSourceBank,
  targetBank: (state) => state.derivativesWithdrawIMTargetBank,
  fee: (state) => state.derivativesWithdrawIMFee,
  history: (state) => state.derivativesWithdrawIMTransactionHistory,
  queryInfo: queryDerivativesWithdrawIMInfo,
  querySourceBank: queryWithdrawIMSourceBank,
  queryTargetBank: queryWithdrawIMTargetBank,
  queryFee: queryDerivativesWithdrawIMFee,
  queryHistory: queryWithdrawIMTransactionHistory,
  request: requestWithdrawIM,
};
