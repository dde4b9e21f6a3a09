// Links reach the app from files the server supplies (pop-ups, banners). One whose scheme
// runs script ("javascript:", "data:") would run it with the page's stored tokens in reach,
// so only web pages and the dialler are opened. The raw text is matched: a scheme with spaces
// or control characters in it, which a browser would still read as "javascript:", is refused.
const OPENABLE = /^(https?|tel):/i;

export const isOpenableLink = (url: unknown): url is string => typeof url === 'string' && OPENABLE.test(url);

const WEB_ADDRESS = /^https?:\/\//i;

/** An http(s) address: the only kind a picture or an embedded page is loaded from. */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && WEB_ADDRESS.test(url);
