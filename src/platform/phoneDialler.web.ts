import { type PhoneDialler } from './types';

// A browser has no dialler: the numbers handed to it are recorded on the window, where a test
// or a support page can read them.
interface DiallerWindow {
  dialledNumbers?: string[];
}

export const phoneDialler: PhoneDialler = {
  async dial(number) {
    const browser = globalThis as DiallerWindow;
    browser.dialledNumbers = [...(browser.dialledNumbers ?? []), number];
    return true;
  },
};
