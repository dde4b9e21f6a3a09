import { currentSymbolWorkers } from './currentSymbol';
import { marketHistoryWorkers } from './historyWorkflows';
import { initMarket, initMarketExtra } from './marketInit';
import {
  followMarketRefresh,
  querySymbolDataWatcher,
  subscribeCurrentSymbolWatcher,
  subscribeSymbol,
  unsubscribeSymbol,
} from './realtime';

// The market engine's watchers, by their names.
export const marketWorkers = {
  initMarket,
  initMarketExtra,
  querySymbolData: querySymbolDataWatcher,
  subscribeSymbol,
  subscribeCurrentSymbol: subscribeCurrentSymbolWatcher,
  unsubscribeSymbol,
  followMarketRefresh,
  ...currentSymbolWorkers,
  ...marketHistoryWorkers,
};
