import { defineRequest, requestTypesOf } from '../../core/store/request';
import { portfolioActionTypes as T } from './portfolioState';

// The portfolio screen's two requests, each asked afresh by every tab built and account picked.
// Neither shows the loader; their failure types are named but never put.

export const queryPortfolio = defineRequest('QUERY_PORTFOLIO_LIST', 'latest', () => ({
  response: { success: T.QUERY_PORTFOLIO_LIST_SUCCESS, failure: T.QUERY_PORTFOLIO_LIST_FAILED },
}));

export const queryClientCashBalance = defineRequest('QUERY_CLIENT_CASH_BALANCE', 'latest', () => ({
  response: { success: T.QUERY_CLIENT_CASH_BALANCE_SUCCESS, failure: T.QUERY_CLIENT_CASH_BALANCE_FAILED },
}));

export const portfolioRequestTypes = requestTypesOf([queryPortfolio, queryClientCashBalance]);
