import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Decimal } from 'decimal.js';

import { FIXTURES_DIR } from './fixtures';
import type { RestContext, RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

// The old core's histories and profit and loss of a derivatives sub-account, the same paths for
// both cores: margin calls, positions and settlements, and the daily and cumulative profit and
// loss, over the weekdays of the last 45 days, newest first. The futures traded are the listed
// contracts that `fixtures/derivativesAccounts.json` names under `history` (742C000001's 80
// trades the nearest two, the first its open short); a sub-account without them has none.

interface HistoryFixture {
  /** Listed futures by their place from the nearest, the first the open position's. */
  contracts: number[];
}

const historyFixtures = (): Record<string, HistoryFixture | undefined> => {
  const accounts = JSON.parse(readFileSync(join(FIXTURES_DIR, 'derivativesAccounts.json'), 'utf8'));
  return Object.fromEntries(
    Object.entries(accounts as Record<string, { history?: HistoryFixture }>).map(([key, value]) => [
      key,
      value.history,
    ]),
  );
};

const HISTORY = historyFixtures();

const DAY_MS = 86_400_000;
const HISTORY_DAYS = 45;
const MULTIPLIER = 100_000;
// Days are the exchange's: Vietnam is seven hours ahead of the server's clock.
const VIETNAM_MS = 7 * 3_600_000;
const dayText = (at: number) => new Date(at).toISOString().slice(0, 10).replace(/-/g, '');

/** The weekdays of the last 45 days up to today, newest first. */
function tradingDays(now = Date.now() + VIETNAM_MS): string[] {
  const days: string[] = [];
  for (let back = 0; back < HISTORY_DAYS; back += 1) {
    const at = now - back * DAY_MS;
    const weekday = new Date(at).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(dayText(at));
  }
  return days;
}

function nextWeekday(day: string): string {
  let at = Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8))) + DAY_MS;
  while ([0, 6].includes(new Date(at).getUTCDay())) at += DAY_MS;
  return dayText(at);
}

/** A VN30 contract matures on the third Thursday of its month. */
function maturityOf(code: string): string {
  const year = 2000 + Number(code.slice(5, 7));
  const month = Number(code.slice(7, 9)) - 1;
  const first = new Date(Date.UTC(year, month, 1)).getUTCDay();
  const thursday = 1 + ((4 - first + 7) % 7) + 14;
  return dayText(Date.UTC(year, month, thursday));
}

/** The listed futures, nearest first. */
function listedFutures(context: RestContext): string[] {
  const now = new Date();
  const codes: string[] = [];
  for (let offset = -24; offset <= 24; offset += 1) {
    const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
    const code = `VN30F${String(month.getUTCFullYear() % 100).padStart(2, '0')}${String(month.getUTCMonth() + 1).padStart(2, '0')}`;
    if (context.market.instrument(code)?.record.t === 'FUTURES') codes.push(code);
  }
  return codes;
}

interface Traded {
  code: string;
  /** The reference price of the moment, in points. */
  price: Decimal;
  sellBuyType: 'BUY' | 'SELL';
}

/** The sub-account named (403 for another user's) and the contracts it traded. */
function tradedOf(context: RestContext): Traded[] {
  requireFields(context.query, ['accountNumber']);
  const { account } = context.orders.rest.derivativesCash(context.user, context.query.accountNumber);
  const fixture = HISTORY[`${account.accountNumber}/${account.subNumber}`];
  const listed = listedFutures(context);
  return (fixture?.contracts ?? []).flatMap((place, index) => {
    const code = listed[place];
    if (!code) return [];
    const quote = context.market.snapshot([code])[0] as { c?: number; re?: number } | undefined;
    const price = new Decimal(quote?.c ?? quote?.re ?? 1300);
    return [{ code, price, sellBuyType: index === 0 ? 'SELL' : 'BUY' }];
  });
}

// Figures step with the day and the contract, so that no two rows are alike.
const step = (day: number, contract: number, span: number) => ((day * 7 + contract * 3) % span) - (span >> 1);

function dateParam(query: Record<string, string>, field: string): string {
  const value = query[field];
  if (!/^\d{8}$/.test(value ?? ''))
    throw new RestError(400, 'INVALID_PARAMETER', `${field} must be yyyyMMdd`);
  return value;
}

/** The range asked, the page size and whether a further page is asked. */
function pageQuery(query: Record<string, string>) {
  const fromDate = dateParam(query, 'fromDate');
  const toDate = dateParam(query, 'toDate');
  if (fromDate > toDate) throw new RestError(400, 'INVALID_PARAMETER', 'fromDate is after toDate');
  const fetchCount = Number(query.fetchCount ?? 20);
  if (!Number.isInteger(fetchCount) || fetchCount < 1) {
    throw new RestError(400, 'INVALID_PARAMETER', 'fetchCount must be a positive integer');
  }
  const inRange = (day: string) => day >= fromDate && day <= toDate;
  return { inRange, fetchCount, loadMore: query.loadMore === 'true' };
}

/** Rows keyed by their place in the whole list: a further page starts after `lastNextKey`. */
function keyedPage<R extends object>(
  rows: R[],
  query: Record<string, string>,
  fetchCount: number,
  loadMore: boolean,
) {
  const after = loadMore && query.lastNextKey !== undefined ? Number(query.lastNextKey) : 0;
  if (!Number.isInteger(after) || after < 0) {
    throw new RestError(400, 'INVALID_PARAMETER', 'lastNextKey must be a whole number');
  }
  return rows.map((row, index) => ({ ...row, nextKey: String(index + 1) })).slice(after, after + fetchCount);
}

interface DayOfContract {
  day: string;
  dayIndex: number;
  contract: Traded;
  contractIndex: number;
}

function daysOfContracts(traded: Traded[], inRange: (day: string) => boolean): DayOfContract[] {
  return tradingDays().flatMap((day, dayIndex) =>
    inRange(day) ? traded.map((contract, contractIndex) => ({ day, dayIndex, contract, contractIndex })) : [],
  );
}

/** Two calls a day, the first dated by its day, the second by its time on the server's clock. */
function marginCalls(context: RestContext) {
  const { inRange, fetchCount, loadMore } = pageQuery(context.query);
  const traded = tradedOf(context);
  if (traded.length === 0) return [];
  const rows = tradingDays()
    .filter(inRange)
    .flatMap((day, dayIndex) =>
      [0, 1].map((call) => {
        const requirement = new Decimal(40_500_000).plus(step(dayIndex, call, 9) * 250_000);
        const deposit = new Decimal(38_000_000).plus(step(dayIndex, call + 1, 7) * 300_000).plus(0.5);
        const deficit = Decimal.max(0, requirement.minus(deposit));
        return {
          date: call === 0 ? day : `0${2 + call}${String((dayIndex * 5) % 60).padStart(2, '0')}00`,
          marginRequirement: requirement.toNumber(),
          previousDepositBalance: deposit.minus(150_000).toNumber(),
          previousAssignedCAA: 0,
          previousMarginDeficit: deficit.plus(150_000).toNumber(),
          depositBalance: deposit.toNumber(),
          assignedCAA: 0,
          marginAmount: requirement.toNumber(),
          netMarginCall: deficit.toNumber(),
          isResolved: deficit.isZero() ? 'Y' : 'N',
        };
      }),
    );
  return keyedPage(rows, context.query, fetchCount, loadMore);
}

/** The position held in each contract at the end of each day. */
function positionHistory(context: RestContext) {
  const { inRange, fetchCount, loadMore } = pageQuery(context.query);
  const rows = daysOfContracts(tradedOf(context), inRange).map(
    ({ day, dayIndex, contract, contractIndex }) => {
      const matchPrice = contract.price.plus(step(dayIndex, contractIndex, 11) * 0.5);
      const lastPrice = contract.price.plus(step(dayIndex + 1, contractIndex, 11) * 0.5);
      const quantity = 1 + ((dayIndex + contractIndex) % 4);
      const gain =
        contract.sellBuyType === 'SELL' ? matchPrice.minus(lastPrice) : lastPrice.minus(matchPrice);
      return {
        tradingDate: day,
        code: contract.code,
        sellBuyType: contract.sellBuyType,
        quantity,
        matchPrice: matchPrice.toNumber(),
        lastPrice: lastPrice.toNumber(),
        unrealizedPL: gain.times(quantity).times(MULTIPLIER).toNumber(),
        maturityDate: maturityOf(contract.code),
      };
    },
  );
  return keyedPage(rows, context.query, fetchCount, loadMore);
}

// True, false and missing in turn, each status from its own place.
const status = (index: number) => [true, false, undefined][index % 3];

/**
 * A day's fees and taxes settle the same day, its variation margin the next weekday; today's
 * settle after the close, so today has none. Rows carry no key: a further page starts after the
 * row of `lastTradingDate` and `lastSettleDate`.
 */
function settlementHistory(context: RestContext) {
  const { inRange, fetchCount, loadMore } = pageQuery(context.query);
  if (tradedOf(context).length === 0) return [];
  const today = dayText(Date.now() + VIETNAM_MS);
  const rows = tradingDays()
    .filter((day) => inRange(day) && day !== today)
    .flatMap((day, dayIndex) =>
      [nextWeekday(day), day].map((settleDate, part) => {
        const index = dayIndex * 2 + part;
        const variationMargin = part === 0 ? step(dayIndex, 0, 13) * 125_000 : 0;
        const fee = part === 1 ? 12_500 + (dayIndex % 3) * 2_500 : 0;
        const tax = part === 1 ? 6_250 : 0;
        return {
          tradingDate: day,
          settleDate,
          variationMargin,
          fee,
          tax,
          depositBalance: 79_500_000 + step(dayIndex, part, 9) * 100_000,
          deficitAmount: variationMargin < 0 ? -variationMargin : 0,
          totalFee: fee + tax,
          variationMarginStatus: status(index),
          feeStatus: status(index + 1),
          taxStatus: status(index + 2),
        };
      }),
    );
  const cursor = loadMore
    ? { trading: context.query.lastTradingDate, settle: context.query.lastSettleDate }
    : null;
  if (cursor && (cursor.trading === undefined) !== (cursor.settle === undefined)) {
    throw new RestError(400, 'INVALID_PARAMETER', 'lastTradingDate and lastSettleDate go together');
  }
  const after =
    cursor?.trading === undefined
      ? rows
      : rows.filter(
          (row) =>
            row.tradingDate < cursor.trading! ||
            (row.tradingDate === cursor.trading && row.settleDate < cursor.settle!),
        );
  return after
    .slice(0, fetchCount)
    .map((row) => Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)));
}

const sum = (rows: Record<string, number>[], field: string) =>
  rows.reduce((total, row) => total.plus(row[field] ?? 0), new Decimal(0)).toNumber();

/** A day's figures of one contract. */
function dailyFigures({ dayIndex, contract, contractIndex }: DayOfContract) {
  const closedLongQuantity = contract.sellBuyType === 'BUY' ? (dayIndex + contractIndex) % 3 : 0;
  const closedShortQuantity = contract.sellBuyType === 'SELL' ? (dayIndex + contractIndex) % 2 : 0;
  const realizedPL = step(dayIndex, contractIndex, 9) * 50_000;
  const unrealizedPL = step(dayIndex + 2, contractIndex, 11) * 75_000;
  const fee = (closedLongQuantity + closedShortQuantity + 1) * 2_700;
  const tax = (closedLongQuantity + closedShortQuantity) * 1_350;
  return {
    lastPrice: contract.price.plus(step(dayIndex, contractIndex, 7) * 0.5).toNumber(),
    closedLongQuantity,
    closedShortQuantity,
    realizedPL,
    fee,
    tax,
    longQuantity: contract.sellBuyType === 'BUY' ? 1 + (dayIndex % 2) : 0,
    shortQuantity: contract.sellBuyType === 'SELL' ? 3 : 0,
    unrealizedPL,
    netProfitLoss: realizedPL + unrealizedPL - fee - tax,
  };
}

/** A row per contract and weekday of the range, and the range's totals beside them. */
function dailyProfitLoss(context: RestContext) {
  const { inRange, fetchCount, loadMore } = pageQuery(context.query);
  const days = daysOfContracts(tradedOf(context), inRange);
  const figures = days.map(dailyFigures);
  const rows = days.map((entry, index) => ({ code: entry.contract.code, ...figures[index] }));
  const totals = (field: string) => sum(figures, field);
  return {
    realizedPL: totals('realizedPL'),
    unrealizedPL: totals('unrealizedPL'),
    netProfitLoss: totals('netProfitLoss'),
    fee: totals('fee'),
    tax: totals('tax'),
    longQuantity: totals('longQuantity'),
    closedLongQuantity: totals('closedLongQuantity'),
    shortQuantity: totals('shortQuantity'),
    closedShortQuantity: totals('closedShortQuantity'),
    profitLossItems: keyedPage(rows, context.query, fetchCount, loadMore),
  };
}

/** A row per day and contract: the profit and loss from the start of the range up to that day. */
function cumulativeProfitLoss(context: RestContext) {
  const { inRange, fetchCount, loadMore } = pageQuery(context.query);
  const days = daysOfContracts(tradedOf(context), inRange);
  const figures = days.map(dailyFigures);
  const fields = ['realizedPL', 'unrealizedPL', 'fee', 'tax', 'netProfitLoss'] as const;
  // Newest first: a day's running total holds it and every later row of the same contract.
  const rows = days.map((entry, index) => {
    const upTo = figures.filter((_, other) => other >= index && days[other].contract === entry.contract);
    return {
      date: entry.day,
      code: entry.contract.code,
      ...Object.fromEntries(fields.map((field) => [field, sum(upTo, field)])),
    };
  });
  return {
    ...Object.fromEntries(fields.map((field) => [field, sum(figures, field)])),
    profitLossItems: keyedPage(rows, context.query, fetchCount, loadMore),
  };
}

const route = (path: string, answer: (context: RestContext) => unknown): RestRoute => ({
  method: 'GET',
  path,
  handler: answer,
});

export const derivativesHistoryRoutes: RestRoute[] = [
  route('derivatives/history/marginCall', marginCalls),
  route('derivatives/history/position', positionHistory),
  route('derivatives/history/settlement', settlementHistory),
  route('derivatives/account/profitLoss', dailyProfitLoss),
  route('derivatives/account/profitLoss/cumulative', cumulativeProfitLoss),
];
