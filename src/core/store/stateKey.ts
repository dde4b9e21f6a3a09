import { type Action, type KeyReducer } from './action';

/** Marks a key that RESET_REDUCER leaves at its current value. */
export const KEEP_ON_RESET = Symbol('keepOnReset');

export interface StateKey<V> {
  reducer: KeyReducer<V>;
  /** The value RESET_REDUCER gives the key, built anew for each reset. */
  reset: (() => V) | typeof KEEP_ON_RESET;
}

const PROBE: Action = { type: '@@stateKey/initial' };

/** A state key whose reset value is its reducer's initial value unless told otherwise. */
export function stateKey<V>(reducer: KeyReducer<V>, reset?: StateKey<V>['reset']): StateKey<V> {
  return { reducer, reset: reset ?? (() => reducer(undefined, PROBE)) };
}

type Handlers<V> = Record<string, (state: V, action: Action) => V>;

/** The action types a key reducer answers, when it says; a reducer without them sees every action. */
export const HANDLED_TYPES = Symbol('handledTypes');

export type TypedKeyReducer<V> = KeyReducer<V> & { [HANDLED_TYPES]?: readonly string[] };

/** A key reducer that answers the listed types and keeps its value for every other action. */
export function keyReducer<V>(initial: V, handlers: Handlers<V>): KeyReducer<V> {
  const reducer: TypedKeyReducer<V> = (state = initial, action) => {
    const handle = handlers[action.type];
    return handle ? handle(state, action) : state;
  };
  reducer[HANDLED_TYPES] = Object.keys(handlers);
  return reducer;
}

/** A new record with the payload's fields, one level deep; nothing gives an empty record. */
export function copyOf<T = Record<string, unknown>>(payload: unknown): T {
  return { ...((payload as object | null | undefined) ?? {}) } as T;
}

/** The handler most setters use: the key becomes a copy of the payload. */
export const copyPayload = <V>(_state: V, action: Action): V => copyOf<V>(action.payload);

/** Flips on every event, so screens can react to events that carry no data. */
export const flip = (state: boolean): boolean => !state;

/** A state key of whatever value: what a table of keys holds (a key's reducer both takes and gives its value). */
export interface SomeStateKey {
  reducer: ((state: never, action: Action) => unknown) & { readonly [HANDLED_TYPES]?: readonly string[] };
  reset: (() => unknown) | typeof KEEP_ON_RESET;
}

export type StateKeys = Record<string, SomeStateKey>;

export type StateOf<K extends StateKeys> = { [P in keyof K]: K[P] extends StateKey<infer V> ? V : never };
