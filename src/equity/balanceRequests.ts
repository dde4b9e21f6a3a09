/*
 * Defines the requests for the selected equity account's figures. Most go through defineRequest,
 * which gets an action type, the mode 'latest' and, where the request carries more, a function
 * that shapes the rest from the caller's argument. That function names the action types for the
 * outcome; those for the cash and asset information are the ones the reducers in
 * balanceDetailState store from. The balance itself goes through a request shared with other code,
 * given this screen's own outcome types.
 */
import { config } from '../core/config/config';
import { queryEquityAccountBalance } from '../core/store/accountActions';
import { defineRequest } from '../core/store/request';
import { type AccountBank } from './accountBankState';
import { balanceDetailActionTypes } from './balanceDetailState';
import { balanceActionTypes } from './balanceState';

// The requests of the selected equity account's figures: balance, linked banks, holdings, the
// cash and holdings detail, the asset and loan information.

export interface PageRequest {
  /**
   * Both fields are optional; detailPage fills in both.
   */
  fetchCount?: number;
  loadMore?: boolean;
}

/**
 * Reads config at each call and not once at load, so a changed page size counts from the next
 * request on.
 */
export const detailPage = (loadMore: boolean): PageRequest => ({ fetchCount: config.fetchCount, loadMore });

/** The balance screen's own ask of the shared balance request. */
export const queryAccountBalance = () =>
  queryEquityAccountBalance({
    success: balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS,
    failure: balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_FAILED,
  });

/**
 * Takes no shaping function, so no outcome types are named here.
 */
export const queryAccountBanks = defineRequest('ACCOUNT_QUERY_ACCOUNT_BANKS', 'latest');

export const queryStockBalance = defineRequest(
  'ACCOUNT_QUERY_STOCK_BALANCE',
  'latest',
  (payload: PageRequest) => ({
    response: {
      success: balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_SUCCESS,
      failure: balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_FAILED,
    },
    payload,
  }),
);

/**
 * Names a success type only, as the holdings detail below does; the asset and loan requests name a
 * failure type too.
 */
export const queryCashBalanceDetail = defineRequest(
  'ACCOUNT_QUERY_EQUITY_CASH_BALANCE_DETAIL',
  'latest',
  () => ({
    response: { success: balanceDetailActionTypes.BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS },
  }),
);

export const queryStockBalanceDetail = defineRequest(
  'ACCOUNT_QUERY_EQUITY_STOCK_BALANCE_DETAIL',
  'latest',
  (payload: PageRequest) => ({
    response: { success: balanceActionTypes.BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS },
    payload,
  }),
);

/** The asset information, paid through the given bank account (the old core's default without one). */
export const queryAssetInfoDetail = defineRequest(
  'ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL',
  'latest',
  (bank: AccountBank | null | undefined) => ({
    response: {
      success: balanceDetailActionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS,
      failure: balanceDetailActionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED,
    },
    data: bank,
  }),
);

/**
 * The page goes under data here, but under payload in the two holdings requests.
 */
export const queryLoanHistory = defineRequest(
  'ACCOUNT_QUERY_EQUITY_LOAN_HISTORY',
  'latest',
  (request: PageRequest) => ({
    response: {
      success: balanceActionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS,
      failure: balanceActionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_FAILED,
    },
    data: request,
  }),
);
