import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { type SagaMonitor, type Task } from 'redux-saga';

import { rootWorkflow } from '../workflows/rootWorkflow';
import { type WatcherMap } from '../workflows/watcher';
import { type Action } from './action';
import { type CombinedReducer, type CoreState } from './rootReducer';
import { setCurrentStore } from './storeRef';
import { withNoticeHold } from './storeNotices';

export type AppStore<S = CoreState> = Store<S, Action>;

/**
 * The store with the workflow runner as its only middleware: no persistence, no preloaded
 * state. A dispatched action is reduced first, then seen by the watchers. The newest store
 * is the one the socket session and server access talk to. The app root passes the reducer
 * of every subsystem's keys.
 */
export function createAppStore<S extends CoreState>(
  reducer: CombinedReducer<S>,
  workers: WatcherMap,
  options: { sagaMonitor?: SagaMonitor } = {},
): { store: AppStore<S>; rootTask: Task } {
  const runner = createSagaMiddleware({ sagaMonitor: options.sagaMonitor });
  // The runner sees each action; the listeners hear as a held notice tells them.
  const store: AppStore<S> = withNoticeHold(legacy_createStore(reducer, applyMiddleware(runner)));
  setCurrentStore(store);
  const rootTask = runner.run(rootWorkflow, workers);
  return { store, rootTask };
}
