import { type Action, type ActionCallback } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { type UserSettings } from '../core/types/account';
import { loginResultActionTypes as T } from './loginResultState';

/** The verification the dialogs send: the typed code and, when remembered, the minutes. */
export interface OTPVerifyRequest {
  wordMatrixValue: string;
  verifyType: 'MATRIX_CARD';
  wordMatrixId?: string;
  expireTime?: number;
}

/** The delivery of a challenge's code: by SMS, or by push to the registered phone. */
export interface MobileOTPRequest {
  matrixId: string;
  forceSMS: boolean;
}

const verifyOTP = (payload: OTPVerifyRequest, callback?: ActionCallback): Action<OTPVerifyRequest> => ({
  type: actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST,
  payload,
  response: { success: T.VERIFY_OTP_SUCCESS, failure: T.VERIFY_OTP_FAILED },
  showLoading: true,
  ...(callback ? { callback } : {}),
});

const generateNewQovCard = (): Action => ({
  type: actionTypes.GENERATE_NEW_QOV_CARD,
  response: {
    success: actionTypes.GENERATE_NEW_QOV_CARD_SUCCESS,
    failure: actionTypes.GENERATE_NEW_QOV_CARD_FAILED,
  },
});

const resetGenerateNewQovCard = (): Action => ({ type: actionTypes.RESET_GENERATE_NEW_QOV_CARD });

const notificationMobileOTP = (payload: MobileOTPRequest): Action<MobileOTPRequest> => ({
  type: actionTypes.NOTIFICATION_MOBILE_OTP,
  payload,
  response: {
    success: actionTypes.NOTIFICATION_MOBILE_OTP_SUCCESS,
    failure: actionTypes.NOTIFICATION_MOBILE_OTP_FAILED,
  },
});

// Carries only the settings to change; the settings workflow keeps the others.
const changeAccountSettings = (payload: Partial<UserSettings>): Action<Partial<UserSettings>> => ({
  type: actionTypes.SETTINGS_CHANGE_SETTINGS,
  payload,
});

const resendLoginOtp = (payload: { username: string; forceSMS: boolean }): Action => ({
  type: actionTypes.RESEND_LOGIN_OTP,
  payload,
  response: { success: T.RESEND_LOGIN_OTP_SUCCESS, failure: T.RESEND_LOGIN_OTP_FAILED },
  showLoading: true,
});

/** What the confirmation dialog dispatches; its results land in loginResult. */
export const otpModalActions = {
  verifyOTP,
  generateNewQovCard,
  resetGenerateNewQovCard,
  notificationMobileOTP,
  changeAccountSettings,
  resendLoginOtp,
};

/** What the code block dispatches on its own. */
export const otpBlockActions = {
  generateNewQovCard,
  resetGenerateNewQovCard,
  notificationMobileOTP,
  changeAccountSettings,
  verifyOTP: (payload: OTPVerifyRequest) => verifyOTP(payload),
  resetErrorVerifyOtp: (): Action => ({ type: T.VERIFY_OTP_RESET }),
};
