import { type ActionResponse } from '../core/store/action';
import { defineRequest } from '../core/store/request';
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

/** Which challenge's code to deliver, and whether by SMS rather than push. */
export interface MobileOtpRequest {
  matrixId: unknown;
  forceSMS?: boolean;
}

const withLoader = <P>(payload: P, success: string, failure: string) => ({
  payload,
  response: { success, failure },
  showLoading: true,
});

/** Password sign-in; the session itself is set up when the server's `loggedIn` arrives. */
export const loginDomain = defineRequest(
  'AUTHENTICATION_LOGIN_DOMAIN',
  'latest',
  (payload: PasswordSignInPayload) => withLoader(payload, T.LOGIN_DOMAIN_SUCCESS, T.LOGIN_DOMAIN_FAILED),
);

/** Biometric sign-in with the signature the device made over the user name. */
export const loginBiometric = defineRequest(
  'AUTHENTICATION_LOGIN_BIOMETRIC',
  'latest',
  (payload: BiometricSignInPayload) =>
    withLoader(payload, T.LOGIN_BIOMETRIC_SUCCESS, T.LOGIN_BIOMETRIC_FAILED),
);

/** Old core: a read-only session on the socket the password step authenticated. */
export const loginViewMode = defineRequest(
  'AUTHENTICATION_LOGIN_VIEW_MODE',
  'latest',
  (payload: { username: string }) => withLoader(payload, T.LOGIN_VIEW_MODE_SUCCESS, T.LOGIN_VIEW_MODE_FAILED),
);

/** Old core: sends the sign-in code again; only an SMS needs the server. */
export const resendLoginOTP = defineRequest(
  'RESEND_LOGIN_OTP',
  'latest',
  (payload: { username: string; forceSMS: boolean }) =>
    withLoader(payload, T.RESEND_LOGIN_OTP_SUCCESS, T.RESEND_LOGIN_OTP_FAILED),
);

/** Asks the server to deliver the challenge's code by push or SMS. */
export const notificationMobileOTP = defineRequest(
  'NOTIFICATION_MOBILE_OTP',
  'latest',
  (payload: MobileOtpRequest) => ({
    payload,
    response: { success: T.NOTIFICATION_MOBILE_OTP_SUCCESS, failure: T.NOTIFICATION_MOBILE_OTP_FAILED },
  }),
);

// The settings screen that registers a device for biometric sign-in gives its own result types.

/** Registers the device's new public key with the user's password. */
export const registerBiometric = defineRequest(
  'REGISTER_BIOMETRIC',
  'latest',
  (
    payload: { password: string; publicKey: string },
    response?: ActionResponse,
    showLoading: boolean = true,
  ) => ({
    payload,
    response,
    showLoading,
  }),
);

/** Old core: confirms the registration with the code of the card cell it named. */
export const verifyOTPBiometric = defineRequest(
  'AUTHENTICATION_VERIFY_OTP_BIOMETRIC',
  'latest',
  (payload: { otpValue: string }, response?: ActionResponse, showLoading: boolean = true) => ({
    payload,
    response,
    showLoading,
  }),
);

/** Whether the server still holds an enabled registration for the given public key. */
export const queryBiometricStatus = defineRequest(
  'QUERY_USING_BIOMETRIC_STATUS',
  'latest',
  (payload: { publicKey: string }, response?: ActionResponse, showLoading: boolean = false) => ({
    payload,
    response,
    showLoading,
  }),
);
