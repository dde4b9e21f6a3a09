import { type MessageStorageHook } from '../../platform/types';
import { MESSAGE_STORAGE, REMEMBER_USERNAME_KEY } from '../constants/storageKeys';
import { isObject, parseJson } from '../utils/shapes';
import { storage } from './storage';

/** A received message as the messaging client hands it over; other fields are kept. */
export interface MobileMessage {
  messageId: string;
  title?: string;
  body?: string;
  receivedTimestamp?: number;
  /** iOS only: the push as delivered, with the title under aps.alert.title. */
  originalPayload?: { aps?: { alert?: { title?: string } } } & Record<string, unknown>;
  [field: string]: unknown;
}

/** One member, named by the remembered user, holding that user's messages newest first. */
type MessageRecord = Record<string, unknown>;

async function rememberedUsername(): Promise<string | null> {
  const remembered = await storage.getKey<{ username?: string | null }>(REMEMBER_USERNAME_KEY);
  return remembered?.username || null;
}

// The record is stored as the JSON of its JSON text, as the messaging client's store has
// always kept it; both layers are undone here.
async function readRecord(): Promise<MessageRecord | null> {
  const text = await storage.getKey(MESSAGE_STORAGE);
  if (typeof text !== 'string') return null;
  try {
    const record = parseJson(text);
    return isObject(record) ? record : null;
  } catch {
    return null;
  }
}

const writeRecord = (record: MessageRecord) => storage.setKey(MESSAGE_STORAGE, JSON.stringify(record));

const listOf = (record: MessageRecord | null, user: string): MobileMessage[] | undefined => {
  const list = record?.[user];
  return Array.isArray(list) ? list : undefined;
};

// Every operation reads and rewrites the whole record; running them one after another keeps
// a batch arriving during another write from being lost.
let tail: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

async function removeMessages(messageId: string): Promise<void> {
  const user = await rememberedUsername();
  if (!user) return;
  const list = listOf(await readRecord(), user);
  if (!list) return;
  await writeRecord({ [user]: list.filter((message) => message.messageId !== messageId) });
}

export const mobileMessageStorage: MessageStorageHook<MobileMessage> & {
  deleteByMessageId(messageId: string): Promise<void>;
  deleteByUsername(messageId: string): Promise<void>;
  deleteAll(): Promise<void>;
} = {
  async start() {},
  async stop() {},

  save: (messages) =>
    inTurn(async () => {
      const user = await rememberedUsername();
      if (!user || !messages?.length) return;
      let list = listOf(await readRecord(), user) ?? [];
      // Each message goes in front, so the batch's last message ends up first.
      for (const message of messages) list = [message, ...list];
      await writeRecord({ [user]: list });
    }),

  find: (messageId, callback) =>
    inTurn(async () => {
      const user = await rememberedUsername();
      const list = user ? listOf(await readRecord(), user) : undefined;
      callback(list?.find((message) => message.messageId === messageId) ?? null);
    }),

  findAll: (callback) =>
    inTurn(async () => {
      const user = await rememberedUsername();
      const record = user ? await readRecord() : null;
      if (!user || !record) callback([]);
      else callback(listOf(record, user) ?? null);
    }),

  deleteByMessageId: (messageId) => inTurn(() => removeMessages(messageId)),

  // The messaging client passes a message id here too; it is treated as one.
  deleteByUsername: (messageId) => inTurn(() => removeMessages(messageId)),

  deleteAll: () => inTurn(() => storage.removeKey(MESSAGE_STORAGE)),
};
