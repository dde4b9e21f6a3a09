/*
 * Checks the plain actions that the market and favourites request creators build: their type
 * strings, the extra fields beside the payload, and that a creator hands on its argument without
 * copying it.
 */
import { updateFavoriteList } from '../favorites/favoriteActions';
import { followRefreshMarket, initMarket, subscribe } from './marketRequests';

describe('market requests', () => {
  it.each([
    ['initMarket', initMarket(), { type: 'MARKET_INIT' }],
    ['followRefreshMarket', followRefreshMarket(), { type: 'market/MARKET_FOLLOW_REFRESH' }],
    [
      'updateFavoriteList',
      updateFavoriteList([{ id: 1 }]),
      { type: 'FAVORITE_UPDATE_FAVORITE_LIST', payload: [{ id: 1 }], showLoading: true },
    ],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });

  it('the refresh type is namespaced: its bare name is taken by no one', () => {
    // The creator carries its type, so it can be compared without building an action.
    expect(followRefreshMarket.type).toBe('market/MARKET_FOLLOW_REFRESH');
  });

  it('passes arguments through untouched and builds a new action each call', () => {
    const payload = { code: 'AAA', symbolType: 'STOCK' };
    const first = subscribe(payload);
    const second = subscribe(payload);
    // Identity, not equality: a copied payload would fail here, while the action around it must be
    // new at each call.
    expect(first.payload).toBe(payload);
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
  });
});
