import { type Task } from 'redux-saga';
import { cancel, delay, fork, take } from 'typed-redux-saga';

import { type Action } from '../store/action';
import { describeError } from '../utils/describeError';
import { DEBOUNCE_MS, type WatcherKind } from '../store/request';
import { type Watcher, type WatcherMap } from './watcher';
import { type Worker } from './worker';

/** No failure leaves a worker, so one failing request never stops its watcher. */
export function guarded(name: string, worker: Watcher['worker']): Worker {
  return function* guardedWorker(action) {
    try {
      yield* worker(action);
    } catch (error) {
      console.warn(`Workflow ${name} failed: ${describeError(error)}`);
    }
  };
}

/** One chain of a watcher: how it serves the requests of its types, and what it runs now. */
interface Chain {
  kind: WatcherKind;
  worker: Worker;
  /** The running worker (latest, first) or the pending quiet period (debounce). */
  task?: Task;
  /** latestPerCaller: the running worker of each caller. */
  callers?: Map<string, Task>;
}

/** Who asked: the request type and the success type its result is put under. */
const callerOf = (action: Action) => `${action.type} ${action.response?.success ?? ''}`;

function* debounced(chain: Chain, action: Action) {
  yield* delay(DEBOUNCE_MS);
  chain.task = undefined;
  yield* fork(chain.worker, action);
}

/**
 * Serves one request by the chain's kind: latest cancels the running worker, every runs them
 * side by side, first drops requests while one runs, debounce waits for 1000 ms of quiet,
 * latestPerCaller cancels only the running worker of the same caller.
 */
function* serve(chain: Chain, action: Action) {
  switch (chain.kind) {
    case 'every':
      yield* fork(chain.worker, action);
      return;
    case 'first':
      if (chain.task?.isRunning()) return;
      chain.task = yield* fork(chain.worker, action);
      return;
    case 'latest':
      if (chain.task?.isRunning()) yield* cancel(chain.task);
      chain.task = yield* fork(chain.worker, action);
      return;
    case 'debounce':
      if (chain.task?.isRunning()) yield* cancel(chain.task);
      chain.task = yield* fork(debounced, chain, action);
      return;
    case 'latestPerCaller': {
      chain.callers ??= new Map();
      const caller = callerOf(action);
      const running = chain.callers.get(caller);
      if (running?.isRunning()) yield* cancel(running);
      chain.callers.set(caller, yield* fork(chain.worker, action));
    }
  }
}

/** The chains of every watcher supplied, by request type. */
function chainsByType(workers: WatcherMap): Map<string, Chain[]> {
  const byType = new Map<string, Chain[]>();
  for (const [name, watcher] of Object.entries(workers)) {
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
 * Starts every watcher the subsystems supply and serves them for the life of the process. One taker
 * routes each action by its type, so an action nobody serves (a realtime message) costs one
 * lookup rather than a look from every watcher.
 */
export function rootWorkflow(workers: WatcherMap) {
  return routeRequests(chainsByType(workers));
}

function* routeRequests(byType: Map<string, Chain[]>) {
  // A predicate rather than '*': an action nobody serves does not even wake this loop.
  const served = (candidate: { type: string }) => byType.has(candidate.type);
  for (;;) {
    const action = yield* take<Action>(served);
    const chains = byType.get(action.type);
    if (!chains) continue;
    for (const chain of chains) yield* serve(chain, action);
  }
}
