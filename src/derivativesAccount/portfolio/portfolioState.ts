import { keyReducer, stateKey, type StateKeys } from '../../core/store/stateKey';
import { isAnswerRecord } from '../../core/utils/utils';

// The portfolio of the selected account: its positions and the four amounts above them. The
// record outlives the screen, so a later visit shows the last answers until new ones land.

export const portfolioActionTypes = {
  QUERY_PORTFOLIO_LIST_SUCCESS: 'QUERY_PORTFOLIO_LIST_SUCCESS',
  QUERY_PORTFOLIO_LIST_FAILED: 'QUERY_PORTFOLIO_LIST_FAILED',
  QUERY_CLIENT_CASH_BALANCE_SUCCESS: 'QUERY_CLIENT_CASH_BALANCE_SUCCESS',
  QUERY_CLIENT_CASH_BALANCE_FAILED: 'QUERY_CLIENT_CASH_BALANCE_FAILED',
} as const;

const T = portfolioActionTypes;

/** One open or closed position as the server sends it: numbers or texts, shown as they come. */
export interface PortfolioPosition {
  seriesID?: unknown;
  long?: unknown;
  short?: unknown;
  averageBid?: unknown;
  averageAsk?: unknown;
  marketPrice?: unknown;
  floatingPL?: unknown;
  [field: string]: unknown;
}

/** The four amounts of the account; profit and market value are an equity account's only. */
export interface PortfolioSummary {
  netAssetValue?: unknown;
  purchasingPower?: unknown;
  profitLoss?: unknown;
  accountRatio?: unknown;
  marketValue?: unknown;
}

export interface PortfolioRecord {
  openPositionList?: PortfolioPosition[] | null;
  closePositionList?: PortfolioPosition[] | null;
  info?: PortfolioSummary;
  [field: string]: unknown;
}

export const PortfolioReducer = keyReducer<PortfolioRecord>(
  {},
  {
    // The answer is laid over the record: fields it lacks keep their value.
    [T.QUERY_PORTFOLIO_LIST_SUCCESS]: (state, action) =>
      isAnswerRecord(action.payload) ? { ...state, ...action.payload } : state,
    [T.QUERY_CLIENT_CASH_BALANCE_SUCCESS]: (state, action) => ({
      ...state,
      info: isAnswerRecord(action.payload) ? { ...action.payload } : {},
    }),
  },
);

export const portfolioStateKeys = {
  Portfolio: stateKey(PortfolioReducer),
} satisfies StateKeys;
