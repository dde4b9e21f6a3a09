import { copyPayload, keyReducer, stateKey } from '../core/store/stateKey';

// The cash detail and the asset information of the selected equity account and its bank account.

export const balanceDetailActionTypes = {
  BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS: 'BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS',
  ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS: 'ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS',
  ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED: 'ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED',
  ACCOUNT_QUERY_EQUITY_DETAIL_LOAN_INFO_FAILED: 'ACCOUNT_QUERY_EQUITY_DETAIL_LOAN_INFO_FAILED',
} as const;

type Figures = Record<string, number | string | null | undefined>;

export const EquityCashBalanceDetail = keyReducer<Figures | null>(null, {
  [balanceDetailActionTypes.BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS]: copyPayload,
});

/** Null means no figures to show: at first and after a failure. */
export const EquityAssetInfoDetail = keyReducer<Figures | null>(null, {
  [balanceDetailActionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS]: copyPayload,
  [balanceDetailActionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED]: () => null,
});

export const balanceDetailStateKeys = {
  equityCashBalanceDetail: stateKey(EquityCashBalanceDetail),
  equityAssetInfoDetail: stateKey(EquityAssetInfoDetail),
};
