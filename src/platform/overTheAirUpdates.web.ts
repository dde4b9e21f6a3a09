import { type OverTheAirUpdates } from './types';

// A browser loads the newest build whenever the page loads; there is nothing to sync.
export const overTheAirUpdates: OverTheAirUpdates = {
  async sync() {
    return 'unavailable';
  },
};

export function resetOverTheAirUpdatesForTests(): void {}
