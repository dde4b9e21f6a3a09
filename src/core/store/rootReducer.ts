import { combineReducers } from 'redux';

import { authStateKeys } from '../../auth/authStateKeys';
import { forgotPasswordStateKeys } from '../../auth/forgotPasswordState';
import { marketStateKeys } from '../state/marketState';
import { sessionStateKeys } from '../state/sessionState';
import { symbolListStateKeys } from '../symbols/symbolListState';
import { type Action } from './action';
import { RESET_REDUCER } from './resetReducer';
import { KEEP_ON_RESET, type StateKeys, type StateOf } from './stateKey';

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

type ReducerMap = { [K in keyof RootState]: (state: RootState[K] | undefined, action: Action) => RootState[K] };

const reducers = Object.fromEntries(
  Object.entries(stateKeys).map(([key, entry]) => [key, entry.reducer]),
) as ReducerMap;

/** The plain combination: unchanged keys keep their values, and no change keeps the record. */
export const appReducer = combineReducers(reducers) as unknown as (
  state: RootState | undefined,
  action: Action,
) => RootState;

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
