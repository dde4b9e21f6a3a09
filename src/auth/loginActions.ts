import { type Action, type ActionCallback } from '../core/store/action';
import { type OTPVerifyPayload } from '../core/store/commonActions';
import { actionTypes } from '../core/store/actionTypes';
import { hideLoader } from '../ui/hideLoader';
import { loginResultActionTypes as T } from './loginResultState';

/** What the sign-in screen sends for a password sign-in. */
export interface PasswordSignInPayload {
  username: string;
  password: string;
  rememberUsername: boolean;
  appVersion: string;
  osVersion: string;
}

/** A biometric sign-in: the device's signature over the upper-cased user name. */
export interface BiometricSignInPayload {
  signatureValue: string;
  username: string;
  appVersion: string;
  osVersion: string;
}

export type { OTPVerifyPayload };

const request = (type: string, success: string, failure: string, payload: unknown): Action => ({
  type,
  payload,
  response: { success, failure },
  showLoading: true,
});

/** The creators the sign-in screen starts its requests with. */
export const loginActions = {
  loginDomain: (payload: PasswordSignInPayload) =>
    request(actionTypes.AUTHENTICATION_LOGIN_DOMAIN, T.LOGIN_DOMAIN_SUCCESS, T.LOGIN_DOMAIN_FAILED, payload),
  loginBiometric: (payload: BiometricSignInPayload) =>
    request(
      actionTypes.AUTHENTICATION_LOGIN_BIOMETRIC,
      T.LOGIN_BIOMETRIC_SUCCESS,
      T.LOGIN_BIOMETRIC_FAILED,
      payload,
    ),
  loginViewMode: (payload: { username: string }) =>
    request(
      actionTypes.AUTHENTICATION_LOGIN_VIEW_MODE,
      T.LOGIN_VIEW_MODE_SUCCESS,
      T.LOGIN_VIEW_MODE_FAILED,
      payload,
    ),
  verifyOTP: (payload: OTPVerifyPayload, callback?: ActionCallback): Action => ({
    ...request(
      actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST,
      T.VERIFY_OTP_SUCCESS,
      T.VERIFY_OTP_FAILED,
      payload,
    ),
    ...(callback ? { callback } : {}),
  }),
  resendLoginOtp: (payload: { username: string; forceSMS: boolean }) =>
    request(actionTypes.RESEND_LOGIN_OTP, T.RESEND_LOGIN_OTP_SUCCESS, T.RESEND_LOGIN_OTP_FAILED, payload),
  hideLoader,
};
