/*
 * Runs the rights workers in a recording store against a faked query, and checks both the requests
 * sent and the state they leave. Answers are queued in the order in which a worker asks for them;
 * a request without a queued answer stays pending until the test resolves it. The core is switched
 * through the shared config object. The cases cover paging, failures, the history and the
 * registration.
 */
import { config } from '../core/config/config';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { settleRounds } from '../testing/heldRequests';
import { EQUITY_ACCOUNT, recordedQuery, recordingStore } from '../testing/recordedQuery';
import { queryRightsAvailable, requestRightsSubscription, rightsWorkers } from './rightsWorkflows';

// Only query is replaced; the rest of the module stays real, because the workers also take METHOD
// from it.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * Several rounds are needed because a page can take two requests, one after the other, before its
 * action reaches the store.
 */
const flush = () => settleRounds(6);
const state = () => app.store.getState();
/**
 * Rows without symbol and symbolCode also pass the page check, so an id is enough here.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ entitlementId: i }));
const BALANCE = { data: { availablePowerToExerciseRight: 5_000_000 } };

// query must be faked before a worker runs, and an account must be selected, since its number goes
// into the expected parameters.
beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(rightsWorkers);
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY_ACCOUNT });
});

// config is one object shared by these tests, so a test that switches to the old core must not
// leave it that way.
afterEach(() => {
  config.usingNewQovCore = true;
});

describe('the registration list', () => {
  it('asks each page from its offset, with the cash for rights, and counts the rows loaded', async () => {
    // Six answers for three pages: a page asks for its rows and then for the balance.
    server.answer({ data: rows(20) }, BALANCE, { data: rows(7) }, BALANCE, { data: [] }, BALANCE);
    app.store.dispatch(
      queryRightsAvailable({ rightType: 'ADDITIONAL_STOCK', fetchCount: 20, loadMore: false, offset: 0 }),
    );
    await flush();
    expect(state().rightsAvailable).toMatchObject({
      next: false,
      offset: 20,
      dataAvailableExercise: BALANCE.data,
    });
    app.store.dispatch(
      queryRightsAvailable({ rightType: 'ADDITIONAL_STOCK', fetchCount: 20, loadMore: true, offset: 20 }),
    );
    await flush();
    // next marks a further page and not that more rows exist: it is true here with 7 of 20 rows,
    // and again below with none. The offset is 20 + 7 = 27.
    expect(state().rightsAvailable).toMatchObject({ next: true, offset: 27 });
    expect(state().rightsAvailable?.nextData).toHaveLength(7);
    app.store.dispatch(
      queryRightsAvailable({ rightType: 'ADDITIONAL_STOCK', fetchCount: 20, loadMore: true, offset: 27 }),
    );
    await flush();
    expect(state().rightsAvailable).toMatchObject({ next: true, offset: 27, nextData: [] });
    expect(
      server.calls.filter((c) => c.path === 'services/eqt/getAdditionIssueShareInfo').map((c) => c.params),
    ).toEqual([0, 20, 27].map((offset) => ({ accountNumber: '742C000001', fetchCount: 20, offset })));
  });

  // Keeping the previous record left the tab's spinner up for ever: the failure now ends it and says so.
  it('a failed balance fails the page, which is emptied and marked failed', async () => {
    // The second request gets its two rows but its balance fails, so these are dropped along with
    // the one row stored before.
    server.answer({ data: rows(1) }, BALANCE, { data: rows(2) }, new Error('down'));
    app.store.dispatch(
      queryRightsAvailable({ rightType: 'ADDITIONAL_STOCK', fetchCount: 20, loadMore: false, offset: 0 }),
    );
    await flush();
    const before = state().rightsAvailable;
    app.store.dispatch(
      queryRightsAvailable({ rightType: 'ADDITIONAL_STOCK', fetchCount: 20, loadMore: false, offset: 0 }),
    );
    await flush();
    expect(before?.data).toHaveLength(1);
    expect(state().rightsAvailable).toEqual({ data: [], failed: true });
  });

  // The empty page stores a cursor of nulls. The second request lays them over its parameters,
  // withoutEmpty removes them, and both requests end up with the same parameters. The offset is
  // missing from them because the old core pages by the cursor.
  it('the old core pages by the last row, and asks a further page after an empty one without a cursor', async () => {
    config.usingNewQovCore = false;
    server.answer({ data: [] }, { data: [] });
    const request = { rightType: 'ADDITIONAL_STOCK', fetchCount: 20, offset: 0 };
    app.store.dispatch(queryRightsAvailable({ ...request, loadMore: false }));
    await flush();
    expect(state().rightsAvailable).toEqual({
      data: [],
      next: false,
      lastSequenceNumber: null,
      lastStockCode: null,
      lastBaseDate: null,
    });
    app.store.dispatch(queryRightsAvailable({ ...request, loadMore: true }));
    await flush();
    expect(server.calls.map((c) => [c.path, c.params])).toEqual([
      [
        'equity/rights/available',
        { accountNumber: '742C000001', subNumber: '01', rightType: 'ADDITIONAL_STOCK', fetchCount: 20 },
      ],
      [
        'equity/rights/available',
        { accountNumber: '742C000001', subNumber: '01', rightType: 'ADDITIONAL_STOCK', fetchCount: 20 },
      ],
    ]);
  });
});

// isRightList without a rightType means the history, and that branch is taken before the core is
// looked at, so both cores use one path. The offset 0 is sent, as withoutEmpty removes undefined
// and null alone.
it.each([true, false])('the history is asked as such with the new core %p', async (newCore) => {
  config.usingNewQovCore = newCore;
  server.answer({ data: rows(3) });
  const dates = { fromDate: '20270101', toDate: '20270101' };
  app.store.dispatch(
    queryRightsAvailable({
      isRightList: true,
      symbol: 'ALL',
      ...dates,
      fetchCount: 20,
      loadMore: false,
      offset: 0,
    }),
  );
  await flush();
  expect(server.calls.map((c) => [c.path, c.params])).toEqual([
    [
      'services/eqt/getEntitlementHistory',
      { symbol: 'ALL', ...dates, offset: 0, status: 'ALL', fetchCount: 20, accountNumber: '742C000001' },
    ],
  ]);
  expect(state().rightsAvailable).toMatchObject({ next: false, offset: 3 });
});

describe('a registration', () => {
  const REQUEST = {
    entitlementId: 9001,
    locationId: 1,
    marketId: 'HOSE',
    registerQuantity: '1500',
    bankAccountNumber: '742C00000101',
    symbolCode: 'FPT',
    interfaceSeq: '-1',
  };

  it('posts once while one runs, tells the quantity and code, and changes the result each time', async () => {
    app.store.dispatch(requestRightsSubscription(REQUEST));
    // Dispatched while the first is still running, so it is dropped and one request is pending.
    app.store.dispatch(requestRightsSubscription(REQUEST));
    await flush();
    expect(server.pending).toHaveLength(1);
    server.pending.shift()!.resolve({ data: {} });
    await flush();
    const first = state().rightsRegisterResult;
    expect(first).toEqual({ success: true });
    expect(server.calls.map((c) => [c.path, c.method, c.params])).toEqual([
      ['services/eqt/doRegisterExercise', 'post', { accountNumber: '742C000001', ...REQUEST }],
    ]);
    expect(app.notices()).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Register Rights Subscription',
        content: 'REGISTER_RIGHTS_SUBSCRIPTION_SUCCESS',
        contentParams: { amount: '1500', stockCode: 'FPT' },
      }),
    ]);
    server.answer({ data: {} });
    app.store.dispatch(requestRightsSubscription(REQUEST));
    await flush();
    // Equal content but another object, which is what lets a listener notice a second success.
    expect(state().rightsRegisterResult).not.toBe(first);
  });

  it('a refusal shows the server code and keeps the result', async () => {
    server.answer({ code: 'OTP_TOKEN_IS_EXPIRED' });
    app.store.dispatch(requestRightsSubscription(REQUEST));
    await flush();
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'error', content: 'OTP_TOKEN_IS_EXPIRED' }),
    ]);
    expect(state().rightsRegisterResult).toBeNull();
  });

  it('the old core adds the sub-account after the account number', async () => {
    config.usingNewQovCore = false;
    server.answer({ data: {} });
    app.store.dispatch(requestRightsSubscription(REQUEST));
    await flush();
    expect(server.calls[0]).toMatchObject({
      path: 'equity/rights/register',
      params: { accountNumber: '742C000001', subNumber: '01', ...REQUEST },
    });
  });
});
