/*
 * Defines the two news requests: each creator builds a payload with the page size from the
 * configuration and names the action types for success and failure.
 */
import { config } from '../core/config/config';
import { defineRequest } from '../core/store/request';
import { type SymbolRecord } from '../core/types/market';
import { newsActionTypes as T } from './newsState';

/**
 * Carries the whole record, as the codes asked for can include those of an underlying.
 */
export interface SymbolNewsRequest {
  symbol: SymbolRecord;
  /**
   * A page with fewer items than this counts as the last one.
   */
  fetchCount: number;
  /**
   * True continues from the cursor of the stored page; false asks for the first page.
   */
  loadMore: boolean;
}

export interface FavoriteNewsRequest {
  symbolList: string[];
  fetchCount: number;
  loadMore: boolean;
}

/** A page of the news of the symbol viewed. */
export const querySymbolNews = defineRequest(
  'NEWS_QUERY_SYMBOL_NEWS',
  'latest',
  (symbol: SymbolRecord, loadMore: boolean) => ({
    payload: { symbol, fetchCount: config.fetchCount, loadMore } satisfies SymbolNewsRequest,
    response: { success: T.NEWS_QUERY_SYMBOL_NEWS_SUCCESS, failure: T.NEWS_QUERY_SYMBOL_NEWS_FAILED },
  }),
);

/** A page of the news of a favourite list's codes. */
export const queryFavoriteNews = defineRequest(
  'NEWS_QUERY_FAVORITE_NEWS',
  'latest',
  (symbolList: string[], loadMore: boolean) => ({
    payload: { symbolList, fetchCount: config.fetchCount, loadMore } satisfies FavoriteNewsRequest,
    response: { success: T.NEWS_QUERY_FAVORITE_NEWS_SUCCESS, failure: T.NEWS_QUERY_FAVORITE_NEWS_FAILED },
  }),
);
