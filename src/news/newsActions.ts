import { config } from '../core/config/config';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type SymbolRecord } from '../core/types/market';
import { newsActionTypes as T } from './newsState';

export interface SymbolNewsRequest {
  symbol: SymbolRecord;
  fetchCount: number;
  loadMore: boolean;
}

export interface FavoriteNewsRequest {
  symbolList: string[];
  fetchCount: number;
  loadMore: boolean;
}

/** A page of the news of the symbol viewed. */
export const querySymbolNews = (symbol: SymbolRecord, loadMore: boolean): Action<SymbolNewsRequest> => ({
  type: actionTypes.NEWS_QUERY_SYMBOL_NEWS,
  payload: { symbol, fetchCount: config.fetchCount, loadMore },
  response: { success: T.NEWS_QUERY_SYMBOL_NEWS_SUCCESS, failure: T.NEWS_QUERY_SYMBOL_NEWS_FAILED },
});

/** A page of the news of a favourite list's codes. */
export const queryFavoriteNews = (symbolList: string[], loadMore: boolean): Action<FavoriteNewsRequest> => ({
  type: actionTypes.NEWS_QUERY_FAVORITE_NEWS,
  payload: { symbolList, fetchCount: config.fetchCount, loadMore },
  response: { success: T.NEWS_QUERY_FAVORITE_NEWS_SUCCESS, failure: T.NEWS_QUERY_FAVORITE_NEWS_FAILED },
});
