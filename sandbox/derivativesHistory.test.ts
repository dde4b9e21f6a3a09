/** @jest-environment node */
import { signedInClient } from './signedInClient';

// 742C000001's sub-account 80 over the last month: every list pages by its cursor.

const ACCOUNT = '742C000001';
const { ask } = signedInClient();

/**
 * Adding seven hours before cutting the ISO text gives the same Vietnam day that the routes use.
 * At 18:30 UTC it is 01:30 the next day there, so day(0) is already the next date.
 */
const day = (daysAgo: number) =>
  new Date(Date.now() + 7 * 3_600_000 - daysAgo * 86_400_000).toISOString().slice(0, 10).replace(/-/g, '');
/**
 * Both ends count, so the range spans 32 calendar days. Four full weeks give 20 weekdays and the
 * other four days at least 2, so two rows a weekday overfill a page of 20.
 */
const MONTH = { accountNumber: ACCOUNT, fromDate: day(31), toDate: day(0), fetchCount: 20 };

it.each([
  ['derivatives/history/marginCall', (body: unknown[]) => body],
  ['derivatives/history/position', (body: unknown[]) => body],
  ['derivatives/account/profitLoss', (body: { profitLossItems: unknown[] }) => body.profitLossItems],
  [
    'derivatives/account/profitLoss/cumulative',
    (body: { profitLossItems: unknown[] }) => body.profitLossItems,
  ],
] as const)('%s: more than 20 rows in a month, the next page after the last key', async (path, rowsOf) => {
  const first = await ask(path, { ...MONTH, loadMore: 'false' });
  expect(first.status).toBe(200);
  const rows = rowsOf(first.body) as { nextKey: string }[];
  expect(rows).toHaveLength(20);
  const next = await ask(path, { ...MONTH, loadMore: 'true', lastNextKey: rows[19].nextKey });
  const further = rowsOf(next.body) as { nextKey: string }[];
  expect(further.length).toBeGreaterThan(0);
  // Keys are 1-based places in the whole list, sent as text. Row 19 of the first page has key
  // "20", the route slices from index 20, and the row there has key "21".
  expect(Number(further[0].nextKey)).toBe(21);
});

it('margin calls carry both shapes of date', async () => {
  const { body } = await ask('derivatives/history/marginCall', { ...MONTH, loadMore: 'false' });
  // The first call of a day has a yyyyMMdd date, the second a six-digit time such as 030500 for
  // the second weekday in range.
  const shapes = new Set(body.map((row: { date: string }) => row.date.length));
  expect(shapes).toEqual(new Set([6, 8]));
});

it('settlements: none today, statuses true, false and missing, paged after the last two days', async () => {
  const first = await ask('derivatives/history/settlement', { ...MONTH, loadMore: 'false' });
  expect(first.body).toHaveLength(20);
  expect(first.body.some((row: { tradingDate: string }) => row.tradingDate === day(0))).toBe(false);
  // The route drops undefined fields before answering, so String() turns a missing status into
  // 'undefined' and the set can count it as a third case.
  const statuses = new Set(first.body.map((row: { feeStatus?: boolean }) => String(row.feeStatus)));
  expect(statuses).toEqual(new Set(['true', 'false', 'undefined']));
  const last = first.body[19];
  // Settlement rows have no nextKey. The two dates form the cursor and must go together, as one
  // without the other is answered with 400.
  const next = await ask('derivatives/history/settlement', {
    ...MONTH,
    loadMore: 'true',
    lastTradingDate: last.tradingDate,
    lastSettleDate: last.settleDate,
  });
  expect(next.body.length).toBeGreaterThan(0);
  // Both dates have eight digits, so comparing the joined text orders by trading date, then settle
  // date. The strict comparison also proves that the last row isn't repeated.
  const order = (row: { tradingDate: string; settleDate: string }) => row.tradingDate + row.settleDate;
  expect(order(next.body[0]) < order(last)).toBe(true);
});

it("another user's account is refused", async () => {
  const { status } = await ask('derivatives/history/position', {
    ...MONTH,
    accountNumber: '742C000002',
    loadMore: 'false',
  });
  // The range must stay valid here: the route checks its dates before the account, so a bad date
  // would give 400 instead.
  expect(status).toBe(403);
});
