import { authStateKeys } from '../../auth/authStateKeys';
import { forgotPasswordStateKeys } from '../../auth/forgotPasswordState';
import { marketStateKeys } from '../state/marketState';
import { sessionStateKeys } from '../state/sessionState';
import { symbolListStateKeys } from '../symbols/symbolListState';
import { type Action } from './action';
import { RESET_REDUCER } from './resetReducer';
import { HANDLED_TYPES, KEEP_ON_RESET, type StateKeys, type StateOf, type TypedKeyReducer } from './stateKey';

export { RESET_REDUCER };

// Each subsystem contributes its own keys: a reducer and the value RESET_REDUCER gives it.
export const stateKeys = {
  ...sessionStateKeys,
  ...marketStateKeys,
  ...symbolListStateKeys,
  ...authStateKeys,
  ...forgotPasswordStateKeys,
} satisfies StateKeys;

export type RootState = StateOf<typeof stateKeys>;

type AnyReducer = (state: unknown, action: Action) => unknown;
type Reducer<S> = (state: S | undefined, action: Action) => S;

const INIT: Action = { type: '@@appReducer/init' };

/**
 * Combines key records into one reducer. Each action reaches only the reducers that take its
 * type (and those that take every action), so a realtime message costs a few reducers instead
 * of the whole record; unchanged keys keep their values, and no change keeps the record.
 */
export function combineStateKeys<S>(keys: StateKeys): Reducer<S> {
  const reducers = Object.fromEntries(Object.entries(keys).map(([key, entry]) => [key, entry.reducer as AnyReducer]));
  const keysByType = new Map<string, string[]>();
  const keysForEveryAction: string[] = [];
  for (const [key, reducer] of Object.entries(reducers)) {
    const types = (reducer as TypedKeyReducer<unknown>)[HANDLED_TYPES];
    if (!types) {
      keysForEveryAction.push(key);
      continue;
    }
    for (const type of types) keysByType.set(type, [...(keysByType.get(type) ?? []), key]);
  }
  const initialState = () =>
    Object.fromEntries(Object.entries(reducers).map(([key, reducer]) => [key, reducer(undefined, INIT)]));

  return function combined(state, action) {
    const current = (state ?? initialState()) as Record<string, unknown>;
    let next = current;
    const run = (key: string) => {
      const value = reducers[key](current[key], action);
      if (value === current[key]) return;
      if (next === current) next = { ...current };
      next[key] = value;
    };
    keysByType.get(action.type)?.forEach(run);
    keysForEveryAction.forEach(run);
    return next as S;
  };
}

export const appReducer = combineStateKeys<RootState>(stateKeys);

/** A newly built record of the reset values; kept keys keep their current objects. */
export function buildResetState(state: RootState): RootState {
  const next: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(stateKeys as StateKeys)) {
    next[key] = entry.reset === KEEP_ON_RESET ? state[key as keyof RootState] : entry.reset();
  }
  return next as RootState;
}

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const current = action.type === RESET_REDUCER && state ? buildResetState(state) : state;
  return appReducer(current, action);
}
