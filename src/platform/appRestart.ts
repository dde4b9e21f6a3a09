import * as Updates from 'expo-updates';
import { BackHandler, DevSettings } from 'react-native';

import { type AppRestart } from './types';

export const appRestart: AppRestart = {
  async restartApp() {
    try {
      await Updates.reloadAsync();
    } catch (error) {
      // Development builds run without the update service; their own reload does the same.
      if (__DEV__) DevSettings.reload();
      else throw error;
    }
  },
  exitApp() {
    // Android closes the application; iOS does not let an application quit itself, so there
    // this does nothing and the alert that asked for it stays answered.
    BackHandler.exitApp();
  },
};
