import { type Action } from '../core/store/action';
import { recordOf } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey } from '../core/store/stateKey';

// The cash detail and the asset information of the selected equity account and its bank account.

export const balanceDetailActionTypes = {
  BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS: 'BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS',
  ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS: 'ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS',
  ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED: 'ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED',
  ACCOUNT_QUERY_EQUITY_DETAIL_LOAN_INFO_FAILED: 'ACCOUNT_QUERY_EQUITY_DETAIL_LOAN_INFO_FAILED',
} as const;

// Figures as the server sent them: read them with readFigure, never take them for numbers unchecked.
type Figures = Record<string, unknown>;

const storedFigures = (_state: Figures | null, { payload }: Action): Figures => recordOf(payload);

export const EquityCashBalanceDetail = keyReducerOf<Figures | null>(null, [
  onType(balanceDetailActionTypes.BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS, storedFigures),
]);

/** Null means no figures to show: at first and after a failure. */
export const EquityAssetInfoDetail = keyReducerOf<Figures | null>(null, [
  onType(balanceDetailActionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS, storedFigures),
  onType(balanceDetailActionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED, () => null),
]);

export const balanceDetailStateKeys = {
  equityCashBalanceDetail: stateKey(EquityCashBalanceDetail),
  equityAssetInfoDetail: stateKey(EquityAssetInfoDetail),
};
