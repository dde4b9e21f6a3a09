// The root record of the store. A price board changes one key many times a second, and a new
// plain record costs a step per key: about 10 µs a change on V8 for a record of 180 keys, more
// than decoding the message. So the values sit in one array, which is copied as a block,
// and each key is read through an accessor: `state.symbolData` reads as on a plain record.
//
// What it is not: a plain object. Its own fields are the array (`values`), so that
// `shallowEqual` of two records compares their arrays (a new record has a new one) and a
// component selecting the whole state still updates; and `plainCopy`, a symbol, so that
// `structuredClone` fails instead of copying values without their names. A spread or
// `Object.keys` sees those two fields, not the keys; `connect` (which spreads what it
// selects) is refused by lint. `JSON.stringify`, Node's inspection and Jest's output show the
// keys (`toJSON`); `toPlain` gives a plain copy wherever one is needed.

const VALUES = 'values';
const PLAIN_COPY = 'plainCopy';
/** Not cloneable: `structuredClone` of a record fails with this in its message. */
const NOT_CLONEABLE = Symbol('a state record: clone toPlain(state)');
const INSPECT = Symbol.for('nodejs.util.inspect.custom');
const OWN_NAMES: readonly string[] = [VALUES, PLAIN_COPY, 'toJSON', 'constructor'];
const SHAPE = Symbol('stateShape');

interface Stored {
  readonly [VALUES]: unknown[];
  readonly [SHAPE]: RecordShape<unknown>;
}

/** A record of some shape: only records carry a shape, on their prototype. */
const isStored = (state: object): state is Stored => SHAPE in state;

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

export function recordShape<S extends object>(keys: readonly string[]): RecordShape<S> {
  const clash = keys.find((key) => OWN_NAMES.includes(key));
  if (clash) throw new Error(`A state key cannot be named ${clash}`);

  // The fields, and the shape on the prototype, declared without class fields: the values are
  // assigned rather than defined, two plain stores on the hot path.
  interface StateRecord extends Stored {
    [VALUES]: unknown[];
    [PLAIN_COPY]: symbol;
  }
  class StateRecord {
    constructor(values: unknown[]) {
      this[VALUES] = values;
      this[PLAIN_COPY] = NOT_CLONEABLE;
    }

    toJSON(): Record<string, unknown> {
      return plainOf(this);
    }

    [INSPECT](): Record<string, unknown> {
      return plainOf(this);
    }
  }
  const isRecord = (state: unknown): state is S => state instanceof StateRecord;
  // The keys' accessors are defined on the prototype below, from the names the shape is given.
  const fromValues = (values: unknown[]) => new StateRecord(values) as unknown as S;
  const valuesOfFields = (fields: object) => keys.map((key): unknown => Reflect.get(fields, key));
  const shape: RecordShape<S> = {
    keys,
    fromValues,
    fromFields: (fields) => fromValues(valuesOfFields(fields)),
    isRecord,
    valuesOf: (state) => (state instanceof StateRecord ? state[VALUES] : valuesOfFields(state)),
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

function plainOf(record: Stored): Record<string, unknown> {
  const values = record[VALUES];
  return Object.fromEntries(record[SHAPE].keys.map((key, index) => [key, values[index]]));
}

/** A plain object of the record's keys, for whatever needs one (a spread, a comparison, a clone). */
export function toPlain<S extends object>(state: S): S {
  // The copy has the record's keys and values, which its type S names.
  return isStored(state) ? (plainOf(state) as S) : state;
}
