import { plainStorage } from '../../platform/plainStorage';
import { secureStore } from '../../platform/secureStore';
import { type KeyValueStore } from '../../platform/types';
import { SECURE_STORAGE_KEYS } from '../constants/storageKeys';
import { type Guard, parseJson } from '../utils/shapes';

// The one gateway to local storage. Values are JSON text; no storage failure reaches a
// caller: reads give null, writes and removals complete quietly.

const secureKeys = new Set(SECURE_STORAGE_KEYS);

const storeFor = (key: string): KeyValueStore => (secureKeys.has(key) ? secureStore : plainStorage);

async function quietly(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Swallowed by design: storage is best effort for every caller.
  }
}

/**
 * The decoded value; null when absent, unreadable or not JSON, and, given a shape, when the
 * value lacks it. Without a shape the value is taken for T unchecked: the caller names what it stored.
 */
function getKey<T>(key: string, fits: Guard<T>): Promise<T | null>;
function getKey<T = unknown>(key: string): Promise<T | null>;
async function getKey<T>(key: string, fits?: Guard<T>): Promise<T | null> {
  try {
    const text = await storeFor(key).getItem(key);
    const value = text == null ? null : parseJson(text);
    if (!fits) return value as T | null;
    return fits(value) ? value : null;
  } catch {
    return null;
  }
}

/** Writes the JSON of the value; null or undefined leaves the entry as it was. */
async function setKey(key: string, value: unknown): Promise<void> {
  if (value === null || value === undefined) return;
  await quietly(async () => {
    const text = JSON.stringify(value);
    if (text !== undefined) await storeFor(key).setItem(key, text);
  });
}

async function removeKey(key: string): Promise<void> {
  await quietly(() => storeFor(key).removeItem(key));
}

/** Empties both stores. The secure store cannot list its keys, so the known ones are removed. */
async function storageClear(): Promise<void> {
  await Promise.all([
    quietly(() => plainStorage.clear()),
    ...SECURE_STORAGE_KEYS.map((key) => quietly(() => secureStore.removeItem(key))),
  ]);
}

export const storage = { getKey, setKey, removeKey, storageClear };
