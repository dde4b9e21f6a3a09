/*
 * Runs the real capture adapter against fake vendor modules, switching Platform.OS to reach each
 * system's branch. Both the platform and the fakes are shared with other tests, so they are put
 * back after each one.
 */
import { Platform } from 'react-native';

import type * as Capture from './ekycCapture';
import { installEkycCaptureModules, resetPlatformFakes } from '../testing/platformFakes';

// The setup replaces the adapter by its scripted fake for the screens; here the adapter itself.
const { captureIdentity, ekycCaptureAvailable } = jest.requireActual<typeof Capture>('./ekycCapture');

const platform = Platform.OS;

afterEach(() => {
  Platform.OS = platform;
  resetPlatformFakes();
});

describe('the native capture component', () => {
  it('is unavailable where the build has no module, and a capture then rejects', async () => {
    Platform.OS = 'ios';
    expect(ekycCaptureAvailable()).toBe(false);
    await expect(captureIdentity('ID', 'vi')).rejects.toThrow('unavailable');
  });

  // The iOS component takes a code in place of the kind's name, and these rows fix the pairs.
  it.each([
    ['ID', '0'],
    ['Passport', '2'],
  ] as const)(
    'on iOS asks for %s with code %s and says the answer is in the iOS form',
    async (kind, code) => {
      Platform.OS = 'ios';
      // Modules for both systems are returned, so the last check shows that the platform decides
      // which is called.
      const { ios, android } = installEkycCaptureModules('{"info":"{}"}');
      await expect(captureIdentity(kind, 'ko')).resolves.toEqual({ form: 'ios', text: '{"info":"{}"}' });
      expect(ios.initVnptEkyc).toHaveBeenCalledWith(code, 'ko');
      expect(android.ekyc).not.toHaveBeenCalled();
    },
  );

  it('on Android passes the kind and language and answers in the Android form', async () => {
    Platform.OS = 'android';
    const { android } = installEkycCaptureModules('{"errors":[]}');
    expect(ekycCaptureAvailable()).toBe(true);
    await expect(captureIdentity('Passport', 'en')).resolves.toEqual({
      form: 'android',
      text: '{"errors":[]}',
    });
    // The third argument is the callback through which the adapter receives the answer.
    expect(android.ekyc).toHaveBeenCalledWith('Passport', 'en', expect.any(Function));
  });
});
