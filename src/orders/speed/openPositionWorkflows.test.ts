/*
 * Runs the open-position worker against a mocked query and a recording store, and checks both what
 * is sent and which state key receives the answer. A test queues answers or resolves held requests
 * by hand, dispatches a grid or a ladder request, lets the saga settle and then reads the store.
 * Both requests reach the same worker and differ in the result types they name, so the two keys
 * show which caller was answered.
 */
import { query } from '../../core/server/serverAccess';
import { resetSessionContextForTests } from '../../core/session/sessionContext';
import { settleRounds } from '../../testing/heldRequests';
import {
  DERIVATIVES_ACCOUNT,
  recordedQuery,
  recordingStore,
  selectAccountAndSymbol,
} from '../../testing/recordedQuery';
import { openPositionActionTypes } from './openPositionState';
import { openPositionWorkers } from './openPositionWorkflows';
import { speedOrderActions } from './speedOrderActions';

// Only query is replaced; the worker takes METHOD from the same module, so the rest has to stay
// real.
jest.mock('../../core/server/serverAccess', () => ({
  ...jest.requireActual('../../core/server/serverAccess'),
  query: jest.fn(),
}));

const PATH = 'derivatives/account/openPosition';
/**
 * As the last row of a page, its nextKey is what the worker stores as the cursor.
 */
const SHORT = { code: 'VN30F2701', sellBuyType: 'SELL', quantity: 3, closableQuantity: 3, nextKey: 'k1' };
let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

const flush = () => settleRounds(5);

// The positions grid's own request: its result type, no failure type.
const gridQuery = (payload: { fetchCount: number; loadMore: boolean }) => ({
  type: 'DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION',
  payload,
  response: { success: openPositionActionTypes.DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION_SUCCESS },
});

beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(openPositionWorkers);
  selectAccountAndSymbol(app.store, DERIVATIVES_ACCOUNT, { s: 'VN30F2701', t: 'FUTURES', m: 'HNX' });
});

it("answers the ladder with a first page of the account's positions, and the grid's key stays", async () => {
  server.answer({ data: [SHORT] });
  app.store.dispatch(speedOrderActions.queryDerivativesOpenPosition({ fetchCount: 100 }));
  await flush();
  // The worker adds accountNumber from the selected account. The payload has no loadMore, so this
  // is a first page and no cursor is sent.
  expect(server.calls).toEqual([
    {
      path: PATH,
      method: 'get',
      params: { fetchCount: 100, accountNumber: '742C000001' },
      options: undefined,
    },
  ]);
  expect(app.store.getState().derivativesOpenPosition).toEqual({
    data: [SHORT],
    next: false,
    lastNextKey: 'k1',
  });
  expect(app.store.getState().derivativesTodayOpenPosition).toBeNull();
});

it('a next page carries the stored cursor; an empty one ends it, and the page after sends none', async () => {
  server.answer({ data: [SHORT] }, { data: [] }, { data: [] });
  app.store.dispatch(gridQuery({ fetchCount: 20, loadMore: false }));
  await flush();
  app.store.dispatch(gridQuery({ fetchCount: 20, loadMore: true }));
  await flush();
  // An empty page has no last row to take a key from, so the stored cursor falls from 'k1' to
  // null.
  expect(app.store.getState().derivativesTodayOpenPosition).toEqual({
    nextData: [],
    next: true,
    lastNextKey: null,
  });
  // The null cursor does not stop a further request; the worker just leaves lastNextKey out of its
  // params.
  app.store.dispatch(gridQuery({ fetchCount: 20, loadMore: true }));
  await flush();
  expect(server.calls.map((call) => call.params)).toEqual([
    { fetchCount: 20, loadMore: false, accountNumber: '742C000001' },
    { fetchCount: 20, loadMore: true, lastNextKey: 'k1', accountNumber: '742C000001' },
    { fetchCount: 20, loadMore: true, accountNumber: '742C000001' },
  ]);
  expect(app.store.getState().derivativesOpenPosition).toBeNull();
});

it('a failure leaves the ladder {data: null} without a notice', async () => {
  server.answer(new Error('down'));
  app.store.dispatch(speedOrderActions.queryDerivativesOpenPosition({ fetchCount: 100 }));
  await flush();
  // The failure action carries a type and no payload, so the {data: null} is made in the reducer.
  expect(app.store.getState().derivativesOpenPosition).toEqual({ data: null });
  expect(app.notices()).toEqual([]);
});

it('the grid and the ladder in flight together both land, each in its own key', async () => {
  const LONG = { ...SHORT, sellBuyType: 'BUY', nextKey: 'k2' };
  app.store.dispatch(gridQuery({ fetchCount: 20, loadMore: false }));
  app.store.dispatch(speedOrderActions.queryDerivativesOpenPosition({ fetchCount: 100 }));
  await flush();
  expect(server.pending).toHaveLength(2);
  // Answered in the reverse of the order sent: index 1 is the ladder's request and index 0 the
  // grid's. Landing in the right key therefore cannot depend on arrival order.
  server.pending[1].resolve({ data: [SHORT] });
  server.pending[0].resolve({ data: [LONG] });
  await flush();
  expect(app.store.getState().derivativesTodayOpenPosition).toEqual({
    data: [LONG],
    next: false,
    lastNextKey: 'k2',
  });
  expect(app.store.getState().derivativesOpenPosition).toEqual({
    data: [SHORT],
    next: false,
    lastNextKey: 'k1',
  });
});

it("a caller's newer request abandons its own older one only", async () => {
  const LONG = { ...SHORT, sellBuyType: 'BUY', nextKey: 'k2' };
  app.store.dispatch(gridQuery({ fetchCount: 20, loadMore: false }));
  app.store.dispatch(gridQuery({ fetchCount: 20, loadMore: false }));
  await flush();
  // The abandoned request is answered too, and first, to show that its late rows are dropped.
  server.pending[0].resolve({ data: [SHORT] });
  server.pending[1].resolve({ data: [LONG] });
  await flush();
  expect(app.store.getState().derivativesTodayOpenPosition?.data).toEqual([LONG]);
  // One success action for two answers: the older worker was stopped before it could put its page.
  expect(app.seen.filter((action) => action.type.endsWith('_SUCCESS'))).toHaveLength(1);
});
