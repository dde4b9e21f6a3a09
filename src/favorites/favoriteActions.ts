import { defineRequest } from '../core/store/request';
import { favoriteActionTypes as T, type FavoriteChange, type FavoriteListRecord } from './favoriteState';

/** The lists from the server, the chosen one followed. */
export const getFavoriteLists = defineRequest('FAVORITE_GET_FAVORITE_LISTS', 'latest', () => ({
  response: { failure: T.FAVORITE_GET_FAVORITE_LISTS_FAILED, success: T.FAVORITE_GET_FAVORITE_LISTS_SUCCESS },
}));

export const addFavoriteList = defineRequest(
  'FAVORITE_ADD_FAVORITE_LIST',
  'latest',
  (payload: { name: string }) => ({
    showLoading: true,
    payload,
  }),
);

/** Makes the list the chosen one, here and in the per-user record; no server call. */
export const changeFavoriteList = defineRequest(
  'FAVORITE_CHANGE_FAVORITE_LIST',
  'latest',
  (payload: FavoriteListRecord) => ({ payload }),
);

/** Sends changes of names, items or order; `reportFailure` asks to hear of a failure, the callback rides beside. */
export const updateFavoriteList = defineRequest(
  'FAVORITE_UPDATE_FAVORITE_LIST',
  'latest',
  (payload: FavoriteChange[], marks: { reportFailure?: true } = {}) => ({
    payload,
    showLoading: true,
    ...marks,
  }),
  ['reportFailure'],
);

/** Reorders lists; a series of drags sends only the last order, after 1000 ms of quiet. */
export const updateFavoriteListOrder = defineRequest(
  'FAVORITE_UPDATE_FAVORITE_LIST_ORDER',
  'debounce',
  (payload: { id: string | number; order: number }[]) => ({ payload }),
);

export const deleteFavoriteList = defineRequest(
  'FAVORITE_DELETE_FAVORITE_LIST',
  'latest',
  (payload: { items: (string | number)[] }) => ({ payload, showLoading: true }),
);
