import { type Store } from 'redux';

import { type Action } from './action';
import { type CoreState } from './rootReducer';

// Modules outside the store's own graph (server access, the socket session) reach the
// process's store through this reference, which keeps them free of an import cycle.
let current: Store<CoreState, Action> | undefined;

export function setCurrentStore(store: Store<CoreState, Action>): void {
  current = store;
}

export function currentStore(): Store<CoreState, Action> {
  if (!current) throw new Error('The application store has not been created');
  return current;
}
