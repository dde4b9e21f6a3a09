import { Alert } from 'react-native';

import { type PlatformAlert } from '../types';

/** The system's alert; it closes only through one of its buttons. */
export const showAlert: PlatformAlert['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};
