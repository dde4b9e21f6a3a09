/*
 * Runs the stock-transfer workers against a scripted query and checks what they send, store and
 * announce for both cores. A test queues its answers, dispatches a request, flushes, and then
 * reads the recorded calls, the state and the notices. Answers are used up in the order they were
 * queued, so they must match the order of the dispatches. The core is picked by
 * config.usingNewQovCore, a flag shared by the whole module, which the old-core block switches off
 * before each of its tests.
 */
import { config } from '../core/config/config';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { settleRounds } from '../testing/heldRequests';
import { EQUITY_ACCOUNT, recordedQuery, recordingStore } from '../testing/recordedQuery';
import { stockTransferActionTypes as types } from './stockTransferState';
import {
  queryStockTransferAvailable,
  queryStockTransferHistory,
  requestStockTransfer,
  stockTransferWorkers,
} from './stockTransferWorkflows';

// Only query is replaced. The rest of the module stays real, so the METHOD values the workers
// import still apply, as the 'post' asserted below shows.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * Waits a fixed number of rounds instead of real time. It has to follow every dispatch, or the
 * assertions would read the state before the worker has stored its answer.
 */
const flush = () => settleRounds(6);

beforeEach(() => {
  resetSessionContextForTests();
  // Takes over the mocked query before the store exists, so no worker can call it unprepared.
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(stockTransferWorkers);
  // The source of the account number 742C000001 and sub-number 01 that the requests below carry,
  // as the requests themselves do not name them.
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: EQUITY_ACCOUNT });
  app.store.dispatch({ type: symbolListActionTypes.GLOBAL_SYMBOL_LIST, payload: [{ s: 'FPT', t: 'STOCK' }] });
});

afterEach(() => {
  // Put back after each test, even a failed one, so the old-core setting does not leak into the
  // new-core block.
  config.usingNewQovCore = true;
});

describe('the old core', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the store is already built, but before any request is
    // dispatched.
    config.usingNewQovCore = false;
  });

  it('pages the history by the last row, and an empty page stores null cursors', async () => {
    const range = { fetchCount: 2, fromDate: '20261201', toDate: '20261231' };
    // A full page of two rows, then an empty one for the loadMore request.
    server.answer(
      {
        data: [
          { transactionDate: '20261230', sequenceNumber: 4 },
          { transactionDate: '20261229', sequenceNumber: 9 },
        ],
      },
      { data: [] },
    );
    app.store.dispatch(queryStockTransferHistory({ ...range, loadMore: false }));
    await flush();
    // The cursor is the last row by position: 20261229 with 9, not the newest date.
    expect(app.store.getState().stockTransferHistory).toMatchObject({
      next: false,
      lastTransactionDate: '20261229',
      lastSequenceNumber: 9,
    });
    app.store.dispatch(queryStockTransferHistory({ ...range, loadMore: true }));
    await flush();
    // The second request repeats the range and adds the stored cursor, which the dispatching code
    // never passes itself.
    expect(server.calls.map((call) => [call.path, call.params])).toEqual([
      [
        'equity/transfer/stock/history',
        { accountNumber: '742C000001', subNumber: '01', ...range, loadMore: false },
      ],
      [
        'equity/transfer/stock/history',
        {
          accountNumber: '742C000001',
          subNumber: '01',
          ...range,
          loadMore: true,
          lastTransactionDate: '20261229',
          lastSequenceNumber: 9,
        },
      ],
    ]);
    // An empty page has no last row to read, so both cursors turn null instead of keeping 20261229
    // and 9.
    expect(app.store.getState().stockTransferHistory).toEqual({
      data: undefined,
      nextData: [],
      next: true,
      lastTransactionDate: null,
      lastSequenceNumber: null,
    });
  });

  it('transfers between sub-accounts of the selected number, told by the stock code and quantity', async () => {
    server.answer({ data: {} });
    const payload = {
      quantity: 100,
      limitedQuantity: 0,
      receivedSubNumber: '02',
      stockCode: 'FPT',
      note: 'n',
    };
    app.store.dispatch(requestStockTransfer(payload));
    await flush();
    // The sending account and sub-number are added from the state; the payload names only the
    // receiving sub-number.
    expect(server.calls.map((call) => [call.path, call.method, call.params])).toEqual([
      ['equity/transfer/stock', 'post', { accountNumber: '742C000001', subNumber: '01', ...payload }],
    ]);
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'success', contentParams: { stockCode: 'FPT', quantity: 100 } }),
    ]);
  });
});

describe('the new core', () => {
  it('keeps an empty page of unlisted codes with the last code received as its cursor', async () => {
    // Neither code is in the symbol list, so both rows are dropped, yet ZZZ2 must survive as the
    // cursor or the next page could not continue past them.
    server.answer({ data: [{ stockSymbol: 'ZZZ1' }, { stockSymbol: 'ZZZ2' }] });
    app.store.dispatch(queryStockTransferAvailable({ fetchCount: 2, loadMore: false }));
    await flush();
    expect(server.calls[0]?.params).toEqual({ accountNo: '742C000001', subNumber: '01', fetchCount: 2 });
    expect(app.store.getState().stockTransferAvailable).toEqual({
      data: [],
      next: false,
      lastStockCode: 'ZZZ2',
    });
  });

  it('a failed history empties and marks the list; a failed transfer shows the code and keeps the result', async () => {
    // One failure for each request below: the first goes to the history, the second to the
    // transfer.
    server.answer({ code: 'HISTORY_DOWN' }, { code: 'INVALID_PARAMETER', message: 'too many' });
    app.store.dispatch(queryStockTransferHistory({ fetchCount: 20, loadMore: false }));
    await flush();
    expect(app.store.getState().stockTransferHistory).toEqual({ data: [], failed: true });
    app.store.dispatch(
      requestStockTransfer({
        senderAccountNo: '742C000001',
        receiverAccountNo: '742C000011',
        stockSymbol: 'FPT',
        transferVolume: 1,
      }),
    );
    await flush();
    expect(app.notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Stock Transfer', content: 'INVALID_PARAMETER' }),
    ]);
    // The transfer was requested with showLoading, so the failure has to carry hideLoading as well
    // as the success.
    expect(app.seen.filter((a) => a.type === types.STOCK_TRANSFER_REQUEST_FAILED)).toEqual([
      expect.objectContaining({ hideLoading: true }),
    ]);
    expect(app.store.getState().stockTransferResult).toBeNull();
  });
});
