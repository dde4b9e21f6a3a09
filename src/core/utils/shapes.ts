// Readers of values whose shape nothing promises: parsed JSON, stored values, error bodies,
// socket packets. Each says what it checks; nothing here claims a shape it has not seen.

/** Says whether a value has the shape T. */
export type Guard<T> = (value: unknown) => value is T;

/** An object whose fields are read one by one (an array is one too). */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number => typeof value === 'number';

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A field of whatever value: nothing when the value is no object or lacks it. */
export function fieldOf(value: unknown, field: string): unknown {
  return isObject(value) ? value[field] : undefined;
}

/** The one parser of JSON text: its value is unknown until a reader checks it. Malformed text throws. */
export function parseJson(text: string): unknown {
  return JSON.parse(text);
}
