/*
 * Checks the biometrics adapter against a fake sensor and a fake key store: first the mapping from
 * sensor types to a kind, then availability, then key pairs without and with a store. The fakes
 * are shared state, so they are reset before each test and a test changes just what it needs.
 */
import {
  AUTHENTICATION_TYPE,
  installBiometricKeyStore,
  resetPlatformFakes,
  sensor,
} from '../testing/platformFakes';
import { biometrics, biometryKindOf } from './biometrics';

beforeEach(resetPlatformFakes);

const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = AUTHENTICATION_TYPE;

describe('biometryKindOf', () => {
  // Two rows pin the less obvious iOS choices: face wins when both types are listed, and iris
  // alone has no kind. Android gives the same generic kind for whatever non-empty list it gets.
  it.each([
    ['ios', [FINGERPRINT], 'TouchID'],
    ['ios', [FACIAL_RECOGNITION], 'FaceID'],
    ['ios', [FINGERPRINT, FACIAL_RECOGNITION], 'FaceID'],
    ['ios', [IRIS], undefined],
    ['android', [FINGERPRINT], 'Biometrics'],
    ['android', [FACIAL_RECOGNITION, IRIS], 'Biometrics'],
    ['android', [], undefined],
  ])('%s with %j is %s', (os, types, kind) => {
    expect(biometryKindOf(os, types)).toBe(kind);
  });
});

describe('biometrics.isSensorAvailable', () => {
  // Each change is laid over the reset sensor, so the empty one in the first row describes the
  // default: an enrolled fingerprint sensor. toMatchObject leaves the error text unchecked.
  it.each([
    ['a sensor with enrolled biometrics', {}, { available: true, biometryType: 'TouchID' }],
    ['no hardware', { hasHardware: false }, { available: false }],
    ['nothing enrolled', { enrolled: false }, { available: false, biometryType: 'TouchID' }],
    ['no supported kind', { types: [] }, { available: false }],
  ])('%s', async (_, change, expected) => {
    Object.assign(sensor, change);
    expect(await biometrics.isSensorAvailable()).toMatchObject(expected);
  });
});

describe('biometrics key pairs', () => {
  // Asking about or deleting a key answers false, while making or using one rejects with a code.
  it('without a device key store: no key exists, none can be made or used', async () => {
    expect(await biometrics.biometricKeysExist()).toBe(false);
    expect(await biometrics.deleteKeys()).toBe(false);
    await expect(biometrics.createKeys()).rejects.toMatchObject({ code: expect.stringContaining('Error') });
    await expect(
      biometrics.createSignature({ promptMessage: 'Sign in', cancelButtonText: 'Cancel', payload: 'C001' }),
    ).rejects.toMatchObject({ code: expect.stringContaining('Error') });
  });

  it('with a key store: create, check, sign and delete', async () => {
    const store = installBiometricKeyStore({ signature: 'SIG' });
    expect(await biometrics.createKeys()).toEqual({ publicKey: 'PUBLIC-KEY' });
    expect(await biometrics.biometricKeysExist()).toBe(true);
    expect(
      await biometrics.createSignature({
        promptMessage: 'Sign in',
        cancelButtonText: 'Cancel',
        payload: 'C001',
      }),
    ).toEqual({
      success: true,
      signature: 'SIG',
    });
    // objectContaining leaves room for the allowDeviceCredentials option that the adapter adds
    // itself.
    expect(store.createSignature).toHaveBeenCalledWith(
      expect.objectContaining({ payload: 'C001', promptMessage: 'Sign in' }),
    );
    expect(await biometrics.deleteKeys()).toBe(true);
    expect(await biometrics.biometricKeysExist()).toBe(false);
  });
});
