/*
 * Checks the three ways a font load can end, with loadAsync replaced by a spy and the clock faked:
 * loaded, failed, and never settled. In each case load() resolves to a boolean and does not
 * reject.
 */
import * as Font from 'expo-font';

import { appFonts, FONT_LOAD_LIMIT_MS } from './appFonts';

describe('appFonts.load', () => {
  let loadAsync: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    loadAsync = jest.spyOn(Font, 'loadAsync');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads the family the text styles name', async () => {
    loadAsync.mockResolvedValue(undefined);
    await expect(appFonts.load()).resolves.toBe(true);
    expect(loadAsync).toHaveBeenCalledWith({ 'Roboto-Regular': expect.anything() });
  });

  it('reports a failed load without rejecting', async () => {
    loadAsync.mockRejectedValue(new Error('no font'));
    await expect(appFonts.load()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Fonts not loaded: Error: no font');
  });

  it('stops waiting for a load that never ends', async () => {
    loadAsync.mockReturnValue(new Promise<void>(() => undefined));
    const loaded = appFonts.load();
    // One millisecond short of the limit, 4999 of 5000, the race must still be open; the single
    // millisecond added later settles it as false.
    await jest.advanceTimersByTimeAsync(FONT_LOAD_LIMIT_MS - 1);
    let settled = false;
    void loaded.then(() => (settled = true));
    // Gives an already settled promise its turn to set the flag before it is read.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(loaded).resolves.toBe(false);
  });
});
