/*
 * Runs the message store on top of the real storage module, over platform fakes whose raw entries
 * can be inspected. Every test starts with X as the remembered user, and each store call works on
 * the list of whoever is remembered when it runs. Reads answer through callbacks, so findAll and
 * find wrap them in promises that a test can await.
 */
import { plainStorageEntries, resetPlatformFakes } from '../../testing/platformFakes';
import { MESSAGE_STORAGE, REMEMBER_USERNAME_KEY } from '../constants/storageKeys';
import { type MobileMessage, mobileMessageStorage as store } from './mobileMessageStorage';
import { storage } from './storage';

const message = (messageId: string): MobileMessage => ({
  messageId,
  title: `T${messageId}`,
  body: 'b',
  receivedTimestamp: 1,
});
const A = message('A');
const B = message('B');
const C = message('C');

/**
 * A null username still writes an entry, because setKey skips only a value that is itself null,
 * not a record holding one.
 */
const rememberUser = (username: string | null) =>
  storage.setKey(REMEMBER_USERNAME_KEY, { isStored: true, username });

const findAll = () => new Promise<MobileMessage[] | null>((resolve) => void store.findAll(resolve));
const find = (id: string) => new Promise<MobileMessage | null>((resolve) => void store.find(id, resolve));

beforeEach(async () => {
  // The reset comes first, so that the user remembered next is still there when the test runs.
  resetPlatformFakes();
  await rememberUser('X');
});

describe('mobileMessageStorage.save', () => {
  it('puts each message of a batch in front, so the last of the batch comes first', async () => {
    await store.save([A, B]);
    expect(await findAll()).toEqual([B, A]);
    await store.save([C]);
    expect(await findAll()).toEqual([C, B, A]);
  });

  it('stores the record as the JSON of its JSON text', async () => {
    await store.save([A]);
    const stored = plainStorageEntries()[MESSAGE_STORAGE];
    // writeRecord and setKey each stringify once, so the outer parse gives a text and the inner
    // one the record.
    expect(JSON.parse(JSON.parse(stored))).toEqual({ X: [A] });
  });

  it("keeps only the current user's list", async () => {
    await store.save([A]);
    await rememberUser('Y');
    await store.save([B]);
    // Y has no list in { X: [A] }, so save starts from an empty one and rewrites the whole record
    // as { Y: [B] }; A is gone.
    expect(JSON.parse(JSON.parse(plainStorageEntries()[MESSAGE_STORAGE]))).toEqual({ Y: [B] });
  });

  it.each([
    ['an empty batch', 'X', []],
    ['no remembered user', null, [A]],
  ])('writes nothing for %s', async (_, user, batch) => {
    await rememberUser(user);
    await store.save(batch);
    expect(plainStorageEntries()[MESSAGE_STORAGE]).toBeUndefined();
  });

  it('loses no message when batches arrive while another is written', async () => {
    // Run side by side, the three saves could each read an empty record and the last write would
    // win; the queue makes each read what the previous one wrote.
    await Promise.all([store.save([A]), store.save([B]), store.save([C])]);
    expect(await findAll()).toEqual([C, B, A]);
  });
});

describe('mobileMessageStorage reads', () => {
  it('findAll gives an empty list without a user or a record, and nothing without a member', async () => {
    expect(await findAll()).toEqual([]);
    await store.save([A]);
    await rememberUser('Y');
    // The record { X: [A] } exists but has no member Y, which gives null rather than the empty
    // list.
    expect(await findAll()).toBeNull();
    await rememberUser(null);
    expect(await findAll()).toEqual([]);
  });

  it('find gives the message of that id, else null', async () => {
    await store.save([A, B]);
    expect(await find('B')).toEqual(B);
    expect(await find('Z')).toBeNull();
    await rememberUser('Y');
    expect(await find('A')).toBeNull();
  });

  it('reads an unreadable record as none', async () => {
    // setKey encodes this text properly, so it is the inner parse that fails.
    await storage.setKey(MESSAGE_STORAGE, '{not json');
    expect(await findAll()).toEqual([]);
  });
});

describe('mobileMessageStorage deletes', () => {
  it.each(['deleteByMessageId', 'deleteByUsername'] as const)(
    '%s removes the messages of the given id',
    async (operation) => {
      await store.save([A, B, A]);
      // Both operations match on messageId, and the filter drops both copies of A from [A, B, A].
      await store[operation]('A');
      expect(await findAll()).toEqual([B]);
    },
  );

  it('deleteAll removes every list, also without a remembered user', async () => {
    await store.save([A]);
    await rememberUser(null);
    await store.deleteAll();
    await rememberUser('X');
    expect(await find('A')).toBeNull();
    expect(plainStorageEntries()[MESSAGE_STORAGE]).toBeUndefined();
  });
});
