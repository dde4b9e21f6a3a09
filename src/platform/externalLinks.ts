/*
 * Opens links and the app's settings page through React Native's Linking, and turns a failure
 * there into the answer false, so callers get a boolean instead of a rejection. Addresses pass
 * isOpenableLink first; a refused one never reaches the system.
 */
import { Linking } from 'react-native';

import { isOpenableLink } from './openableLinks';
import { type ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  async openUrl(url) {
    if (!isOpenableLink(url)) {
      console.warn('A link of a scheme the app does not open was ignored');
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.warn('The address could not be opened', error);
      return false;
    }
  },
  async canOpenUrl(url) {
    if (!isOpenableLink(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      console.warn('The settings page could not be opened', error);
      return false;
    }
  },
};
