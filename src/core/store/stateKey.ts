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

/** What a key's reducer answers by its own action: a setter's, or a request's. */
interface Answered<A extends Action> {
  readonly type: string;
  is(action: Action): action is A;
}

/** One action type a key's reducer answers, and how. */
export interface KeyCase<V> {
  readonly type: string;
  readonly reduce: (state: V, action: Action) => V;
}

/** The case of a setter or a request: the handler takes its action, of its payload type. */
// The key's value type comes from the reducer the case is listed in, not from the handler.
export function on<V, A extends Action>(
  answered: Answered<A>,
  handle: (state: V, action: A) => NoInfer<V>,
): KeyCase<V> {
  return {
    type: answered.type,
    reduce: (state, action) => (answered.is(action) ? handle(state, action) : state),
  };
}

/** The case of a bare type, whose payload (a result, a flag) the handler does not read or reads by its shape. */
export const onType = <V>(
  type: string,
  handle: (state: NoInfer<V>, action: Action) => NoInfer<V>,
): KeyCase<V> => ({
  type,
  reduce: handle,
});

/** A key reducer that answers the listed types and keeps its value for every other action. */
export function keyReducer<V>(initial: V, handlers: Handlers<V>): KeyReducer<V> {
  const reducer: TypedKeyReducer<V> = (state = initial, action) => {
    const handle = handlers[action.type];
    return handle ? handle(state, action) : state;
  };
  reducer[HANDLED_TYPES] = Object.keys(handlers);
  return reducer;
}

/** A key reducer of typed cases: each handler takes the action of the setter or request it answers. */
export function keyReducerOf<V>(initial: V, cases: readonly KeyCase<V>[]): KeyReducer<V> {
  // Without a prototype, so that no type finds an inherited handler.
  const handlers: Handlers<V> = Object.create(null);
  for (const { type, reduce } of cases) {
    if (type in handlers) throw new Error(`A key reducer answers ${type} twice`);
    handlers[type] = reduce;
  }
  return keyReducer(initial, handlers);
}

/**
 * A new record with the payload's fields, one level deep; nothing gives an empty record. The
 * record is taken for T unchecked: the reducers of untyped setters name what their senders put.
 */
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
