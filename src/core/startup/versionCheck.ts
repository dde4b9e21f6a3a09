import { Platform } from 'react-native';
import semverGt from 'semver/functions/gt';

import { showAlert } from '../../platform/alert/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { externalLinks } from '../../platform/externalLinks';
import { config } from '../config/config';
import { fieldOf, parseJson } from '../utils/shapes';

export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

/** The platform's part of the version-file key; the browser build has its own. */
export const platformName = (): string =>
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

const isIos = () => Platform.OS === 'ios';

async function latestVersion(): Promise<string | undefined> {
  const response = await fetch(config.urls.versionUrl, { headers: { ...NO_CACHE_HEADERS, Timeout: '5000' } });
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP status ${response.status}`);
  const record = parseJson(await response.text());
  // A file of null says nothing: the check fails, as for any unreadable file.
  if (record === null) throw new Error('The version file is empty');
  const entry = fieldOf(record, `${config.domain}_${platformName()}`);
  return entry === undefined || entry === null ? undefined : String(entry);
}

function showUpdateAlert(): void {
  const store = isIos() ? 'App Store' : 'Play Store';
  showAlert('Update Available', `This version of the app is outdated. Please update app from the ${store}.`, [
    {
      text: 'Update Now',
      onPress: () => {
        externalLinks.openUrl(isIos() ? config.appStoreLink : config.playStoreLink).catch((error) => {
          console.log('Store page not opened', error);
        });
      },
    },
  ]);
}

/** Whether start-up may go on; shows the update alert and says no for an outdated app. */
async function isUpToDate(): Promise<boolean> {
  const latest = await latestVersion();
  const current = deviceInfo.getAppVersion();
  if (!latest || !current) return true;
  // semver refuses a text that is not a version, which counts as a failure of the check.
  if (semverGt(latest, current)) {
    showUpdateAlert();
    return false;
  }
  return true;
}

/**
 * Checks the installed version against the latest one and calls goOn when start-up may go on.
 * A file that cannot be read asks the user to check the connection and tries again on "OK".
 */
export function runVersionCheck(goOn: () => void): void {
  if (!config.urls.versionUrl) {
    goOn();
    return;
  }
  isUpToDate().then(
    (upToDate) => {
      if (upToDate) goOn();
    },
    () =>
      showAlert('Network Error', 'Please check your internet connection then try again!', [
        { text: 'OK', onPress: () => runVersionCheck(goOn) },
      ]),
  );
}
