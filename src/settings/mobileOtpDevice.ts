import { ENABLE_PUSH_NOTIFICATION_KEY, OTP_TOKEN_FOR_NEW_QOV_CORE } from '../core/constants/storageKeys';
import { SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { deviceInfo } from '../platform/deviceInfo';
import { pushClient } from '../platform/pushClient';

/** The tags that say who receives one-time passwords on this device; the device tags stay. */
export const IDENTITY_TAGS = ['userId', 'username', 'deviceType', 'mobileOTP', 'otherNotifications'];

const flagListeners = new Set<() => void>();

/** Tells the caller whenever this module changes the session's mobile-OTP flags. */
export function onMobileOtpFlags(listener: () => void): () => void {
  flagListeners.add(listener);
  return () => flagListeners.delete(listener);
}

/** The session's switch and its companion flag. */
export function setMobileOtpFlags(on: boolean): void {
  SessionContext.mobileOTP = on;
  SessionContext.otherNotifications = on;
  flagListeners.forEach((listener) => listener());
}

/** Either way the remembered one-time-password token is forgotten: the next code is asked for. */
export async function forgetOtpToken(): Promise<void> {
  SessionContext.OTPTokenMatrix = '';
  await storage.removeKey(OTP_TOKEN_FOR_NEW_QOV_CORE);
}

/** Tags this device with the signed-in user; false when the push service gave no device id. */
export async function tagDeviceForMobileOtp(): Promise<boolean> {
  const userId = await pushClient.getDeviceId();
  if (!userId) return false;
  const notificationAllowed = await pushClient.getPermission();
  await pushClient.sendTags({
    deviceBrand: deviceInfo.getBrand(),
    deviceName: deviceInfo.getDeviceName(),
    appVersion: deviceInfo.getAppVersion(),
    notificationAllowed,
    userId,
    username: SessionContext.username.toLowerCase(),
    deviceType: 'mobile',
    mobileOTP: 'true',
    otherNotifications: 'true',
  });
  return true;
}

export async function untagDevice(): Promise<void> {
  await pushClient.deleteTags(IDENTITY_TAGS);
}

/** What the root screen reads at start. */
export async function rememberMobileOtp(on: boolean): Promise<void> {
  if (on) await storage.setKey(ENABLE_PUSH_NOTIFICATION_KEY, true);
  else await storage.removeKey(ENABLE_PUSH_NOTIFICATION_KEY);
}

/**
 * Puts the phone back as it was before a mobile-OTP change the server refused: flags, the key
 * read at start and the identity tags.
 */
export async function undoMobileOtpOnDevice(wasOn: boolean): Promise<void> {
  setMobileOtpFlags(wasOn);
  await rememberMobileOtp(wasOn);
  if (wasOn) await tagDeviceForMobileOtp();
  else await untagDevice();
}
