import { type CrashReporting } from './types';

// No crash reporter in the browser build; errors go to the console, where the browser keeps them.
export const crashReporting: CrashReporting = {
  async start() {
    return 'unavailable';
  },
  captureException(error) {
    console.error(error);
  },
};
