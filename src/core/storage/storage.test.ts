/*
 * Exercises the storage gateway over fake plain and secure stores: the JSON encoding, the choice
 * of store by key, and the swallowing of store errors. Tests write through the gateway and then
 * look at the raw entries, so a value in the wrong store or format is noticed even if it would
 * read back correctly.
 */
import { plainStorage } from '../../platform/plainStorage';
import { secureStoreKey } from '../../platform/secureStore';
import {
  plainStorageEntries,
  resetPlatformFakes,
  secureStoreEntries,
  secureStoreModule,
} from '../../testing/platformFakes';
import { LANG_KEY, SECURE_STORAGE_KEYS, SESSION_TIME_KEY, userStorageKey } from '../constants/storageKeys';
import { storage } from './storage';

beforeEach(resetPlatformFakes);

describe('storage: values are JSON', () => {
  // The false row matters because setKey skips only null and undefined; a plain truthiness check
  // would lose the value.
  it.each([
    ['a text, in quotes', LANG_KEY, 'vi', '"vi"'],
    ['a number', SESSION_TIME_KEY, 1700000000000, '1700000000000'],
    [
      'a record',
      userStorageKey('C001'),
      { settings: { loginSession: 30 } },
      '{"settings":{"loginSession":30}}',
    ],
    ['false', 'flag', false, 'false'],
  ])('%s is stored as its JSON and read back', async (_, key, value, stored) => {
    await storage.setKey(key, value);
    expect(plainStorageEntries()[key]).toBe(stored);
    expect(await storage.getKey(key)).toEqual(value);
  });

  it.each([null, undefined])('writing %s keeps the entry as it was', async (nothing) => {
    await storage.setKey(LANG_KEY, 'en');
    // Without the early return, null would be stored as the text null and replace en.
    await storage.setKey(LANG_KEY, nothing);
    expect(await storage.getKey(LANG_KEY)).toBe('en');
  });

  it.each([
    ['never written', undefined],
    ['not JSON', '{bad'],
    ['an unquoted text', 'vi'],
  ])('an entry %s reads as nothing', async (_, raw) => {
    // Written past the gateway, since setKey would turn any text into valid JSON: vi would be
    // stored in quotes and read back fine.
    if (raw !== undefined) await plainStorage.setItem(LANG_KEY, raw);
    expect(await storage.getKey(LANG_KEY)).toBeNull();
  });
});

describe('storage: credentials', () => {
  it.each(SECURE_STORAGE_KEYS)('%s lives in the secure store only', async (key) => {
    await storage.setKey(key, 'TOKEN');
    // The secure store holds the entry under the name secureStoreKey gives, while callers of the
    // gateway keep using the plain key.
    expect(secureStoreEntries()[secureStoreKey(key)]).toBe('"TOKEN"');
    expect(plainStorageEntries()).toEqual({});
    expect(await storage.getKey(key)).toBe('TOKEN');
    await storage.removeKey(key);
    expect(await storage.getKey(key)).toBeNull();
  });
});

describe('storage: failures never reach the caller', () => {
  const [secureKey] = SECURE_STORAGE_KEYS;

  it('a failed read gives nothing, a failed write or removal completes', async () => {
    // Each rejection serves one call, so the read, write and removal below use up exactly one
    // each.
    secureStoreModule.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    secureStoreModule.setItemAsync.mockRejectedValueOnce(new Error('locked'));
    secureStoreModule.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(storage.getKey(secureKey)).resolves.toBeNull();
    await expect(storage.setKey(secureKey, 'T')).resolves.toBeUndefined();
    await expect(storage.removeKey(secureKey)).resolves.toBeUndefined();
  });
});

describe('storageClear', () => {
  it('empties the plain and the secure store', async () => {
    await storage.setKey(LANG_KEY, 'vi');
    // storageClear removes secure entries key by key, so every known key is filled first; one left
    // out of the removal would remain and fail the test.
    await Promise.all(SECURE_STORAGE_KEYS.map((key) => storage.setKey(key, 'T')));
    await storage.storageClear();
    expect(plainStorageEntries()).toEqual({});
    expect(secureStoreEntries()).toEqual({});
  });

  it('still empties the plain store when the secure store fails', async () => {
    await storage.setKey(LANG_KEY, 'vi');
    // One rejection per key makes every secure removal fail. Each removal is caught on its own, so
    // Promise.all still resolves and the plain store's clear is unaffected.
    SECURE_STORAGE_KEYS.forEach(() =>
      secureStoreModule.deleteItemAsync.mockRejectedValueOnce(new Error('locked')),
    );
    await expect(storage.storageClear()).resolves.toBeUndefined();
    expect(plainStorageEntries()).toEqual({});
  });
});
