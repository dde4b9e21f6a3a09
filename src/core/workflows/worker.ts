import { type SagaIterator } from 'redux-saga';

import { type Action } from '../store/action';

/** A workflow step that serves one request action, reading the payload its creators send. */
export type Worker<P = unknown> = (
  action: Action<P>,
) => SagaIterator<void> | Generator<unknown, void, unknown>;
