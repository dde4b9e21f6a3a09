import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { forgotPasswordActionTypes as T } from './forgotPasswordState';

export interface ConfirmAccountPayload {
  /** The account number without the member code. */
  clientID: string;
  idCardNo: string;
}

export interface ResetPasswordPayload {
  clientID: string;
  otpValue: string;
  newPassword: string;
}

export const confirmAccountNo = (payload: ConfirmAccountPayload): Action<ConfirmAccountPayload> => ({
  type: actionTypes.COMFIRM_ACCOUNT_NO,
  response: { success: T.COMFIRM_ACCOUNT_NO_SUCCESS, failure: T.COMFIRM_ACCOUNT_NO_FAIlED },
  payload,
  showLoading: true,
});

export const resetPassword = (payload: ResetPasswordPayload): Action<ResetPasswordPayload> => ({
  type: actionTypes.RESET_PASSWORD,
  response: { success: T.RESET_PASSWORD_SUCCESS, failure: T.RESET_PASSWORD_FAIlED },
  payload,
  showLoading: true,
});

export const resetConfirmAccount = (): Action => ({ type: T.COMFIRM_ACCOUNT_NO_RESET });

export const resetPassData = (): Action => ({ type: T.RESET_PASSWORD_RESET });
