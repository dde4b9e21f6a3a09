import { generateNewQovCard as newQovCard, verifyOTP as verifyCode } from '../core/session/sessionRequests';
import { type Action, type ActionCallback } from '../core/store/action';
import { changeSettings } from '../core/store/settingsActions';
import { notificationMobileOTP, resendLoginOTP } from './authRequests';
import { loginResultActionTypes as T } from './loginResultState';

/** The verification the dialogs send: the typed code and, when remembered, the minutes. */
export interface OTPVerifyRequest {
  wordMatrixValue: string;
  verifyType: 'MATRIX_CARD';
  wordMatrixId?: string;
  expireTime?: number;
}

const verifyOTP = (payload: OTPVerifyRequest, callback?: ActionCallback) =>
  verifyCode(payload, callback, { success: T.VERIFY_OTP_SUCCESS, failure: T.VERIFY_OTP_FAILED });

const generateNewQovCard = () => newQovCard();

const resetGenerateNewQovCard = (): Action => ({ type: T.RESET_GENERATE_NEW_QOV_CARD });

/** What the confirmation dialog dispatches; its results land in loginResult. */
export const otpModalActions = {
  verifyOTP,
  generateNewQovCard,
  resetGenerateNewQovCard,
  notificationMobileOTP,
  // Carries only the settings to change; the settings workflow keeps the others.
  changeAccountSettings: changeSettings,
  resendLoginOtp: resendLoginOTP,
};

/** What the code block dispatches on its own. */
export const otpBlockActions = {
  generateNewQovCard,
  resetGenerateNewQovCard,
  notificationMobileOTP,
  changeAccountSettings: changeSettings,
  verifyOTP: (payload: OTPVerifyRequest) => verifyOTP(payload),
  resetErrorVerifyOtp: (): Action => ({ type: T.VERIFY_OTP_RESET }),
};
