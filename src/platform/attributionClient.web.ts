import { testPlatform } from './testPlatform';
import { type AttributionClient } from './types';

// Install attribution is a store-install concept; the browser build has none. The tests' build
// records the events the app would send.
export const attributionClient: AttributionClient = {
  async setOneLinkCustomDomains() {
    return 'unavailable';
  },
  async start() {
    return 'unavailable';
  },
  async logEvent(name, values) {
    const seam = testPlatform();
    if (!seam) return 'unavailable';
    (seam.attributionEvents ??= []).push({ name, values: { ...values } });
    return 'started';
  },
};
