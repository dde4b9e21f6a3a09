import { Linking } from 'react-native';

import { type ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.warn('The address could not be opened', error);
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
