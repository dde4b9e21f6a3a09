import { type KeyValueStore } from './types';

// NOT SECURE. Browsers give a page no key store of the device, so in the browser build the
// credential entries fall back to plain localStorage under this prefix, readable by any
// script of the page's origin. The browser build is for trying the application against the
// local stand-in, not for real accounts.
export const INSECURE_FALLBACK_PREFIX = 'insecure-fallback:';

const local = () => globalThis.localStorage;

export const secureStore: KeyValueStore = {
  async getItem(key) {
    return local().getItem(INSECURE_FALLBACK_PREFIX + key);
  },
  async setItem(key, value) {
    local().setItem(INSECURE_FALLBACK_PREFIX + key, value);
  },
  async removeItem(key) {
    local().removeItem(INSECURE_FALLBACK_PREFIX + key);
  },
};
