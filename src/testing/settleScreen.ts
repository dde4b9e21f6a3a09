import { act } from '@testing-library/react-native';

// React Native's libraries redraw on timers after a change: a list draws its next rows at
// 50 ms, a tab bar drops the screen it left at 32 ms. A wait of the longest, started
// afterwards, ends after them, so those redraws land inside act().
const LATEST_LIBRARY_REDRAW_MS = 50;

/** Lets the redraws the libraries scheduled land before the test looks or ends. */
export function settleScreen(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, LATEST_LIBRARY_REDRAW_MS)));
}
