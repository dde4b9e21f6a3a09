/*
 * Keeps, for each Fixtures copy, the rights each account may register and its registrations, and
 * serves them through four routes. The state is loaded from rights.json on first use and then
 * lives in memory. Three GET handlers read it; the POST handler checks the request, takes the
 * payment, changes the right in place and adds a history row, so later reads show the result. Each
 * handler first passes the account number through ownAccount, which refuses accounts of other
 * users.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Decimal } from 'decimal.js';

import { requireOtpToken } from './authOtp';
import { FIXTURES_DIR, type Fixtures, type UserFixture } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

// Rights of additional issues: the rights an account may register, their registration data, the
// history of registrations and the registration itself. Dates are counted from the day the
// stand-in starts, on the exchange's calendar.

interface RightFixture {
  entitlementId: number;
  symbol: string;
  symbolCode: string;
  offeringPrice: number;
  /**
   * This and the next two are offsets in days, turned into dates when an answer is built, so the
   * fixture never goes out of date.
   */
  closedDaysAgo: number;
  periodStartDaysAgo: number;
  periodEndDaysAhead: number;
  initialRightQty: number;
  availableRightQty: number;
  amount: number;
  registeredQty: number;
  purchaseAmount: number;
  status: string;
  locationId: number;
  marketId: string;
  bankAccountNumber: string;
  accountName: string;
  companyName: string;
  ratio: string;
}

interface Registration {
  symbol: string;
  rightType: string;
  registeredTime: string;
  lastRegistrationDate: string;
  registeredQty: number;
  status: string;
  /** yyyyMMdd, for the date filter. */
  day: string;
}

interface RightsState {
  rights: Record<string, RightFixture[]>;
  /**
   * Keyed by account number; an account has no entry until its first registration.
   */
  history: Record<string, Registration[]>;
}

const VIETNAM_OFFSET_MS = 7 * 3600 * 1000;

/**
 * Shifts the clock by seven hours and prints it as UTC, so the digits read as Vietnam time
 * although the text ends in Z: 20:00 UTC on the 1st becomes 03:00 on the 2nd. Use it only for
 * slicing out date and time, not as an instant.
 */
const vietnam = (days = 0) => new Date(Date.now() + VIETNAM_OFFSET_MS + days * 86_400_000).toISOString();
const ymd = (days: number) => vietnam(days).slice(0, 10).replace(/-/g, '');
/**
 * Expects text that starts with yyyy-MM-dd and gives dd/MM/yyyy.
 */
const dmy = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

const states = new WeakMap<Fixtures, RightsState>();

function rightsState(fixtures: Fixtures): RightsState {
  let state = states.get(fixtures);
  if (!state) {
    // Parsed anew for each Fixtures copy, because register changes the rows; a shared parse would
    // carry one copy's registrations into another.
    const fixture = JSON.parse(readFileSync(join(FIXTURES_DIR, 'rights.json'), 'utf8')) as {
      rights: Record<string, RightFixture[]>;
    };
    state = { rights: fixture.rights, history: {} };
    states.set(fixtures, state);
  }
  return state;
}

function ownAccount(user: UserFixture, accountNumber: unknown): string {
  // Strict comparison, so an account number sent as anything but text finds no match and is
  // refused.
  const account = user.accounts.find((entry) => entry.accountNumber === accountNumber);
  if (!account)
    throw new RestError(403, 'ACCESS_DENIED', 'The account does not belong to the signed-in user');
  return account.accountNumber;
}

function countOf(value: string | undefined, field: string, fallback: number, least: number): number {
  // A missing or empty parameter takes the fallback without a check; only a value that was given
  // is held to the minimum.
  if (value === undefined || value === '') return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < least) {
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be an integer of at least ${least}`);
  }
  return count;
}

function asRight(right: RightFixture) {
  // Named here only to keep them out of rest: the offsets are replaced by dates below, and the
  // names and ratio are served by registrationData.
  const { closedDaysAgo, periodStartDaysAgo, periodEndDaysAhead, accountName, companyName, ratio, ...rest } =
    right;
  return {
    ...rest,
    closedDate: ymd(-closedDaysAgo),
    lastRegistrationDateLeft: ymd(-periodStartDaysAgo),
    lastRegistrationDateRight: ymd(periodEndDaysAhead),
  };
}

function rightsOf({ query, user, fixtures }: RestContext) {
  requireFields(query, ['accountNumber']);
  const rows = rightsState(fixtures).rights[ownAccount(user, query.accountNumber)] ?? [];
  // The server answers an account without rights with a refusal, not an empty list.
  if (rows.length === 0) throw new RestError(400, 'NO_RIGHTS_FOUND', 'The account has no rights to register');
  const offset = countOf(query.offset, 'offset', 0, 0);
  // An offset beyond the end gives an empty list, unlike an account without rights, which was
  // refused above.
  return rows.slice(offset, offset + countOf(query.fetchCount, 'fetchCount', 20, 1)).map(asRight);
}

function registrationData({ query, user, fixtures }: RestContext) {
  requireFields(query, ['accountNumber', 'entitlementID']);
  const rows = rightsState(fixtures).rights[ownAccount(user, query.accountNumber)] ?? [];
  // The query carries text and the fixture a number, so the id is converted before comparing.
  const right = rows.find((row) => String(row.entitlementId) === query.entitlementID);
  if (!right) throw new RestError(400, 'INVALID_PARAMETER', 'No such entitlement for the account');
  // Keeps the dashes, yyyy-MM-dd, whereas the list of rights gives closedDate as yyyyMMdd.
  const closed = vietnam(-right.closedDaysAgo).slice(0, 10);
  return {
    entitlementId: right.entitlementId,
    accountName: right.accountName,
    companyName: right.companyName,
    ratio: right.ratio,
    closedDate: closed,
  };
}

function history({ query, user, fixtures }: RestContext) {
  requireFields(query, ['accountNumber']);
  const rows = rightsState(fixtures).history[ownAccount(user, query.accountNumber)] ?? [];
  // All filters are optional. The days compare correctly as text because yyyyMMdd sorts by time,
  // and both ends are included. The symbol 'ALL' means the same as none.
  const chosen = rows.filter(
    (row) =>
      (!query.fromDate || row.day >= query.fromDate) &&
      (!query.toDate || row.day <= query.toDate) &&
      (!query.symbol || query.symbol === 'ALL' || row.symbol === query.symbol),
  );
  const offset = countOf(query.offset, 'offset', 0, 0);
  return chosen
    .slice(offset, offset + countOf(query.fetchCount, 'fetchCount', 20, 1))
    .map(({ day: _day, ...row }) => row);
}

function register(context: RestContext) {
  // The one-time password token is required before anything in the body is looked at.
  requireOtpToken(context);
  const body = (context.body ?? {}) as Record<string, unknown>;
  requireFields(body, ['accountNumber', 'entitlementId', 'registerQuantity']);
  const account = ownAccount(context.user, body.accountNumber);
  const right = (rightsState(context.fixtures).rights[account] ?? []).find(
    (row) => row.entitlementId === body.entitlementId,
  );
  if (!right) throw new RestError(400, 'INVALID_PARAMETER', 'No such entitlement for the account');
  const text = typeof body.registerQuantity === 'string' ? body.registerQuantity : '';
  // The pattern has to come first, because Decimal throws on text it cannot parse. It also rules
  // out signs and exponents; '0' and '0.0' match it and are refused by the second test.
  if (!/^\d+(\.\d+)?$/.test(text) || new Decimal(text).lessThanOrEqualTo(0)) {
    throw new RestError(400, 'INVALID_PARAMETER', 'registerQuantity must be a positive decimal text');
  }
  const quantity = new Decimal(text);
  if (quantity.greaterThan(right.availableRightQty)) {
    throw new RestError(400, 'INVALID_PARAMETER', 'registerQuantity is above the available right quantity');
  }
  // The subscription is paid from the account's cash, so the power to exercise falls with it.
  if (!context.orders.rest.pay(context.user, account, quantity.times(right.offeringPrice))) {
    throw new RestError(400, 'INSUFFICIENT_BALANCE', 'The cash cannot pay for this quantity');
  }
  right.availableRightQty = new Decimal(right.availableRightQty).minus(quantity).toNumber();
  right.registeredQty = new Decimal(right.registeredQty).plus(quantity).toNumber();
  // Worked out from the new total, not added up: 100 already registered and 50 more at a price of
  // 10000 give 150 × 10000 = 1500000.
  right.amount = new Decimal(right.registeredQty).times(right.offeringPrice).toNumber();
  const now = vietnam();
  const end = vietnam(right.periodEndDaysAhead);
  // Added at the front, so history lists and pages the newest registration first.
  (rightsState(context.fixtures).history[account] ??= []).unshift({
    symbol: right.symbol,
    rightType: 'ADDITIONAL_STOCK',
    registeredTime: `${dmy(now)} ${now.slice(11, 19)}`,
    lastRegistrationDate: `${dmy(end)} 16:00:00`,
    registeredQty: quantity.toNumber(),
    status: 'PENDING',
    day: now.slice(0, 10).replace(/-/g, ''),
  });
  return {};
}

/** The rights routes under /rest/api/v1/. */
export const rightsRoutes: RestRoute[] = [
  { method: 'GET', path: 'services/eqt/getAdditionIssueShareInfo', handler: rightsOf },
  { method: 'GET', path: 'services/eqt/getEntitlementStockList', handler: registrationData },
  { method: 'GET', path: 'services/eqt/getEntitlementHistory', handler: history },
  { method: 'POST', path: 'services/eqt/doRegisterExercise', handler: register },
];
