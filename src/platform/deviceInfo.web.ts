import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { installationId } from './installationId';
import { type DeviceInfo } from './types';

// A page cannot read a device identifier or a hardware address. The unique id is a random
// id kept in this browser's storage; the model and system come from the user agent.

export const UNREADABLE_MAC_ADDRESS = '02:00:00:00:00:00';

export const deviceInfo: DeviceInfo = {
  getUniqueId: () => installationId(),
  async getMacAddress() {
    return UNREADABLE_MAC_ADDRESS;
  },
  getModel: () => Device.modelName ?? 'Browser',
  getDeviceId: () => Device.modelName ?? 'Browser',
  getBrand: () => Device.brand ?? Device.osName ?? 'Browser',
  getDeviceName: () => Device.modelName ?? 'Browser',
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  // The user agent of a desktop browser often names no system version; the system's name is the honest rest.
  getSystemVersion: () => Device.osVersion || Device.osName || 'unknown',
};
