import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { installationId } from './installationId';
import { type DeviceInfo } from './types';

/**
 * iOS and Android have handed every application this fixed value instead of the hardware
 * address for years, and no Expo module reads one; it is reported as the system does.
 */
export const UNREADABLE_MAC_ADDRESS = '02:00:00:00:00:00';

async function systemId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // The vendor id can be missing right after a restart before the first unlock.
  return Application.getIosIdForVendorAsync();
}

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    const id = await systemId().catch(() => null);
    return id || installationId();
  },
  async getMacAddress() {
    return UNREADABLE_MAC_ADDRESS;
  },
  getModel: () => Device.modelName ?? 'unknown',
  getDeviceId: () => Device.modelId ?? Device.designName ?? Device.modelName ?? 'unknown',
  getBrand: () => Device.brand ?? 'unknown',
  getDeviceName: () => Device.deviceName ?? Device.modelName ?? 'unknown',
  getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
};
