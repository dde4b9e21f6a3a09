import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';

// No workflow takes this type; the loader reducer answers the flag alone.
export const hideLoader = (): Action => ({ type: actionTypes.COMMON_TOGGLE_LOADING, hideLoading: true });
