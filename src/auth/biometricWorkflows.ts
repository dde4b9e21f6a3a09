import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf } from '../core/store/request';
import { type queryBiometricStatus, type registerBiometric, type verifyOTPBiometric } from './authRequests';
import { showNotification } from '../core/notifications/notificationRequests';
import { errorNoticeText, errorNotification } from '../core/workflows/requestWorker';
import { authDialect } from './authDialect';

const registeredNotice = () =>
  showNotification({
    type: NOTIFICATION_TYPE.SUCCESS,
    title: 'Verify OTP',
    content: 'Register biomtric successfully',
    time: new Date(),
  });

/** Registers the device's new public key with the user's password. */
export function* registerBiometricWorker(action: ActionOf<typeof registerBiometric>) {
  let data: unknown;
  try {
    ({ data } = yield* call(
      query,
      SessionContext.domainSocket,
      'biometricRegister',
      METHOD.POST,
      action.payload ?? {},
    ));
  } catch (error) {
    if (action.response?.failure) yield* put({ type: action.response.failure });
    yield* put(errorNotification('Verify password', error));
    return;
  }
  // No hideLoading: the settings screen clears the loader when the result arrives.
  if (action.response?.success) yield* put({ type: action.response.success, payload: data });
  if (authDialect.biometricRegisteredAtOnce) yield* put(registeredNotice());
}

/** Old core: confirms the registration with the code of the card cell it named. */
export function* verifyOTPBiometricWorker(action: ActionOf<typeof verifyOTPBiometric>) {
  try {
    yield* call(query, SessionContext.domainSocket, 'verifyBiometricOtp', METHOD.POST, action.payload ?? {});
  } catch (error) {
    if (action.response?.failure) yield* put({ type: action.response.failure, hideLoading: true });
    yield* put(errorNotification('Verify OTP', error));
    return;
  }
  if (action.response?.success) yield* put({ type: action.response.success, hideLoading: true });
  yield* put(registeredNotice());
}

/** Whether the server still holds an enabled registration for the given public key. */
export function* queryBiometricStatusWorker(action: ActionOf<typeof queryBiometricStatus>) {
  try {
    const { data } = yield* call(
      query<{ isEnable?: boolean } | null>,
      SessionContext.domainSocket,
      'queryBiometricStatus',
      METHOD.GET,
      action.payload ?? {},
    );
    if (action.response?.success) yield* put({ type: action.response.success, payload: data?.isEnable });
  } catch (error) {
    if (action.response?.failure) yield* put({ type: action.response.failure });
    // This query runs without the loader, so its notice leaves the loader alone.
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: 'Query Biometric Status',
        ...errorNoticeText(error),
        time: new Date(),
      }),
    );
  }
}
