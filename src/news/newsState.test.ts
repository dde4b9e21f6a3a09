/*
 * Feeds success actions to both news reducers: a well-shaped page is stored, while a malformed or
 * null payload gives null.
 */
import { FavoriteNewsData, newsActionTypes as T, SymbolNewsData } from './newsState';

describe('news pages', () => {
  const page = { data: [{ id: 1, title: 'Rates' }], next: false, hasMore: false };

  // One bad item refuses the whole page: a title of 7 is not text, so nothing is stored.
  it.each([
    ['symbol', SymbolNewsData, T.NEWS_QUERY_SYMBOL_NEWS_SUCCESS],
    ['favourite', FavoriteNewsData, T.NEWS_QUERY_FAVORITE_NEWS_SUCCESS],
  ])(
    'the %s news store a page, and none whose list or items are of another shape',
    (_kind, reducer, type) => {
      expect(reducer(null, { type, payload: page })).toEqual(page);
      expect(reducer(null, { type, payload: { ...page, data: 'Rates' } })).toBeNull();
      expect(reducer(null, { type, payload: { ...page, data: [{ title: 7 }] } })).toBeNull();
      expect(reducer(null, { type, payload: null })).toBeNull();
    },
  );
});
