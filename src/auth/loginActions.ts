import { type ActionCallback } from '../core/store/action';
import { type OTPVerifyPayload, verifyOTP } from '../core/session/sessionRequests';
import { hideLoader } from '../ui/hideLoader';
import { loginDomain, loginBiometric, loginViewMode, resendLoginOTP } from './authRequests';
import { loginResultActionTypes as T } from './loginResultState';

export type { BiometricSignInPayload, PasswordSignInPayload } from './authRequests';
export type { OTPVerifyPayload };

/** The creators the sign-in screen starts its requests with. */
export const loginActions = {
  loginDomain,
  loginBiometric,
  loginViewMode,
  // The sign-in screen keeps its own verification result.
  verifyOTP: (payload: OTPVerifyPayload, callback?: ActionCallback) =>
    verifyOTP(payload, callback, { success: T.VERIFY_OTP_SUCCESS, failure: T.VERIFY_OTP_FAILED }),
  resendLoginOtp: resendLoginOTP,
  hideLoader,
};
