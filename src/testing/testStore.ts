import { type SagaMonitor } from 'redux-saga';

import { rootReducer, type RootState } from '../appState';
import { type Action } from '../core/store/action';
import { type AppStore, createAppStore } from '../core/store/createAppStore';
import { type WatcherMap } from '../core/workflows/watcher';

export type TestStore = AppStore<RootState>;

/** A store of the app's whole record, with only the given workers started. */
export function createTestStore(
  workers: WatcherMap,
  options: { sagaMonitor?: SagaMonitor } = {},
): ReturnType<typeof createAppStore<RootState>> {
  return createAppStore(rootReducer, workers, options);
}

/** A test store that records every action it dispatches, in order. */
export function recordingTestStore(workers: WatcherMap = {}): { store: TestStore; seen: Action[] } {
  const seen: Action[] = [];
  const { store } = createTestStore(workers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  });
  return { store, seen };
}
