import { type Action } from './action';
import { actionTypes } from './actionTypes';
import { cashActionTypes } from './cashActionTypes';
import { RESET_REDUCER } from './resetReducer';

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

export const onClickOpenBankAccountLink = (payload: unknown): Action => ({
  type: actionTypes.OPEN_BANK_ACCOUNT,
  payload,
  response: {
    success: cashActionTypes.OPEN_BANK_ACCOUNT_SUCCESS,
    failure: cashActionTypes.OPEN_BANK_ACCOUNT_FAILED,
  },
  showLoading: true,
});

// showLoading false: the loader neither shows nor hides for this background query.
export const backInfoUlvo = (payload: { account: unknown }): Action => ({
  type: actionTypes.QUERY_BANK_INFO_ULVO,
  payload,
  response: {
    success: cashActionTypes.QUERY_BANK_INFO_ULVO_SUCCESS,
    failure: cashActionTypes.QUERY_BANK_INFO_ULVO_FAILURE,
  },
  showLoading: false,
});

export const disableAdsBanner = (): Action => ({ type: actionTypes.ADS_DISABLE_BANNER });

export const resetReducer = (): Action => ({ type: RESET_REDUCER });

export const queryAccountInfo = (): Action => ({ type: actionTypes.ACCOUNT_QUERY_ACCOUNT_INFO });

export const changeNotificationStatus = (payload: boolean): Action => ({
  type: actionTypes.CHANGE_NOTIFICATION_STATUS,
  payload,
});

export const queryLoanConfirmation = (payload: unknown): Action => ({
  type: actionTypes.QUERY_LOAN_CONFIRMATION,
  payload,
});

export const queryLoanConfirmationSubmit = (payload: unknown): Action => ({
  type: actionTypes.SUBMIT_LOAN_CONFIRMATION,
  payload,
});
