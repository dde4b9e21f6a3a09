import { act } from '@testing-library/react-native';

// The steps a screen test on the real store takes: one move, then a wait for what it shows.

/** One step of the client's, with the store's answers to it let through. */
export const move = (step: () => unknown) =>
  act(async () => {
    step();
  });

/** Waits, letting the app run, until the condition holds; fails naming what never came. */
export async function until(condition: () => unknown, label: string, ms = 5000) {
  const deadline = Date.now() + ms;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}
