// The root record of the store. A price board changes one key many times a second, and a new
// plain record costs a step per key: about 10 µs a change on V8 for a record of 180 keys, more
// than decoding the message. So the values sit in one array, which is copied as a block,
// and each key is read through an accessor: `state.symbolData` reads as on a plain record.
// It is not a plain object: a spread, `Object.keys` or JSON sees none of its keys; `toPlain`
// gives a plain copy where one is needed.

const VALUES = Symbol('stateValues');
const SHAPE = Symbol('stateShape');

interface Stored {
  readonly [VALUES]: unknown[];
  readonly [SHAPE]: RecordShape<unknown>;
}

export interface RecordShape<S> {
  readonly keys: readonly string[];
  /** A record of these values, in the order of `keys`. */
  fromValues(values: unknown[]): S;
  /** A record of an object's fields, whatever it is (a plain test record, another record). */
  fromFields(fields: object): S;
  /** The record's values, in the order of `keys`. */
  valuesOf(state: S): readonly unknown[];
  isRecord(state: unknown): state is S;
}

export function recordShape<S>(keys: readonly string[]): RecordShape<S> {
  class StateRecord {
    readonly [VALUES]: unknown[];

    constructor(values: unknown[]) {
      this[VALUES] = values;
    }
  }
  const isRecord = (state: unknown): state is S => state instanceof StateRecord;
  const fromValues = (values: unknown[]) => new StateRecord(values) as unknown as S;
  const fromFields = (fields: object) =>
    fromValues(keys.map((key) => (fields as Record<string, unknown>)[key]));
  const shape: RecordShape<S> = {
    keys,
    fromValues,
    fromFields,
    isRecord,
    valuesOf: (state) =>
      ((isRecord(state) ? state : fromFields(state as object)) as unknown as Stored)[VALUES],
  };
  Object.defineProperty(StateRecord.prototype, SHAPE, { value: shape });
  keys.forEach((key, index) => {
    Object.defineProperty(StateRecord.prototype, key, {
      get(this: Stored) {
        return this[VALUES][index];
      },
      enumerable: true,
    });
  });
  return shape;
}

/** A plain object of the record's keys, for whatever needs one (a spread, a comparison). */
export function toPlain<S extends object>(state: S): S {
  const shape = (state as unknown as Partial<Stored>)[SHAPE];
  return shape ? (Object.fromEntries(shape.keys.map((key) => [key, state[key as keyof S]])) as S) : state;
}
