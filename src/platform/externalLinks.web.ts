import { isOpenableLink, isWebAddress } from './openableLinks';
import { testPlatform } from './testPlatform';
import { type ExternalLinks } from './types';

interface OpenedWindow {
  opener: unknown;
}

interface BrowserWindow {
  open(url: string, target: string): OpenedWindow | null;
}

export const externalLinks: ExternalLinks = {
  async openUrl(url) {
    if (!isOpenableLink(url)) {
      console.warn('A link of a scheme the app does not open was ignored');
      return false;
    }
    const browser = (globalThis as { window?: BrowserWindow }).window;
    // "noopener" would make open() answer null even on success, so the handle is cut here.
    const opened = browser?.open(url, '_blank') ?? null;
    if (!opened) {
      console.warn('The address could not be opened');
      return false;
    }
    opened.opener = null;
    return true;
  },
  // A browser opens any web page; what an app of the phone would take it cannot tell.
  async canOpenUrl(url) {
    return isWebAddress(url);
  },
  // A page cannot open the system's settings for itself; the tests' build records the call.
  async openAppSettings() {
    const seam = testPlatform();
    if (!seam) return false;
    (seam.appSettingsOpened ??= []).push(Date.now());
    return true;
  },
};
