import { isWebAddress } from './openableLinks';
import { type WebViewProps } from './types';
import { originAllowed, originOfAddress } from './webViewOrigin';

/** What the view does with an address a page asks for: show it, hand it to the browser, or nothing. */
export type ViewNavigation = 'load' | 'open' | 'refuse';

/** The origins a view may show: the owner's list, else the source's own. */
export function viewOrigins(props: Pick<WebViewProps, 'source' | 'originWhitelist'>): string[] {
  if (props.originWhitelist) return props.originWhitelist;
  return 'uri' in props.source ? [originOfAddress(props.source.uri)] : [];
}

// A page text is loaded at its base address: a folder of the app's own files.
function withinBase(url: string, baseUrl: string | undefined): boolean {
  if (!baseUrl) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(baseUrl)) return url.startsWith(baseUrl);
  return /^file:\/\//i.test(url) && url.includes(`/${baseUrl}`);
}

/**
 * Where a page may go. Only http(s) addresses of its allowed origins are shown; another web
 * address opens in the browser, as the app's links do; any other scheme ("javascript:",
 * "intent:", an app's own) is refused, since the phone would hand it to whatever claims it.
 */
export function viewNavigation(
  url: string,
  props: Pick<WebViewProps, 'source' | 'originWhitelist'>,
): ViewNavigation {
  if (url === 'about:blank') return 'load';
  if ('html' in props.source && withinBase(url, props.source.baseUrl)) return 'load';
  if (!isWebAddress(url)) return 'refuse';
  return originAllowed(url, viewOrigins(props)) ? 'load' : 'open';
}
