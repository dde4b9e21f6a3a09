import { type SagaIterator } from 'redux-saga';

import { type Action } from '../store/action';

/** A workflow step that serves one request action. */
export type Worker = (action: Action) => SagaIterator<void> | Generator<unknown, void, any>;
