/*
 * Checks that key mapping keeps plain keys readable and never merges two of the listed keys.
 */
import { secureStoreKey } from './secureStore';

describe('secureStoreKey', () => {
  it('leaves keys the key store accepts readable', () => {
    expect(secureStoreKey('socketcluster.authToken')).toBe('socketcluster.authToken');
    expect(secureStoreKey('viewMode')).toBe('viewMode');
  });

  it('gives every key a form the key store accepts, and distinct keys distinct forms', () => {
    // 'OTP TOKEN' becomes 'OTP_0020TOKEN', while the literal 'OTP_0020TOKEN' becomes
    // 'OTP_005f0020TOKEN', because the underscore is escaped too.
    const keys = ['OTP_TOKEN', 'OTP TOKEN', 'OTP_0020TOKEN', 'OTP/TOKEN', 'vi:ệ', 'a_', '_a', ''];
    const mapped = keys.map(secureStoreKey);
    mapped.filter(Boolean).forEach((key) => expect(key).toMatch(/^[\w.-]+$/));
    expect(new Set(mapped).size).toBe(keys.length);
  });
});
