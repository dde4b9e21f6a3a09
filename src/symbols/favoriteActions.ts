import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type FavoriteListRecord } from './favoriteState';

/** Makes the list the chosen one, here and in the per-user record; no server call. */
export const changeFavoriteList = (payload: FavoriteListRecord): Action<FavoriteListRecord> => ({
  type: actionTypes.FAVORITE_CHANGE_FAVORITE_LIST,
  payload,
});

/** Reorders lists; a series of drags sends only the last order, after 1000 ms of quiet. */
export const updateFavoriteListOrder = (payload: { id: string | number; order: number }[]): Action => ({
  type: actionTypes.FAVORITE_UPDATE_FAVORITE_LIST_ORDER,
  payload,
});

export const deleteFavoriteList = (payload: { items: (string | number)[] }): Action => ({
  type: actionTypes.FAVORITE_DELETE_FAVORITE_LIST,
  payload,
  showLoading: true,
});
