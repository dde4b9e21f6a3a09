import { type Guard, isObject } from '../utils/shapes';

// What a key's reducer reads a result's payload with: the payload is the workflow's or the
// server's, so its shape is checked here, not claimed.

/** The payload's own fields, one level deep, as a new record; a payload that is no record gives an empty one. */
export const recordOf = (payload: unknown): Record<string, unknown> =>
  isObject(payload) ? { ...payload } : {};

/** The checks of a record's fields: each listed field is absent, null or of its checked shape. */
export type FieldChecks<T> = { readonly [K in keyof T]?: Guard<NonNullable<T[K]>> };

/**
 * A record whose listed fields are each absent, null or of their shape; the fields named in
 * `required` must be there. Fields not listed are not looked at.
 */
export function hasFields<T extends object>(
  checks: FieldChecks<T>,
  required: readonly (keyof T & string)[] = [],
): Guard<T> {
  return (value: unknown): value is T => {
    if (!isObject(value)) return false;
    if (required.some((field) => !(field in value))) return false;
    const listed: [string, Guard<unknown> | undefined][] = Object.entries(checks);
    return listed.every(([field, check]) => value[field] == null || !check || check(value[field]));
  };
}

/** A list whose every entry passes the check. */
export const listOf =
  <T>(check: Guard<T>): Guard<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(check);

/** A record of whatever fields (not a list): what a row is checked for when none of its fields is read here. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) && !Array.isArray(value);

/** The payload's own fields as a new record when it has the shape; anything else gives `otherwise`. */
export function checkedCopy<T extends object, O>(payload: unknown, check: Guard<T>, otherwise: O): T | O {
  return check(payload) ? { ...payload } : otherwise;
}
