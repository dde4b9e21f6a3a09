import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type FavoriteListRecord } from './favoriteState';

/** Makes the list the chosen one, here and in the per-user record; no server call. */
export const changeFavoriteList = (payload: FavoriteListRecord): Action<FavoriteListRecord> => ({
  type: actionTypes.FAVORITE_CHANGE_FAVORITE_LIST,
  payload,
});
