import { config } from '../../core/config/config';
import { isAnswerRecord } from '../../core/utils/utils';

/** The client's contact details that the consent page is given. */
// Read as the server sent them: each goes into the address as text.
export interface CustomerProfile {
  mobilePhone?: unknown;
  email?: unknown;
  IDNumberPassport?: unknown;
  [field: string]: unknown;
}

/** The consent page's address: the configured page, the language and the client's known details. */
export function policyAddress(options: {
  lang: string;
  profile?: CustomerProfile | null;
  deviceId?: string;
  /** Only a page being shown carries the client's details. */
  showing: boolean;
  base?: string;
}): string {
  const { lang, profile, deviceId, showing, base = config.urls.termPolicyUrl } = options;
  let address = `${base}&lang=${lang}`;
  if (!showing || !profile) return address;
  const pairs: [string, unknown][] = [
    ['phone', profile.mobilePhone],
    ['email', profile.email],
    ['cardId', profile.IDNumberPassport],
    ['deviceId', deviceId],
    ['isMobile', 1],
  ];
  for (const [name, value] of pairs) {
    if (value === undefined || value === null || value === '') continue;
    address += `&${name}=${encodeURIComponent(String(value))}`;
  }
  return address;
}

/** The origin the consent page must come from: the configured trading server's. */
export const trustedPageOrigin = (): string => new URL(config.rest.baseUri).origin;

/** Whether an address or an origin is the trading server's; anything unreadable is not. */
export function isTrustedPage(address: string | null | undefined): boolean {
  if (!address) return false;
  try {
    return new URL(address).origin === trustedPageOrigin();
  } catch {
    return false;
  }
}

/** What the page is handed once it has loaded: the client's access token, as a JSON text. */
export const tokenMessage = (accessToken: string): string => JSON.stringify({ accessToken });

export type ConsentAnswer = 'consented' | 'ignored' | 'unreadable';

/** What a message of the page means: consent given, something else, or no JSON at all. */
export function readConsentMessage(text: string): ConsentAnswer {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return 'unreadable';
  }
  if (!isAnswerRecord(message)) return 'ignored';
  return message.type === 'consented' && message.message === 'CLOSE_IRFAME' ? 'consented' : 'ignored';
}
