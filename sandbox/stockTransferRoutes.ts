/*
 * Serves the REST routes with which a signed-in user lists the stock an account may send, reads
 * past requests and makes a transfer. Holdings are reached through the order engine in the request
 * context, while the request history is kept here and seeded from a JSON file on first use. Each
 * handler checks that the account is the user's own before touching holdings or history, and
 * reports bad input by throwing a RestError. A transfer moves the shares first and adds its
 * history row only if that succeeded.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { requireOtpToken } from './authOtp';
import { FIXTURES_DIR, type Fixtures, type UserFixture } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

// Stock moved between two equity account numbers of one client, and the requests made. The
// stocks are the order engine's holdings, the ones the portfolio serves, so a transfer shows in
// both accounts' portfolios; each stand-in keeps its own copy of the history.

interface PastTransfer {
  /**
   * Relative, so the seeded requests keep the same age whatever day the program runs.
   */
  daysAgo: number;
  /** HHmmss on the exchange's clock. */
  time: string;
  receiverAccountNo: string;
  symbol: string;
  stockType: string;
  volume: number;
  status: string;
}

interface TransferFixture {
  /**
   * Keyed by the sending account's number.
   */
  history: Record<string, PastTransfer[]>;
}

interface HistoryRow {
  /**
   * yyyyMMddHHmmss at a fixed width, so comparing the text gives time order and the first eight
   * characters are the day.
   */
  requestTime: string;
  /**
   * Carries the receiving account's number.
   */
  remark: string;
  symbol: string;
  stockType: string;
  volume: number;
  status: string;
}

interface TransferState {
  /**
   * Each account's rows are kept newest first; enquiry pages through them without sorting.
   */
  history: Record<string, HistoryRow[]>;
}

/**
 * Vietnam is at UTC+7 all year, so a fixed offset is enough.
 */
const VIETNAM_OFFSET_MS = 7 * 3600 * 1000;

/** yyyyMMdd of the exchange's calendar, `daysAgo` days back. */
function vietnamDate(daysAgo = 0, now = Date.now()): string {
  // toISOString prints UTC, so moving the instant ahead seven hours makes it print Vietnam's
  // clock: 18:30 UTC on 1 March becomes 01:30 on 2 March, and the date is the 2nd.
  const shifted = new Date(now + VIETNAM_OFFSET_MS - daysAgo * 86_400_000);
  return shifted.toISOString().slice(0, 10).replace(/-/g, '');
}

function vietnamTime(now = Date.now()): string {
  return new Date(now + VIETNAM_OFFSET_MS).toISOString().slice(11, 19).replace(/:/g, '');
}

/**
 * Keyed by the fixtures object, so each object has its own history and the entry can be collected
 * together with it.
 */
const states = new WeakMap<Fixtures, TransferState>();

function transferState(fixtures: Fixtures): TransferState {
  let state = states.get(fixtures);
  if (!state) {
    const fixture = JSON.parse(
      readFileSync(join(FIXTURES_DIR, 'stockTransfers.json'), 'utf8'),
    ) as TransferFixture;
    // The days are worked out once, on first use, and then stay fixed for this fixtures object.
    const history = Object.fromEntries(
      Object.entries(fixture.history).map(([account, rows]) => [
        account,
        rows
          .map((row) => ({
            requestTime: `${vietnamDate(row.daysAgo)}${row.time}`,
            remark: row.receiverAccountNo,
            symbol: row.symbol,
            stockType: row.stockType,
            volume: row.volume,
            status: row.status,
          }))
          .sort((a, b) => b.requestTime.localeCompare(a.requestTime)),
      ]),
    );
    state = { history };
    states.set(fixtures, state);
  }
  return state;
}

/**
 * The account must also have an EQUITY sub-account. The comparison is strict, so an account number
 * sent as a JSON number doesn't match a string and gets the same 403.
 */
function ownEquityAccount(user: UserFixture, accountNumber: unknown): string {
  const account = user.accounts.find((entry) => entry.accountNumber === accountNumber);
  if (!account || !account.accountSubs.some((sub) => sub.type === 'EQUITY')) {
    throw new RestError(403, 'ACCESS_DENIED', 'The account does not belong to the signed-in user');
  }
  return account.accountNumber;
}

/**
 * A missing or empty value takes the fallback. Otherwise '2.5' and 'abc' fail the integer test,
 * and a number under `least` is refused as well.
 */
function countOf(value: string | undefined, field: string, fallback: number, least: number): number {
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < least) {
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be an integer of at least ${least}`);
  }
  return count;
}

/**
 * Undefined means no bound on that side. Eight digits are enough because the value is only
 * compared as text with a row's day.
 */
function dateOf(value: string | undefined, field: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d{8}$/.test(value)) throw new RestError(400, 'INVALID_PARAMETER', `${field} must be yyyyMMdd`);
  return value;
}

/** The account's holdings by code, after `lastStockCode`, one page long; its sellable shares may go. */
function listPortfolio({ query, user, orders }: RestContext) {
  requireFields(query, ['accountNo']);
  const account = ownEquityAccount(user, query.accountNo);
  const rows = orders.rest
    .holdings(user, account, query.subNumber)
    .map((holding) => ({
      stockSymbol: holding.symbol,
      marketID: holding.market,
      stockType: holding.stockType,
      availableVolume: holding.sellable,
    }))
    .sort((a, b) => a.stockSymbol.localeCompare(b.stockSymbol));
  const after = query.lastStockCode;
  // Counts the codes up to and including the cursor. With FPT, HPG, VNM and ZZZ9, a cursor of HPG
  // gives 2, so the page starts at VNM; the cursor's own stock needn't be held any more.
  const start = after ? rows.filter((row) => row.stockSymbol <= after).length : 0;
  return rows.slice(start, start + countOf(query.fetchCount, 'fetchCount', 20, 1));
}

/** The account's requests between two days, newest first, from `offset`. */
function enquiry({ query, user, fixtures }: RestContext) {
  requireFields(query, ['accountNumber']);
  const account = ownEquityAccount(user, query.accountNumber);
  const from = dateOf(query.fromDate, 'fromDate');
  const to = dateOf(query.toDate, 'toDate');
  // An empty symbol and 'ALL' both mean no filter.
  const symbol = query.symbol && query.symbol !== 'ALL' ? query.symbol : undefined;
  const rows = (transferState(fixtures).history[account] ?? []).filter((row) => {
    const day = row.requestTime.slice(0, 8);
    // Both days are inclusive, so the same day given twice selects that day's requests.
    return (!from || day >= from) && (!to || day <= to) && (!symbol || row.symbol === symbol);
  });
  const offset = countOf(query.offset, 'offset', 0, 0);
  // An offset past the last row gives an empty page, not an error.
  return rows.slice(offset, offset + countOf(query.fetchCount, 'fetchCount', 20, 1));
}

function transfer(context: RestContext) {
  // Comes first, so a request without a valid OTP token is refused before its body is looked at.
  requireOtpToken(context);
  const body = (context.body ?? {}) as Record<string, unknown>;
  requireFields(body as Record<string, string>, [
    'senderAccountNo',
    'receiverAccountNo',
    'stockSymbol',
    'transferVolume',
  ]);
  const sender = ownEquityAccount(context.user, body.senderAccountNo);
  const receiver = ownEquityAccount(context.user, body.receiverAccountNo);
  if (sender === receiver) {
    throw new RestError(400, 'INVALID_PARAMETER', 'The receiving account is the sending one');
  }
  // Only a JSON number counts: the string '600' becomes NaN, which fails the integer test below.
  const volume = typeof body.transferVolume === 'number' ? body.transferVolume : Number.NaN;
  if (!Number.isInteger(volume) || volume <= 0) {
    throw new RestError(400, 'INVALID_PARAMETER', 'transferVolume must be a positive whole number');
  }
  // The result also supplies the symbol and stock type for the history row, so those come from the
  // engine and not from the request.
  const moved = context.orders.rest.moveShares(context.user, sender, receiver, body.stockSymbol, volume);
  if (!moved) {
    throw new RestError(400, 'INVALID_PARAMETER', 'transferVolume is above the available volume');
  }
  const row: HistoryRow = {
    requestTime: `${vietnamDate()}${vietnamTime()}`,
    remark: receiver,
    symbol: moved.symbol,
    stockType: moved.stockType,
    volume,
    status: 'PENDING',
  };
  // Added at the front to keep the list newest first, and created for an account's first request.
  // It is filed under the sender only, so the receiver's enquiry doesn't show it.
  (transferState(context.fixtures).history[sender] ??= []).unshift(row);
  return {};
}

/** The stock-transfer routes under /rest/api/v1/. */
export const stockTransferRoutes: RestRoute[] = [
  { method: 'GET', path: 'services/eqt/listInstrumenPortfolio', handler: listPortfolio },
  { method: 'GET', path: 'services/eqt/enquiryInstrumentDW', handler: enquiry },
  { method: 'POST', path: 'services/eqt/instrumentDW', handler: transfer },
];
