import { type ActionCallback, type ActionResponse } from '../store/action';
import { defineRequest } from '../store/request';

// Requests that core itself sends or whose answers core's session state keeps; the
// authentication and settings subsystems serve them.

/** Signs the user out: an expired session, a refused token or the user's own choice. */
export const signOut = defineRequest('AUTHENTICATION_SIGNOUT', 'latest');

/** Forgets the held one-time-password token; a reset while one runs is dropped. */
export const resetVerifyOTP = defineRequest('AUTHENTICATION_VERIFY_OTP_RESET', 'first');

export const otpResultTypes = {
  AUTHENTICATION_VERIFY_OTP_SUCCESS: 'AUTHENTICATION_VERIFY_OTP_SUCCESS',
  AUTHENTICATION_VERIFY_OTP_FAILED: 'AUTHENTICATION_VERIFY_OTP_FAILED',
  GENERATE_NEW_QOV_CARD_SUCCESS: 'GENERATE_NEW_QOV_CARD_SUCCESS',
  GENERATE_NEW_QOV_CARD_FAILED: 'GENERATE_NEW_QOV_CARD_FAILED',
} as const;

/** Asks the server for a new matrix-card challenge. */
export const generateNewQovCard = defineRequest(
  'GENERATE_NEW_QOV_CARD',
  'latest',
  (callback?: ActionCallback) => ({
    response: {
      success: otpResultTypes.GENERATE_NEW_QOV_CARD_SUCCESS,
      failure: otpResultTypes.GENERATE_NEW_QOV_CARD_FAILED,
    },
    callback,
  }),
);

/** New core: the matrix-card code; old core: {username, otpValue}. */
export type OTPVerifyPayload =
  | { wordMatrixValue: string; verifyType: 'MATRIX_CARD'; wordMatrixId?: string; expireTime?: number }
  | { username: string; otpValue: string };

const verifiedInSession: ActionResponse = {
  success: otpResultTypes.AUTHENTICATION_VERIFY_OTP_SUCCESS,
  failure: otpResultTypes.AUTHENTICATION_VERIFY_OTP_FAILED,
};

/**
 * Checks a typed one-time password. The session state keeps the answer; a caller that keeps
 * its own gives its result types.
 */
export const verifyOTP = defineRequest(
  'AUTHENTICATION_VERIFY_OTP_REQUEST',
  'latest',
  (payload: OTPVerifyPayload, callback?: ActionCallback, response: ActionResponse = verifiedInSession) => ({
    payload,
    response,
    showLoading: true,
    ...(callback ? { callback } : {}),
  }),
);

type Value = string | number | null | undefined;

/** An order event of an account channel, with the two flags the channel handler adds. */
export interface AccountNotification {
  code?: string;
  accountNumber?: string;
  subNumber?: string;
  orderNumber?: Value;
  sellBuyType?: string;
  /** Server time: "HHmmss" for a match, "yyyyMMddHHmmss" for a stop activation. */
  time?: string;
  matchQuantity?: Value;
  matchPrice?: Value;
  orderQuantity?: Value;
  orderPrice?: Value;
  status?: string;
  failedReason?: string;
  isCurrentSymbol?: boolean;
  isCurrentAccountSub?: boolean;
}

/** An order of the account matched: told by the account channel, or found missed after a reconnection. */
export const notifyOrderMatch = defineRequest(
  'NOTIFICATION_ORDER_MATCH',
  'latest',
  (payload: AccountNotification) => ({ payload }),
);

/** A stop order of the account was activated, as the account channel tells. */
export const notifyStopOrderActivation = defineRequest(
  'NOTIFICATION_STOP_ORDER_ACTIVATION',
  'latest',
  (payload: AccountNotification) => ({ payload }),
);
