import { defineRequest, requestTypesOf } from '../core/store/request';
import { derivativesAccountActionTypes as T } from './derivativesAccountState';

// The requests of the derivatives account's figures. None shows the loader; only the cash
// balance names a failure, so an old-core failure leaves its key as it was.

/** A dated page of a list: dates "yyyyMMdd", a fresh first page or the next one. */
export interface PagedQueryRequest {
  fromDate: string;
  toDate: string;
  fetchCount: number;
  loadMore: boolean;
}

export const queryAccountCashBalance = defineRequest(
  'DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE',
  'latest',
  () => ({
    response: {
      success: T.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_SUCCESS,
      failure: T.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_FAILED,
    },
  }),
);

export const queryAccountSummary = defineRequest(
  'DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_SUMMARY',
  'latest',
  () => ({
    response: { success: T.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_SUMMARY_SUCCESS },
  }),
);

export const queryAccountEquity = defineRequest('DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY', 'latest', () => ({
  response: { success: T.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY_SUCCESS },
}));

export const queryDailyBalance = defineRequest(
  'DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE',
  'latest',
  (payload: PagedQueryRequest) => ({
    response: { success: T.DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE_SUCCESS },
    payload,
  }),
);

export const queryRiskRatio = defineRequest('DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO', 'latest', () => ({
  response: { success: T.DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO_SUCCESS },
}));

export const derivativesAccountQueryTypes = requestTypesOf([
  queryAccountCashBalance,
  queryAccountSummary,
  queryAccountEquity,
  queryDailyBalance,
  queryRiskRatio,
]);
