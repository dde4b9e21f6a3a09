/*
 * Answers cash-advance requests in two dialects: REST routes that advance against an account as a
 * whole, and HUX routes that advance against one bank-linked sale. Both submit handlers resolve
 * the account, parse the amount, compute the fee and ask the order ledger, and only an advance the
 * ledger accepts is written to the history. Both kinds of advance land in the same per-account
 * history, which the REST history route pages through. Refusals are thrown as RestError on the
 * REST side and as HuxError on the HUX side, so each helper belongs to one dialect unless its
 * error is translated.
 */
import { Decimal } from 'decimal.js';

import { requireOtpToken } from './authOtp';
import { type Fixtures, type UserFixture } from './fixtures';
import {
  HUX_SUCCESS,
  HuxError,
  HUX_ACCOUNT_NOT_FOUND,
  HUX_INVALID_REQUEST,
  type HuxRoute,
} from './huxRoutes';
import type { RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

// Cash in advance: the account's advanceable amounts and bank-linked sales are the order
// engine's ledger, which an advance moves; the advances made are kept here. The history lives as
// long as the fixtures it starts from, so `reset()` starts it again.

interface HistoryRow {
  /**
   * In the format of vietnamTimestamp, so comparing the strings also compares the times.
   */
  requestTime: string;
  requireAdvanceAmount: number;
  advanceFee: number;
  tax: number;
  /**
   * The requested amount plus the fee: 1,000,000 with a fee of 720 gives 1,000,720.
   */
  soldAmountInAdvance: number;
}

// Same flat daily rate as the fee route, so a history row agrees with the fee shown.
const ADVANCE_DAILY_RATE = 0.00036;
/**
 * Days charged on the REST route and in the seeded rows; the bank route picks its days from the
 * sale instead.
 */
const SETTLEMENT_DAYS = 2;
/**
 * Text because the HUX answer sends it as a string; the REST answer converts it to a number.
 */
const MAX_FEE = '150000';

/**
 * Per fixtures object, a map from account number to its rows, newest row first.
 */
const histories = new WeakMap<Fixtures, Map<string, HistoryRow[]>>();

/** "yyyyMMddHHmmss" in Vietnam time (UTC+7, no daylight saving). */
export function vietnamTimestamp(at: Date): string {
  // Moves the instant forward seven hours and then reads it as UTC, so the result does not depend
  // on the time zone of the machine.
  const shifted = new Date(at.getTime() + 7 * 3600 * 1000);
  // Removes the separators and keeps 14 digits, which cuts off the milliseconds and the Z.
  return shifted.toISOString().replace(/[-:T]/g, '').slice(0, 14);
}

/**
 * Rounded to a whole amount, halves upward: 1,000,000 for 2 days is 720, and 12,345 for 2 days is
 * 8.8884, charged as 9.
 */
const fee = (amount: Decimal, days: number) =>
  amount.times(ADVANCE_DAILY_RATE).times(days).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);

/**
 * Rows step back one day at a time from a fixed start, so index 0 is the newest, as in recorded
 * history. Amounts grow by a million per row: the third row asks for 3,000,000 at a fee of 2,160.
 */
function seededHistory(count: number): HistoryRow[] {
  // Months count from 0 here, so 11 is December; 02:00 UTC makes every seeded time end in 090000.
  const start = Date.UTC(2026, 11, 30, 2, 0, 0);
  return Array.from({ length: count }, (_, index) => {
    const amount = new Decimal(1_000_000).times(index + 1);
    return {
      requestTime: vietnamTimestamp(new Date(start - index * 86_400_000)),
      requireAdvanceAmount: amount.toNumber(),
      advanceFee: fee(amount, SETTLEMENT_DAYS).toNumber(),
      tax: amount.times(0.001).toNumber(),
      soldAmountInAdvance: amount.plus(fee(amount, SETTLEMENT_DAYS)).toNumber(),
    };
  });
}

/**
 * Builds the history on first use for these fixtures and hands out the same mutable map
 * afterwards. Only one account starts with rows; others have no entry until their first advance.
 */
function historyOf(fixtures: Fixtures): Map<string, HistoryRow[]> {
  let history = histories.get(fixtures);
  if (!history) {
    history = new Map([['742C000001', seededHistory(25)]]);
    histories.set(fixtures, history);
  }
  return history;
}

/**
 * The comparison is strict, so a number never matches an account number. Returning the fixture's
 * own string gives callers a typed value in place of the unknown input.
 */
function ownAccount(user: UserFixture, accountNo: unknown): string {
  const account = user.accounts.find((candidate) => candidate.accountNumber === accountNo);
  if (!account) throw new RestError(403, 'ACCESS_DENIED', 'accountNo does not belong to the signed-in user');
  return account.accountNumber;
}

/**
 * Text that is no number makes the Decimal constructor throw, while NaN, Infinity, 0 and negatives
 * parse but fail the test. Both ways end at the same refusal below.
 */
function positive(value: unknown, field: string): Decimal {
  try {
    const amount = new Decimal(value as Decimal.Value);
    if (amount.isFinite() && amount.gt(0)) return amount;
  } catch {
    // falls through to the refusal
  }
  throw new RestError(400, 'INVALID_PARAMETER', `${field} must be a positive number`);
}

/**
 * Rounds to a whole number and puts a comma before each group of three digits: 1234567 becomes
 * "1,234,567".
 */
const grouped = (value: Decimal) => value.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * Call this only after the ledger has accepted the advance, since nothing here checks the amount.
 */
function record(fixtures: Fixtures, accountNo: string, amount: Decimal, charged: Decimal) {
  const history = historyOf(fixtures);
  const rows = history.get(accountNo) ?? [];
  // Added at the front to keep the newest-first order that paging relies on.
  rows.unshift({
    requestTime: vietnamTimestamp(new Date()),
    requireAdvanceAmount: amount.toNumber(),
    advanceFee: charged.toNumber(),
    tax: 0,
    soldAmountInAdvance: amount.plus(charged).toNumber(),
  });
  // Needed for an account's first advance, when rows is a new array the map does not hold yet.
  history.set(accountNo, rows);
}

export const advanceRestRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'services/eqt/getLocalAdvanceCreation',
    handler: ({ query, user, orders }) => {
      requireFields(query, ['accountNo']);
      // The ownership check runs as an argument, so a foreign account is refused before any
      // figures are read.
      const { soldAdvanceable } = orders.rest.equityFigures(user, ownAccount(user, query.accountNo));
      return {
        availableCashAdvance: soldAdvanceable.total.toNumber(),
        interestRate: ADVANCE_DAILY_RATE,
        maxFee: Number(MAX_FEE),
        t0AdvAvailable: soldAdvanceable.t0.toNumber(),
        t1AdvAvailable: soldAdvanceable.t1.toNumber(),
        t2AdvAvailable: 0,
        t0Days: 0,
        t1Days: 1,
        t2Days: 2,
      };
    },
  },
  {
    method: 'GET',
    path: 'services/eqt/querySoldOrders',
    handler: ({ query, user }) => {
      requireFields(query, ['accountNo']);
      ownAccount(user, query.accountNo);
      return [];
    },
  },
  {
    method: 'GET',
    path: 'services/eqt/checkAdvancePaymentTime',
    handler: ({ query, user, fixtures }) => {
      requireFields(query, ['accountNo']);
      ownAccount(user, query.accountNo);
      // A missing flag counts as open; only an explicit true closes the service.
      return { result: fixtures.service.advancePaymentClosed !== true };
    },
  },
  {
    method: 'POST',
    path: 'services/eqt/submitAdvancePaymentCreation',
    handler: (context) => {
      // Comes before the body is looked at, so a request without a live token learns nothing about
      // its fields.
      requireOtpToken(context);
      const body = (context.body ?? {}) as Record<string, unknown>;
      requireFields(body, ['accountNo', 'submitAmount', 'availableAmount']);
      const accountNo = ownAccount(context.user, body.accountNo);
      const amount = positive(body.submitAmount, 'submitAmount');
      const charged = fee(amount, SETTLEMENT_DAYS);
      // The ledger decides and moves the amounts in one call. On false the handler throws before
      // record, so a refused advance leaves no history row.
      if (!context.orders.rest.advance(context.user, accountNo, amount, charged)) {
        throw new RestError(400, 'INVALID_PARAMETER', 'submitAmount is above the available amount');
      }
      record(context.fixtures, accountNo, amount, charged);
      return { success: true };
    },
  },
  {
    method: 'GET',
    path: 'services/eqt/getCashAdvanceHistory',
    handler: ({ query, user, fixtures }) => {
      requireFields(query, ['accountNo', 'fetchCount']);
      const accountNo = ownAccount(user, query.accountNo);
      const offset = query.offset === undefined ? 0 : Number(query.offset);
      const fetchCount = Number(query.fetchCount);
      // Text that is no number turns into NaN, which fails the integer test along with fractions.
      if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(fetchCount) || fetchCount < 1) {
        throw new RestError(400, 'INVALID_PARAMETER', 'offset and fetchCount must be whole numbers');
      }
      // With the 25 seeded rows, offset 20 and fetchCount 10 return the last 5; an offset past the
      // end returns an empty list.
      return (historyOf(fixtures).get(accountNo) ?? []).slice(offset, offset + fetchCount);
    },
  },
];

function huxAccount(user: UserFixture, subAccountID: unknown) {
  const account = user.accounts.find((candidate) => candidate.accountNumber === subAccountID);
  if (!account) throw new HuxError(HUX_ACCOUNT_NOT_FOUND, 'Account not found');
  return account;
}

/**
 * Only undefined, null and the empty string count as missing; 0 and false pass through to the
 * caller's own checks.
 */
function requireField(body: Record<string, unknown>, field: string) {
  const value = body[field];
  if (value === undefined || value === null || value === '') {
    throw new HuxError(HUX_INVALID_REQUEST, `${field} is required`);
  }
  return value;
}

export const advanceHuxRoutes: HuxRoute[] = [
  {
    method: 'POST',
    path: 'services/eqt/queryAdvancePaymentInfo',
    handler: ({ body, user, orders }) => {
      const account = huxAccount(user, requireField(body, 'subAccountID'));
      const bankID = requireField(body, 'mvBankID');
      const equity = account.accountSubs.find((sub) => sub.type === 'EQUITY');
      // An account without an EQUITY sub-account, or one without bank accounts, is refused the
      // same way as an unknown bank.
      if (!equity?.bankAccounts?.some((bank) => bank.bankCode === bankID)) {
        throw new HuxError(HUX_INVALID_REQUEST, 'mvBankID is not a bank of this account');
      }
      const sales = orders.rest.sales(user, account.accountNumber);
      return {
        errorCode: HUX_SUCCESS,
        mvParentBean: { mvMaxFeeAmt: MAX_FEE },
        mvChildBeanList: sales.map((entry) => ({
          mvContractID: entry.contractID,
          mvOrderID: entry.orderID,
          mvStockID: entry.stock,
          mvQuantity: grouped(new Decimal(entry.quantity)),
          mvPrice: grouped(new Decimal(entry.price)),
          mvAmount: grouped(new Decimal(entry.quantity).times(entry.price).minus(entry.tradingFee)),
          mvAvailableAmount: grouped(new Decimal(entry.available)),
          mvSettleDay: entry.settleDay,
          tradeDate: entry.tradeDate,
          cashSettleDay: entry.cashSettleDay,
          tradingFee: entry.tradingFee,
        })),
      };
    },
  },
  {
    method: 'POST',
    path: 'submitBankAdvancePayment',
    handler: ({ body, user, fixtures, orders }) => {
      const account = huxAccount(user, requireField(body, 'subAccountID'));
      // Despite the name this is compared as a single value, as is the order id below, so an
      // actual array matches no sale.
      const contract = requireField(body, 'mvContractIDStrArray');
      const found = orders.rest
        .sales(user, account.accountNumber)
        .find((entry) => entry.contractID === contract && entry.orderID === body.mvOrderIDStrArray);
      // The settle day sent must agree with the ledger's, because it decides the days charged
      // below.
      if (!found || found.settleDay !== body.mvTPLUSX) {
        throw new HuxError(HUX_INVALID_REQUEST, 'No such sale');
      }
      let amount: Decimal;
      try {
        amount = positive(requireField(body, 'mvAmount'), 'mvAmount');
      } catch {
        // Turns the RestError of positive into this dialect's error; a missing mvAmount gets this
        // message too.
        throw new HuxError(HUX_INVALID_REQUEST, 'mvAmount must be a positive number');
      }
      // For 10,000,000 a T1 sale is charged 7,200 and any other sale 3,600.
      const charged = fee(amount, found.settleDay === 'T1' ? 2 : 1);
      // Unlike the REST route, a refusal by the ledger is a normal answer with success false, and
      // no history row is written.
      if (!orders.rest.advanceOnSale(user, account.accountNumber, found, amount, charged)) {
        return { errorCode: HUX_SUCCESS, data: { success: false } };
      }
      record(fixtures, account.accountNumber, amount, charged);
      return { errorCode: HUX_SUCCESS, data: { success: true } };
    },
  },
];
