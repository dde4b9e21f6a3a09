import { type Action } from './action';
import { type CoreState } from './rootReducer';

interface StoreLike {
  getState(): CoreState;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

// Modules outside the store's own graph (server access, the socket session) reach the
// process's store through this reference, which keeps them free of an import cycle.
let current: StoreLike | undefined;

export function setCurrentStore(store: StoreLike): void {
  current = store;
}

export function currentStore(): StoreLike {
  if (!current) throw new Error('The application store has not been created');
  return current;
}
