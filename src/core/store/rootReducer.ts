import { authStateKeys } from '../../auth/authStateKeys';
import { forgotPasswordStateKeys } from '../../auth/forgotPasswordState';
import { marketStateKeys } from '../state/marketState';
import { sessionStateKeys } from '../state/sessionState';
import { symbolListStateKeys } from '../symbols/symbolListState';
import { type Action } from './action';
import { RESET_REDUCER } from './resetReducer';
import { type RecordShape, recordShape } from './stateRecord';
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

/** Read by key; the store keeps it as a state record (see `stateRecord`), not a plain object. */
export type RootState = StateOf<typeof stateKeys>;

type AnyReducer = (state: unknown, action: Action) => unknown;

export interface CombinedReducer<S> {
  (state: S | undefined, action: Action): S;
  readonly shape: RecordShape<S>;
}

const INIT: Action = { type: '@@appReducer/init' };

/**
 * Combines key records into one reducer of a state record. Each action reaches only the
 * reducers that take its type (and those that take every action), so a realtime message costs
 * a few reducers instead of the whole record; unchanged keys keep their values, and no change
 * keeps the record.
 */
export function combineStateKeys<S>(keys: StateKeys): CombinedReducer<S> {
  const names = Object.keys(keys);
  const reducers = names.map((key) => keys[key].reducer as AnyReducer);
  const shape = recordShape<S>(names);
  const indicesByType = new Map<string, number[]>();
  const forEveryAction: number[] = [];
  reducers.forEach((reducer, index) => {
    const types = (reducer as TypedKeyReducer<unknown>)[HANDLED_TYPES];
    if (!types) forEveryAction.push(index);
    else for (const type of types) indicesByType.set(type, [...(indicesByType.get(type) ?? []), index]);
  });
  const initialState = () => shape.fromValues(reducers.map((reducer) => reducer(undefined, INIT)));

  const reduceKeys = (
    values: readonly unknown[],
    indices: readonly number[],
    action: Action,
    changed: unknown[] | null,
  ) => {
    let next = changed;
    for (const index of indices) {
      const value = reducers[index](values[index], action);
      if (value === values[index]) continue;
      next ??= values.slice();
      next[index] = value;
    }
    return next;
  };

  const combined = (state: S | undefined, action: Action): S => {
    const current = state == null ? initialState() : shape.isRecord(state) ? state : shape.fromFields(state);
    const values = shape.valuesOf(current);
    const typed = indicesByType.get(action.type);
    let next = typed ? reduceKeys(values, typed, action, null) : null;
    if (forEveryAction.length > 0) next = reduceKeys(values, forEveryAction, action, next);
    return next ? shape.fromValues(next) : current;
  };
  return Object.assign(combined, { shape });
}

export const appReducer = combineStateKeys<RootState>(stateKeys);

/** A newly built record of the reset values; kept keys keep their current objects. */
export function buildResetState(state: RootState): RootState {
  return appReducer.shape.fromValues(
    appReducer.shape.keys.map((key) => {
      const { reset } = (stateKeys as StateKeys)[key];
      return reset === KEEP_ON_RESET ? state[key as keyof RootState] : reset();
    }),
  );
}

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const current = action.type === RESET_REDUCER && state ? buildResetState(state) : state;
  return appReducer(current, action);
}
