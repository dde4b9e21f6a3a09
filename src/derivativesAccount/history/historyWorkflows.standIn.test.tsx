/** @jest-environment ./jest/nodeEnvironment.js */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { type StandIn } from '../../../sandbox/standIn';
import { actionTypes } from '../../core/store/actionTypes';
import { formatDateToString } from '../../core/utils/dateUtils';
import { closeStandInApp, openStandInApp, selectAccount, type StandInApp } from '../../testing/standInApp';
import { type PagedQueryRequest } from '../derivativesAccountRequests';
import { DerivativesProfitLoss } from './DerivativesProfitLoss';
import { queryDailyProfitLoss, querySettlementHistory } from './historyRequests';
import { derivativesHistoryActionTypes as T } from './historyState';
import { derivativesHistoryWorkers } from './historyWorkflows';

// The histories and profit and loss on the real store, answered by the stand-in: 742C000001's
// derivatives sub-account 80 over the last month.

const V1 = '/rest/api/v1/';
const SETTLEMENT = `${V1}derivatives/history/settlement`;
const DAILY = `${V1}derivatives/account/profitLoss`;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // Opened anew for each test, so the action log and the request list count from the test's own
  // start. The positions read below, such as `sent(SETTLEMENT)[1]`, depend on that.
  ({ standIn, app } = await openStandInApp(derivativesHistoryWorkers));
  selectAccount(app, '742C000001');
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

/**
 * 86,400,000 is the milliseconds of one day, so `day(3)` is the date 72 hours before now.
 */
const day = (daysAgo: number) => formatDateToString(new Date(Date.now() - daysAgo * 86_400_000))!;
const MONTH = { fromDate: day(31), toDate: day(0), fetchCount: 20 };
/**
 * `range` overrides the month's fields, while `loadMore` is spread last and comes from the first
 * argument.
 */
const page = (loadMore: boolean, range: Partial<PagedQueryRequest> = {}): PagedQueryRequest => ({
  ...MONTH,
  ...range,
  loadMore,
});
/**
 * Queries to one path in the order they were sent. Their values are strings as read from the URL:
 * a `fetchCount` of 20 is compared as '20'.
 */
const sent = (path: string) =>
  standIn.control
    .requests()
    .filter((request) => request.path === path)
    .map((request) => request.query);
const landed = (type: string) => app.seen.filter((action) => action.type === type);
const notices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload);

describe('the settlement history', () => {
  // The store still holds the previous page when a new one is asked, so waiting for a page to
  // exist would return the old one. Counting the successes before the dispatch and waiting for one
  // more ties the result to this request. A refused request adds no success, so the refusal test
  // dispatches by itself.
  const ask = async (request: PagedQueryRequest) => {
    const before = landed(T.DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY_SUCCESS).length;
    app.store.dispatch(querySettlementHistory(request));
    await app.until(
      () => landed(T.DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY_SUCCESS).length > before,
      'the page',
    );
    return app.state().derivativesSettlementHistory!;
  };

  it("a next page sends the last row's trading and settle days; after an empty page it sends neither", async () => {
    const first = await ask(page(false));
    const last = first.data!.at(-1)!;
    expect(first).toMatchObject({
      next: false,
      lastTradingDate: last.tradingDate,
      lastSettleDate: last.settleDate,
    });
    const further = await ask(page(true));
    // The second request, compared in full: the cursor is added to the range and the account
    // number, and nothing else travels with them.
    expect(sent(SETTLEMENT)[1]).toEqual({
      fromDate: MONTH.fromDate,
      toDate: MONTH.toDate,
      fetchCount: '20',
      loadMore: 'true',
      accountNumber: '742C000001',
      lastTradingDate: last.tradingDate,
      lastSettleDate: last.settleDate,
    });
    expect(further.nextData!.length).toBeGreaterThan(0);
    // Equal days are allowed, since the settlements of one day may be split between two pages.
    expect(further.nextData![0].tradingDate! <= last.tradingDate!).toBe(true);

    // One earlier day holds two settlements: a page of two, then an empty one.
    const oneDay = { fromDate: last.tradingDate!, toDate: last.tradingDate!, fetchCount: 2 };
    await ask(page(false, oneDay));
    // The page of two used up the day, so its cursor is sent and no rows come back. Both stored
    // days then become null.
    const empty = await ask(page(true, oneDay));
    expect(empty).toEqual({ nextData: [], next: true, lastTradingDate: null, lastSettleDate: null });
    await ask(page(true, oneDay));
    // The three skipped are the month's two pages and the one-day first page. `afterEmpty` is thus
    // the fourth request, the one that received the empty page, and `following` the fifth, sent
    // after it.
    const [, , , afterEmpty, following] = sent(SETTLEMENT);
    expect(afterEmpty).toMatchObject({
      lastTradingDate: expect.any(String),
      lastSettleDate: expect.any(String),
    });
    expect(following).toMatchObject({ loadMore: 'true' });
    expect(following).not.toHaveProperty('lastTradingDate');
    expect(following).not.toHaveProperty('lastSettleDate');
  });

  it.each([
    ['a code', { code: 'X' }, 'X'],
    ['a code beside a message', { code: 'X', message: 'Settlement failed' }, 'X'],
    ['a message only', { message: 'Settlement is closed' }, 'Settlement is closed'],
  ])(
    'a refusal with %s shows "Query Settlement History" with it and keeps the key',
    async (_name, body, shown) => {
      const first = await ask(page(false));
      // Set after the first page has landed, so that the refusal meets the next page.
      standIn.control.failNext(SETTLEMENT, { status: 400, body });
      app.store.dispatch(querySettlementHistory(page(true)));
      await app.until(() => notices().length === 1, 'the notice');
      expect(notices()[0]).toMatchObject({
        type: 'error',
        title: 'Query Settlement History',
        content: shown,
      });
      // Identity, not equality: the failure must leave the stored page untouched, so that asking
      // again sends the same cursor.
      expect(app.state().derivativesSettlementHistory).toBe(first);
      expect(landed(T.DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY_SUCCESS)).toHaveLength(1);
    },
  );
});

describe('the daily profit and loss', () => {
  it("a next page keeps the first page's summary", async () => {
    app.store.dispatch(queryDailyProfitLoss(page(false)));
    const first = await app.until((s) => s.derivativesDailyProfitLoss, 'the first page');
    expect(first.data).toHaveLength(20);
    expect(first.summary).toMatchObject({ realizedPL: expect.any(Number), longQuantity: expect.any(Number) });
    expect(first.summary).not.toHaveProperty('profitLossItems');

    // The next page's answer carries other totals: the range asked is shorter.
    app.store.dispatch(queryDailyProfitLoss(page(true, { fromDate: day(3) })));
    // A first page has no `nextData`, so this wait cannot be met by the page already stored.
    const further = await app.until((s) => s.derivativesDailyProfitLoss?.nextData, 'the next page');
    expect(sent(DAILY)[1]).toMatchObject({ loadMore: 'true', lastNextKey: first.lastNextKey });
    // The whole stored page: it replaces the first one, whose `data` is gone, and carries over the
    // summary alone.
    expect(app.state().derivativesDailyProfitLoss).toEqual({
      summary: first.summary,
      nextData: further,
      next: true,
      lastNextKey: further.at(-1)?.nextKey ?? null,
    });
  });

  it('a first page of rows only shows "0" in all nine summary rows', async () => {
    // `failNext` also serves a chosen answer with status 200. With no field beside the rows, the
    // summary is an empty record.
    standIn.control.failNext(DAILY, { status: 200, body: { profitLossItems: [] } });
    // No query is dispatched here: the mounted screen asks for its first page itself.
    renderWithProviders(<DerivativesProfitLoss componentId="DerivativesProfitLoss" />, { store: app.store });
    await act(() => app.until((s) => s.derivativesDailyProfitLoss, 'the answer'));
    // A text node's children may be one string or several pieces, so they are flattened and joined
    // before comparing.
    const values = screen
      .getAllByTestId(/^dailyProfitLoss-summary-row-.+-value$/)
      .map((node) => [node.props.children].flat().join(''));
    expect(values).toEqual(Array(9).fill('0'));
    expect(screen.getByTestId('dailyProfitLoss-grid-empty')).toBeTruthy();
  });
});
