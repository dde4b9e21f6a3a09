/**
 * Types MessagePack encoding and decoding; decoded values must be narrowed before use.
 */
declare module 'msgpack-lite' {
  export function decode(input: Uint8Array): unknown;
  export function encode(input: unknown): Uint8Array;
}
