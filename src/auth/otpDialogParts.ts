import { SessionContext } from '../core/session/sessionContext';
import { type PickerItem } from '../ui/pickerItem';

/** How a challenge's code reaches the client. */
export type OTPSendType = 'PUSH' | 'SMS';

/** How long a verified token is remembered; the value is hours, kept as minutes. */
export const REMEMBER_TIME_OPTIONS: PickerItem<number>[] = [
  { label: '30 minutes', value: 0.5 },
  { label: '60 minutes', value: 1 },
  { label: '3 hours', value: 3 },
  { label: '8 hours', value: 8 },
];

export const DEFAULT_REMEMBER_MINUTES = 480;

export const hoursToMinutes = (hours: number) => Math.round(hours * 60);

/** A one-time-password token is held for this run. */
export const otpTokenHeld = () => !!SessionContext.OTPTokenMatrix;

/** The card index as the block shows it: a number without leading zeros, or a cell name as sent. */
export function shownCardIndex(key: unknown): string {
  const text = key == null ? '' : String(key).trim();
  return /^\d+$/.test(text) ? String(Number(text)) : text;
}
