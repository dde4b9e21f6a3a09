/*
 * Checks how the equity order books are read: the parameters a query sends, the cursors it takes
 * from the stored page, and what ends up in the store. The paging tests queue their answers, load
 * a first page, flush, and ask again with loadMore true to see what the next request carries. The
 * tab and the speed order share the same workers and are told apart by the response types on the
 * action, so several cases compare the two. Server recorder, store and session are new for each
 * test.
 */
import { config } from '../core/config/config';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { type ActionOf } from '../core/store/request';
import { settleRounds } from '../testing/heldRequests';
import {
  EQUITY_ACCOUNT,
  recordedQuery,
  recordingStore,
  selectAccountAndSymbol,
} from '../testing/recordedQuery';
import { orderBookActions } from './orderBookActions';
import { type orderTodayUnmatchRequest } from './orderRequests';
import {
  QUERY_ORDER_HISTORY_FAILED,
  QUERY_ORDER_HISTORY_SUCCESS,
  QUERY_ORDER_STOP_HISTORY_SUCCESS,
  QUERY_ORDER_TODAY_UNMATCH_SUCCESS,
} from './orderBookState';
import { orderWorkers } from './orderWorkers';

// The mock has no behaviour of its own; recordedQuery takes it over before each test.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

/**
 * An action with these types is handled by the same worker as the tab's, but its results are put
 * under other names. The cursor cases use this to see whether the tab's stored position gets into
 * a request of the speed order.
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
/**
 * A function rather than a snapshot, so each call sees the state left by the latest action.
 */
const state = () => app.store.getState();
/**
 * Keeps the order in which the actions were put, so an equality check fixes their sequence as well
 * as their number.
 */
const putsOf = (type: string) => app.seen.filter((a) => a.type === type).map((a) => a.payload);
const dispatch = (action: Action | ActionOf<typeof orderTodayUnmatchRequest>) => app.store.dispatch(action);
/**
 * rows(5, 21) gives orderNo '21' to '25' as strings, so a second page shares no number with
 * rows(20).
 */
const rows = (count: number, from = 1, fields: (i: number) => object = () => ({})) =>
  Array.from({ length: count }, (_, i) => ({ orderNo: String(from + i), ...fields(from + i) }));

beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(orderWorkers);
  // The selected account supplies the account number '742C000001' and sub-number '01' that the
  // expected params contain.
  selectAccountAndSymbol(app.store, EQUITY_ACCOUNT, { s: 'ACB', t: 'STOCK' });
});

afterEach(() => {
  // Several cases switch to the old core in the shared config; the tests that set nothing expect
  // the new core's paths.
  config.usingNewQovCore = true;
});

describe('order history', () => {
  it('pages by offset: a further page sends the rows received as offset with loadMore true', async () => {
    server.answer({ data: rows(20) }, { data: rows(5, 21) });
    const first = { sellBuyType: 'ALL', fromDate: '20260101', toDate: '20260131', fetchCount: 20 };
    dispatch(orderBookActions.queryOrderHistory({ ...first, loadMore: false, offset: 0 }));
    await flush();
    expect(server.calls[0]).toMatchObject({ path: 'services/eqt/enquiryhistoryorder', method: 'get' });
    // The exact comparison shows the account added to the caller's own fields. The new core calls
    // it accountNo here, while the old-core case below expects accountNumber.
    expect(server.calls[0].params).toEqual({
      ...first,
      loadMore: false,
      offset: 0,
      accountNo: '742C000001',
      subNumber: '01',
    });
    expect(state().equityOrderHistory).toMatchObject({ data: rows(20), next: false, offset: 20 });

    // The caller passes the offset itself, taken from the stored page: 20 after twenty rows.
    dispatch(
      orderBookActions.queryOrderHistory({
        ...first,
        loadMore: true,
        offset: state().equityOrderHistory?.offset,
      }),
    );
    await flush();
    expect(server.calls[1].params).toMatchObject({ loadMore: true, offset: 20 });
    // A further page is kept under nextData with next true, and there is no data key. The offset
    // grows by the rows received, 20 + 5 = 25. The cursors are null because these rows have only
    // an orderNo.
    expect(state().equityOrderHistory).toEqual({
      nextData: rows(5, 21),
      next: true,
      offset: 25,
      lastOrderDate: null,
      lastBranchCode: null,
      lastOrderNumber: null,
      lastMatchPrice: null,
    });
  });

  it('a failure empties the list, without a notice', async () => {
    // The first answer fills the list, so the failure that follows has two rows to remove.
    server.answer({ data: rows(2) }, { code: 'INTERNAL_SERVER_ERROR' });
    dispatch(orderBookActions.queryOrderHistory({ loadMore: false }));
    await flush();
    dispatch(orderBookActions.queryOrderHistory({ loadMore: false }));
    await flush();
    // The failure action carries the request's own payload, while the store gets an empty list
    // marked as failed.
    expect(putsOf(QUERY_ORDER_HISTORY_FAILED)).toEqual([{ loadMore: false }]);
    expect(state().equityOrderHistory).toEqual({ data: [], failed: true });
    expect(app.notices()).toEqual([]);
  });

  it('without a selected account nothing is asked and the failure is put', async () => {
    // Undoes the selection made in the setup. The server is then never called, yet one failure is
    // put, so the request still comes to an end for its caller.
    dispatch({ type: 'GLOBAL_SELECTED_ACCOUNT', payload: null });
    dispatch(orderBookActions.queryOrderHistory({ loadMore: false }));
    await flush();
    expect(server.calls).toEqual([]);
    expect(putsOf(QUERY_ORDER_HISTORY_FAILED)).toHaveLength(1);
  });
});

describe('cursors of a further page', () => {
  const OLD_ROW = { orderDate: '20260105', branchCode: 'B1', orderNumber: 'N7', matchedPrice: 25000 };
  // The cursors are fields of the last row under other names; matchedPrice becomes lastMatchPrice.
  const STORED = {
    lastOrderDate: '20260105',
    lastBranchCode: 'B1',
    lastOrderNumber: 'N7',
    lastMatchPrice: 25000,
  };

  // The cursors in the store belong to the tab's list, so the speed order expects none of them in
  // its request.
  it.each([
    ['the tab', { success: QUERY_ORDER_HISTORY_SUCCESS }, STORED],
    ['the speed order', SPEED_HISTORY, {}],
  ])(
    'order history from %s copies the stored cursors only for its own success type',
    async (_c, response, sent) => {
      config.usingNewQovCore = false;
      server.answer({ data: [OLD_ROW] }, { data: [] });
      // In both rows the first page is loaded as the tab, so cursors are in the store whichever
      // caller asks next.
      dispatch(orderBookActions.queryOrderHistory({ loadMore: false }));
      await flush();
      expect(state().equityOrderHistory).toMatchObject(STORED);
      dispatch({ type: 'ORDER_QUERY_ORDER_HISTORY', response, payload: { loadMore: true } });
      await flush();
      expect(server.calls[1].path).toBe('equity/order/history');
      expect(server.calls[1].params).toEqual({
        loadMore: true,
        accountNumber: '742C000001',
        subNumber: '01',
        ...sent,
      });
    },
  );

  it.each([
    ['the book', { success: QUERY_ORDER_STOP_HISTORY_SUCCESS }, { lastStopOrderId: '9' }],
    ['the speed order', SPEED_STOP, {}],
  ])(
    'stop orders from %s carry the stored cursor only for the own success type',
    async (_c, response, sent) => {
      // The id is answered as the number 9 and expected back as the string '9'.
      server.answer({ data: [{ stopOrderId: 9 }] }, { data: [] });
      dispatch(orderBookActions.queryAllStopOrderHistory({ loadMore: false, fetchCount: 20 }));
      await flush();
      dispatch({
        type: 'ORDER_QUERY_ALL_STOP_ORDER_HISTORY',
        response,
        payload: { loadMore: true },
      });
      await flush();
      // loadMore is missing from the exact params, since the new core's stop-order request is made
      // of selected fields only.
      expect(server.calls[1].params).toEqual({ accountNumber: '742C000001', subNumber: '01', ...sent });
    },
  );

  it('today-unmatch copies the stored cursors whatever the success type', async () => {
    config.usingNewQovCore = false;
    // One row against a fetchCount of 20 is a short answer, so the first query stops after one
    // call and the second answer is left for the further page.
    server.answer({
      data: [{ ...OLD_ROW, orderQuantity: 100, unmatchedQuantity: 100, orderStatus: 'RECEIPT' }],
    });
    server.answer({ data: [] });
    dispatch(orderBookActions.queryOrderTodayUnmatch({ loadMore: false, fetchCount: 20 }));
    await flush();
    dispatch({
      type: 'ORDER_QUERY_ORDER_TODAY_UNMATCH',
      response: SPEED_HISTORY,
      payload: { loadMore: true, fetchCount: 20 },
    });
    await flush();
    // Unlike in the two cases above, the speed order's types receive the tab's cursors here as
    // well.
    expect(server.calls[1].params).toMatchObject(STORED);
  });
});

describe('today unmatch', () => {
  it('asks for every symbol and, for the speed order, puts the short page first', async () => {
    // The new core wraps today's orders in a beanList instead of answering a plain array.
    server.answer({ data: { beanList: rows(2) } });
    dispatch({
      type: 'ORDER_QUERY_ORDER_TODAY_UNMATCH',
      response: SPEED_HISTORY,
      isSpeedOrder: true,
      payload: { status: 'ALL', fetchCount: 100, sellBuyType: 'SELL/BUY', stockCode: 'ACB' },
    });
    await flush();
    expect(server.calls[0]).toMatchObject({ path: 'services/eqt/enquiryorder' });
    expect(server.calls[0].params).toMatchObject({
      stockSymbol: '',
      stockCode: 'ACB',
      accountNo: '742C000001',
    });
    // One answer leads to two puts: the bare rows first, then the full page with next and offset.
    // Both carry the requested stockCode as code.
    expect(putsOf(SPEED_HISTORY.success)).toEqual([
      { data: rows(2), code: 'ACB' },
      expect.objectContaining({ data: rows(2), next: false, offset: 2, code: 'ACB' }),
    ]);
  });

  it("a speed-order request leaves the tab's running; an older answer of the same caller is dropped", async () => {
    const tab = (offset: number) =>
      orderBookActions.queryOrderTodayUnmatch({ loadMore: false, offset, fetchCount: 20, status: 'ALL' });
    dispatch(tab(0));
    dispatch({
      type: 'ORDER_QUERY_ORDER_TODAY_UNMATCH',
      response: SPEED_HISTORY,
      isSpeedOrder: true,
      payload: { stockCode: 'ACB', fetchCount: 100 },
    });
    dispatch(tab(0));
    // Nothing was flushed in between, so all three requests are open together: 0 and 2 are the
    // tab's, 1 is the speed order's.
    expect(server.pending).toHaveLength(3);
    // The newest request is answered first and the oldest last, the order in which a late answer
    // could overwrite a newer one. The row numbers 30, 20 and 10 tell whose rows arrived.
    server.pending[2].resolve({ data: { beanList: rows(1, 30) } });
    await flush();
    server.pending[1].resolve({ data: { beanList: rows(1, 20) } });
    server.pending[0].resolve({ data: { beanList: rows(1, 10) } });
    await flush();
    expect(putsOf(QUERY_ORDER_TODAY_UNMATCH_SUCCESS)).toEqual([
      expect.objectContaining({ data: rows(1, 30) }),
    ]);
    // Two puts from a single answer, the short page and the full one, so the tab's second request
    // did not cancel this one.
    expect(putsOf(SPEED_HISTORY.success)).toHaveLength(2);
    expect(state().equityOrderTodayUnmatch?.data).toEqual(rows(1, 30));
  });

  it('old core: reads the history until a page is kept, from the advancing cursors', async () => {
    config.usingNewQovCore = false;
    const open = { orderQuantity: 100, unmatchedQuantity: 50, orderStatus: 'PARTIAL_FILLED' };
    // n serves as order number and price alike, so a cursor can be traced to its row: N3 goes with
    // lastMatchPrice 3.
    const row = (n: number, fields: object) => ({
      orderDate: '20260105',
      branchCode: 'B',
      orderNumber: `N${n}`,
      matchedPrice: n,
      ...fields,
    });
    // With a fetchCount of 3 the first two answers are full pages. The first keeps only N1, the
    // second nothing, the third N7 and N8, which makes three kept rows. Dropped are the filled
    // order, the one with nothing unmatched and the rows without these fields.
    server.answer(
      { data: [row(1, open), row(2, { ...open, orderStatus: 'FULLYFILLED' }), row(3, { orderQuantity: 0 })] },
      { data: [row(4, { ...open, unmatchedQuantity: 0 }), row(5, {}), row(6, {})] },
      { data: [row(7, open), row(8, { ...open, orderStatus: 'RECEIPT' })] },
    );
    dispatch(
      orderBookActions.queryOrderTodayUnmatch({ fromDate: '20260105', loadMore: false, fetchCount: 3 }),
    );
    await flush();
    // The cursor follows the last row received, kept or not: N3 and N6 are both dropped, yet the
    // next request starts from them.
    expect(server.calls.map((c) => c.params.lastOrderNumber)).toEqual([undefined, 'N3', 'N6']);
    expect(server.calls[1].params).toMatchObject({
      lastOrderDate: '20260105',
      lastBranchCode: 'B',
      lastMatchPrice: 3,
    });
    const page = state().equityOrderTodayUnmatch;
    expect(page?.data?.map((r) => r.orderNumber)).toEqual(['N1', 'N7', 'N8']);
    expect(page).toMatchObject({ next: false, lastOrderNumber: 'N8', lastMatchPrice: 8 });
    // The old core pages by cursor alone, so its stored page has no offset.
    expect(page).not.toHaveProperty('offset');
  });

  it('old core: a short answer ends the loop even with fewer rows kept', async () => {
    config.usingNewQovCore = false;
    // One row where twenty were asked for means the history is at its end. The cancelled row is
    // dropped too, so the page is empty, and still no second request follows.
    server.answer({ data: [{ orderNumber: 'N1', orderStatus: 'CANCELLED' }] });
    dispatch(orderBookActions.queryOrderTodayUnmatch({ loadMore: false, fetchCount: 20 }));
    await flush();
    expect(server.calls).toHaveLength(1);
    expect(state().equityOrderTodayUnmatch?.data).toEqual([]);
  });
});

describe('stop orders', () => {
  it('new core: sends only the selected fields and the sub-account, leaving out "ALL" and empty filters', async () => {
    server.answer({ data: [] });
    dispatch(
      orderBookActions.queryAllStopOrderHistory({
        fromDate: '20260101',
        toDate: '20260102',
        fetchCount: 20,
        loadMore: false,
        status: 'ALL',
        sellBuyType: '',
        lastStopOrderId: '',
        code: 'FPT',
      }),
    );
    await flush();
    expect(server.calls[0]).toMatchObject({ path: 'stopOrder/history' });
    // The comparison is exact, so status, sellBuyType, lastStopOrderId and loadMore must all be
    // gone. The code stays 'FPT' although ACB is the selected symbol.
    expect(server.calls[0].params).toEqual({
      accountNumber: '742C000001',
      subNumber: '01',
      fromDate: '20260101',
      toDate: '20260102',
      fetchCount: 20,
      code: 'FPT',
    });
  });

  it("the picker's request asks for the current symbol, whatever code it names", async () => {
    server.answer({ data: [] }, { data: [] });
    dispatch(orderBookActions.queryStopOrderHistory({ code: 'FPT', status: 'PENDING' }));
    await flush();
    // With no current symbol the code is left out altogether; the 'FPT' in the request is not used
    // as a fallback.
    dispatch({ type: 'GLOBAL_CURRENT_SYMBOL', payload: null });
    dispatch(orderBookActions.queryStopOrderHistory({ code: 'FPT' }));
    await flush();
    expect(server.calls[0].params).toMatchObject({ code: 'ACB', status: 'PENDING' });
    expect(server.calls[1].params).not.toHaveProperty('code');
  });

  it('three further pages go on from the last row of the page stored last', async () => {
    const ids = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ stopOrderId: from + i }));
    // The pages end at ids 20, 40 and 43, and these are the cursors expected in the three requests
    // that follow, as strings. The last answer is empty.
    server.answer({ data: ids(1, 20) }, { data: ids(21, 20) }, { data: ids(41, 3) }, { data: [] });
    const ask = (loadMore: boolean) =>
      dispatch(orderBookActions.queryAllStopOrderHistory({ loadMore, fetchCount: 20, fromDate: '20260101' }));
    ask(false);
    // The flush comes before each further request because its cursor is read from the stored page;
    // asking sooner would send the earlier one again.
    for (let page = 0; page < 3; page += 1) {
      await flush();
      ask(true);
    }
    await flush();
    expect(server.calls.map((c) => c.params.lastStopOrderId)).toEqual([undefined, '20', '40', '43']);
    // An empty page keeps the cursor it was asked with.
    expect(state().equityStopOrderHistory).toMatchObject({ nextData: [], next: true, lastStopOrderId: '43' });
  });

  it('old core: sends the whole request with the sub-account and the stored sequence', async () => {
    config.usingNewQovCore = false;
    // Two rows, so that the cursor shows its source: the next request must carry 6, from the last
    // row, and not 5.
    server.answer({ data: [{ sequence: 5 }, { sequence: 6 }] }, { data: [] });
    dispatch(orderBookActions.queryAllStopOrderHistory({ loadMore: false, status: '', sellBuyType: '' }));
    await flush();
    dispatch(orderBookActions.queryAllStopOrderHistory({ loadMore: true, status: '' }));
    await flush();
    expect(server.calls[0]).toMatchObject({ path: 'equity/order/stop/history' });
    // The filters go out as given, where the new core's request leaves such values out.
    expect(server.calls[0].params).toMatchObject({ status: '', sellBuyType: '', subNumber: '01' });
    expect(server.calls[1].params).toMatchObject({ sequence: 6, loadMore: true });
  });

  it("a failure is logged and puts only the caller's failure type", async () => {
    // Silences the warning and records it at once. It is restored at the end so that later tests
    // get the real console back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer({ code: 'DOWN' });
    dispatch({ type: 'ORDER_QUERY_STOP_ORDER_HISTORY', response: SPEED_STOP, payload: {} });
    await flush();
    expect(putsOf(SPEED_STOP.failure)).toHaveLength(1);
    expect(app.notices()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('advance and odd-lot books', () => {
  // Each book goes on from its own fields: advance orders from date and number, sellable odd lots
  // from the stock code, the odd-lot history from branch and number.
  it.each([
    [
      'advance',
      orderBookActions.queryAdvanceOrderHistory,
      'equityAdvanceOrderHistory',
      'equity/order/advance/history',
      { orderDate: '20260105', orderNumber: 'A2' },
      { lastOrderDate: '20260105', lastOrderNumber: 'A2' },
    ],
    [
      'sellable odd lots',
      orderBookActions.queryOddlotSellabeStocks,
      'sellableOddlotStocks',
      'equity/order/oddlot/sellable',
      { stockCode: 'ACB' },
      { lastStockCode: 'ACB' },
    ],
    [
      'odd-lot history',
      orderBookActions.queryOddlotOrderHistory,
      'equityOddlotOrderHistory',
      'equity/order/oddlot/history',
      { branchCode: 'B', orderNumber: 'O1' },
      { lastBranchCode: 'B', lastOrderNumber: 'O1' },
    ],
  ] as const)(
    '%s: the last row gives the cursors of the next page',
    async (_c, creator, key, path, row, cursors) => {
      // The empty first row proves that the cursors come from the last one; read from the first
      // they would be missing.
      server.answer({ data: [{}, row] }, { data: [] });
      dispatch(creator({ loadMore: false, fetchCount: 20 }));
      await flush();
      // The exact comparison also shows that the page holds no cursors beyond those of its own
      // book.
      expect(state()[key]).toEqual({ data: [{}, row], next: false, ...cursors });
      dispatch(creator({ loadMore: true, fetchCount: 20 }));
      await flush();
      expect(server.calls[1]).toMatchObject({ path });
      expect(server.calls[1].params).toMatchObject({
        ...cursors,
        accountNumber: '742C000001',
        subNumber: '01',
      });
    },
  );
});
