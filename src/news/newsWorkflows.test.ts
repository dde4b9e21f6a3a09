/*
 * Dispatches the news requests on an app that runs the news workers, with the routes answered by
 * each test. The checks cover the query sent, the page stored and the notification shown. A
 * further page takes its cursor from the page in the store, so those cases wait for the first page
 * before asking for the next.
 */
import { act } from '@testing-library/react-native';

import { actionTypes } from '../core/store/actionTypes';
import { type SymbolRecord } from '../core/types/market';
import { json, startMarketApp } from '../testing/marketTestApp';
import { queryFavoriteNews, querySymbolNews } from './newsActions';
import { newsActionTypes as T, type NewsRecord } from './newsState';
import { newsWorkers } from './newsWorkflows';

const NEWS = '/rest/api/v1/news/filter';
const VN30_STOCKS = '/rest/api/v1/market/indexStockList/VN30';

/**
 * One symbol for each way the list of codes is built.
 */
const BID: SymbolRecord = { s: 'BID', t: 'STOCK', m: 'HOSE' };
const CW: SymbolRecord = { s: 'CBID2601', t: 'CW', m: 'HOSE', b: 'BID', bs: 'STOCK' };
const FUTURE: SymbolRecord = { s: 'VN30F2601', t: 'FUTURES', m: 'HNX', b: 'VN30', bs: 'INDEX' };
const BOND: SymbolRecord = { s: 'BID2601', t: 'BOND', m: 'HNX', b: 'BID', bs: 'BOND' };

/**
 * The hour is the id modulo 24, so item 81 is published at 09:00 and its cursor time is
 * 20261231090000.
 */
const item = (id: number): NewsRecord => ({
  id,
  title: `Item ${id}`,
  link: `https://news.example/${id}`,
  publishTime: `20261231${String(id % 24).padStart(2, '0')}0000`,
  symbolList: ['BID'],
});
/**
 * Ids count down from 100: 20 items end at 81, and 19 end at 82.
 */
const items = (count: number, from = 100) => Array.from({ length: count }, (_, i) => item(from - i));

let app: ReturnType<typeof startMarketApp>;
beforeEach(() => {
  app = startMarketApp({ workers: newsWorkers });
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * One entry for each news request, in order; null where the parameter was not sent.
 */
const asked = (field: string) => app.requestsTo(NEWS).map((url) => url.searchParams.get(field));
const notices = () =>
  app
    .ofType(actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as { type: string; title: string; content?: string });

describe('the symbol news request', () => {
  // The symbol's own code comes first, then what its underlying adds. For the index future that
  // means a request for the index's stocks before the news request, and the other symbols must not
  // make it.
  it.each([
    ['a stock asks its own code', BID, 'BID'],
    ['a warrant on a stock asks both codes', CW, 'CBID2601,BID'],
    ['an index future asks every stock of the index', FUTURE, 'VN30F2601,ACB,BID,VCB'],
    ['another underlying adds nothing', BOND, 'BID2601'],
  ])('%s', async (_case, symbol, codes) => {
    app.routes[NEWS] = () => json([]);
    app.routes[VN30_STOCKS] = () => json({ stockList: ['ACB', 'BID', 'VCB'] });
    app.dispatch(querySymbolNews(symbol, false));
    await settle();
    expect(asked('symbolList')).toEqual([codes]);
    expect(asked('fetchCount')).toEqual(['20']);
    expect(app.requestsTo(VN30_STOCKS)).toHaveLength(symbol === FUTURE ? 1 : 0);
    expect(app.state().symbolNewsData).toMatchObject({ symbolCode: symbol.s, data: [], hasMore: false });
  });

  // The first answer holds items 100 to 81, as many as were asked for, so more is assumed and item
  // 81 gives the cursor. The second answer is empty: the cursor becomes null and hasMore false,
  // while next marks it as a continuing page.
  it('pages on from the last item; a full page has more, the empty one after it has none', async () => {
    app.routes[NEWS] = (url) => json(url.searchParams.get('lastSequence') ? [] : items(20));
    app.dispatch(querySymbolNews(BID, false));
    await settle();
    expect(app.state().symbolNewsData).toMatchObject({
      lastSequence: 81,
      publishTime: '20261231090000',
      next: false,
      hasMore: true,
      symbolCode: 'BID',
    });

    app.dispatch(querySymbolNews(BID, true));
    await settle();
    expect(asked('lastSequence')).toEqual([null, '81']);
    expect(asked('publishTime')).toEqual([null, '20261231090000']);
    expect(app.state().symbolNewsData).toEqual({
      data: [],
      lastSequence: null,
      publishTime: null,
      next: true,
      hasMore: false,
      symbolCode: 'BID',
    });
  });

  it('a page shorter than the count has no more', async () => {
    app.routes[NEWS] = () => json(items(19));
    app.dispatch(querySymbolNews(BID, false));
    await settle();
    expect(app.state().symbolNewsData).toMatchObject({ hasMore: false, lastSequence: 82 });
  });

  // The future needs two answers, and either may fail. In the first row the news route would give
  // an empty page, which must not reach the store.
  it.each([
    ['the index stock list', () => json({ code: 'NOT_FOUND', message: 'no index' }, 404), () => json([])],
    ['the news', () => json({ stockList: ['ACB'] }), () => json({ code: 'SERVER_BUSY' }, 500)],
  ])('a failure of %s shows "Query Symbol News" and keeps the page held', async (_case, stocks, news) => {
    app.routes[NEWS] = () => json(items(3));
    app.dispatch(querySymbolNews(BID, false));
    await settle();
    const before = app.state().symbolNewsData;

    app.routes[VN30_STOCKS] = stocks;
    app.routes[NEWS] = news;
    app.dispatch(querySymbolNews(FUTURE, false));
    await settle();
    expect(app.ofType(T.NEWS_QUERY_SYMBOL_NEWS_FAILED)).toHaveLength(1);
    expect(notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Query Symbol News', content: expect.any(String) }),
    ]);
    // Compared by identity: a failure must leave the same object, not an equal copy.
    expect(app.state().symbolNewsData).toBe(before);
  });

  // The first wait is needed because answer is assigned only when the route is called. BID's reply
  // comes after the second request is done, and must neither be stored nor count as a success.
  it('a request for another symbol cancels the one in flight', async () => {
    let answer!: (response: Response) => void;
    app.routes[NEWS] = (url) =>
      url.searchParams.get('symbolList') === 'BID'
        ? new Promise<Response>((resolve) => (answer = resolve))
        : json([item(7)]);
    app.dispatch(querySymbolNews(BID, false));
    await settle();
    app.dispatch(querySymbolNews(CW, false));
    await settle();
    answer(json(items(20)));
    await settle();
    expect(app.ofType(T.NEWS_QUERY_SYMBOL_NEWS_SUCCESS)).toHaveLength(1);
    expect(app.state().symbolNewsData).toMatchObject({ symbolCode: 'CBID2601', data: [item(7)] });
  });
});

describe('the favourite news request', () => {
  // The second request names other codes, yet its cursor of 81 comes from the page stored by the
  // first. An empty list is still sent, as an empty parameter.
  it('sends its whole payload, the flag as text and the cursor on a further page', async () => {
    app.routes[NEWS] = () => json(items(20));
    app.dispatch(queryFavoriteNews([], false));
    await settle();
    app.dispatch(queryFavoriteNews(['BID', 'VCB'], true));
    await settle();
    expect(asked('symbolList')).toEqual(['', 'BID,VCB']);
    expect(asked('loadMore')).toEqual(['false', 'true']);
    expect(asked('lastSequence')).toEqual([null, '81']);
    expect(app.state().favoriteNewsData).toMatchObject({ next: true, hasMore: true });
    expect(app.state().favoriteNewsData).not.toHaveProperty('symbolCode');
  });

  // No page was stored before, so the key must still be null.
  it('a failure shows "Query Favorite News" and changes nothing', async () => {
    app.routes[NEWS] = () => json({ code: 'SERVER_BUSY' }, 500);
    app.dispatch(queryFavoriteNews(['BID'], false));
    await settle();
    expect(notices()).toEqual([expect.objectContaining({ title: 'Query Favorite News' })]);
    expect(app.state().favoriteNewsData).toBeNull();
  });
});
