import { type OpenBankAccountEntry } from '../../../core/config/config';
import { isAnswerRecord } from '../../../core/utils/utils';
import { deviceInfo } from '../../../platform/deviceInfo';

/** The address with the device's MAC address as `id`, after "&" when it has a query already, else "?". */
export async function openBannerURL(address: string): Promise<string> {
  const mac = await deviceInfo.getMacAddress();
  return `${address}${address.includes('?') ? '&' : '?'}id=${encodeURIComponent(mac)}`;
}

/** The partner's account-opening page for a session; the values travel encoded. */
export const partnerPageAddress = (
  entry: Pick<OpenBankAccountEntry, 'bankUrl' | 'partnerCode'>,
  sessionId: string,
) =>
  `${entry.bankUrl}?partner=${encodeURIComponent(entry.partnerCode)}&session_id=${encodeURIComponent(sessionId)}`;

/**
 * The session id the partner hands out: only a 2xx answer whose `data` is a non-empty text or
 * a number counts; an error body or a missing `data` would otherwise open "session_id=undefined".
 */
export function sessionIdOf(status: number, body: unknown): string {
  if (status < 200 || status > 299) throw new Error(`The partner answered ${status}`);
  const data = isAnswerRecord(body) ? body.data : undefined;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  if (typeof data === 'string' && data !== '') return data;
  throw new Error('The partner gave no session');
}
