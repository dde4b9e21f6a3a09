import * as Updates from 'expo-updates';
import { AppState, type NativeEventSubscription } from 'react-native';

import { type OverTheAirUpdates } from './types';

// expo-updates applies a downloaded update only at the next cold start. To apply it on a
// return to the foreground instead, the time of going to the background is kept and the
// application reloads when it comes back after long enough away.

let resumeWatch: NativeEventSubscription | undefined;
let minimumAwayMs = 0;
let wentAwayAt: number | undefined;

function applyOnNextResume(minimumBackgroundSeconds: number): void {
  minimumAwayMs = minimumBackgroundSeconds * 1000;
  if (resumeWatch) return;
  resumeWatch = AppState.addEventListener('change', (state) => {
    if (state === 'background') {
      wentAwayAt = Date.now();
      return;
    }
    if (state !== 'active' || wentAwayAt === undefined) return;
    const away = Date.now() - wentAwayAt;
    wentAwayAt = undefined;
    if (away >= minimumAwayMs) {
      resumeWatch?.remove();
      resumeWatch = undefined;
      Updates.reloadAsync().catch(() => undefined);
    }
  });
}

export const overTheAirUpdates: OverTheAirUpdates = {
  async sync({ minimumBackgroundDuration }) {
    // Off in development builds and wherever no update service is configured.
    if (!Updates.isEnabled) return 'unavailable';
    try {
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return 'up-to-date';
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew && !fetched.isRollBackToEmbedded) return 'up-to-date';
      applyOnNextResume(minimumBackgroundDuration);
      return 'update-pending';
    } catch {
      return 'failed';
    }
  },
};

/** Forgets a pending resume; for tests that share the process. */
export function resetOverTheAirUpdatesForTests(): void {
  resumeWatch?.remove();
  resumeWatch = undefined;
  wentAwayAt = undefined;
  minimumAwayMs = 0;
}
