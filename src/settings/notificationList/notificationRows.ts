import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

import { LANG } from '../../core/constants/enums';
import { type MobileMessage } from '../../core/storage/mobileMessageStorage';
import { isObject } from '../../core/utils/shapes';

export type { MobileMessage };

/** One shown message: its heading and when it was received. */
export interface NotificationRow {
  heading: string;
  receivedAt: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** iOS delivers the title inside the push itself; Android as the message's own title. */
function titleOf(message: Record<string, unknown>, platform: string): string {
  if (platform !== 'ios') return textOf(message.title);
  const aps = isObject(message.originalPayload) ? message.originalPayload.aps : undefined;
  const alert = isObject(aps) ? aps.alert : undefined;
  return isObject(alert) ? textOf(alert.title) : '';
}

/** The receiving time in the phone's own time, as the language writes a day. */
export function receivedTimeText(timestamp: number, lang: string): string {
  const date = new Date(timestamp);
  if (!isValid(date)) throw new RangeError('No receiving time');
  if (lang === LANG.VI) return format(date, "d 'Th'M, yyyy HH:mm");
  return format(date, 'dd MMM, yyyy HH:mm', { locale: enUS });
}

const timestampOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
};

/**
 * The row of one message, or nothing: a message without a receiving time is not shown,
 * nor one whose row cannot be built.
 */
export function notificationRow(message: unknown, lang: string, platform: string): NotificationRow | null {
  try {
    if (!isObject(message)) return null;
    const timestamp = timestampOf(message.receivedTimestamp);
    if (timestamp === undefined) return null;
    const heading = [titleOf(message, platform), textOf(message.body)]
      .filter((part) => part !== '')
      .join(' ');
    return { heading, receivedAt: receivedTimeText(timestamp, lang) };
  } catch {
    return null;
  }
}
