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

const reducers = Object.fromEntries(
  Object.entries(stateKeys as StateKeys).map(([key, entry]) => [key, entry.reducer as AnyReducer]),
);

// Which keys answer which action type, so an action reaches only the reducers that take it;
// a realtime message then costs a few reducers instead of the whole record.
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

const INIT: Action = { type: '@@appReducer/init' };

function initialState(): RootState {
  return Object.fromEntries(Object.entries(reducers).map(([key, reducer]) => [key, reducer(undefined, INIT)])) as RootState;
}

/** The combination: unchanged keys keep their values, and no change keeps the record. */
export function appReducer(state: RootState | undefined, action: Action): RootState {
  if (state === undefined) return appReducer(initialState(), action);
  const current = state as unknown as Record<string, unknown>;
  let next = current;
  const run = (key: string) => {
    const value = reducers[key](current[key], action);
    if (value === current[key]) return;
    if (next === current) next = { ...current };
    next[key] = value;
  };
  keysByType.get(action.type)?.forEach(run);
  keysForEveryAction.forEach(run);
  return next as unknown as RootState;
}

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
