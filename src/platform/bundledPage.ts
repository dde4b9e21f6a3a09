import { Platform } from 'react-native';

import { type WebViewSource } from './types';

/**
 * A page shipped with the app in its folder of pages: on the phone its text is given with the
 * folder as the base address, so its scripts load from the app's own files (Android's asset
 * folder, iOS's "web/" folder of the bundle).
 */
export function bundledPageSource(folder: string, html: string): WebViewSource {
  const base = Platform.OS === 'android' ? 'file:///android_asset/' : 'web/';
  return { html, baseUrl: `${base}${folder}/` };
}
