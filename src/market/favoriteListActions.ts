/*
 * Builds the actions that request the favourite lists and add a new one; the request also names
 * the action types for its success and failure.
 */
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';

export const getFavoriteLists = (): Action => ({
  type: actionTypes.FAVORITE_GET_FAVORITE_LISTS,
  response: {
    failure: actionTypes.FAVORITE_GET_FAVORITE_LISTS_FAILED,
    success: actionTypes.FAVORITE_GET_FAVORITE_LISTS_SUCCESS,
  },
});

export const addFavoriteList = (payload: { name: string }): Action<{ name: string }> => ({
  type: actionTypes.FAVORITE_ADD_FAVORITE_LIST,
  showLoading: true,
  payload,
});
