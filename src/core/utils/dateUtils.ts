import { addDays as addCalendarDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { subMonths } from 'date-fns/subMonths';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ko } from 'date-fns/locale/ko';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';

import { LANG } from '../constants/enums';
import { SessionContext } from '../session/sessionContext';

// The server writes its times without a zone, 7 hours behind the exchange's clock.
const SERVER_TIME_SHIFT_HOURS = 7;

const DISPLAY_LOCALES: Record<string, Locale> = {
  [LANG.VI]: vi,
  [LANG.KO]: ko,
  [LANG.ZH]: zhCN,
};

const displayLocale = (): Locale => DISPLAY_LOCALES[SessionContext.lang] ?? enUS;

/** The date in the pattern, in the phone's local time; request parameters use the default. */
export function formatDateToString(date: Date | null | undefined, pattern = 'yyyyMMdd'): string | null {
  if (!date) return null;
  // A text that named no calendar day (the 31st of February) is sent as "" by the account opening.
  if (!isValid(date)) return '';
  try {
    return format(date, pattern);
  } catch {
    return null;
  }
}

/** The text read as a local date-time; now for an absent text, an invalid date when it does not match. */
export function formatStringToDate(text: string | null | undefined, pattern = 'yyyyMMdd'): Date {
  if (text === null || text === undefined) return new Date();
  try {
    return parse(text, pattern, new Date());
  } catch {
    return new Date(NaN);
  }
}

export function addDays(date: Date, count: number): Date {
  return addCalendarDays(date, count);
}

/** One calendar month earlier; the day is clamped, so 31 March gives the last day of February. */
export function substractMonth(date: Date): Date {
  return subMonths(date, 1);
}

// Moves the wall clock, not the instant, so a daylight-saving change in the phone's zone
// between the two times does not move the result by an hour.
function shiftWallClock(date: Date): Date {
  const shifted = new Date(date);
  shifted.setHours(shifted.getHours() + SERVER_TIME_SHIFT_HOURS);
  return shifted;
}

function display(
  text: string | null | undefined,
  displayPattern: string,
  inputPattern: string,
  shift: boolean,
): string | null {
  if (!text) return null;
  try {
    const read = parse(text, inputPattern, new Date());
    if (!isValid(read)) return null;
    return format(shift ? shiftWallClock(read) : read, displayPattern, { locale: displayLocale() });
  } catch {
    return null;
  }
}

/** A server time as the screens show it, 7 hours later unless noShift (realtime message times). */
export function formatTimeToDisplay(
  text: string | null | undefined,
  displayPattern = 'HH:mm:ss',
  inputPattern = 'yyyyMMddHHmmss',
  noShift = false,
): string | null {
  return display(text, displayPattern, inputPattern, !noShift);
}

/** A server date as the screens show it; a timestamp from 17:00 on shows the next day. */
export function formatDateToDisplay(
  text: string | null | undefined,
  displayPattern = 'dd/MM/yyyy',
  inputPattern = 'yyyyMMdd',
): string | null {
  return display(text, displayPattern, inputPattern, true);
}

/** "dd/MM/yyyy - HH:mm:ss" of a yyyyMMddHHmmss text, with neither part moved. */
export function formatDateTimeDisplay(text: string | null | undefined): string | null {
  if (!text) return null;
  const date = formatDateToDisplay(text.slice(0, 8));
  const time = formatTimeToDisplay(text, undefined, undefined, true);
  return date === null || time === null ? null : `${date} - ${time}`;
}
