import { all, call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import {
  OTP_TIME_EXPIRED_TIME,
  OTP_TOKEN_FOR_NEW_QOV_CORE,
  SESSION_TIME_KEY,
} from '../core/constants/storageKeys';
import { goToHome } from '../core/navigation/navigationHelpers';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { showNotification } from '../core/notifications/notificationRequests';
import {
  type generateNewQovCard,
  type OTPVerifyPayload,
  resetVerifyOTP,
  type verifyOTP,
} from '../core/session/sessionRequests';
import { actionTypes } from '../core/store/actionTypes';
import { type ActionOf } from '../core/store/request';
import { recordOf } from '../core/store/payloadReaders';
import { errorNotification, runRequest } from '../core/workflows/requestWorker';
import { type notificationMobileOTP, type resendLoginOTP } from './authRequests';
import { authDialect } from './authDialect';

const MINUTE_MS = 60 * 1000;

/** A remember time the client asked for, in minutes; anything else means "not remembered". */
const rememberMinutes = (payload: OTPVerifyPayload | undefined): number | undefined => {
  const minutes: unknown = payload && 'expireTime' in payload ? payload.expireTime : undefined;
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0 ? minutes : undefined;
};

/** Asks the server for a new matrix-card challenge. */
export function* generateNewQovCardWorker(action: ActionOf<typeof generateNewQovCard>) {
  yield* runRequest(action, {
    request: () =>
      query<Record<string, unknown> | null>(
        SessionContext.domainSocket,
        'auth/matrix/genNewQovCard',
        METHOD.POST,
      ),
    title: 'Generate Qov Card',
    toPayload: (result) => recordOf(result.data),
  });
}

/** Asks the server to deliver the challenge's code by push or SMS. */
export function* notifyMobileOtpWorker(action: ActionOf<typeof notificationMobileOTP>) {
  try {
    yield* call(query, SessionContext.domainSocket, 'notifyMobileOtpQovHux', METHOD.POST, {
      ...action.payload,
    });
  } catch (error) {
    if (action.response?.failure) yield* put({ type: action.response.failure });
    yield* put(errorNotification('Generate Qov Card', error));
    return;
  }
  if (action.response?.success) yield* put({ type: action.response.success });
}

/** Checks the typed code; the token it earns is sent as otpToken from then on. */
export function* verifyOTPWorker(action: ActionOf<typeof verifyOTP>) {
  // The held token goes before the new code is checked, so a failure leaves none.
  yield* put(resetVerifyOTP());
  try {
    const { data } = yield* call(
      query<{ otpToken?: unknown } | null>,
      SessionContext.domainSocket,
      'verifyAndSaveOTP',
      METHOD.POST,
      {
        ...action.payload,
      },
    );
    const answer = recordOf(data);
    const otpToken = typeof answer.otpToken === 'string' ? answer.otpToken : '';
    SessionContext.viewMode = false;
    SessionContext.OTPTokenMatrix = otpToken;

    const minutes = rememberMinutes(action.payload);
    let payload: Record<string, unknown> | null = null;
    if (minutes !== undefined && otpToken) {
      const now = Date.now();
      const expiry = now + minutes * MINUTE_MS;
      // OTP_TOKEN_FOR_NEW_QOV_CORE goes to the secure store.
      yield* all([
        call(storage.setKey, OTP_TIME_EXPIRED_TIME, expiry),
        call(storage.setKey, SESSION_TIME_KEY, now),
        call(storage.setKey, OTP_TOKEN_FOR_NEW_QOV_CORE, otpToken),
      ]);
      payload = { ...answer, expiredTime: expiry };
    }
    if (action.response?.success) yield* put({ type: action.response.success, payload, hideLoading: true });
    yield* put({ type: actionTypes.TOGGLE_BANNER, payload: true });
    // The old core verifies the code as the second step of signing in.
    if (authDialect.codeCheckOpensHome) yield* call(goToHome);
  } catch (error) {
    yield* put(resetVerifyOTP());
    if (action.response?.failure)
      yield* put({ type: action.response.failure, payload: { error }, hideLoading: true });
    yield* put(errorNotification('Verify OTP', error));
    action.callback?.handleFail?.();
    return;
  }
  // Outside the failure branch: a fault in the caller's hook must not take back the token.
  action.callback?.handleSuccess?.();
}

/** Forgets the held token and its stored copies. */
export function* resetOTPTokenWorker() {
  SessionContext.OTPTokenMatrix = '';
  yield* all([
    call(storage.removeKey, SESSION_TIME_KEY),
    call(storage.removeKey, OTP_TOKEN_FOR_NEW_QOV_CORE),
    call(storage.removeKey, OTP_TIME_EXPIRED_TIME),
  ]);
}

/** Old core: sends the sign-in code again; only an SMS needs the server. */
export function* resendLoginOTPWorker(action: ActionOf<typeof resendLoginOTP>) {
  try {
    if (action.payload?.forceSMS === true) {
      yield* call(query, SessionContext.domainSocket, 'notifyMobileOtp', METHOD.POST, { forceSMS: true });
    }
  } catch {
    if (action.response?.failure) yield* put({ type: action.response.failure, hideLoading: true });
    yield* put({
      ...showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'Resend login otp',
        content: 'Resend failed',
        time: new Date(),
      }),
      hideLoading: true,
    });
    return;
  }
  if (action.response?.success) yield* put({ type: action.response.success, hideLoading: true });
}
