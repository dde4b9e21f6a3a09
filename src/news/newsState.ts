import { type Action } from '../core/store/action';
import { type CoreState } from '../core/store/rootReducer';
import { checkedCopy, hasFields, listOf } from '../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys, type StateOf } from '../core/store/stateKey';
import { isBoolean, isText } from '../core/utils/shapes';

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

const isNewsRecord = hasFields<NewsRecord>({
  title: isText,
  link: isText,
  category: isText,
  publishTime: isText,
  imgUrl: isText,
  symbolList: listOf(isText),
});

/** A page names its list; a cursor field it lacks reads as none. */
const isNewsPage = hasFields<NewsPage>(
  {
    data: listOf(isNewsRecord),
    publishTime: isText,
    next: isBoolean,
    hasMore: isBoolean,
    symbolCode: isText,
  },
  ['data'],
);

const storedPage = (_state: NewsPage | null, { payload }: Action) => checkedCopy(payload, isNewsPage, null);

// Failures change nothing: the list keeps its last page.
export const SymbolNewsData = keyReducerOf<NewsPage | null>(null, [
  onType(T.NEWS_QUERY_SYMBOL_NEWS_SUCCESS, storedPage),
]);
export const FavoriteNewsData = keyReducerOf<NewsPage | null>(null, [
  onType(T.NEWS_QUERY_FAVORITE_NEWS_SUCCESS, storedPage),
]);

export const newsStateKeys = {
  symbolNewsData: stateKey(SymbolNewsData),
  favoriteNewsData: stateKey(FavoriteNewsData),
} satisfies StateKeys;

export type NewsState = CoreState & StateOf<typeof newsStateKeys>;
