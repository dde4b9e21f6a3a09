import { type Action } from './action';
import { actionTypes } from './actionTypes';
import { RESET_REDUCER } from './resetReducer';
import { defineSetter } from './setter';

// Creators shared by several subsystems. Each returns a new action and passes its
// arguments through untouched; the caller dispatches it.

// Core's own requests, declared beside the workflows of core that send or keep them.
export { showNotification } from '../notifications/notificationRequests';
export {
  generateNewQovCard,
  type OTPVerifyPayload,
  resetVerifyOTP,
  signOut,
  verifyOTP,
} from '../session/sessionRequests';

// Market requests core and the UI kit send; the market subsystem serves them.
export { followRefreshMarket, initMarket, setCurrentSymbol } from '../state/marketRequests';

export const disableAdsBanner = (): Action => ({ type: actionTypes.ADS_DISABLE_BANNER });

export const resetReducer = (): Action => ({ type: RESET_REDUCER });

/** The push switch: the key keeps its value when no choice is given. */
export const changeNotificationStatus = defineSetter<boolean | undefined>(
  actionTypes.CHANGE_NOTIFICATION_STATUS,
);
