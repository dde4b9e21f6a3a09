// Origins as the web view module compares them; the URL class of the phone's runtime has no
// origin property, so it is read from the address itself.

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** The scheme, host and port of an address; "null" for one without a host (file:, about:, data:). */
export function originOfAddress(address: string | undefined): string {
  const match = address ? ORIGIN.exec(address) : null;
  if (!match || !match[2] || match[1].toLowerCase() === 'file') return 'null';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase().replace(/^[^@]*@/, '');
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : undefined;
  return `${scheme}://${defaultPort && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

/** Whether an address is allowed by a list of origins (an entry "*" allows any). */
export function originAllowed(address: string, whitelist: readonly string[]): boolean {
  const origin = originOfAddress(address);
  return whitelist.some((entry) => entry === '*' || (entry !== '' && originOfAddress(entry) === origin));
}
