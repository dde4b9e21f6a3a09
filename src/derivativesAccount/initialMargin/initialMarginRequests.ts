/*
 * Builds the actions that ask for initial-margin banks, fees, information, history and transfers,
 * and ties each action to the result types its outcome is put under. Bank, fee and history
 * requests take those types from the caller, so one request type serves both directions; the
 * creators lower down fill in the direction and the matching pair. The information and transfer
 * requests exist once per direction and fix their pair themselves. A worker reads the payload,
 * puts the outcome under the type named in the response, and the reducer listening for that type
 * stores it.
 */
import {
  DERIVATIVES_TRANSFER_IM_BANK_TYPE as BANK,
  DERIVATIVES_TRANSFER_IM_TYPE as IM,
} from '../../core/constants/enums';
import { defineRequest } from '../../core/store/request';
import {
  type TransferIMBankType,
  type TransferIMFeeQuery,
  type TransferIMHistoryRequest,
  type TransferIMRequest,
} from './initialMarginRecords';
import { initialMarginActionTypes as T } from './initialMarginState';

// The initial-margin requests. Deposit and withdrawal share the bank, fee and history types:
// each creator names the keys of its direction through the result types it asks for.

interface Results {
  /**
   * Both are action types that the worker puts as they stand; it does not check that they fit the
   * direction in the payload.
   */
  success: string;
  failure: string;
}

/** The source and target banks are asked together, so every request is served to its end. */
export const queryTransferIMBank = defineRequest(
  'DERIVATIVES_TRANSFER_QUERY_TRANSFER_IM_BANK',
  'every',
  (type: TransferIMBankType, response: Results) => ({ payload: { type }, response }),
);

/**
 * The direction is in the payload's type and the state key in the response, so a creator has to
 * set both for the same direction.
 */
export const queryTransferIMFee = defineRequest(
  'DERIVATIVES_TRANSFER_QUERY_TRANSFER_IM_FEE',
  'latest',
  (payload: TransferIMFeeQuery, response: Results) => ({ payload, response }),
);

/**
 * The payload's type also decides which stored page the worker reads for the cursor, so it must
 * match the direction of the response types.
 */
export const queryTransferIMHistory = defineRequest(
  'DERIVATIVES_TRANSFER_QUERY_TRANSFER_IM_HISTORY',
  'latest',
  (payload: TransferIMHistoryRequest, response: Results) => ({ payload, response }),
);

/**
 * There is no payload: the worker reads the selected account itself when it starts.
 */
export const queryDerivativesDepositIMInfo = defineRequest(
  'DERIVATIVES_TRANSFER_QUERY_DEPOSIT_IM_INFO',
  'latest',
  () => ({
    response: {
      success: T.DEPOSIT_IM_QUERY_DERIVATIVES_DEPOSIT_INFO_SUCCESS,
      failure: T.DEPOSIT_IM_QUERY_DERIVATIVES_DEPOSIT_INFO_FAILED,
    },
  }),
);

export const queryDerivativesWithdrawIMInfo = defineRequest(
  'DERIVATIVES_TRANSFER_QUERY_WITHDRAW_IM_INFO',
  'latest',
  () => ({
    response: {
      success: T.WITHDRAW_IM_QUERY_DERIVATIVES_WITHDRAW_INFO_SUCCESS,
      failure: T.WITHDRAW_IM_QUERY_DERIVATIVES_WITHDRAW_INFO_FAILED,
    },
  }),
);

// Money moves once per request: a second one while one runs is not sent, and the one sent
// is served to its end, with its own notice.
export const requestDepositIM = defineRequest(
  'DERIVATIVES_TRANSFER_DEPOSIT_IM_REQUEST',
  'first',
  (payload: TransferIMRequest) => ({
    payload,
    response: { success: T.DEPOSIT_IM_REQUEST_SUCCESS, failure: T.DEPOSIT_IM_REQUEST_FAILED },
    showLoading: true,
  }),
);

/**
 * The loader shown here stays up until the worker's outcome hides it; on failure the flag travels
 * with the failure type.
 */
export const requestWithdrawIM = defineRequest(
  'DERIVATIVES_TRANSFER_WITHDRAW_IM_REQUEST',
  'first',
  (payload: TransferIMRequest) => ({
    payload,
    response: { success: T.WITHDRAW_IM_REQUEST_SUCCESS, failure: T.WITHDRAW_IM_REQUEST_FAILED },
    showLoading: true,
  }),
);

/**
 * The four bank creators differ only in the bank type and the result pair, which must name the
 * same side of the same direction.
 */
export const queryDepositIMSourceBank = () =>
  queryTransferIMBank(BANK.DEPOSIT_FROM, {
    success: T.DEPOSIT_IM_QUERY_SOURCE_BANK_SUCCESS,
    failure: T.DEPOSIT_IM_QUERY_SOURCE_BANK_FAILED,
  });

export const queryDepositIMTargetBank = () =>
  queryTransferIMBank(BANK.DEPOSIT_TO, {
    success: T.DEPOSIT_IM_QUERY_TARGET_BANK_SUCCESS,
    failure: T.DEPOSIT_IM_QUERY_TARGET_BANK_FAILED,
  });

export const queryWithdrawIMSourceBank = () =>
  queryTransferIMBank(BANK.WITHDRAW_FROM, {
    success: T.WITHDRAW_IM_QUERY_SOURCE_BANK_SUCCESS,
    failure: T.WITHDRAW_IM_QUERY_SOURCE_BANK_FAILED,
  });

export const queryWithdrawIMTargetBank = () =>
  queryTransferIMBank(BANK.WITHDRAW_TO, {
    success: T.WITHDRAW_IM_QUERY_TARGET_BANK_SUCCESS,
    failure: T.WITHDRAW_IM_QUERY_TARGET_BANK_FAILED,
  });

/**
 * The direction is left out so that a form cannot choose it; the two fee creators set it.
 */
type FeeQuery = Omit<TransferIMFeeQuery, 'type'>;

/**
 * The type comes after the spread, so it wins even over a type the object carries at run time.
 */
export const queryDerivativesDepositIMFee = (query: FeeQuery) =>
  queryTransferIMFee(
    { ...query, type: IM.DEPOSIT },
    {
      success: T.DEPOSIT_IM_QUERY_DERIVATIVES_FEE_SUCCESS,
      failure: T.DEPOSIT_IM_QUERY_DERIVATIVES_FEE_FAILED,
    },
  );

export const queryDerivativesWithdrawIMFee = (query: FeeQuery) =>
  queryTransferIMFee(
    { ...query, type: IM.WITHDRAW },
    {
      success: T.WITHDRAW_IM_QUERY_DERIVATIVES_FEE_SUCCESS,
      failure: T.WITHDRAW_IM_QUERY_DERIVATIVES_FEE_FAILED,
    },
  );

/**
 * The request passes through unchanged, so here, unlike with the fee, the caller must set the
 * direction's type itself.
 */
export const queryDepositIMTransactionHistory = (request: TransferIMHistoryRequest) =>
  queryTransferIMHistory(request, {
    success: T.DEPOSIT_IM_QUERY_HISTORY_SUCCESS,
    failure: T.DEPOSIT_IM_QUERY_HISTORY_FAILED,
  });

export const queryWithdrawIMTransactionHistory = (request: TransferIMHistoryRequest) =>
  queryTransferIMHistory(request, {
    success: T.WITHDRAW_IM_QUERY_HISTORY_SUCCESS,
    failure: T.WITHDRAW_IM_QUERY_HISTORY_FAILED,
  });
