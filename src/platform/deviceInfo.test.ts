/*
 * Checks where the unique id comes from: the system's vendor id, or a stored installation id when
 * that is missing.
 */
import { application, plainStorageEntries, resetPlatformFakes } from '../testing/platformFakes';
import { deviceInfo } from './deviceInfo';

beforeEach(resetPlatformFakes);

describe('deviceInfo.getUniqueId', () => {
  it("is the system's vendor id when there is one", async () => {
    expect(await deviceInfo.getUniqueId()).toBe('IDFV-0000-TEST');
  });

  it('falls back to one stored installation id, the same for every caller', async () => {
    application.iosIdForVendor = null;
    // Both calls start before an id is stored, so this fails if each caller makes its own.
    const ids = await Promise.all([deviceInfo.getUniqueId(), deviceInfo.getUniqueId()]);
    expect(await deviceInfo.getUniqueId()).toBe(ids[0]);
    expect(ids[1]).toBe(ids[0]);
    expect(Object.values(plainStorageEntries())).toEqual([ids[0]]);
  });
});
