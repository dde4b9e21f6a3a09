import { addDays } from '../../core/utils/dateUtils';

/** The hide list: by account number, when the user chose to hide the pop-up for 30 days. */
export type HideList = Record<string, { hideStartDate?: number } | undefined>;

export const HIDE_DAYS = 30;

/** Whether the pop-up file is to be fetched for this account now. */
export function mayFetchPopup(hideList: HideList | null, accountNumber: string, now = Date.now()): boolean {
  const start = hideList?.[accountNumber]?.hideStartDate;
  if (start === undefined || start === null) return true;
  return addDays(new Date(Number(start)), HIDE_DAYS).getTime() < now;
}

/** The message key of a banner's link button in the language: learnMoreLabel + "Vi", "En", … */
export function captionFor(entry: Record<string, unknown>, lang: string): string | undefined {
  const value = entry[`learnMoreLabel${lang.charAt(0).toUpperCase()}${lang.slice(1)}`];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// A phone's width at most, and short enough that the actions below stay in a low window.
const BOX_MAX_WIDTH = 420;
const ROOM_AROUND_BOX = 170;

/** The pop-up's box for an image of the given aspect: the window width less 32, kept inside the window. */
export function popupBox(aspect: number | undefined, window: { width: number; height: number }) {
  const width = Math.min(window.width - 32, BOX_MAX_WIDTH);
  if (!aspect) return { width, height: 0 };
  const maxHeight = Math.max(window.height - ROOM_AROUND_BOX, 0);
  const height = aspect * width;
  return height <= maxHeight ? { width, height } : { width: maxHeight / aspect, height: maxHeight };
}
