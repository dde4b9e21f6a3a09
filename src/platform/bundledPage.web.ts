import { type WebViewSource } from './types';

/**
 * A page shipped with the app: in the browser build it is served from the app's own origin
 * (its folder under the site's root, where the app's own bundle is too), so the site's script
 * policy allows its files and it can run no script of anyone else's.
 */
export function bundledPageSource(folder: string, _html: string): WebViewSource {
  return { uri: `/${folder}/index.html` };
}
