/*
 * Checks that a value copied for the log loses its secrets only when asked, and keeps its shape
 * otherwise. Each case passes a small object through logCopy and compares the copy, and where it
 * matters the redacted flag. The last two cases feed it input that breaks a naive copy: extreme
 * nesting and a __proto__ key.
 */
import { LOG_DEPTH, logCopy, REDACTED, TOO_DEEP } from './logCopy';

describe('logCopy', () => {
  it.each([
    ['password', 'x', REDACTED],
    ['new_password', 'x', REDACTED],
    ['client_secret', 'x', REDACTED],
    ['refreshToken', 'x', REDACTED],
    ['x-access-token', ['a', 'b'], REDACTED],
    ['wordMatrixValue', 4912, REDACTED],
    ['signatureValue', 'x', REDACTED],
    ['Authorization', 'jwt x', REDACTED],
    // A flag or an empty value says nothing secret; a record is searched further.
    ['registerMobileOtp', true, true],
    ['authToken', null, null],
    [
      'token',
      { registerMobileOtp: false, accessToken: 'x' },
      { registerMobileOtp: false, accessToken: REDACTED },
    ],
    ['username', 'C000001', 'C000001'],
    ['wordMatrixId', 'C4', 'C4'],
  ])('redacts %s = %j as %j', (key, value, expected) => {
    const { value: copy, redacted } = logCopy({ [key]: value }, { redact: true });
    expect(copy).toEqual({ [key]: expected });
    // The flag must be true just for the rows whose expected value holds the marker.
    expect(redacted).toBe(JSON.stringify(expected).includes(REDACTED));
  });

  it('keeps secrets when not asked to redact', () => {
    expect(logCopy({ password: 'x' }).value).toEqual({ password: 'x' });
  });

  it('cuts nesting that would exhaust the stack when copied or sent', () => {
    let deep: unknown = 'bottom';
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const { value } = logCopy({ deep });
    let level: unknown = (value as { deep: unknown }).deep;
    let depth = 1;
    while (Array.isArray(level)) {
      level = level[0];
      depth++;
    }
    expect(level).toBe(TOO_DEEP);
    // The outer record is level 0, so 31 arrays survive and the marker stands at level 32.
    expect(depth).toBe(LOG_DEPTH);
    expect(() => JSON.stringify(value)).not.toThrow();
  });

  it('copies a parsed __proto__ key as data, not as the prototype', () => {
    // JSON.parse makes __proto__ an own key; plain assignment in the copy would set the prototype
    // instead.
    const { value } = logCopy(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(JSON.stringify(value)).toBe('{"__proto__":{"polluted":true}}');
  });
});
