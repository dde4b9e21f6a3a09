// The stand-in's order books: today's orders, the order history, the stop and advance orders
// of one account, read from the order engine, filtered and paged as the trading server does.
import { Decimal } from 'decimal.js';

import { type UserFixture } from './fixtures';
import { type OrderRecord } from './orderRecord';
import { RestError, requireFields } from './routeTable';

/**
 * Values arrive as raw text; count, day, sideOf and statusesOf turn them into numbers, days and
 * filters, and they treat a missing key and an empty string alike.
 */
type Query = Record<string, string>;

/** An advance order as the fixture lists it, per sub-account "accountNumber/subNumber". */
export interface AdvanceOrderFixture {
  /**
   * Joined with orderNumber into the text that sorts the list and serves as its paging cursor, so
   * both need a fixed width: as text "9" would sort above "10".
   */
  orderDate: string;
  orderTime: string;
  orderNumber: string;
  stockCode: string;
  sellBuyType: string;
  orderQuantity: number;
  orderPrice: number;
  orderType: string;
  orderStatus: string;
  cancellable: boolean;
}

/** A futures stop order of the old core, per account; `contract` counts the listed futures. */
export interface DerivativesStopFixture {
  /**
   * Resolved through futuresCode when a request comes in; a place with no listed future drops the
   * row from the history.
   */
  contract: number;
  /**
   * Counted back from the moment of the request, so a row's dates move along with the calendar.
   */
  daysAgo: number;
  orderType: string;
  sellBuyType: string;
  orderQuantity: number;
  stopPrice: number;
  orderPrice: number;
  /**
   * Decides whether the row carries a tradingDate: the row's own day when sent, an empty string
   * otherwise.
   */
  isSent: boolean;
  isRegistered: boolean;
  orderNumber?: string;
  cancelUsername?: string;
  /** HHmmss on the server's clock. */
  cancelTime?: string;
  errorCode?: string;
  errorMessage?: string;
}

/** A futures advance order of the old core, per account. */
export interface DerivativesAdvanceFixture {
  contract: number;
  daysAgo: number;
  /**
   * Compared exactly with the advanceOrderType of the query, so its spelling must be the one
   * callers send.
   */
  advanceOrderType: string;
  sellBuyType: string;
  orderType: string;
  marketSession: string;
  orderQuantity: number;
  orderPrice: number;
  orderSendStatus: string;
  isValid: boolean;
  /** HHmmss on the server's clock. */
  registeredTime: string;
  orderNumber?: string;
  /**
   * A missing value counts as 0, which leaves the whole orderQuantity unmatched.
   */
  matchedQuantity?: number;
  matchedStatus?: string;
  cancelUsername?: string;
  /**
   * HHmmss, appended to the row's own day, so a cancellation falls on the day of registration.
   */
  cancelTime?: string;
  modifyCancelQuantity?: number;
  errorCode?: string;
  errorMessage?: string;
}

/**
 * The sources are functions called again on each request, so the books show their current content.
 * Advance orders are keyed by "accountNumber/subNumber", the two futures fixtures by the account
 * number alone.
 */
export interface OrderBookDependencies {
  orders(): OrderRecord[];
  advanceOrders(): Record<string, AdvanceOrderFixture[]>;
  derivativesStopOrders(): Record<string, DerivativesStopFixture[]>;
  derivativesAdvanceOrders(): Record<string, DerivativesAdvanceFixture[]>;
  /** The listed futures code at that place from the nearest expiry. */
  futuresCode(contract: number): string | undefined;
}

/**
 * Applies when fetchCount is missing or empty; an explicit "0" is accepted and gives an empty
 * page.
 */
const DEFAULT_FETCH_COUNT = 20;
const HOUR_MS = 3_600_000;
/**
 * Statuses under which an order can still be matched or cancelled. They decide the unmatched
 * quantity, the modifiable and cancellable flags and which odd-lot orders count as open.
 */
const OPEN = new Set(['QUEUE', 'PARTIALLYFILL']);
/** Today's equity list names the queued status differently from the history. */
const TODAY_EQUITY_STATUS: Record<string, string> = { QUEUE: 'QUEUED' };
/** The futures server's own statuses for today's orders. */
const DERIVATIVES_STATUS: Record<string, string> = {
  QUEUE: 'QUEUE',
  PARTIALLYFILL: 'QUEUE',
  FULLYFILLED: 'FILLED',
  CANCELLED: 'CANCELLED',
};

const pad = (value: number) => String(value).padStart(2, '0');

/** yyyyMMddHHmmss of the instant on a clock `shiftHours` ahead of UTC. */
function stamp(at: number, shiftHours: number): string {
  // The instant is shifted first and then read with the UTC getters, so the host's time zone has
  // no influence. With a shift of 7, 18:30:00 UTC on 1 January 2024 becomes 20240102013000.
  const d = new Date(at + shiftHours * HOUR_MS);
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`
  );
}
// The exchange's clock, on which the equity books write their times and all books their days.
const exchangeTime = (at: number) => stamp(at, 7);
// The server's own clock, seven hours behind: stop creation and today's futures orders.
const serverTime = (at: number) => stamp(at, 0);
/**
 * The first eight characters are yyyyMMdd. The fixed width makes comparing two days as text the
 * same as comparing them in time.
 */
const exchangeDay = (at: number) => exchangeTime(at).slice(0, 8);

/**
 * Reads a whole number of zero or more. The empty string is caught first because Number('') is 0
 * and would hide the fallback; "-1", "2.5" and "abc" all end in a 400 naming the field.
 */
function count(value: string | undefined, field: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) {
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be a whole number`);
  }
  return number;
}

/**
 * Returns undefined for no bound. The eight digits are required because the result is compared as
 * text with exchangeDay.
 */
function day(value: string | undefined, field: string): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d{8}$/.test(value)) throw new RestError(400, 'INVALID_PARAMETER', `${field} must be yyyyMMdd`);
  return value;
}

/** The rows from offset on, at most fetchCount of them. */
function page<T>(rows: T[], query: Query): T[] {
  // Offsets count rows that have already been filtered: offset 20 with fetchCount 20 gives the
  // 21st to the 40th match. An offset past the end gives an empty page.
  const offset = count(query.offset, 'offset', 0);
  const fetchCount = count(query.fetchCount, 'fetchCount', DEFAULT_FETCH_COUNT);
  return rows.slice(offset, offset + fetchCount);
}

/** "ALL", "SELL/BUY" and an empty side mean both; "S" and "B" are the futures server's. */
function sideOf(value: string | undefined): string | undefined {
  // undefined tells the callers to skip the side filter altogether.
  if (value === undefined || value === '' || value === 'ALL' || value === 'SELL/BUY') return undefined;
  // Only the two short forms are translated; any other text goes on unchanged to the check below,
  // which refuses it unless it is SELL or BUY.
  const side = value === 'S' ? 'SELL' : value === 'B' ? 'BUY' : value;
  if (side !== 'SELL' && side !== 'BUY') {
    throw new RestError(400, 'INVALID_PARAMETER', 'sellBuyType must be ALL, SELL or BUY');
  }
  return side;
}

/** A status filter of one value or a list; "ALL" among them means every status. */
function statusesOf(value: string | undefined): Set<string> | undefined {
  if (value === undefined || value === '') return undefined;
  // Entries are trimmed, so "QUEUE, CANCELLED" works as a list. They are not checked against known
  // statuses; an unknown one simply matches no row.
  const statuses = value.split(',').map((entry) => entry.trim());
  return statuses.includes('ALL') ? undefined : new Set(statuses);
}

/**
 * Both ends are inclusive and a missing end is open, so fromDate and toDate set to the same day
 * select that one day.
 */
function inRange(at: number, query: Query): boolean {
  const from = day(query.fromDate, 'fromDate');
  const to = day(query.toDate, 'toDate');
  // The day is the exchange's, so an order created at 18:30 UTC belongs to the following date.
  const orderDay = exchangeDay(at);
  return (!from || orderDay >= from) && (!to || orderDay <= to);
}

/**
 * Orders created in the same millisecond fall back to the order number, compared as a number so
 * that 10 ranks above 9.
 */
const newestFirst = (a: OrderRecord, b: OrderRecord) =>
  b.createdAt - a.createdAt || Number(b.orderNumber) - Number(a.orderNumber);

/**
 * Sums quantity times price over the matches in Decimal, which avoids binary rounding errors.
 * Matches of 100 at 10.5 and 200 at 11 give a value of 3250 and an average price of 3250 / 300 =
 * 10.83.
 */
function matchedOf(order: OrderRecord) {
  const value = order.matches.reduce(
    (sum, match) => sum.plus(new Decimal(match.quantity).times(match.price)),
    new Decimal(0),
  );
  // The average divides by the order's own matchedQuantity, not by the sum over its matches, so
  // the two must agree. The test for zero avoids a division by zero on an unmatched order.
  const price = order.matchedQuantity > 0 ? value.dividedBy(order.matchedQuantity).toDecimalPlaces(2) : 0;
  // What is left counts as unmatched only while the order is open: 300 ordered with 100 matched
  // gives 200 when partially filled, but 0 once cancelled.
  return {
    matchedQty: order.matchedQuantity,
    matchedPrice: Number(price),
    matchedValue: value.toNumber(),
    unmatched: OPEN.has(order.status) ? order.orderQuantity - order.matchedQuantity : 0,
  };
}

/**
 * Written on every odd-lot row and compared with lastBranchCode when the next page is asked for.
 */
const ODDLOT_BRANCH = '001';
const MATCH_TYPES = new Set(['', 'MATCHED', 'UNMATCHED']);

/** The rows after the old core's nextKey cursor (their place in the fixture), at most fetchCount. */
function nextKeyPage<T extends { nextKey: string }>(rows: T[], query: Query): T[] {
  // Keys start at 1, so the fallback of 0 lets the first page begin with the first row.
  const after = count(query.lastNextKey, 'lastNextKey', 0);
  const fetchCount = count(query.fetchCount, 'fetchCount', DEFAULT_FETCH_COUNT);
  // The cursor compares keys instead of counting rows, so gaps left by filtering do no harm: with
  // keys 2, 5 and 9 and a lastNextKey of 5, the next page starts at 9.
  return rows.filter((row) => Number(row.nextKey) > after).slice(0, fetchCount);
}

/** The exchange day `daysAgo` days before today. */
const dayBefore = (daysAgo: number) => exchangeDay(Date.now() - daysAgo * 86_400_000);

/**
 * Builds the request handlers around the given sources and keeps no state between calls. Each
 * handler checks the required fields and the account's ownership before it reads a book, and a new
 * handler must keep that order.
 */
export function createOrderBooks({
  orders,
  advanceOrders,
  derivativesStopOrders,
  derivativesAdvanceOrders,
  futuresCode,
}: OrderBookDependencies) {
  /** The user's sub-account asked for; an account of another user is refused. */
  function owned(user: UserFixture, accountNumber: string, subNumber?: string) {
    const account = user.accounts.find((entry) => entry.accountNumber === accountNumber);
    // A missing or empty subNumber checks the account alone; a given one must also be among that
    // account's sub-accounts.
    if (!account || (subNumber && !account.accountSubs.some((sub) => sub.subNumber === subNumber))) {
      throw new RestError(403, 'ACCESS_DENIED', 'The account does not belong to the signed-in user');
    }
    // The handlers call this for its exception and do not use the returned account.
    return account;
  }

  /** The account's orders of one kind, newest first. */
  function ordersOf(kind: OrderRecord['kind'], accountNumber: string, subNumber?: string) {
    // filter creates a new array, so the sort leaves the source's own list in its order. Without a
    // subNumber the orders of all the account's sub-accounts are returned.
    return orders()
      .filter(
        (order) =>
          order.kind === kind &&
          order.accountNumber === accountNumber &&
          (!subNumber || order.subNumber === subNumber),
      )
      .sort(newestFirst);
  }

  // Worked out on each call, so the lists of today roll over at midnight on the exchange's clock,
  // which is 17:00 UTC.
  const today = () => exchangeDay(Date.now());

  const oddlotOrders = (query: Query) => ordersOf('ODDLOT', query.accountNumber, query.subNumber);

  /** Newest first: a further page starts below the branch and order number of the last row. */
  function oddlotPage<T extends { branchCode: string; orderNumber: string }>(rows: T[], query: Query): T[] {
    // Without a lastOrderNumber the first page is returned, even if a lastBranchCode was sent.
    const lastNumber = query.lastOrderNumber ? count(query.lastOrderNumber, 'lastOrderNumber', 0) : undefined;
    const branch = query.lastBranchCode || undefined;
    const fetchCount = count(query.fetchCount, 'fetchCount', DEFAULT_FETCH_COUNT);
    // After branch "001" and number 50 come the rows of "001" numbered below 50 and the rows of
    // any lower branch; without a branch the number alone decides. The rows arrive sorted by
    // creation time, so the cursor relies on order numbers rising with time.
    return rows
      .filter(
        (row) =>
          lastNumber === undefined ||
          (branch !== undefined && row.branchCode < branch) ||
          ((branch === undefined || row.branchCode === branch) && Number(row.orderNumber) < lastNumber),
      )
      .slice(0, fetchCount);
  }

  // Takes the first bank account of the order's sub-account and falls back to an empty string when
  // the sub-account, the bank account or a textual name is absent.
  function bankNameOf(user: UserFixture, order: OrderRecord): string {
    const sub = user.accounts
      .find((account) => account.accountNumber === order.accountNumber)
      ?.accountSubs.find((entry) => entry.subNumber === order.subNumber);
    const name = sub?.bankAccounts[0]?.bankName;
    return typeof name === 'string' ? name : '';
  }

  // One builder for both equity lists. Today's list names the side buySellOrder, translates the
  // status and adds the modifiable and cancellable flags; the history uses sellBuyType and the
  // stored status. Spreading false adds no fields, which keeps the flags out of the history.
  function equityRow(order: OrderRecord, todayList: boolean) {
    const { matchedQty, matchedPrice, matchedValue, unmatched } = matchedOf(order);
    const open = OPEN.has(order.status);
    return {
      symbol: order.code,
      orderTime: exchangeTime(order.createdAt),
      ...(todayList ? { buySellOrder: order.sellBuyType } : { sellBuyType: order.sellBuyType }),
      orderQty: order.orderQuantity,
      orderPrice: order.orderPrice ?? 0,
      unmatchedQty: unmatched,
      orderType: order.orderType,
      matchedQty,
      matchedPrice,
      matchedValue,
      validity: 'DAY',
      orderStatus: todayList ? (TODAY_EQUITY_STATUS[order.status] ?? order.status) : order.status,
      mvOrderGroupID: order.orderGroupNo,
      orderNo: order.orderNo,
      orderGroupNo: order.orderGroupNo,
      rejectReason: '',
      ...(todayList && { modifiable: open, cancellable: open }),
      marketID: order.market,
    };
  }

  // Today's list reports a partially filled order as QUEUE, while cancellable is read from the
  // stored status in both lists. The symbol is split after five characters, so "ABCDE2412" gives
  // the commodity "ABCDE" and the contract month "2412".
  function derivativesRow(order: OrderRecord, todayList: boolean) {
    const { matchedQty, matchedPrice, unmatched } = matchedOf(order);
    return {
      symbol: order.code,
      sellBuyType: order.sellBuyType,
      orderQuantity: order.orderQuantity,
      orderPrice: order.orderPrice ?? 0,
      matchedQuantity: matchedQty,
      matchedPrice,
      unmatchedQuantity: unmatched,
      orderType: order.orderType,
      orderStatus: todayList ? (DERIVATIVES_STATUS[order.status] ?? order.status) : order.status,
      rejectReason: '',
      orderNumber: order.orderNumber,
      orderGroupID: order.orderGroupID,
      // Today's list writes the server's clock as a number, the history the exchange's.
      orderTime: todayList ? Number(serverTime(order.createdAt)) : exchangeTime(order.createdAt),
      cancellable: OPEN.has(order.status),
      validity: 'DAY',
      validityDate: '',
      marketID: order.market,
      commodityName: order.code.slice(0, 5),
      contractMonth: order.code.slice(5),
      conditionOrderGroupID: '',
    };
  }

  return {
    // The two equity handlers take the account as accountNo, where the others expect
    // accountNumber. The status filter here uses the stored names, so a queued order is found with
    // QUEUE.
    equityHistory(user: UserFixture, query: Query) {
      requireFields(query, ['accountNo']);
      owned(user, query.accountNo, query.subNumber);
      const side = sideOf(query.sellBuyType);
      const statuses = statusesOf(query.status);
      const rows = ordersOf('EQUITY', query.accountNo, query.subNumber).filter(
        (order) =>
          inRange(order.createdAt, query) &&
          (!side || order.sellBuyType === side) &&
          (!statuses || statuses.has(order.status)),
      );
      // Rows are built after paging, so matched prices are computed for the returned page alone.
      return page(rows, query).map((order) => equityRow(order, false));
    },

    equityToday(user: UserFixture, query: Query) {
      requireFields(query, ['accountNo']);
      owned(user, query.accountNo, query.subNumber);
      const side = sideOf(query.sellBuyType);
      const statuses = statusesOf(query.status);
      const code = query.stockSymbol || undefined;
      // The status filter runs after the rows are built because callers ask with the names this
      // list shows: QUEUED finds a queued order here and QUEUE finds none.
      const rows = ordersOf('EQUITY', query.accountNo, query.subNumber)
        .filter(
          (order) =>
            exchangeDay(order.createdAt) === today() &&
            (!code || order.code === code) &&
            (!side || order.sellBuyType === side),
        )
        .map((order) => equityRow(order, true))
        .filter((row) => !statuses || statuses.has(row.orderStatus));
      return { beanList: page(rows, query) };
    },

    /** Newest first; a further page starts after the stop order named by lastStopOrderId. */
    stopHistory(user: UserFixture, query: Query) {
      requireFields(query, ['accountNumber']);
      owned(user, query.accountNumber, query.subNumber);
      const side = sideOf(query.sellBuyType);
      const statuses = statusesOf(query.status);
      // The cursor is exclusive: a lastStopOrderId of 40 continues with the next lower id.
      const after = query.lastStopOrderId ? count(query.lastStopOrderId, 'lastStopOrderId', 0) : undefined;
      // Sorted again by stop order id, since the cursor compares ids and a page must follow the
      // same order. An order without an id counts as 0 and comes last.
      const rows = ordersOf('STOP', query.accountNumber, query.subNumber)
        .sort((a, b) => (b.stopOrderId ?? 0) - (a.stopOrderId ?? 0))
        .filter(
          (order) =>
            inRange(order.createdAt, query) &&
            (!query.code || order.code === query.code) &&
            (!side || order.sellBuyType === side) &&
            (!statuses || statuses.has(order.status)) &&
            (after === undefined || (order.stopOrderId ?? 0) < after),
        );
      const fetchCount = count(query.fetchCount, 'fetchCount', DEFAULT_FETCH_COUNT);
      // A missing fromDate or toDate becomes the exchange day of creation, while createTime is on
      // the server's clock. For an order created at 18:30 UTC the two therefore show different
      // dates.
      return rows.slice(0, fetchCount).map((order) => ({
        stopOrderId: order.stopOrderId,
        code: order.code,
        sellBuyType: order.sellBuyType,
        buySellOrder: order.sellBuyType,
        orderType: order.orderType,
        status: order.status,
        stopPrice: order.stopPrice,
        orderPrice: order.orderPrice ?? 0,
        orderQuantity: order.orderQuantity,
        fromDate: order.fromDate ?? exchangeDay(order.createdAt),
        toDate: order.toDate ?? exchangeDay(order.createdAt),
        createTime: serverTime(order.createdAt),
        sequence: order.stopOrderId,
      }));
    },

    /** The fixture's advance orders, newest first, after the cursor of the previous page. */
    equityAdvanceHistory(user: UserFixture, query: Query) {
      // Both parts are required because together they form the key under which the fixture lists
      // the orders.
      requireFields(query, ['accountNumber', 'subNumber']);
      owned(user, query.accountNumber, query.subNumber);
      // Date first, then number, as in "20240105/000123", so comparing the text sorts by day and
      // then by order number within the day.
      const key = (row: { orderDate: string; orderNumber: string }) => `${row.orderDate}/${row.orderNumber}`;
      // The cursor needs both parts; if either is missing the first page is returned.
      const cursor =
        query.lastOrderDate && query.lastOrderNumber
          ? key({ orderDate: query.lastOrderDate, orderNumber: query.lastOrderNumber })
          : undefined;
      // The list is copied before sorting because sort works in place and would reorder the
      // fixture itself. A sub-account without an entry gives an empty list.
      const rows = [...(advanceOrders()[`${query.accountNumber}/${query.subNumber}`] ?? [])]
        .sort((a, b) => key(b).localeCompare(key(a)))
        .filter((row) => cursor === undefined || key(row) < cursor);
      const fetchCount = count(query.fetchCount, 'fetchCount', DEFAULT_FETCH_COUNT);
      return rows.slice(0, fetchCount).map((row) => ({ ...row, username: user.username }));
    },

    derivativesToday(user: UserFixture, query: Query) {
      requireFields(query, ['accountNumber']);
      owned(user, query.accountNumber);
      const side = sideOf(query.sellBuyType);
      const statuses = statusesOf(query.status);
      const code = query.stockSymbol && query.stockSymbol !== 'ALL' ? query.stockSymbol : undefined;
      // Only the exact text "true" limits the list to orders that can still be cancelled; any
      // other value leaves it unfiltered.
      const onlyValid = query.validity === 'true';
      // Filters run on the finished rows, so statuses are matched by the futures server's names:
      // QUEUE finds both queued and partially filled orders, and FILLED finds the fully filled
      // ones.
      const rows = ordersOf('DERIVATIVES', query.accountNumber)
        .filter((order) => exchangeDay(order.createdAt) === today())
        .map((order) => derivativesRow(order, true))
        .filter(
          (row) =>
            (!code || row.symbol === code) &&
            (!side || row.sellBuyType === side) &&
            (!statuses || statuses.has(row.orderStatus)) &&
            (!onlyValid || row.cancellable),
        );
      return page(rows, query);
    },

    derivativesHistory(user: UserFixture, query: Query) {
      requireFields(query, ['accountNumber']);
      owned(user, query.accountNumber);
      const side = sideOf(query.sellBuyType);
      const statuses = statusesOf(query.status);
      // Unlike today's list, this compares the stored status, so PARTIALLYFILL and FULLYFILLED are
      // the names to ask with.
      const rows = ordersOf('DERIVATIVES', query.accountNumber).filter(
        (order) =>
          inRange(order.createdAt, query) &&
          (!side || order.sellBuyType === side) &&
          (!statuses || statuses.has(order.status)),
      );
      return page(rows, query).map((order) => derivativesRow(order, false));
    },

    /** Old core: the account's futures stop orders created in the range, paged by nextKey. */
    derivativesStopHistory(user: UserFixture, query: Query) {
      requireFields(query, ['accountNumber']);
      owned(user, query.accountNumber);
      const side = sideOf(query.sellBuyType);
      const from = day(query.fromDate, 'fromDate');
      const to = day(query.toDate, 'toDate');
      // flatMap filters and converts in one pass: an empty array drops the fixture, a one-element
      // array keeps it. The index is the place in the unfiltered list, so a row keeps its nextKey
      // whatever filters are sent, and new fixtures belong at the end if cursors are to stay
      // valid.
      const rows = (derivativesStopOrders()[query.accountNumber] ?? []).flatMap((fixture, index) => {
        const code = futuresCode(fixture.contract);
        const date = dayBefore(fixture.daysAgo);
        if (!code || (from && date < from) || (to && date > to)) return [];
        if (side && fixture.sellBuyType !== side) return [];
        return [
          {
            date,
            code,
            sequenceNumber: index + 1,
            orderType: fixture.orderType,
            sellBuyType: fixture.sellBuyType,
            fromDate: date,
            orderQuantity: fixture.orderQuantity,
            stopPrice: fixture.stopPrice,
            orderPrice: fixture.orderPrice,
            orderNumber: fixture.orderNumber ?? '',
            tradingDate: fixture.isSent ? date : '',
            username: user.username,
            cancelUsername: fixture.cancelUsername ?? '',
            cancelDateTime: fixture.cancelTime ? `${date}${fixture.cancelTime}` : '',
            isSent: fixture.isSent,
            isRegistered: fixture.isRegistered,
            errorCode: fixture.errorCode ?? '',
            errorMessage: fixture.errorMessage ?? '',
            nextKey: String(index + 1),
          },
        ];
      });
      // Rows stay in fixture order, which is also the order of their keys; they are not sorted by
      // date.
      return nextKeyPage(rows, query);
    },

    /** Old core: the account's futures advance orders of one type registered in the range. */
    derivativesAdvanceHistory(user: UserFixture, query: Query) {
      requireFields(query, ['accountNumber', 'advanceOrderType']);
      owned(user, query.accountNumber);
      const from = day(query.fromDate, 'fromDate');
      const to = day(query.toDate, 'toDate');
      // Same scheme as the stop history: the key comes from the place before filtering, so the
      // rows of one advance order type may have gaps between their keys.
      const rows = (derivativesAdvanceOrders()[query.accountNumber] ?? []).flatMap((fixture, index) => {
        const code = futuresCode(fixture.contract);
        const date = dayBefore(fixture.daysAgo);
        if (!code || (from && date < from) || (to && date > to)) return [];
        if (fixture.advanceOrderType !== query.advanceOrderType) return [];
        // Gives both quantities of the row: 3 matched out of 10 leaves 7 unmatched.
        const matched = fixture.matchedQuantity ?? 0;
        return [
          {
            registeredDate: `${date}${fixture.registeredTime}`,
            code,
            sequenceNumber: index + 1,
            sellBuyType: fixture.sellBuyType,
            orderType: fixture.orderType,
            advanceOrderType: fixture.advanceOrderType,
            marketSession: fixture.marketSession,
            fromDate: date,
            toDate: date,
            orderQuantity: fixture.orderQuantity,
            orderPrice: fixture.orderPrice,
            orderNumber: fixture.orderNumber ?? '',
            matchedQuantity: matched,
            unmatchedQuantity: fixture.orderQuantity - matched,
            orderSendStatus: fixture.orderSendStatus,
            matchedStatus: fixture.matchedStatus ?? '',
            username: user.username,
            cancelUsername: fixture.cancelUsername ?? '',
            cancelDateTime: fixture.cancelTime ? `${date}${fixture.cancelTime}` : '',
            isValid: fixture.isValid,
            isRegistered: true,
            modifyCancelQuantity: fixture.modifyCancelQuantity ?? 0,
            errorCode: fixture.errorCode ?? '',
            errorMessage: fixture.errorMessage ?? '',
            nextKey: String(index + 1),
          },
        ];
      });
      return nextKeyPage(rows, query);
    },

    /** Today's open odd-lot orders of the sub-account, newest first, after the cursor. */
    oddlotTodayUnmatch(user: UserFixture, query: Query, sellableOf: (code: string) => number) {
      requireFields(query, ['accountNumber', 'subNumber']);
      owned(user, query.accountNumber, query.subNumber);
      // The quantity shown is what remains open, so 80 ordered with 30 matched is listed as 50.
      // sellableOf is called for every open order of today, before the page is cut.
      const rows = oddlotOrders(query)
        .filter((order) => exchangeDay(order.createdAt) === today() && OPEN.has(order.status))
        .map((order) => ({
          stockCode: order.code,
          orderNumber: order.orderNumber,
          branchCode: ODDLOT_BRANCH,
          sellBuyType: order.sellBuyType,
          quantity: order.orderQuantity - order.matchedQuantity,
          price: order.orderPrice ?? 0,
          status: order.status,
          bankName: bankNameOf(user, order),
          sellableQuantity: sellableOf(order.code),
        }));
      return oddlotPage(rows, query);
    },

    /** The sub-account's odd-lot orders of every day, newest first, matched or not as asked. */
    oddlotHistory(user: UserFixture, query: Query) {
      requireFields(query, ['accountNumber', 'subNumber']);
      owned(user, query.accountNumber, query.subNumber);
      // A missing matchType becomes the empty string, which passes the check and selects matched
      // and unmatched orders alike.
      const matchType = query.matchType ?? '';
      if (!MATCH_TYPES.has(matchType)) {
        throw new RestError(400, 'INVALID_PARAMETER', 'matchType must be empty, MATCHED or UNMATCHED');
      }
      const rows = oddlotOrders(query)
        .filter((order) => matchType === '' || (matchType === 'MATCHED') === order.matchedQuantity > 0)
        .map((order) => {
          const { matchedPrice } = matchedOf(order);
          // Among the statuses, only a cancelled order gets a modifyCancelType; its matched
          // quantity and price are still reported.
          const cancelled = order.status === 'CANCELLED';
          return {
            orderDate: exchangeDay(order.createdAt),
            stockCode: order.code,
            orderNumber: order.orderNumber,
            branchCode: ODDLOT_BRANCH,
            sellBuyType: order.sellBuyType,
            orderQuantity: order.orderQuantity,
            orderPrice: order.orderPrice ?? 0,
            status: order.status,
            matchedQuantity: order.matchedQuantity,
            matchedPrice,
            modifyCancelType: cancelled ? 'CANCEL' : '',
            cancelReason: '',
          };
        });
      return oddlotPage(rows, query);
    },
  };
}
