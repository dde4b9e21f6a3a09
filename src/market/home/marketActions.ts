/*
 * Builds the action that carries the banner's flag to the store, and passes initMarketExtra on to
 * importers.
 */
import { type Action } from '../../core/store/action';
import { actionTypes } from '../../core/store/actionTypes';

export { initMarketExtra } from '../marketRequests';

export const toggleBanner = (payload: boolean): Action<boolean> => ({
  type: actionTypes.TOGGLE_BANNER,
  payload,
});
