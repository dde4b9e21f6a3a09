import { type Task } from 'redux-saga';
import { cancel, delay, fork, take } from 'redux-saga/effects';

import { type Action } from '../store/action';
import { describeError } from '../utils/describeError';
import { DEBOUNCE_MS, type WatcherSpec, watcherTable } from '../store/watcherTable';
import { type Watcher } from './watcher';
import { type SomeWorker, type Worker } from './worker';

/**
 * What each subsystem supplies, by name: a watcher, or a bare worker of the named entry of
 * the shared watcher table (the older form, until every subsystem declares its own).
 */
export type WorkerMap = Record<string, SomeWorker | Watcher>;

/** No failure leaves a worker, so one failing request never stops its watcher. */
export function guarded(name: string, worker: Watcher['worker']): Worker {
  return function* guardedWorker(action) {
    try {
      // The action was dispatched with a type this worker serves, so its creator built it.
      yield* worker(action as never);
    } catch (error) {
      console.warn(`Workflow ${name} failed: ${describeError(error)}`);
    }
  };
}

/** One chain of a watcher: how it serves the requests of its types, and what it runs now. */
interface Chain {
  kind: WatcherSpec['kind'];
  worker: Worker;
  /** The running worker (latest, first) or the pending quiet period (debounce). */
  task?: Task;
  /** latestPerCaller: the running worker of each caller. */
  callers?: Map<string, Task>;
}

/** Who asked: the request type and the success type its result is put under. */
const callerOf = (action: Action) => `${action.type} ${action.response?.success ?? ''}`;

function* debounced(chain: Chain, action: Action) {
  yield delay(DEBOUNCE_MS);
  chain.task = undefined;
  yield fork(chain.worker, action);
}

/**
 * Serves one request by the chain's kind: latest cancels the running worker, every runs them
 * side by side, first drops requests while one runs, debounce waits for 1000 ms of quiet,
 * latestPerCaller cancels only the running worker of the same caller.
 */
function* serve(chain: Chain, action: Action) {
  switch (chain.kind) {
    case 'every':
      yield fork(chain.worker, action);
      return;
    case 'first':
      if (chain.task?.isRunning()) return;
      chain.task = (yield fork(chain.worker, action)) as Task;
      return;
    case 'latest':
      if (chain.task?.isRunning()) yield cancel(chain.task);
      chain.task = (yield fork(chain.worker, action)) as Task;
      return;
    case 'debounce':
      if (chain.task?.isRunning()) yield cancel(chain.task);
      chain.task = (yield fork(debounced, chain, action)) as Task;
      return;
    case 'latestPerCaller': {
      chain.callers ??= new Map();
      const caller = callerOf(action);
      const running = chain.callers.get(caller);
      if (running?.isRunning()) yield cancel(running);
      chain.callers.set(caller, (yield fork(chain.worker, action)) as Task);
    }
  }
}

const tableSpecs = new Map<string, WatcherSpec>(
  (watcherTable as readonly WatcherSpec[]).map((spec) => [spec.name, spec]),
);

/** The watcher a map entry stands for: its own, or the table's spec with the worker given. */
export function watcherOf(name: string, entry: SomeWorker | Watcher): Watcher {
  if (typeof entry !== 'function') return entry;
  const spec = tableSpecs.get(name);
  if (!spec) throw new Error(`No watcher is named ${name}`);
  return { types: spec.types, kind: spec.kind, perType: spec.perType ?? false, worker: entry };
}

/** The chains of every watcher supplied, by request type. */
function chainsByType(workers: WorkerMap): Map<string, Chain[]> {
  const byType = new Map<string, Chain[]>();
  for (const [name, entry] of Object.entries(workers)) {
    const watcher = watcherOf(name, entry);
    const safe = guarded(name, watcher.worker);
    const groups = watcher.perType ? watcher.types.map((type) => [type]) : [[...watcher.types]];
    for (const types of groups) {
      const chain: Chain = { kind: watcher.kind, worker: safe };
      for (const type of types) byType.set(type, [...(byType.get(type) ?? []), chain]);
    }
  }
  return byType;
}

/**
 * Starts every watcher whose worker a subsystem supplies and serves them for the life of the
 * process. A watcher without a worker is not started: nothing pretends to serve it. One taker
 * routes each action by its type, so an action nobody serves (a realtime message) costs one
 * lookup rather than a look from every watcher.
 */
export function rootWorkflow(workers: WorkerMap) {
  // Built before the first action, so a map that names no watcher stops the start at once.
  return routeRequests(chainsByType(workers));
}

function* routeRequests(byType: Map<string, Chain[]>) {
  // A predicate rather than '*': an action nobody serves does not even wake this loop.
  const served = (candidate: unknown) => byType.has((candidate as Action).type);
  for (;;) {
    const action: Action = yield take(served);
    const chains = byType.get(action.type);
    if (!chains) continue;
    for (const chain of chains) yield* serve(chain, action);
  }
}
