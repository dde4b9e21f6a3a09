import { type AttributionClient } from './types';

// Install attribution is a store-install concept; the browser build has none.
export const attributionClient: AttributionClient = {
  async setOneLinkCustomDomains() {
    return 'unavailable';
  },
  async start() {
    return 'unavailable';
  },
  async logEvent() {
    return 'unavailable';
  },
};
