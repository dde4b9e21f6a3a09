/*
 * Builds the actions that ask for an equity account's cash figures, holdings, asset information
 * and loans. Each action carries the type that asks and, under response, the types that report the
 * outcome; the reducers in balanceDetailState listen for the cash and asset ones. The page size
 * comes from config through detailPage and is passed on unchanged.
 */
import { config } from '../core/config/config';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type AccountBank } from './accountBankState';
import { balanceDetailActionTypes } from './balanceDetailState';
import { balanceActionTypes } from './balanceState';
import { type PageRequest } from './balanceWorkflows';

// The requests of the cash and holdings detail and of the asset and loan information.

export const detailPage = (loadMore: boolean): PageRequest => ({ fetchCount: config.fetchCount, loadMore });

export const queryCashBalanceDetail = (): Action => ({
  type: actionTypes.ACCOUNT_QUERY_EQUITY_CASH_BALANCE_DETAIL,
  response: { success: balanceDetailActionTypes.BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS },
});

export const queryStockBalanceDetail = (payload: PageRequest): Action<PageRequest> => ({
  type: actionTypes.ACCOUNT_QUERY_EQUITY_STOCK_BALANCE_DETAIL,
  response: { success: balanceActionTypes.BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS },
  payload,
});

/**
 * A null or undefined bank is accepted and passed on as it is under data.
 */
export const queryAssetInfoDetail = (bank: AccountBank | null | undefined): Action => ({
  type: actionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL,
  response: {
    success: balanceDetailActionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS,
    failure: balanceDetailActionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED,
  },
  data: bank,
});

/**
 * The page travels under data here, whereas the holdings request above carries it under payload.
 */
export const queryLoanHistory = (request: PageRequest): Action => ({
  type: actionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY,
  response: {
    success: balanceActionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS,
    failure: balanceActionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_FAILED,
  },
  data: request,
});
