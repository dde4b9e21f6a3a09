import { type Action } from './action';
import { actionTypes } from './actionTypes';
import { RESET_REDUCER } from './resetReducer';
import { defineSetter } from './setter';

// Core's own setters that have no state file of their own. Core's requests are declared
// beside the workflows that send or keep them (notifications, session, market requests).

export const disableAdsBanner = (): Action => ({ type: actionTypes.ADS_DISABLE_BANNER });

export const resetReducer = (): Action => ({ type: RESET_REDUCER });

/** The push switch: the key keeps its value when no choice is given. */
export const changeNotificationStatus = defineSetter<boolean | undefined>(
  actionTypes.CHANGE_NOTIFICATION_STATUS,
);
