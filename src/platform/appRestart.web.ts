import { type AppRestart } from './types';

export const appRestart: AppRestart = {
  async restartApp() {
    globalThis.location?.reload();
  },
  // A page cannot close the tab that the user opened; leaving is up to the user.
  exitApp() {},
};
