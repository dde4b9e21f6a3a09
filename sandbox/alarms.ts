/*
 * Keeps each user's price alarms in memory and serves the routes that list, create, update and
 * delete them. The first request for a given fixtures object loads the stored alarms from disk
 * into a book, and later requests read and change that same book. Create and update pass the body
 * through one shared check before anything is stored. Changes replace a user's array instead of
 * editing it in place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR, type Fixtures } from './fixtures';
import { type Market, SYMBOL_FILE_PATH } from './market';
import type { RestRoute } from './restContext';
import { requireFields, RestError } from './routeTable';

// The users' price alarms on the trading server. They live as long as the fixtures they start
// from, so `reset()` starts them again.

type Alarm = Record<string, unknown> & { id: number; code: string; value: number };

interface AlarmBook {
  byUser: Map<string, Alarm[]>;
  /**
   * The last id in use, not the next free one: creation adds 1 before taking it.
   */
  nextId: number;
}

/**
 * Stands in the stored alarms wherever the contract code of the day belongs.
 */
const NEAR_FUTURES = '{nearFutures}';
const books = new WeakMap<Fixtures, AlarmBook>();

/** The first futures contract of the day's symbol file: contract codes follow the date. */
function nearFutures(market: Market): string {
  // Without a symbol file, or without a futures record in it, the fixed code at the end is used.
  const file = market.file(SYMBOL_FILE_PATH);
  const records = file ? (JSON.parse(file.content.toString('utf8')) as { s: string; t: string }[]) : [];
  return records.find((record) => record.t === 'FUTURES')?.s ?? 'VN30F1M';
}

function bookOf(fixtures: Fixtures, market: Market): AlarmBook {
  let found = books.get(fixtures);
  if (!found) {
    const stored = JSON.parse(readFileSync(join(FIXTURES_DIR, 'alarms.json'), 'utf8')) as Record<
      string,
      Alarm[]
    >;
    const futures = nearFutures(market);
    const byUser = new Map(
      Object.entries(stored).map(([username, alarms]) => [
        username,
        alarms.map((alarm) => ({ ...alarm, code: alarm.code === NEAR_FUTURES ? futures : alarm.code })),
      ]),
    );
    // Taken over all users, so ids are unique across the whole book; an empty book starts at 0 and
    // its first alarm gets 1.
    const highest = [...byUser.values()].flat().reduce((top, alarm) => Math.max(top, alarm.id), 0);
    found = { byUser, nextId: highest };
    books.set(fixtures, found);
  }
  return found;
}

/** The fields a client may set; the id is the server's. */
function alarmFields(body: unknown): Record<string, unknown> {
  // A shallow copy, so the deletes below do not alter the request body; a null body becomes an
  // empty record.
  const record = { ...((body as Record<string, unknown> | null) ?? {}) };
  requireFields(record, ['code', 'value', 'option']);
  // Numeric text is accepted and stored as a number: "91000" is returned as 91000.
  const value = Number(record.value);
  if (!Number.isFinite(value) || value <= 0) {
    throw new RestError(400, 'INVALID_PARAMETER', 'value must be greater than 0');
  }
  if (record.option !== 'ONCE' && record.option !== 'MULTIPLE') {
    throw new RestError(400, 'INVALID_PARAMETER', 'option must be ONCE or MULTIPLE');
  }
  delete record.id;
  delete record.alarmId;
  return { ...record, value };
}

export const alarmRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'alarm',
    handler: ({ user, fixtures, market }) => bookOf(fixtures, market).byUser.get(user.username) ?? [],
  },
  {
    method: 'POST',
    path: 'alarm',
    handler: ({ body, user, fixtures, market }) => {
      const book = bookOf(fixtures, market);
      // Checked before the counter moves, so a refused request uses up no id.
      const fields = alarmFields(body);
      book.nextId += 1;
      const created = { ...fields, id: book.nextId } as Alarm;
      book.byUser.set(user.username, [...(book.byUser.get(user.username) ?? []), created]);
      return created;
    },
  },
  {
    method: 'PUT',
    path: 'alarm/{alarmId}',
    handler: ({ body, params, user, fixtures, market }) => {
      const book = bookOf(fixtures, market);
      const alarms = book.byUser.get(user.username) ?? [];
      // The path parameter is text, so the numeric id is converted for the comparison.
      const index = alarms.findIndex((alarm) => String(alarm.id) === params.alarmId);
      if (index < 0) throw new RestError(404, 'NOT_FOUND', 'No such alarm');
      // Later spreads win: stored fields the client leaves out survive, those it sends replace
      // them, and the id stays the stored one.
      const updated = { ...alarms[index], ...alarmFields(body), id: alarms[index].id } as Alarm;
      book.byUser.set(
        user.username,
        alarms.map((alarm, at) => (at === index ? updated : alarm)),
      );
      return updated;
    },
  },
  {
    method: 'DELETE',
    path: 'alarm',
    handler: ({ query, user, fixtures, market }) => {
      requireFields(query, ['items']);
      // "3, 14" gives the set "3" and "14"; ids the user does not have are ignored without an
      // error.
      const ids = new Set(query.items.split(',').map((item) => item.trim()));
      const book = bookOf(fixtures, market);
      const alarms = book.byUser.get(user.username) ?? [];
      book.byUser.set(
        user.username,
        alarms.filter((alarm) => !ids.has(String(alarm.id))),
      );
      return {};
    },
  },
];
