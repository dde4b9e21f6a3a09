import { marketActionTypes, marketStateKeys } from '../state/marketState';
import { sessionActionTypes, sessionStateKeys } from '../state/sessionState';
import { symbolListActionTypes, symbolListStateKeys } from '../symbols/symbolListState';
import { type Action } from './action';
import { changeAccount, queryAccountInfo, queryAllAccounts } from './accountActions';
import { actionTypes } from './actionTypes';
import { orderEventTypes } from '../state/orderEvents';
import { requestTypesOf } from './request';
import { RESET_REDUCER } from './resetReducer';
import { type RecordShape, recordShape } from './stateRecord';
import { HANDLED_TYPES, KEEP_ON_RESET, type StateKeys, type StateOf } from './stateKey';

export { RESET_REDUCER };

// The keys core itself reads: a reducer each and the value RESET_REDUCER gives it. Each
// subsystem exports its own keys, and the app root combines them all with these.
export const coreStateKeys = {
  ...sessionStateKeys,
  ...marketStateKeys,
  ...symbolListStateKeys,
} satisfies StateKeys;

/**
 * The part of the root state that core knows; a subsystem's state type adds its own keys.
 * Read by key; the store keeps it as a state record (see `stateRecord`), not a plain object.
 */
export type CoreState = StateOf<typeof coreStateKeys>;

/** Core's action-type tables: the shared one and those of core's own setters. */
export const coreActionTypeTables = {
  actionTypes,
  sessionActionTypes,
  marketActionTypes,
  symbolListActionTypes,
  orderEventTypes,
  accountRequestTypes: requestTypesOf([changeAccount, queryAllAccounts, queryAccountInfo]),
};

type Merged<P extends readonly StateKeys[]> = P extends readonly [
  infer First,
  ...infer Rest extends readonly StateKeys[],
]
  ? First & Merged<Rest>
  : unknown;

/**
 * One record of the parts' keys. A name in two parts would silently drop one reducer, so it
 * stops the app's start instead.
 */
export function mergeStateKeys<P extends readonly StateKeys[]>(...parts: P): Merged<P> {
  const merged: StateKeys = {};
  for (const part of parts) {
    for (const [name, key] of Object.entries(part)) {
      if (name in merged) throw new Error(`The state key ${name} is declared twice`);
      merged[name] = key;
    }
  }
  // A loop over the parts cannot show the type their intersection has.
  return merged as Merged<P>;
}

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
export function combineStateKeys<S extends object>(keys: StateKeys): CombinedReducer<S> {
  const names = Object.keys(keys);
  // Each reducer is handed back only the value it gave: the one of its own key.
  const reducers = names.map((key) => keys[key].reducer as AnyReducer);
  const shape = recordShape<S>(names);
  const indicesByType = new Map<string, number[]>();
  const forEveryAction: number[] = [];
  names.forEach((name, index) => {
    const types = keys[name].reducer[HANDLED_TYPES];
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

/**
 * The store's reducer of these keys: RESET_REDUCER first gives every key its reset value
 * (a kept key keeps its current object), then the keys reduce the action as any other.
 */
export function createRootReducer<K extends StateKeys>(keys: K): CombinedReducer<StateOf<K>> {
  type S = StateOf<K>;
  const combined = combineStateKeys<S>(keys);
  const resetState = (state: S): S => {
    const values = combined.shape.valuesOf(state);
    return combined.shape.fromValues(
      combined.shape.keys.map((key, index) => {
        const { reset } = keys[key];
        return reset === KEEP_ON_RESET ? values[index] : reset();
      }),
    );
  };
  const root = (state: S | undefined, action: Action): S =>
    combined(action.type === RESET_REDUCER && state ? resetState(state) : state, action);
  return Object.assign(root, { shape: combined.shape });
}
