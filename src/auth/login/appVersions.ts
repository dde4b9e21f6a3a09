import { deviceInfo } from '../../platform/deviceInfo';

/** The versions every sign-in request carries. */
export const appVersions = () => ({
  appVersion: deviceInfo.getAppVersion(),
  osVersion: deviceInfo.getSystemVersion(),
});
