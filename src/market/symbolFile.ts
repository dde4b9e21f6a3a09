import { call } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { withTimeLimit } from '../core/server/timedFetch';
import { type SymbolRecord } from '../core/types/market';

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

export const symbolFileFailedAttempts = () => failedAttempts;

export function resetSymbolFileRetriesForTests(): void {
  failedAttempts = 0;
}

/**
 * One GET of the file; fails unless a 2xx answer holds a JSON list (or a JSON text of one)
 * with at least one valid record. Only the valid records are kept.
 */
export async function fetchSymbolFile(): Promise<SymbolRecord[]> {
  // A host that never answers, or stalls in the body, must not hold the start-up forever.
  const text = await withTimeLimit(async (signal) => {
    const response = await fetch(config.urls.symbolUrl, { headers: NO_CACHE_HEADERS, signal });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP error ${response.status}`);
    return response.text();
  });
  let body: unknown = JSON.parse(text);
  if (typeof body === 'string') body = JSON.parse(body);
  if (!Array.isArray(body)) throw new Error('The symbol file is not a list');
  const list = validSymbolRecords(body);
  if (list.length === 0) throw new Error('The symbol file holds no symbol');
  return list;
}

const isSymbolRecord = (value: unknown): value is SymbolRecord =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { s?: unknown }).s === 'string' &&
  (value as { s: string }).s !== '';

/** The records that carry a code; junk in a list (null, records without a code) is left out. */
export const validSymbolRecords = (list: unknown[]): SymbolRecord[] => list.filter(isSymbolRecord);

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
