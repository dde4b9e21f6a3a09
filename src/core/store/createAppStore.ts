import { applyMiddleware, legacy_createStore, type Reducer, type Store } from 'redux';
import createSagaMiddleware, { type SagaMonitor, type Task } from 'redux-saga';

import { rootWorkflow, type WorkerMap } from '../workflows/rootWorkflow';
import { type Action } from './action';
import { rootReducer, type RootState } from './rootReducer';
import { setCurrentStore } from './storeRef';

export type AppStore = Store<RootState, Action>;

/**
 * The store with the workflow runner as its only middleware: no persistence, no preloaded
 * state. A dispatched action is reduced first, then seen by the watchers. The newest store
 * is the one the socket session and server access talk to.
 */
export function createAppStore(
  workers: WorkerMap,
  options: { sagaMonitor?: SagaMonitor } = {},
): { store: AppStore; rootTask: Task } {
  const runner = createSagaMiddleware({ sagaMonitor: options.sagaMonitor });
  const store = legacy_createStore(
    rootReducer as unknown as Reducer<RootState, Action>,
    applyMiddleware(runner),
  ) as AppStore;
  setCurrentStore(store);
  const rootTask = runner.run(rootWorkflow, workers);
  return { store, rootTask };
}
