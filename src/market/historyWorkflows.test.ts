/** @jest-environment node */
import { config } from '../core/config/config';
import { actionTypes } from '../core/store/actionTypes';
import { type SymbolRecord } from '../core/types/market';
import { json, startMarketApp } from '../testing/marketTestApp';
import { waitFor } from '../testing/standInApp';
import { getHistorySymbolData, getQuoteSymbolData, getUpDownStockRankingDetail } from './historyActions';
import { marketHistoryActionTypes as T } from './historyState';

/**
 * Prefix of the faked routes; it is cut off again when requests are compared, so the expected
 * paths stay short.
 */
const V2 = '/rest/api/v2/';
/**
 * Builds a symbol record from its code and instrument type. The market is HOSE throughout, since
 * these cases differ by type alone.
 */
const symbol = (s: string, t: string): SymbolRecord => ({ s, t, m: 'HOSE' });
const ACB = symbol('ACB', 'STOCK');
/**
 * Makes a list of the given length, handing each row its index from 0 so that rows can differ.
 */
const rows = (count: number, field: (i: number) => Record<string, unknown>) =>
  Array.from({ length: count }, (_, i) => field(i));

let app: ReturnType<typeof startMarketApp>;

// Each test starts its own app, so stored pages, recorded requests and routes do not carry over to
// the next.
beforeEach(() => {
  app = startMarketApp();
});
afterEach(() => jest.restoreAllMocks());

/** Answers every request under /api/v2/ with the body the function gives for its path. */
function answer(body: (url: URL) => unknown) {
  // One route function serves all the paths, so a body that counts its calls goes on counting from
  // one request to the next.
  const route = (url: URL) => json(body(url));
  for (const path of PATHS) app.routes[V2 + path] = route;
}
const PATHS = [
  'market/symbol/ACB/minutes',
  'market/symbol/ACB/period/DAILY',
  'market/symbol/ACB/ticks',
  'market/symbol/ACB/quote',
  'market/symbol/ACB/foreigner',
  'market/index/VNINDEX/quote',
  'market/symbol/VNINDEX/period/DAILY',
  'market/cw/CACB2501/quote',
  'market/futures/VN30F2509/foreigner',
  'market/stock/ranking/upDown',
];

/**
 * Lists the requests in the order they were made, each as its path after the prefix plus the query
 * string.
 */
const requested = () => app.requested.map((url) => url.pathname.slice(V2.length) + url.search);

/**
 * Waits for the result action with the given ordinal, counted from 1. When a test repeats a query
 * it must raise the count, or the wait would end at once on the earlier answer.
 */
async function resultOf(type: string, count = 1) {
  return waitFor(() => app.ofType(type)[count - 1], type);
}

describe('the history queries go by instrument type', () => {
  // The action is built in the table, so a case states the symbol, the call and the single path
  // expected from it. Parameters left undefined by the caller do not appear in the query string.
  it.each([
    ['quote list of a stock', getQuoteSymbolData(ACB, false), 'market/symbol/ACB/quote?fetchCount=20'],
    [
      'quote list of an index',
      getQuoteSymbolData(symbol('VNINDEX', 'INDEX'), false),
      'market/index/VNINDEX/quote?fetchCount=20',
    ],
    [
      'quote list of a warrant',
      getQuoteSymbolData(symbol('CACB2501', 'CW'), false),
      'market/cw/CACB2501/quote?fetchCount=20',
    ],
    [
      'periods of a stock, with its code in the query',
      getHistorySymbolData(ACB, 'DAILY', false),
      'market/symbol/ACB/period/DAILY?stockCode=ACB&fetchCount=20',
    ],
    [
      'periods of an index, without',
      getHistorySymbolData(symbol('VNINDEX', 'INDEX'), 'DAILY', false),
      'market/symbol/VNINDEX/period/DAILY?fetchCount=20',
    ],
  ])('%s', async (_case, action, path) => {
    answer(() => []);
    app.dispatch(action);
    // The result type is read from the action itself, which lets one test body serve both the
    // quote and the period cases.
    await resultOf(action.response!.success);
    // Comparing the whole list also proves that no second request went out.
    expect(requested()).toEqual([path]);
  });

  it('a bond asks nothing and gets an empty first page for its code', async () => {
    app.dispatch(getQuoteSymbolData(symbol('ACB12501', 'BOND'), false));
    const done = await resultOf(T.QUOTE_TAB_QUOTE_SYMBOL_DATA_SUCCESS);
    // With no rows, hasMore must be false, or the list would go on asking for pages.
    expect(done.payload).toMatchObject({ data: [], next: false, code: 'ACB12501', hasMore: false });
    app.dispatch(getHistorySymbolData(symbol('ACB12501', 'BOND'), 'DAILY', false));
    await resultOf(T.HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS);
    // Checked after both answers have arrived, so it covers the quote query and the period query
    // together.
    expect(app.requested).toEqual([]);
  });
});

describe('pages and cursors', () => {
  // The fetch count is 20, so 20 rows are a full page and may have more behind them, while 19 are
  // a short and therefore last page.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a quote-list page of %i rows has hasMore %s; rows come under long names', async (count, more) => {
    // Volumes fall from 1000 by one per row, so the first row can be recognised by its 1000.
    answer(() => rows(count, (i) => ({ t: '100000', c: 10, vo: 1000 - i, mb: 'BID' })));
    app.dispatch(getQuoteSymbolData(ACB, false));
    const { payload } = await resultOf(T.QUOTE_TAB_QUOTE_SYMBOL_DATA_SUCCESS);
    expect(payload).toMatchObject({ code: 'ACB', next: false, hasMore: more });
    // The empty page has no first row to compare.
    if (count)
      expect((payload as { data: unknown[] }).data[0]).toMatchObject({
        time: '100000',
        last: 10,
        tradingVolume: 1000,
        matchedBy: 'BID',
      });
  });

  it('a further quote page sends the caller’s last volume and comes as nextData', async () => {
    answer(() => rows(3, () => ({ vo: 5 })));
    // The cursor 981 comes from the caller here, and no earlier page is stored that it could have
    // come from.
    app.dispatch(getQuoteSymbolData(ACB, true, 981));
    const { payload } = await resultOf(T.QUOTE_TAB_QUOTE_SYMBOL_DATA_SUCCESS);
    expect(requested()).toEqual(['market/symbol/ACB/quote?fetchCount=20&lastTradingVolume=981']);
    expect(payload).toMatchObject({ next: true, nextData: rows(3, () => ({ tradingVolume: 5 })) });
    // The absence of data is how a reader tells a further page from a new first page.
    expect(payload).not.toHaveProperty('data');
  });

  it('further period pages ask for the bars older than the last bar of the page before', async () => {
    let n = 0;
    // The counter runs on across answers: the first page holds 90000 down to 89981, the second
    // 89980 down to 89961. The last bar of each is the baseDate expected of the request after it.
    answer(() => rows(20, () => ({ d: String(90000 - n++) })));
    app.dispatch(getHistorySymbolData(ACB, 'DAILY', false));
    await resultOf(T.HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS);
    app.dispatch(getHistorySymbolData(ACB, 'DAILY', true));
    // The second answer has to be stored before the third request, because that request takes its
    // cursor from the state.
    await resultOf(T.HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS, 2);
    app.dispatch(getHistorySymbolData(ACB, 'DAILY', true));
    await resultOf(T.HISTORY_TAB_PERIOD_SYMBOL_DATA_SUCCESS, 3);
    expect(requested().map((path) => new URLSearchParams(path.split('?')[1]).get('baseDate'))).toEqual([
      null,
      '89981',
      '89961',
    ]);
  });

  it('a failed quote list for a symbol stores empty pages with its code', async () => {
    app.routes[V2 + 'market/symbol/ACB/quote'] = () => json({ code: 'BOOM' }, 500);
    app.dispatch(getQuoteSymbolData(ACB, false));
    await resultOf(T.QUOTE_TAB_QUOTE_SYMBOL_DATA_FAILED);
    // The worker sends null as data; the empty lists seen here are put in by the reducer, which
    // takes over just the code.
    expect(app.state().symbolQuoteData).toEqual({ data: [], nextData: [], code: 'ACB' });
  });
});

describe('the up/down ranking', () => {
  it('pages through offsets 0, 20, 40 and keeps each answer with its direction and exchange', async () => {
    answer(() => ({ HOSE: [{ cd: 'ACB', r: 1 }] }));
    // The index n starts at 0 and the awaited count at 1, hence n + 1. Waiting in each round lets
    // the next offset build on the stored one.
    for (const [n, loadMore] of [false, true, true].entries()) {
      app.dispatch(getUpDownStockRankingDetail('HOSE', 'UP', loadMore));
      await resultOf(T.STOCK_RANKING_UP_DOWN_DETAIL_SUCCESS, n + 1);
    }
    expect(requested().map((path) => new URLSearchParams(path.split('?')[1]).get('offset'))).toEqual([
      '0',
      '20',
      '40',
    ]);
    // The state holds the last answer alone, with offset 40 and its rows still under their short
    // names.
    expect(app.state().upDownRankingDetail).toEqual({
      data: { HOSE: [{ cd: 'ACB', r: 1 }] },
      offset: 40,
      next: true,
      upDownType: 'UP',
      marketType: 'HOSE',
    });
  });

  it('a failure empties the key without a notice', async () => {
    app.routes[V2 + 'market/stock/ranking/upDown'] = () => json({ code: 'BOOM' }, 400);
    app.dispatch(getUpDownStockRankingDetail('HNX', 'DOWN', false));
    await resultOf(T.STOCK_RANKING_UP_DOWN_DETAIL_FAILED);
    // Null, and not an empty page as for the lists, is what a failed ranking leaves.
    expect(app.state().upDownRankingDetail).toBeNull();
    expect(app.ofType(actionTypes.COMMON_SHOW_NOTIFICATION)).toEqual([]);
    // Pins the count that the paths, page sizes and offsets in these tests are written for; a
    // changed setting shows up here by name.
    expect(config.fetchCount).toBe(20);
  });
});
