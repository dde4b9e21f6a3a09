import { defineRequest } from '../core/store/request';
import { type SymbolRecord } from '../core/types/market';

// The market engine's requests; the start, the refresh and the current symbol, which core
// and the UI kit send too, are core's (core/state/marketRequests.ts).
export { followRefreshMarket, initMarket, setCurrentSymbol } from '../core/state/marketRequests';

/** The codes whose latest snapshot is asked for. */
export interface SymbolListRequest {
  symbolList: string[];
}

/** A code a row, tile or the current symbol shows. */
export interface SymbolCode {
  code: string;
  symbolType?: string;
}

/** Loads the symbol list again (the symbol file only), then chooses the current symbol. */
export const reloadMarketData = defineRequest('RELOAD_MARKET_DATA', 'latest');

/** Chooses the current symbol for the list and the account, and applies keep-awake. */
export const initMarketExtra = defineRequest('MARKET_INIT_EXTRA', 'latest');

/** The latest snapshot of the codes; every request is served. */
export const querySymbolData = defineRequest(
  'MARKET_QUERY_SYMBOL_DATA',
  'every',
  (payload: SymbolListRequest) => ({
    payload,
  }),
);

/** One more holder of the code's quote channel. */
export const subscribe = defineRequest('MARKET_SUBSCRIBE_SYMBOL', 'latest', (payload: SymbolCode) => ({
  payload,
}));

/** One holder fewer of the code's quote channel. */
export const unsubscribe = defineRequest('MARKET_UNSUBSCRIBE_SYMBOL', 'latest', (payload: SymbolCode) => ({
  payload,
}));

/** The current symbol's quote and bid/offer channels move to the code. */
export const subscribeCurrentSymbol = defineRequest(
  'MARKET_SUBSCRIBE_CURRENT_SYMBOL',
  'latest',
  (payload: SymbolCode) => ({ payload }),
);

/** Makes the index current, with its snapshot and a counted subscription of its quotes. */
export const setCurrentIndex = defineRequest(
  'MARKET_SET_CURRENT_INDEX',
  'latest',
  (payload: SymbolRecord | null) => ({
    payload,
  }),
);
