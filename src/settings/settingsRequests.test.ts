/*
 * Checks that a request creator taking just a callback passes that same object through and adds no
 * payload key.
 */
import { getUserConsentedStatus } from './settingsRequests';

describe('settings requests', () => {
  it('creators taking only a callback build actions without a payload', () => {
    const callback = { handleSuccess: jest.fn() };
    for (const action of [getUserConsentedStatus(callback)]) {
      expect(action.callback).toBe(callback);
      expect(action).not.toHaveProperty('payload');
    }
  });
});
