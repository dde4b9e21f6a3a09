import { all, debounce, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { DEBOUNCE_MS, type WatcherName, type WatcherSpec, watcherTable } from '../store/watcherTable';
import { type Worker } from './worker';

export type WorkerMap = Partial<Record<WatcherName, Worker>>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** No failure leaves a worker, so one failing request never stops its watcher. */
export function guarded(name: string, worker: Worker): Worker {
  return function* guardedWorker(action) {
    try {
      yield* worker(action);
    } catch (error) {
      console.warn(`Workflow ${name} failed: ${describe(error)}`);
    }
  };
}

function watch(spec: WatcherSpec, worker: Worker) {
  const chains = spec.perType ? spec.types.map((type) => [type]) : [[...spec.types]];
  return chains.map((types) => {
    switch (spec.kind) {
      case 'latest':
        return takeLatest(types, worker);
      case 'every':
        return takeEvery(types, worker);
      case 'first':
        return takeLeading(types, worker);
      case 'debounce':
        return debounce(DEBOUNCE_MS, types, worker);
    }
  });
}

/**
 * Starts every watcher whose worker a subsystem supplies and waits on them for the life of
 * the process. A watcher without a worker is not started: nothing pretends to serve it.
 */
export function* rootWorkflow(workers: WorkerMap) {
  const watchers = (watcherTable as readonly WatcherSpec[]).flatMap((spec) => {
    const worker = workers[spec.name as WatcherName];
    return worker ? watch(spec, guarded(spec.name, worker)) : [];
  });
  yield all(watchers);
}
