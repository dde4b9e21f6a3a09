import { type Action } from '../../core/store/action';
import { actionTypes } from '../../core/store/actionTypes';

export const initMarketExtra = (): Action => ({ type: actionTypes.MARKET_INIT_EXTRA });

export const toggleBanner = (payload: boolean): Action<boolean> => ({
  type: actionTypes.TOGGLE_BANNER,
  payload,
});
