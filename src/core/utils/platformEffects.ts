import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert/alert';
import { externalLinks } from '../../platform/externalLinks';
import { config } from '../config/config';
import { translate } from '../i18n/translate';

/** What the update alert needs of the device; the platform layer's alert and links fit it. */
export interface UpdatePopupFacilities {
  showAlert(title: string, message: string, buttons: { text: string; onPress?: () => void }[]): void;
  /** Resolves false (or rejects) when the address could not be opened. */
  openUrl(url: string): Promise<boolean | void>;
}

const storePageFor = (os: string): string => (os === 'ios' ? config.appStoreLink : config.playStoreLink);

async function openStorePage(facilities: UpdatePopupFacilities, os: string): Promise<void> {
  try {
    if ((await facilities.openUrl(storePageFor(os))) === false) console.log('An error occurred');
  } catch (error) {
    console.log('An error occurred', error);
  }
}

/**
 * The alert shown when the server refuses a sign-in from an outdated application: its only
 * button leads to the store page of this platform.
 */
export function createAlertUpdatePopup(
  facilities: UpdatePopupFacilities,
  os: string = Platform.OS,
): () => void {
  return () => {
    try {
      facilities.showAlert(translate('LOGIN_FAILED'), translate('INVALID_APP_VERSION'), [
        { text: 'Update Now', onPress: () => void openStorePage(facilities, os) },
      ]);
    } catch (error) {
      console.log('An error occurred', error);
    }
  };
}

export const AlertUpdatePopup = createAlertUpdatePopup({ showAlert, openUrl: externalLinks.openUrl });
