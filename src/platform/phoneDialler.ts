import { Linking } from 'react-native';

import { type PhoneDialler } from './types';

export type { PhoneDialler };

// Android views a "tel:" address as a dial request: the dialler opens with the number filled
// in and waits for the user; iOS opens the same link. Neither places the call itself.
const telLink = (number: string) => `tel:${number.replace(/[^\d+]/g, '')}`;

export const phoneDialler: PhoneDialler = {
  async dial(number) {
    try {
      await Linking.openURL(telLink(number));
      return true;
    } catch (error) {
      console.warn('The dialler could not be opened', error);
      return false;
    }
  },
};
