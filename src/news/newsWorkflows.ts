/*
 * Answers the two news queries, one for a symbol's page and one for a list of favourites, from the
 * same news endpoint. A worker builds the parameters, adds the cursor of the page held in the
 * store when more is asked for, and shapes the answer into a page for the request's success
 * action. An error goes out as the request's failure action, if it has one, and as a notification.
 * Because the cursor is read from the store, a further page follows on only from what has been
 * stored there.
 */
import { call, put } from 'typed-redux-saga';

import { SYMBOL_TYPE } from '../core/constants/enums';
import { METHOD, query, type QueryParams } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { selectApp } from '../core/store/appSelector';
import { type ActionOf } from '../core/store/request';
import { type SymbolRecord } from '../core/types/market';
import { errorNotification } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { queryFavoriteNews, querySymbolNews } from './newsActions';
import { type NewsPage, type NewsRecord } from './newsState';

const NEWS_FILTER = 'news/filter';

/** The page of an answer: the last item is the next page's cursor. */
export function newsPage(list: unknown, fetchCount: number, loadMore: boolean): NewsPage {
  // Taken as the server's news shape, unchecked: a news reader of its own is still to come.
  const data = Array.isArray(list) ? (list as NewsRecord[]) : [];
  // An empty list gives undefined here, so both cursor fields become null and hasMore is false.
  // With a fetchCount of 20, 20 items announce more to come and 19 end the paging.
  const last = data[data.length - 1];
  return {
    data,
    lastSequence: last ? (last.id ?? null) : null,
    publishTime: last ? (last.publishTime ?? null) : null,
    next: loadMore,
    hasMore: data.length > 0 && data.length >= fetchCount,
  };
}

const fetchNews = (params: QueryParams) =>
  query<unknown>(SessionContext.domainSocket, NEWS_FILTER, METHOD.GET, params);

const fetchIndexStocks = (indexCode: string) =>
  query<{ stockList?: unknown }>(
    SessionContext.domainSocket,
    'market/indexStockList/{indexCode}',
    METHOD.GET,
    { indexCode },
  );

/**
 * Turns the page's null into undefined for the request parameters; with no page held, both fields
 * are undefined too.
 */
const cursorOf = (page: NewsPage | null) => ({
  lastSequence: page?.lastSequence ?? undefined,
  publishTime: page?.publishTime ?? undefined,
});

/** The codes whose news a symbol's page shows: its own, a warrant's stock, an index future's stocks. */
function* newsCodesOf(symbol: SymbolRecord) {
  const codes = [symbol.s];
  if (symbol.b && symbol.bs === SYMBOL_TYPE.STOCK) codes.push(symbol.b);
  if (symbol.b && symbol.bs === SYMBOL_TYPE.INDEX) {
    // Only an index needs this extra request. An error here reaches the try of symbolNewsWorker,
    // so the news is not asked for and the query ends as failed.
    const { data } = yield* call(fetchIndexStocks, symbol.b);
    const stocks = data?.stockList;
    if (!Array.isArray(stocks)) throw new Error('The index has no stock list');
    codes.push(...stocks.map(String));
  }
  return codes;
}

function* symbolNewsWorker(action: ActionOf<typeof querySymbolNews>) {
  const { success, failure } = action.response ?? {};
  const request = action.payload;
  if (!request?.symbol) return;
  const { symbol, fetchCount, loadMore } = request;
  try {
    const codes = yield* newsCodesOf(symbol);
    const params: QueryParams = { symbolList: codes.join(','), fetchCount };
    if (loadMore) {
      // Read after the codes are known, so the cursor is the one held when the news request is
      // about to leave.
      const held = yield* selectApp((state) => state.symbolNewsData);
      Object.assign(params, cursorOf(held));
    }
    const { data } = yield* call(fetchNews, params);
    // The page is marked with the symbol's own code, even when the news was asked for several
    // codes.
    const page: NewsPage = { ...newsPage(data, fetchCount, loadMore), symbolCode: symbol.s };
    if (success) yield* put({ type: success, payload: page });
  } catch (error) {
    if (failure) yield* put({ type: failure, payload: error });
    yield* put(errorNotification('Query Symbol News', error));
  }
}

function* favoriteNewsWorker(action: ActionOf<typeof queryFavoriteNews>) {
  const { success, failure } = action.response ?? {};
  const request = action.payload;
  if (!request) return;
  const { symbolList, fetchCount, loadMore } = request;
  try {
    // This query also sends loadMore itself, as text, which the symbol query does not.
    const params: QueryParams = {
      symbolList: (symbolList ?? []).join(','),
      fetchCount,
      loadMore: loadMore ? 'true' : 'false',
    };
    if (loadMore) {
      const held = yield* selectApp((state) => state.favoriteNewsData);
      Object.assign(params, cursorOf(held));
    }
    const { data } = yield* call(fetchNews, params);
    if (success) yield* put({ type: success, payload: newsPage(data, fetchCount, loadMore) });
  } catch (error) {
    if (failure) yield* put({ type: failure, payload: error });
    yield* put(errorNotification('Query Favorite News', error));
  }
}

export const newsWorkers = {
  querySymbolNews: serve(querySymbolNews, symbolNewsWorker),
  queryFavoriteNews: serve(queryFavoriteNews, favoriteNewsWorker),
};
