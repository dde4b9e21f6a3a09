import { type SagaIterator } from 'redux-saga';

import { type Action } from '../store/action';
import { type ActionOf, isActionOf, type SomeRequest, type WatcherKind } from '../store/request';

/** A workflow step that serves one request action. */
export type RequestWorker<A> = (action: A) => SagaIterator<void> | Generator<unknown, void, unknown>;

/** A request type's worker and how it serves: the only way a request is served. */
export interface Watcher {
  readonly types: readonly string[];
  readonly kind: WatcherKind;
  /** One worker chain per request type instead of one for all of them. */
  readonly perType: boolean;
  /** The worker of the requests' actions; any other action it leaves alone. */
  readonly worker: RequestWorker<Action>;
}

/** The watchers a subsystem supplies, by name; the name is what a failure is logged under. */
export type WatcherMap = Record<string, Watcher>;

function* noWork(): Generator<never, void, unknown> {}

/** The worker of the requests, handed only the actions of their types, which their creators built. */
function workerOf<Q extends SomeRequest>(requests: readonly Q[], worker: RequestWorker<ActionOf<Q>>) {
  return (action: Action) => (isActionOf(requests, action) ? worker(action) : noWork());
}

/** A request served by its worker, which must read the payload the request's creator sends. */
export function serve<Q extends SomeRequest>(request: Q, worker: RequestWorker<ActionOf<Q>>): Watcher {
  return { types: [request.type], kind: request.kind, perType: false, worker: workerOf([request], worker) };
}

/**
 * Several requests served by one worker, as one chain (a request of one cancels the other's
 * running worker) or, with `perType`, a chain each. They share the first request's kind.
 */
export function serveAll<Q extends readonly SomeRequest[]>(
  requests: Q,
  worker: RequestWorker<ActionOf<Q[number]>>,
  options: { perType?: boolean } = {},
): Watcher {
  const kinds = new Set(requests.map((request) => request.kind));
  if (kinds.size !== 1) throw new Error(`One watcher cannot serve ${[...kinds].join(' and ')} requests`);
  return {
    types: requests.map((request) => request.type),
    kind: requests[0].kind,
    perType: options.perType ?? false,
    worker: workerOf<Q[number]>(requests, worker),
  };
}
