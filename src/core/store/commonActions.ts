import { type NotificationPayload } from '../notifications/notificationTypes';
import { type SymbolRecord } from '../types/market';
import { type Action, type ActionCallback } from './action';
import { actionTypes } from './actionTypes';
import { orderActionTypes } from './orderActionTypes';
import { RESET_REDUCER } from './resetReducer';

// Creators shared by several subsystems. Each returns a new action and passes its
// arguments through untouched; the caller dispatches it.

export const initMarket = (): Action => ({ type: actionTypes.MARKET_INIT });

export const reloadMarketData = (): Action => ({ type: actionTypes.RELOAD_MARKET_DATA });

export const followRefreshMarket = (): Action => ({ type: actionTypes.MARKET_FOLLOW_SYMBOL_REFRESH });

/** The codes whose latest snapshot is asked for. */
export interface SymbolListRequest {
  symbolList: string[];
}

export const querySymbolData = (payload: SymbolListRequest): Action<SymbolListRequest> => ({
  type: actionTypes.MARKET_QUERY_SYMBOL_DATA,
  payload,
});

/** A code a row, tile or the current symbol shows. */
export interface SymbolCode {
  code: string;
  symbolType?: string;
}

export const subscribe = (payload: SymbolCode): Action<SymbolCode> => ({
  type: actionTypes.MARKET_SUBSCRIBE_SYMBOL,
  payload,
});

export const unsubscribe = (payload: SymbolCode): Action<SymbolCode> => ({
  type: actionTypes.MARKET_UNSUBSCRIBE_SYMBOL,
  payload,
});

export const updateFavoriteList = (payload: unknown): Action => ({
  type: actionTypes.FAVORITE_UPDATE_FAVORITE_LIST,
  payload,
  showLoading: true,
});

export const showNotification = (payload: NotificationPayload): Action => ({
  type: actionTypes.COMMON_SHOW_NOTIFICATION,
  payload,
});

export const setCurrentSymbol = (payload: SymbolRecord | null): Action<SymbolRecord | null> => ({
  type: actionTypes.MARKET_SET_CURRENT_SYMBOL,
  payload,
});

export const setCurrentIndex = (payload: SymbolRecord | null): Action<SymbolRecord | null> => ({
  type: actionTypes.MARKET_SET_CURRENT_INDEX,
  payload,
});

export const setOrderPrice = (payload: { price: unknown; symbol: unknown } | null): Action => ({
  type: orderActionTypes.ORDER_PRICE,
  payload,
});

export const signOut = (): Action => ({ type: actionTypes.AUTHENTICATION_SIGNOUT });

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
