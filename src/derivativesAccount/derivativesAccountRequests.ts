import { defineRequest, requestTypesOf } from '../core/store/request';
import { derivativesAccountActionTypes as T } from './derivativesAccountState';
import { statementActionTypes as S } from './statementState';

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

/** A month's cash movements of the account (its number as `subAccountID`), one page. */
export interface CashStatementRequest {
  subAccountID?: string;
  fromDate: string;
  toDate: string;
  fetchCount: number;
  offset: number;
}

export const queryCashStatement = defineRequest(
  'QUERY_CASH_STATEMENT',
  'latest',
  (payload: CashStatementRequest) => ({
    response: { success: S.QUERY_CASH_STATEMENT_SUCCESS, failure: S.QUERY_CASH_STATEMENT_FAIL },
    payload,
  }),
);

/** The daily statement of futures positions over a range of days ("yyyyMMdd"). */
export interface PositionStatementRequest {
  fromDate: string;
  toDate: string;
}

export const queryPositionStatement = defineRequest(
  'QUERY_POSITION_STATEMENT',
  'latest',
  (payload: PositionStatementRequest) => ({
    response: {
      success: S.QUERY_POSITION_STATEMENT_LIST_SUCCESS,
      failure: S.QUERY_POSITION_STATEMENT_LIST_FAILED,
    },
    payload,
  }),
);

export const derivativesAccountQueryTypes = requestTypesOf([
  queryAccountCashBalance,
  queryAccountSummary,
  queryAccountEquity,
  queryDailyBalance,
  queryRiskRatio,
  queryCashStatement,
  queryPositionStatement,
]);
