import { type SagaIterator } from 'redux-saga';

import { type Action } from '../store/action';

/** A workflow step that serves one request action, reading the payload its creators send. */
export type Worker<P = unknown> = (
  action: Action<P>,
) => SagaIterator<void> | Generator<unknown, void, unknown>;

/**
 * A worker of whatever payload: the type a map of workers holds. The router hands each one the
 * action dispatched with its type, so the payload a worker declares is the contract between it
 * and the creators of those actions (both name the same payload type).
 */
export type SomeWorker = Worker<never>;
