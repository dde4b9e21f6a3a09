/*
 * Runs the derivatives order book workflows on a recording store, with the server's query function
 * replaced by a mock whose answers each test sets. A test dispatches a request, lets the workflow
 * finish, then checks what went out, which actions were put and which page the store holds. The
 * main rules checked are how a further page finds its cursor on each core, that the speed order's
 * requests stay apart from the tabs' stored pages, and whether a failure becomes a notice or a
 * failure action.
 */
import { config } from '../core/config/config';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { settleRounds } from '../testing/heldRequests';
import {
  DERIVATIVES_ACCOUNT,
  recordedQuery,
  recordingStore,
  selectAccountAndSymbol,
} from '../testing/recordedQuery';
import { orderBookActions } from './orderBookActions';
import { QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS } from './orderBookState';
import { orderWorkers } from './orderWorkers';

// Only query is replaced; the module's other exports stay real, so the workflows run their own
// code up to the server call.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

/**
 * Response types of another caller. As they differ from the books' own success types, the workflow
 * neither lends these requests a stored cursor nor puts their answer under the book's type.
 */
const SPEED_HISTORY = {
  success: 'SPEED_ORDER_ORDER_HISTORY_SUCCESS',
  failure: 'SPEED_ORDER_ORDER_HISTORY_FAILED',
};
const SPEED_STOP = {
  success: 'SPEED_ORDER_STOP_ORDER_HISTORY_SUCCESS',
  failure: 'SPEED_ORDER_STOP_ORDER_HISTORY_FAILED',
};

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

const flush = () => settleRounds(5);
const state = () => app.store.getState();
const dispatch = (action: Action) => app.store.dispatch(action);
const putsOf = (type: string) => app.seen.filter((a) => a.type === type).map((a) => a.payload);
/**
 * Numbered rows whose last key is easy to foretell: rows(2) ends with K2, and rows(4, 21) holds 21
 * to 24 and ends with K24.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ orderGroupID: String(from + i), nextKey: `K${from + i}` }));

// Session, server and store start anew for each test, so no stored page or cursor is carried over.
// The futures account must be selected because the requests take their account number from it.
beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(orderWorkers);
  selectAccountAndSymbol(app.store, DERIVATIVES_ACCOUNT, { s: 'VN30F2701', t: 'FUTURES' });
});

// Some tests switch to the old core on the shared config object; without this the tests after them
// would run on it too.
afterEach(() => {
  config.usingNewQovCore = true;
});

describe('order history', () => {
  it('new core: the account number without sub-account; the page counts the offset on', async () => {
    server.answer({ data: rows(3) });
    const payload = {
      fromDate: '20261201',
      toDate: '20270101',
      loadMore: false,
      fetchCount: 20,
      status: ['ALL'],
      sellBuyType: 'ALL',
      offset: 0,
    };
    dispatch(orderBookActions.queryDerivativesOrderHistory(payload));
    await flush();
    expect(server.calls[0]).toMatchObject({ path: 'services/fno/orderenquiryhistory', method: 'get' });
    expect(server.calls[0].params).toEqual({ ...payload, status: ['ALL'], accountNumber: '742C000001' });
    // toEqual ignores undefined properties, so the missing sub-account gets a check of its own.
    expect(server.calls[0].params).not.toHaveProperty('subNumber');
    // The offset is the one asked for plus the rows received, 0 + 3 = 3. The last row's key is
    // stored on the new core as well.
    expect(state().derivativesOrderHistory).toMatchObject({
      data: rows(3),
      next: false,
      offset: 3,
      lastNextKey: 'K3',
    });
  });

  // The first page leaves K2 in the store. The tab's further request picks it up, while the speed
  // order's must go without it, since that cursor belongs to the tab's list.
  it.each([
    ['the tab', undefined, 'K2'],
    ['the speed order', SPEED_HISTORY, undefined],
  ])(
    'old core: a further page from %s sends the stored lastNextKey only for its own type',
    async (_c, response, sent) => {
      config.usingNewQovCore = false;
      server.answer({ data: rows(2) }, { data: [] });
      dispatch(
        orderBookActions.queryDerivativesOrderHistory({
          fromDate: '20270101',
          loadMore: false,
          fetchCount: 20,
        }),
      );
      await flush();
      const further = orderBookActions.queryDerivativesOrderHistory({ loadMore: true, fetchCount: 20 });
      dispatch(response ? { ...further, response } : further);
      await flush();
      expect(server.calls[1].path).toBe('derivatives/order/history');
      expect(server.calls[1].params.lastNextKey).toBe(sent);
    },
  );

  it("puts the speed order's failure type, no notice", async () => {
    server.answer({ code: 'DOWN' });
    dispatch({
      type: 'DERIVATIVES_ORDER_QUERY_ORDER_HISTORY',
      response: SPEED_HISTORY,
      payload: {},
    });
    await flush();
    // History gives its failure handler no notice title, so the failure goes back to the caller as
    // an action.
    expect(putsOf(SPEED_HISTORY.failure)).toHaveLength(1);
    expect(app.notices()).toEqual([]);
  });
});

describe('today unmatch', () => {
  // The offset of 99 is a decoy: the workflow must overwrite it with its own count.
  const tab = (loadMore: boolean, offset = 99) =>
    orderBookActions.queryDerivativesOrderTodayUnmatch({
      loadMore,
      offset,
      fetchCount: 20,
      stockSymbol: 'ALL',
      sellBuyType: '',
      status: 'ALL',
      validity: 'ALL',
    });

  // Three pages in a row: 0 + 20 rows gives 20, 20 + 4 gives 24, and the empty third answer leaves
  // it at 24. Further rows arrive as nextData, not data.
  it("new core: offsets are the workflow's own, counted from the stored page", async () => {
    server.answer({ data: rows(20) }, { data: rows(4, 21) }, { data: [] });
    dispatch(tab(false));
    await flush();
    expect(state().derivativesOrderTodayUnmatch).toMatchObject({
      data: rows(20),
      next: false,
      offset: 20,
      code: 'ALL',
    });
    dispatch(tab(true));
    await flush();
    expect(state().derivativesOrderTodayUnmatch).toMatchObject({
      nextData: rows(4, 21),
      next: true,
      offset: 24,
    });
    dispatch(tab(true));
    await flush();
    expect(server.calls.map((c) => [c.path, c.params.offset])).toEqual([
      ['services/fno/orderenquiry', 0],
      ['services/fno/orderenquiry', 20],
      ['services/fno/orderenquiry', 24],
    ]);
    expect(state().derivativesOrderTodayUnmatch).toMatchObject({ nextData: [], offset: 24 });
    expect(server.calls[0].params).not.toHaveProperty('subNumber');
  });

  it('a speed-order request carries no loadMore and gets a page without next', async () => {
    server.answer({ data: rows(1) });
    dispatch({
      type: 'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH',
      response: { success: SPEED_HISTORY.success },
      payload: {
        stockSymbol: 'VN30F2701',
        sellBuyType: 'ALL',
        status: 'READYTOSEND',
        validity: 'ALL',
        fetchCount: 100,
      },
    });
    await flush();
    // With loadMore absent the rows count as a first page under data, and next is left out instead
    // of being false. The offset is 0 + 1, and code repeats the stockSymbol asked for.
    expect(putsOf(SPEED_HISTORY.success)).toEqual([{ data: rows(1), offset: 1, code: 'VN30F2701' }]);
  });

  it('old core: an empty answer stores no lastNextKey, so the next further page sends none', async () => {
    config.usingNewQovCore = false;
    server.answer({ data: [] }, { data: [] });
    dispatch(orderBookActions.queryDerivativesOrderTodayUnmatch({ loadMore: false, fetchCount: 20 }));
    await flush();
    // With no rows there is no last key, so the page is stored without a cursor and the next
    // request has none to copy.
    expect(state().derivativesOrderTodayUnmatch).toEqual({ data: [], next: false });
    dispatch(orderBookActions.queryDerivativesOrderTodayUnmatch({ loadMore: true, fetchCount: 20 }));
    await flush();
    expect(server.calls[1]).toMatchObject({ path: 'derivatives/order/todayUnmatch' });
    expect(server.calls[1].params).not.toHaveProperty('lastNextKey');
  });

  // Three requests are open at once: the tab's, the speed order's and the tab's again. A newer
  // request replaces an older one of the same caller but must not touch another caller's.
  it('the picker and the tab share a caller; the speed order is another and runs beside them', async () => {
    dispatch(tab(false));
    dispatch({
      type: 'DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH',
      response: { success: SPEED_HISTORY.success },
      payload: { fetchCount: 100 },
    });
    dispatch(tab(false));
    // Answered in reverse order, so the tab's older answer comes last. It must be dropped, or rows
    // 1 would overwrite the newer rows 3.
    server.pending[2].resolve({ data: rows(1, 3) });
    server.pending[1].resolve({ data: rows(1, 2) });
    server.pending[0].resolve({ data: rows(1, 1) });
    await flush();
    expect(putsOf(QUERY_DERIVATIVES_ORDER_TODAY_UNMATCH_SUCCESS)).toEqual([
      expect.objectContaining({ data: rows(1, 3) }),
    ]);
    expect(putsOf(SPEED_HISTORY.success)).toEqual([expect.objectContaining({ data: rows(1, 2) })]);
  });
});

describe('stop and advance books', () => {
  it.each([
    ['stop', 'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY', SPEED_STOP, 'Stop Order History'],
    [
      'advance',
      'DERIVATIVES_ORDER_QUERY_ADVANCE_ORDER_HISTORY',
      { success: 'QUERY_DERIVATIVES_ADVANCE_ORDER_HISTORY_SUCCESS', failure: 'SOME_FAILED' },
      'Query Advance Order History',
    ],
  ])(
    '%s: each failure shows one error notice and puts no failure type',
    async (_c, type, response, title) => {
      // The first answer has a code and a message: the code becomes the content and the message
      // the fallback. The second has only a message, which becomes the content itself.
      server.answer({ code: 'STOP_DOWN', message: 'down' }, { message: 'Only a message' });
      dispatch({ type, response, payload: {} });
      await flush();
      dispatch({ type, response, payload: { loadMore: false } });
      await flush();
      expect(app.notices()).toEqual([
        { type: 'error', title, content: 'STOP_DOWN', fallback: 'down', time: expect.any(Date) },
        { type: 'error', title, content: 'Only a message', time: expect.any(Date) },
      ]);
      // A failure type is given in the request but must stay unused, and neither book may store a
      // page.
      expect(putsOf(response.failure)).toEqual([]);
      expect(state().derivativesStopOrderHistory).toBeNull();
      expect(state().derivativesAdvanceOrderHistory).toBeNull();
    },
  );

  // The stop book has a path for each core, the advance book the same one whichever core is on.
  it.each([
    ['stop, new core', true, orderBookActions.queryDerivativesStopOrderHistory, 'stopOrder/history'],
    [
      'stop, old core',
      false,
      orderBookActions.queryDerivativesStopOrderHistory,
      'derivatives/order/stop/history',
    ],
    [
      'advance',
      true,
      orderBookActions.queryDerivativesAdvanceOrderHistory,
      'derivatives/order/advance/history',
    ],
  ])(
    '%s: the whole request goes out, and a further page carries the stored lastNextKey',
    async (_c, newCore, creator, path) => {
      config.usingNewQovCore = newCore;
      server.answer({ data: rows(2) }, { data: [] });
      dispatch(
        creator({
          fromDate: '20270101',
          toDate: '20270101',
          loadMore: false,
          fetchCount: 20,
          code: 'VN30F2701',
          isRegistered: true,
        }),
      );
      await flush();
      dispatch(creator({ loadMore: true, fetchCount: 20 }));
      await flush();
      expect(server.calls[0]).toMatchObject({ path });
      expect(server.calls[0].params).toEqual({
        fromDate: '20270101',
        toDate: '20270101',
        loadMore: false,
        fetchCount: 20,
        code: 'VN30F2701',
        isRegistered: true,
        accountNumber: '742C000001',
      });
      // The dates and code of the first request are not filled in again: only the account number
      // and the cursor are added to what the caller sent.
      expect(server.calls[1].params).toEqual({
        loadMore: true,
        fetchCount: 20,
        accountNumber: '742C000001',
        lastNextKey: 'K2',
      });
    },
  );

  // The tab's first page stores K2, so a cursor is there to be taken. Asking with loadMore is not
  // enough: the request must also answer to the book's own success type.
  it("the speed order's stop request never sends the stored lastNextKey", async () => {
    server.answer({ data: rows(2) }, { data: [] });
    dispatch(orderBookActions.queryDerivativesStopOrderHistory({ loadMore: false }));
    await flush();
    dispatch({
      type: 'DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY',
      response: SPEED_STOP,
      payload: { loadMore: true },
    });
    await flush();
    expect(server.calls[1].params).not.toHaveProperty('lastNextKey');
  });
});
