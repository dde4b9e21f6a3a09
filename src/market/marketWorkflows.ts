import { type WorkerMap } from '../core/workflows/rootWorkflow';
import { setCurrentIndex, setCurrentSymbol } from './currentSymbol';
import { marketHistoryWorkers } from './historyWorkflows';
import { initMarket, initMarketExtra } from './marketInit';
import {
  followMarketRefresh,
  querySymbolData,
  subscribeCurrentSymbol,
  subscribeSymbol,
  unsubscribeSymbol,
} from './realtime';

// The market engine's workers, by the names of their watchers.
export const marketWorkers = {
  initMarket,
  initMarketExtra,
  querySymbolData,
  subscribeSymbol,
  subscribeCurrentSymbol,
  unsubscribeSymbol,
  followMarketRefresh,
  setCurrentSymbol,
  setCurrentIndex,
  ...marketHistoryWorkers,
} satisfies WorkerMap;
