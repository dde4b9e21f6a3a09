/*
 * Prepares the session behind the root screen and decides where the app opens. Starting it resets
 * the session context, requests the socket, restores stored settings and connects pushes and
 * app-state changes; routing runs later and reads the socket from that shared context. Pushes that
 * arrive in the background or are opened leave their data there too.
 */
import { showAlert } from '../../platform/alert/alert';
import { onAppStateChange } from '../../platform/appState';
import { appRestart } from '../../platform/appRestart';
import { biometrics } from '../../platform/biometrics';
import { pushClient } from '../../platform/pushClient';
import { type PushNotification } from '../../platform/types';
import { config } from '../config/config';
import { BIOMETRIC_TYPE, NOTIFICATION_TYPE } from '../constants/enums';
import {
  ENABLE_PUSH_NOTIFICATION_KEY,
  OTP_TIME_EXPIRED_TIME,
  OTP_TOKEN_FOR_NEW_QOV_CORE,
} from '../constants/storageKeys';
import { goToAuth, goToHome } from '../navigation/navigationHelpers';
import { SessionContext } from '../session/sessionContext';
import { initSocket } from '../session/socketSession';
import { storage } from '../storage/storage';
import { showNotification } from '../notifications/notificationRequests';
import { initMarket } from '../state/marketRequests';
import { currentStore } from '../store/storeRef';
import { handleChangeNotiInstallation } from '../utils/notificationInstallation';
import { isAuthenticated, isSignedIn, sessionCheckAtStart, sessionCheckOnResume } from './sessionChecks';

// Whether the application is in the foreground; pushes arriving otherwise are kept for later.
let inFocus = true;
/**
 * Guards the single app-state subscription, which is never removed.
 */
let watchingAppState = false;

/** The device's biometric kind, as the sign-in screen offers it. */
export async function detectBiometricKind(): Promise<string> {
  try {
    const { available, biometryType } = await biometrics.isSensorAvailable();
    if (!available) return BIOMETRIC_TYPE.None;
    if (biometryType === 'TouchID') return BIOMETRIC_TYPE.TouchID;
    if (biometryType === 'FaceID') return BIOMETRIC_TYPE.FaceID;
    if (biometryType !== 'Biometrics') return BIOMETRIC_TYPE.None;
    // Existing keys are proof enough. The probe below must not run over them, because it ends by
    // deleting the keys.
    if (await biometrics.biometricKeysExist()) return BIOMETRIC_TYPE.TouchID;
    try {
      // With no keys yet, making and removing a pair shows whether the sensor is usable; a failure
      // of either step means none.
      await biometrics.createKeys();
      await biometrics.deleteKeys();
      return BIOMETRIC_TYPE.TouchID;
    } catch {
      return BIOMETRIC_TYPE.None;
    }
  } catch {
    return BIOMETRIC_TYPE.None;
  }
}

/**
 * Brings back a remembered one-time-password token, but only while its stored expiry lies
 * ahead: an expired or undated token is dropped with its expiry instead of being sent.
 */
export async function restoreOneTimePasswordToken(now = Date.now()): Promise<void> {
  const token = await storage.getKey<string>(OTP_TOKEN_FOR_NEW_QOV_CORE);
  if (!token) return;
  const expiry = await storage.getKey<number>(OTP_TIME_EXPIRED_TIME);
  // The comparison is strict, so a token expiring exactly now is dropped. An expiry that is not a
  // number counts as none.
  if (typeof expiry === 'number' && expiry > now) {
    SessionContext.OTPTokenMatrix = token;
    return;
  }
  await storage.removeKey(OTP_TOKEN_FOR_NEW_QOV_CORE);
  await storage.removeKey(OTP_TIME_EXPIRED_TIME);
}

async function restorePushSetting(): Promise<void> {
  // Any stored value turns both settings on; only the key's absence leaves them as they are.
  if ((await storage.getKey(ENABLE_PUSH_NOTIFICATION_KEY)) !== null) {
    SessionContext.mobileOTP = true;
    SessionContext.otherNotifications = true;
  }
}

export function receivePush(notification: PushNotification): void {
  const data = notification.additionalData;
  if (!inFocus) {
    // Only the latest data is kept: a second push in the background replaces the first, while one
    // without data leaves it alone.
    if (data) SessionContext.triggerData = data;
    return;
  }
  if (data?.method === 'MOBILE_OTP' && isAuthenticated(SessionContext.domainSocket)) {
    currentStore().dispatch(
      showNotification({
        type: NOTIFICATION_TYPE.INFO,
        title: 'Mobile OTP',
        content: notification.body,
        time: new Date(),
      }),
    );
  }
}

export function openPush(notification: PushNotification): void {
  if (notification.additionalData) SessionContext.triggerData = notification.additionalData;
}

function setUpPushClient(): void {
  pushClient.setLogLevel(6, 0);
  void pushClient.initialize(config.oneSignal.appId);
  void pushClient.requestPermission();
  pushClient.onForegroundNotification((notification, display) => {
    receivePush(notification);
    // Deferred to a later turn, so the push is handled before the system shows it.
    setTimeout(display, 0);
  });
  pushClient.onNotificationOpened(openPush);
}

/** For the life of the process: a return to the foreground refreshes the market and checks the session. */
function watchAppState(): void {
  // A second start of the root would otherwise add another listener, and each return to the
  // foreground would refresh and check twice.
  if (watchingAppState) return;
  watchingAppState = true;
  onAppStateChange((state) => {
    // Every state but active counts as background, including short interruptions.
    if (state !== 'active') {
      inFocus = false;
      return;
    }
    const socket = SessionContext.domainSocket;
    if (!socket) return;
    void handleChangeNotiInstallation();
    currentStore().dispatch(initMarket());
    inFocus = true;
    void sessionCheckOnResume(socket);
  });
}

/** What the root screen starts when it is created. */
export function startRootSession(): void {
  inFocus = true;
  SessionContext.registerAccountResendOtp = false;
  SessionContext.symbolRealtimeBidOfferData = {};
  SessionContext.symbolRealtimeQuoteData = {};
  currentStore().dispatch(initSocket());
  watchAppState();
  // The restores are not awaited, so the push client is set up without waiting for storage.
  void restoreOneTimePasswordToken();
  void restorePushSetting();
  setUpPushClient();
}

/** Once translations are loaded and the socket has answered: home, sign-in, or a fatal alert. */
export async function routeFromRoot(): Promise<void> {
  // Stored before any route is taken, so the sign-in screen can already read it.
  SessionContext.biometricType = await detectBiometricKind();
  const socket = SessionContext.domainSocket;
  if (!socket) {
    showAlert('Connection Error', 'Connect failed, please try again later', [
      { text: 'OK', onPress: () => appRestart.exitApp() },
    ]);
    return;
  }
  if (isSignedIn(socket)) {
    // On false the check has already dispatched the sign-out and its warning, so no screen is
    // opened here.
    if (await sessionCheckAtStart()) goToHome();
    return;
  }
  goToAuth();
}
