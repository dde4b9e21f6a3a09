/*
 * Checks through a fake network library that readings reach listeners and one-off fetches as a
 * plain connected flag.
 */
import { resetPlatformFakes, setNetworkConnected } from '../testing/platformFakes';
import { networkWatcher } from './networkWatcher';

beforeEach(resetPlatformFakes);

describe('networkWatcher', () => {
  it('reports the current state, then every change, until unsubscribed', async () => {
    const seen: boolean[] = [];
    const stop = networkWatcher.onNetworkChange(({ isConnected }) => seen.push(isConnected));
    await Promise.resolve();
    setNetworkConnected(false);
    setNetworkConnected(true);
    stop();
    setNetworkConnected(false);
    expect(seen).toEqual([true, false, true]);
  });

  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('a reading of %s counts as connected: %s', async (reading, connected) => {
    // The rule is "not false": null !== false gives true, so an unmeasured network counts as
    // connected, and only false reads as disconnected.
    setNetworkConnected(reading);
    expect(await networkWatcher.fetchNetworkState()).toEqual({ isConnected: connected });
  });
});
