import { type CoreState } from '../core/store/rootReducer';
import { copyPayload, keyReducer, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';

export const newsActionTypes = {
  NEWS_QUERY_SYMBOL_NEWS_SUCCESS: 'NEWS_QUERY_SYMBOL_NEWS_SUCCESS',
  NEWS_QUERY_SYMBOL_NEWS_FAILED: 'NEWS_QUERY_SYMBOL_NEWS_FAILED',
  NEWS_QUERY_FAVORITE_NEWS_SUCCESS: 'NEWS_QUERY_FAVORITE_NEWS_SUCCESS',
  NEWS_QUERY_FAVORITE_NEWS_FAILED: 'NEWS_QUERY_FAVORITE_NEWS_FAILED',
} as const;

const T = newsActionTypes;

/** One news item, as the server gives it. */
export interface NewsRecord {
  id?: number | string;
  title?: string;
  link?: string;
  category?: string;
  /** "yyyyMMddHHmmss" in server time. */
  publishTime?: string;
  imgUrl?: string;
  source?: { logoUrl?: string; name?: string } | null;
  symbolList?: string[];
  [field: string]: unknown;
}

/** One page of news and the cursor of the next. */
export interface NewsPage {
  data: NewsRecord[] | null;
  lastSequence: NewsRecord['id'] | null;
  publishTime: string | null;
  next: boolean;
  hasMore: boolean;
  /** The code the symbol news were asked for. */
  symbolCode?: string;
}

// Failures change nothing: the list keeps its last page.
export const SymbolNewsData = keyReducer<NewsPage | null>(null, {
  [T.NEWS_QUERY_SYMBOL_NEWS_SUCCESS]: copyPayload,
});
export const FavoriteNewsData = keyReducer<NewsPage | null>(null, {
  [T.NEWS_QUERY_FAVORITE_NEWS_SUCCESS]: copyPayload,
});

export const newsStateKeys = {
  symbolNewsData: stateKey(SymbolNewsData),
  favoriteNewsData: stateKey(FavoriteNewsData),
} satisfies StateKeys;

export type NewsState = CoreState & StateOf<typeof newsStateKeys>;
