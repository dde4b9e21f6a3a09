import { Platform } from 'react-native';
import { call, put } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { BIOMETRIC_FAILED_TYPE, ERRORS } from '../core/constants/enums';
import {
  REFRESH_TOKEN,
  REMEMBER_USERNAME_KEY,
  SOCKET_AUTH_TOKEN_KEY,
  VIEW_MODE_KEY,
  VIEW_MODE_USERNAME,
} from '../core/constants/storageKeys';
import { goToAuth, goToHome } from '../core/navigation/navigationHelpers';
import { loadClientData, login, logout as emitLogout } from '../core/server/socketEmits';
import { SessionContext } from '../core/session/sessionContext';
import { dropAccountChannels } from '../core/session/socketSession';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { resetReducer } from '../core/store/commonActions';
import { type ActionOf } from '../core/store/request';
import { resetVerifyOTP } from '../core/session/sessionRequests';
import { AlertUpdatePopup } from '../core/utils/platformEffects';
import { isAnswerRecord } from '../core/utils/utils';
import { errorNotification } from '../core/workflows/requestWorker';
import { deviceInfo } from '../platform/deviceInfo';
import { keepAwake } from '../platform/keepAwake';
import { hideLoader } from '../ui/hideLoader';
import { type loginBiometric, type loginDomain, type loginViewMode } from './authRequests';
import { loginResultActionTypes as T } from './loginResultState';
import { authDialect } from './authDialect';

/** What the sign-in screen finds under "rememberUsername". */
export interface RememberedUsername {
  isStored: boolean;
  username: string | null;
}

const BIOMETRIC_REFUSALS: readonly string[] = [
  BIOMETRIC_FAILED_TYPE.LOGIN_BIOMETRIC_PASSWORD_NOT_MATCH,
  BIOMETRIC_FAILED_TYPE.LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED,
];

const platformName = () => (Platform.OS === 'ios' ? 'ZIV.IOS' : 'ZIV.ANDROID');

const isOutdatedApp = (error: unknown) => isAnswerRecord(error) && error.code === ERRORS.INVALID_APP_VERSION;

function* showUpdateAlert() {
  yield* put({ type: actionTypes.HIDE_LOADING, hideLoading: true });
  yield* call(AlertUpdatePopup);
}

function* serviceClient() {
  const { data } = yield* call(loadClientData, SessionContext.domainSocket);
  return { client_id: data.clientId, client_secret: data.clientSecret, sec_code: config.domain };
}

/** Password sign-in; the session itself is set up when the server's `loggedIn` arrives. */
export function* loginDomainWorker(action: ActionOf<typeof loginDomain>) {
  try {
    yield* put(resetVerifyOTP());
    const payload = action.payload!;
    const macAddress = yield* call(() => deviceInfo.getMacAddress());
    // The screen upper-cases the name already; doing it here too keeps the server's form whoever calls.
    const username = authDialect.signInName(payload.username);
    const client = yield* serviceClient();
    const answer = yield* call(login, SessionContext.domainSocket, {
      grant_type: authDialect.passwordGrantType,
      client_id: client.client_id,
      client_secret: client.client_secret,
      sec_code: client.sec_code,
      username,
      password: payload.password,
      mobileLogin: true,
      macAddress,
      platform: platformName(),
      appVersion: payload.appVersion,
      osVersion: payload.osVersion,
    });
    // Written only now: a refused sign-in must not replace the name remembered before.
    const remembered: RememberedUsername = payload.rememberUsername
      ? { isStored: true, username: authDialect.rememberedName(username) }
      : { isStored: false, username: null };
    yield* call(storage.setKey, REMEMBER_USERNAME_KEY, remembered);
    if (!authDialect.signInAsksForCode) {
      if (action.response?.success) yield* put({ type: action.response.success, hideLoading: true });
      yield* call(goToHome);
      return;
    }
    const { otpIndex, registerMobileOtp } = answer?.data ?? {};
    if (action.response?.success)
      yield* put({ type: action.response.success, payload: { otpIndex, registerMobileOtp } });
  } catch (error) {
    if (isOutdatedApp(error)) yield* showUpdateAlert();
    else yield* put(errorNotification('Log In', error));
  }
}

/** Biometric sign-in with the signature the device made over the user name. */
export function* loginBiometricWorker(action: ActionOf<typeof loginBiometric>) {
  try {
    const payload = action.payload!;
    const macAddress = yield* call(() => deviceInfo.getMacAddress());
    yield* put(resetVerifyOTP());
    SessionContext.viewMode = false;
    const client = yield* serviceClient();
    yield* call(login, SessionContext.domainSocket, {
      client_id: client.client_id,
      client_secret: client.client_secret,
      sec_code: client.sec_code,
      username: payload.username,
      signatureValue: payload.signatureValue,
      grant_type: 'biometric',
      macAddress,
      platform: platformName(),
      osVersion: payload.osVersion,
      appVersion: payload.appVersion,
    });
    const remembered: RememberedUsername = { isStored: true, username: payload.username };
    yield* call(storage.setKey, REMEMBER_USERNAME_KEY, remembered);
    // No hideLoading: the first signed-in screen's guard clears the loader.
    if (action.response?.success) yield* put({ type: action.response.success });
    yield* put({ type: actionTypes.TOGGLE_BANNER, payload: true });
    yield* call(goToHome);
  } catch (error) {
    const message = isAnswerRecord(error) ? error.message : undefined;
    if (typeof message === 'string' && BIOMETRIC_REFUSALS.includes(message)) {
      yield* put({ type: T.BIOMETRIC_VERIFICATION_FAILED_TRIGGER, hideLoading: true });
      yield* put({
        type: T.BIOMETRIC_VERIFICATION_FAILED_TYPE,
        payload: message,
        hideLoading: true,
      });
    } else if (isOutdatedApp(error)) {
      yield* showUpdateAlert();
    } else {
      yield* put(errorNotification('Log In Biometric', error));
    }
  }
}

/** Old core: a read-only session on the socket the password step authenticated. */
export function* loginViewModeWorker(action: ActionOf<typeof loginViewMode>) {
  try {
    const accessToken = SessionContext.domainSocket?.authToken?.accessToken;
    if (!accessToken) throw new Error('INTERNAL_SERVER_ERROR');
    const username = action.payload?.username ?? '';
    if (action.response?.success) yield* put({ type: action.response.success, hideLoading: true });
    // VIEW_MODE_KEY is one of the secure store's keys.
    yield* call(storage.setKey, VIEW_MODE_KEY, accessToken);
    yield* call(storage.setKey, VIEW_MODE_USERNAME, username);
    SessionContext.viewMode = true;
    SessionContext.username = username;
    yield* put({ type: actionTypes.TOGGLE_BANNER, payload: true });
    yield* call(goToHome);
  } catch (error) {
    if (action.response?.failure) yield* put({ type: action.response.failure, hideLoading: true });
    yield* put(errorNotification('Login View Mode', error));
  }
}

/** Sign-out: always ends on the sign-in screen with the store reset, whatever the server says. */
export function* logoutWorker() {
  const socket = SessionContext.domainSocket;
  // Without a connection there is no server session to end; the emit would only wait out its time-out.
  if (socket && socket.state === socket.OPEN) {
    try {
      yield* call(emitLogout, socket, {});
    } catch {
      // The sign-out goes on without the server.
    }
  }
  // Dropped even when the emit failed: a channel kept here would hand this user's notices to the next one.
  dropAccountChannels(socket);
  if (socket) {
    try {
      yield* call([socket, socket.deauthenticate]);
    } catch {
      // The token is gone from the client whatever the socket reports.
    }
  }
  // The client drops its stored token without waiting; a left-over copy, or the refresh token,
  // would sign the user in again.
  yield* call(storage.removeKey, SOCKET_AUTH_TOKEN_KEY);
  yield* call(storage.removeKey, REFRESH_TOKEN);
  yield* put(resetVerifyOTP());
  yield* put(resetReducer());
  yield* put({ type: sessionActionTypes.GLOBAL_ACCOUNT_INFO, payload: null });
  yield* put(hideLoader());
  yield* call(keepAwake.setKeepAwake, false);
  yield* call(goToAuth);
}
