/*
 * Keeps per-user state for three groups of REST routes and answers them: favourite lists can be
 * read, created, changed and deleted, terms consent can be read and recorded, and bank accounts
 * are only read. The mutable state hangs off the current fixtures object and is built by recordsOf
 * on first use, so a different fixtures object starts with fresh records. Handlers look up the
 * user's entry, throw a RestError before storing anything if the request is refused, and otherwise
 * put a new array in place of the old one. Bank answers are computed from the user's accounts on
 * each request and stored nowhere.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR, type Fixtures, type UserFixture } from './fixtures';
import type { RestRoute } from './restContext';
import { requireFields, RestError } from './routeTable';
import { checkBankInfoAnswers } from './bankingRoutes';

// The client's own records on the trading server: favourite lists, terms consent and linked
// banks. They live as long as the fixtures they start from, so `reset()` starts them again.

interface FavoriteItem {
  isNote: boolean;
  data: string;
}

interface FavoriteList {
  id: number;
  name: string;
  /**
   * Sort key for the lists, not an index: gaps may appear after a deletion, and a change may set
   * any number.
   */
  order: number;
  /**
   * Capacity of this one list; the check on a change reads it from here, not from
   * FAVORITE_MAX_COUNT.
   */
  maxCount: number;
  /**
   * Derived from itemList.length and not read from the fixtures, so it must be set again wherever
   * itemList is replaced.
   */
  count: number;
  itemList: FavoriteItem[];
}

/**
 * One entry of a PUT body. The fields are unknown because the body arrives unchecked, so each is
 * tested or converted before it is stored.
 */
interface FavoriteChange {
  id?: unknown;
  name?: unknown;
  order?: unknown;
  itemList?: { isNote?: unknown; data?: unknown }[];
}

interface ClientRecords {
  favorites: Map<string, FavoriteList[]>;
  /**
   * Holds only users who accepted through the POST route; for a user with no entry the fixture
   * decides.
   */
  consented: Map<string, boolean>;
  /**
   * The last id given out, despite its name: it is raised before use.
   */
  nextListId: number;
}

export const MAX_FAVORITE_LISTS = 10;
export const FAVORITE_MAX_COUNT = 30;
const EQUITY_DEFAULT_BANK_CODE = '9999';

/**
 * Keyed by object identity, so equal but distinct fixtures do not share records, and the entry can
 * be collected once its fixtures object is no longer used.
 */
const records = new WeakMap<Fixtures, ClientRecords>();

function recordsOf(fixtures: Fixtures): ClientRecords {
  let found = records.get(fixtures);
  if (!found) {
    // Lists given in the fixtures win; the JSON file is read only when favorites is null or
    // undefined, so an empty object there means no user has lists.
    const stored =
      fixtures.favorites ??
      (JSON.parse(readFileSync(join(FIXTURES_DIR, 'favorites.json'), 'utf8')) as Record<
        string,
        Omit<FavoriteList, 'count'>[]
      >);
    // Each list is copied, but its itemList array is still the fixtures' own. Handlers must
    // therefore replace an itemList and never push into it, or the change would outlive these
    // records.
    const favorites = new Map(
      Object.entries(stored).map(([username, lists]) => [
        username,
        lists.map((list) => ({ ...list, count: list.itemList.length })),
      ]),
    );
    // The first created list gets id 1001, clear of fixture ids such as 101 and 102.
    found = { favorites, consented: new Map(), nextListId: 1000 };
    records.set(fixtures, found);
  }
  return found;
}

/** Whether the user has accepted the terms: recorded by the policy page, else the fixture's word. */
export function hasConsented(fixtures: Fixtures, user: UserFixture): boolean {
  // Only an explicit false in the fixture means not consented; a user without the field counts as
  // having accepted.
  return recordsOf(fixtures).consented.get(user.username) ?? user.termsConsented !== false;
}

/** The sub-account of the user's account of that system type; refused for another user's account. */
function subAccountOf(user: UserFixture, accountNo: string, type: 'EQUITY' | 'DERIVATIVES') {
  const account = user.accounts.find((candidate) => candidate.accountNumber === accountNo);
  if (!account) throw new RestError(403, 'ACCESS_DENIED', 'accountNo does not belong to the signed-in user');
  // Undefined when the account has no sub-account of that type, which the caller turns into an
  // empty answer instead of an error.
  return account.accountSubs.find((sub) => sub.type === type);
}

const bankRoute = (path: string, type: 'EQUITY' | 'DERIVATIVES'): RestRoute => ({
  method: 'GET',
  path,
  handler: ({ query, user, fixtures }) => {
    requireFields(query, ['accountNo']);
    // Runs before the ownership check, so an error thrown here is answered ahead of the 403.
    checkBankInfoAnswers(fixtures, query.accountNo);
    const sub = subAccountOf(user, query.accountNo, type);
    // The broker's own cash account is no bank link.
    const links = (sub?.bankAccounts ?? [])
      .filter((bank) => bank.bankCode !== EQUITY_DEFAULT_BANK_CODE)
      .map((bank) => ({
        bankID: bank.bankCode,
        bankname: String(bank.bankName ?? ''),
        bankAccNo: String(bank.bankAccountNumber ?? ''),
        ownerName: String(bank.bankAccountName ?? ''),
        bankBranchID: '',
        bankBranchName: String(bank.branch ?? ''),
        // The stand-in's links are the clients' default accounts at their banks, unless a fixture says not.
        isDefault: bank.isDefault !== false,
      }));
    // Bank accounts registered for withdrawals only: no link, so none is the default.
    const registered = (sub?.withdrawBanks ?? []).map((bank) => ({ ...bank, isDefault: false }));
    // Links come first, then withdrawal banks, each in fixture order.
    return [...links, ...registered];
  },
});

export const clientRecordRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'favorite',
    // Nothing is sorted on reading. The order holds because a created list is appended with the
    // highest order and a change sorts before it stores.
    handler: ({ user, fixtures }) => recordsOf(fixtures).favorites.get(user.username) ?? [],
  },
  {
    method: 'POST',
    path: 'favorite',
    handler: ({ body, user, fixtures }) => {
      // A missing body, a name that is not a string and a name of spaces all end up as '' and get
      // the same refusal.
      const name =
        typeof (body as { name?: unknown } | undefined)?.name === 'string'
          ? (body as { name: string }).name.trim()
          : '';
      if (!name) throw new RestError(400, 'MISSING_REQUIRED_FIELD', 'name is required');
      const state = recordsOf(fixtures);
      const lists = state.favorites.get(user.username) ?? [];
      // Compares exactly after trimming, so 'banks' and 'Banks' are different names.
      if (lists.some((list) => list.name === name)) {
        throw new RestError(400, 'FAVORITE_NAME_EXISTED', 'A favorite list of that name exists');
      }
      // With 10 lists present the next one is refused, and this precedes the id counter, so a
      // refused request uses up no id.
      if (lists.length >= MAX_FAVORITE_LISTS) {
        throw new RestError(400, 'FAVORITE_LIST_LIMIT', `At most ${MAX_FAVORITE_LISTS} favorite lists`);
      }
      state.nextListId += 1;
      // Takes the highest order rather than the number of lists: with orders 1 and 3 left after a
      // deletion the new one is 4, where counting would give 3 twice. With no lists it is 1.
      const order = lists.reduce((highest, list) => Math.max(highest, list.order), 0) + 1;
      const created = {
        id: state.nextListId,
        name,
        order,
        maxCount: FAVORITE_MAX_COUNT,
        count: 0,
        itemList: [],
      };
      state.favorites.set(user.username, [...lists, created]);
      return { id: created.id, name: created.name };
    },
  },
  {
    method: 'PUT',
    path: 'favorite',
    handler: ({ body, user, fixtures }) => {
      const items = (body as { items?: unknown } | undefined)?.items;
      if (!Array.isArray(items)) throw new RestError(400, 'MISSING_REQUIRED_FIELD', 'items is required');
      const state = recordsOf(fixtures);
      const lists = state.favorites.get(user.username) ?? [];
      const changes = items as FavoriteChange[];
      // Checked whole before any change is kept, so a refused request changes nothing.
      for (const change of changes) {
        // Compared as strings, so 102 and '102' name the same list. A change without an id becomes
        // 'undefined', matches nothing and gets 404.
        const list = lists.find((candidate) => String(candidate.id) === String(change.id));
        if (!list) throw new RestError(404, 'NOT_FOUND', `No favorite list ${String(change.id)}`);
        if (Array.isArray(change.itemList) && change.itemList.length > list.maxCount) {
          throw new RestError(
            400,
            'INVALID_PARAMETER',
            `A favorite list holds at most ${list.maxCount} items`,
          );
        }
      }
      const next = lists.map((list) => {
        // If a request names the same list twice, the first change is used and the second ignored.
        const change = changes.find((candidate) => String(candidate.id) === String(list.id));
        if (!change) return list;
        // An itemList replaces the old one whole, it is not merged. Anything but true becomes
        // false for isNote, and missing data becomes an empty string; a value that is not an array
        // leaves the items as they were.
        const itemList = Array.isArray(change.itemList)
          ? change.itemList.map((item) => ({ isNote: item.isNote === true, data: String(item.data ?? '') }))
          : list.itemList;
        return {
          ...list,
          name: typeof change.name === 'string' && change.name.trim() ? change.name.trim() : list.name,
          order: typeof change.order === 'number' ? change.order : list.order,
          itemList,
          count: itemList.length,
        };
      });
      // Sorting in place is harmless here because map has just made next. Lists with equal order
      // keep their relative position.
      state.favorites.set(
        user.username,
        next.sort((a, b) => a.order - b.order),
      );
      return {};
    },
  },
  {
    method: 'DELETE',
    path: 'favorite',
    handler: ({ query, user, fixtures }) => {
      requireFields(query, ['items']);
      const ids = query.items.split(',').map((id) => id.trim());
      const state = recordsOf(fixtures);
      const lists = state.favorites.get(user.username) ?? [];
      // Ids that match no list are ignored and still answer 200, so repeating a deletion changes
      // nothing.
      state.favorites.set(
        user.username,
        lists.filter((list) => !ids.includes(String(list.id))),
      );
      return {};
    },
  },
  bankRoute('services/eqt/queryBankInfo', 'EQUITY'),
  bankRoute('services/fno/queryBankInfo', 'DERIVATIVES'),
];

/** The consent service on the trading host, outside the REST base: read, and record an acceptance. */
export const consentRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'consent',
    handler: ({ user, fixtures }) => ({ consented: hasConsented(fixtures, user) }),
  },
  {
    method: 'POST',
    path: 'consent',
    handler: ({ user, fixtures }) => {
      // Recording again has no further effect, and no route here takes an acceptance back.
      recordsOf(fixtures).consented.set(user.username, true);
      return { consented: true };
    },
  },
];
