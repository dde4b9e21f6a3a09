import { call } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { withTimeLimit } from '../core/server/timedFetch';
import { type SymbolRecord } from '../core/types/market';
import { isAnswerRecord } from '../core/utils/utils';

// Fetched straight from the file host, never from a cache along the way.
const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

const MAX_RETRIES = 5;

// Failed attempts since the last good load, for the whole process: after a failed load, each
// later load tries once until one succeeds.
let failedAttempts = 0;

// The last good file with its tag: the root screen and the sign-in each load the file within
// moments of each other, and the host then answers "not modified" without sending it again.
let lastGoodFile: { url: string; etag: string; text: string } | undefined;

export const symbolFileFailedAttempts = () => failedAttempts;

export function resetSymbolFileRetriesForTests(): void {
  failedAttempts = 0;
  lastGoodFile = undefined;
}

/**
 * One GET of the file; fails unless a 2xx answer holds a JSON list (or a JSON text of one)
 * with at least one valid record. Only the valid records are kept. A file loaded before is
 * asked for only if changed since, and read again as it was when the host says it is not.
 */
export async function fetchSymbolFile(): Promise<SymbolRecord[]> {
  const url = config.urls.symbolUrl;
  const known = lastGoodFile?.url === url ? lastGoodFile : undefined;
  // A host that never answers, or stalls in the body, must not hold the start-up forever.
  const { text, etag } = await withTimeLimit(async (signal) => {
    const headers = known ? { ...NO_CACHE_HEADERS, 'If-None-Match': known.etag } : NO_CACHE_HEADERS;
    const response = await fetch(url, { headers, signal });
    if (known && response.status === 304) return known;
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP error ${response.status}`);
    return { text: await response.text(), etag: response.headers.get('ETag') };
  });
  let body: unknown = JSON.parse(text);
  if (typeof body === 'string') body = JSON.parse(body);
  if (!Array.isArray(body)) throw new Error('The symbol file is not a list');
  const list = validSymbolRecords(body);
  if (list.length === 0) throw new Error('The symbol file holds no symbol');
  lastGoodFile = etag ? { url, etag, text } : undefined;
  return list;
}

// Exchange codes are upper-case letters and digits ("VNINDEX", "VN30F2701", "CBID2601"); any
// other code would reach the screens as markup or become a key of the app's own objects.
const EXCHANGE_CODE = /^[A-Z0-9]+$/;
const PRICE_FIELDS = ['re', 'ce', 'fl'] as const;

const isPrice = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

// The code and prices are checked; the other fields are read where they are shown.
const isListedRecord = (value: unknown): value is SymbolRecord =>
  isAnswerRecord(value) &&
  typeof value.s === 'string' &&
  EXCHANGE_CODE.test(value.s) &&
  !PRICE_FIELDS.some((field) => value[field] != null && !isPrice(value[field]));

function symbolRecordOf(value: unknown): SymbolRecord | undefined {
  if (!isListedRecord(value)) return undefined;
  // A field named "__proto__" would set the prototype of any copy made by assignment.
  if (!Object.prototype.hasOwnProperty.call(value, '__proto__')) return value;
  const fields = Object.fromEntries(Object.entries(value).filter(([field]) => field !== '__proto__'));
  return { ...fields, s: value.s, t: value.t };
}

/**
 * The records with an exchange code and, where they have prices, numeric ones; junk in a list
 * (null, records without a code or with a code or price of another kind) is left out.
 */
export function validSymbolRecords(list: unknown[]): SymbolRecord[] {
  const records: SymbolRecord[] = [];
  for (const value of list) {
    const record = symbolRecordOf(value);
    if (record) records.push(record);
  }
  return records;
}

/**
 * The symbol list from the file, retried at once up to five times. A saga, so a cancelled
 * initialisation stops retrying.
 */
export function* loadSymbolFile() {
  for (;;) {
    try {
      const list = yield* call(fetchSymbolFile);
      failedAttempts = 0;
      return list;
    } catch (error) {
      if (failedAttempts >= MAX_RETRIES) throw error;
      failedAttempts += 1;
    }
  }
}
