import { type NotificationPayload } from '../notifications/notificationTypes';
import { type Action, type ActionCallback } from './action';
import { actionTypes } from './actionTypes';
import { cashActionTypes } from './cashActionTypes';
import { orderActionTypes } from './orderActionTypes';
import { RESET_REDUCER } from './resetReducer';

// Creators shared by several subsystems. Each returns a new action and passes its
// arguments through untouched; the caller dispatches it.

// Market requests core and the UI kit send; the market subsystem serves them.
export { followRefreshMarket, initMarket, setCurrentSymbol } from '../state/marketRequests';

export const showNotification = (payload: NotificationPayload): Action => ({
  type: actionTypes.COMMON_SHOW_NOTIFICATION,
  payload,
});

export const setOrderPrice = (payload: { price: unknown; symbol: unknown } | null): Action => ({
  type: orderActionTypes.ORDER_PRICE,
  payload,
});

export const signOut = (): Action => ({ type: actionTypes.AUTHENTICATION_SIGNOUT });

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

export const generateNewQovCard = (callback?: ActionCallback): Action => ({
  type: actionTypes.GENERATE_NEW_QOV_CARD,
  response: {
    success: actionTypes.GENERATE_NEW_QOV_CARD_SUCCESS,
    failure: actionTypes.GENERATE_NEW_QOV_CARD_FAILED,
  },
  callback,
});

export const resetGenerateNewQovCard = (): Action => ({ type: actionTypes.RESET_GENERATE_NEW_QOV_CARD });

/** New core: the matrix-card code; old core: {username, otpValue}. */
export type OTPVerifyPayload =
  | { wordMatrixValue: string; verifyType: 'MATRIX_CARD'; wordMatrixId?: string; expireTime?: number }
  | { username: string; otpValue: string };

export const verifyOTP = (
  payload: OTPVerifyPayload,
  callback?: ActionCallback,
): Action<OTPVerifyPayload> => ({
  type: actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST,
  payload,
  response: {
    success: actionTypes.AUTHENTICATION_VERIFY_OTP_SUCCESS,
    failure: actionTypes.AUTHENTICATION_VERIFY_OTP_FAILED,
  },
  showLoading: true,
  callback,
});

/** Which challenge's code to deliver, and whether by SMS rather than push. */
export interface MobileOtpRequest {
  matrixId: unknown;
  forceSMS?: boolean;
}

export const notificationMobileOTP = (payload: MobileOtpRequest): Action<MobileOtpRequest> => ({
  type: actionTypes.NOTIFICATION_MOBILE_OTP,
  payload,
  response: {
    success: actionTypes.NOTIFICATION_MOBILE_OTP_SUCCESS,
    failure: actionTypes.NOTIFICATION_MOBILE_OTP_FAILED,
  },
});

export const resetVerifyOTP = (): Action => ({ type: actionTypes.AUTHENTICATION_VERIFY_OTP_RESET });

export const disableAdsBanner = (): Action => ({ type: actionTypes.ADS_DISABLE_BANNER });

export const resetReducer = (): Action => ({ type: RESET_REDUCER });

export const getUserConsentedStatus = (callback?: ActionCallback): Action => ({
  type: actionTypes.GET_CONSENTED_STATUS,
  callback,
});

export const queryAccountInfo = (): Action => ({ type: actionTypes.ACCOUNT_QUERY_ACCOUNT_INFO });

export const infoBipGetUser = (
  payload: { userId: string | number; [param: string]: unknown },
  callback?: ActionCallback,
): Action => ({
  type: actionTypes.INFO_BIP_GET_USER,
  payload,
  response: {
    success: actionTypes.INFO_BIP_GET_USER_SUCCESS,
    failure: actionTypes.INFO_BIP_GET_USER_FAILED,
  },
  callback,
});

export const infoBipRegisterUser = (payload: unknown, callback?: ActionCallback): Action => ({
  type: actionTypes.INFO_BIP_REGISTER_USER,
  payload,
  response: {
    success: actionTypes.INFO_BIP_REGISTER_USER_SUCCESS,
    failure: actionTypes.INFO_BIP_REGISTER_USER_FAILED,
  },
  callback,
});

export const infoBipSendSMS = (payload: unknown): Action => ({
  type: actionTypes.INFO_BIP_SEND_SMS,
  payload,
  response: {
    success: actionTypes.INFO_BIP_SEND_SMS_SUCCESS,
    failure: actionTypes.INFO_BIP_SEND_SMS_FAILED,
  },
});

export const infoBipSendPush = (payload: unknown): Action => ({
  type: actionTypes.INFO_BIP_SEND_PUSH,
  payload,
  response: {
    success: actionTypes.INFO_BIP_SEND_PUSH_SUCCESS,
    failure: actionTypes.INFO_BIP_SEND_PUSH_FAILED,
  },
});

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
