import { type Action } from '../core/store/action';
import { defineRequest } from '../core/store/request';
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

/** Checks the account number against the identity card; the server then sends a code by SMS. */
export const confirmAccountNo = defineRequest(
  'COMFIRM_ACCOUNT_NO',
  'latest',
  (payload: ConfirmAccountPayload) => ({
    response: { success: T.COMFIRM_ACCOUNT_NO_SUCCESS, failure: T.COMFIRM_ACCOUNT_NO_FAIlED },
    payload,
    showLoading: true,
  }),
);

/** Sets the new password with the code the server sent. */
export const resetPassword = defineRequest('RESET_PASSWORD', 'latest', (payload: ResetPasswordPayload) => ({
  response: { success: T.RESET_PASSWORD_SUCCESS, failure: T.RESET_PASSWORD_FAIlED },
  payload,
  showLoading: true,
}));

export const resetConfirmAccount = (): Action => ({ type: T.COMFIRM_ACCOUNT_NO_RESET });

export const resetPassData = (): Action => ({ type: T.RESET_PASSWORD_RESET });
