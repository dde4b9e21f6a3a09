import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { type KeepAwake } from './types';

const TAG = 'user-setting';

// In the browser the library uses the Screen Wake Lock API, which some browsers lack or
// refuse; the screen then simply follows its own timeout.
export const keepAwake: KeepAwake = {
  async setKeepAwake(on) {
    try {
      if (on) await activateKeepAwakeAsync(TAG);
      else await deactivateKeepAwake(TAG);
    } catch {
      // Keeping the screen on is a comfort, never a reason to fail.
    }
  },
};
