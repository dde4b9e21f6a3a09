/*
 * Defines the five requests behind the history and profit and loss tabs. Each passes its payload
 * on unchanged and names the success type its answer is put under. Those types come from
 * `historyState`, where one reducer per type stores the page the tab then reads.
 */
import { defineRequest, requestTypesOf } from '../../core/store/request';
import { type PagedQueryRequest } from '../derivativesAccountRequests';
import { derivativesHistoryActionTypes as T } from './historyState';

// The dated lists of the derivatives account: its margin calls, positions and settlements, and its
// daily and cumulative profit and loss. Each names its success only; none shows the loader.

export const queryMarginCall = defineRequest(
  'DERIVATIVES_HISTORY_QUERY_MARGIN_CALL',
  'latest',
  (payload: PagedQueryRequest) => ({
    response: { success: T.DERIVATIVES_HISTORY_QUERY_MARGIN_CALL_SUCCESS },
    payload,
  }),
);

export const queryPositionHistory = defineRequest(
  'DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY',
  'latest',
  (payload: PagedQueryRequest) => ({
    response: { success: T.DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY_SUCCESS },
    payload,
  }),
);

/**
 * Takes the same payload type as the others, although its stored page keeps two days,
 * `lastTradingDate` and `lastSettleDate`, as its cursor instead of `lastNextKey`.
 */
export const querySettlementHistory = defineRequest(
  'DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY',
  'latest',
  (payload: PagedQueryRequest) => ({
    response: { success: T.DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY_SUCCESS },
    payload,
  }),
);

/**
 * This type and the next begin with DERIVATIVES_ACCOUNT, the three above with DERIVATIVES_HISTORY,
 * so matching on one prefix misses the rest.
 */
export const queryDailyProfitLoss = defineRequest(
  'DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS',
  'latest',
  (payload: PagedQueryRequest) => ({
    response: { success: T.DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS_SUCCESS },
    payload,
  }),
);

export const queryCumulativeProfitLoss = defineRequest(
  'DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS',
  'latest',
  (payload: PagedQueryRequest) => ({
    response: { success: T.DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS_SUCCESS },
    payload,
  }),
);

/**
 * A request added above must be entered here as well, or its type is absent from this list.
 */
export const derivativesHistoryQueryTypes = requestTypesOf([
  queryMarginCall,
  queryPositionHistory,
  querySettlementHistory,
  queryDailyProfitLoss,
  queryCumulativeProfitLoss,
]);
