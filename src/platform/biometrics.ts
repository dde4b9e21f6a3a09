/*
 * Answers two separate questions: whether the user can be recognised, through LocalAuthentication,
 * and whether a device key can sign a payload, through the key-pair module. The module is looked
 * up again for each key operation, and without it the operations split in two: checking and
 * deleting answer false, creating and signing reject. A signature needs a key pair made earlier by
 * createKeys, whose public key is handed to the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { type Biometrics, type BiometryKind, type SensorAvailability } from './types';
import { vendorModule } from './vendorModule';

// The sensor's kind and the plain prompt come from expo-local-authentication. Key pairs and
// signatures need the device key store, which only the biometrics vendor module reaches; a
// build without it has no key pairs (createKeys rejects, no key exists).

interface KeyPairModule {
  createKeys(options: { allowDeviceCredentials: boolean }): Promise<{ publicKey: string }>;
  biometricKeysExist(): Promise<{ keysExist: boolean }>;
  deleteKeys(): Promise<{ keysDeleted: boolean }>;
  createSignature(options: {
    promptMessage: string;
    cancelButtonText: string;
    payload: string;
    allowDeviceCredentials: boolean;
  }): Promise<{ success: boolean; signature?: string; error?: string }>;
}

export const KEY_PAIR_MODULE_NAME = 'ReactNativeBiometrics';

/** Rejection of a key-pair operation on a device that cannot hold one. */
export class BiometricsUnavailableError extends Error {
  /**
   * A fixed string that callers can compare, as they would the code of a native rejection, without
   * needing the class.
   */
  readonly code = 'BiometricsUnavailableError';
  constructor() {
    super('No biometric key store on this device');
    this.name = 'BiometricsUnavailableError';
  }
}

const keyPairModule = () => vendorModule<KeyPairModule>(KEY_PAIR_MODULE_NAME);

/**
 * Throws synchronously, but its callers are async methods, so their callers see a rejected
 * promise.
 */
function requireKeyPairModule(): KeyPairModule {
  const module = keyPairModule();
  if (!module) throw new BiometricsUnavailableError();
  return module;
}

const { AuthenticationType } = LocalAuthentication;

/** iOS names its sensor; Android's prompt may use any enrolled sensor, so it is generic. */
export function biometryKindOf(
  os: string,
  types: LocalAuthentication.AuthenticationType[],
): BiometryKind | undefined {
  if (types.length === 0) return undefined;
  if (os !== 'ios') return 'Biometrics';
  // Face is tested before fingerprint, so an iOS list holding both gives 'FaceID'.
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  // iOS with iris alone ends here, and isSensorAvailable then reports no sensor.
  return undefined;
}

export const biometrics: Biometrics = {
  async isSensorAvailable(): Promise<SensorAvailability> {
    // The three queries don't depend on each other and run together; if one rejects, the whole
    // check rejects.
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    const biometryType = biometryKindOf(Platform.OS, types);
    if (!hardware || !biometryType) return { available: false, error: 'No biometric sensor' };
    // The kind is still given here, unlike in the case above, so a caller can name the sensor that
    // has nothing enrolled.
    if (!enrolled) return { available: false, biometryType, error: 'No biometrics enrolled' };
    return { available: true, biometryType };
  },

  async simplePrompt({ promptMessage, cancelButtonText }) {
    // With the device fallback disabled, the prompt doesn't offer the passcode instead. No key is
    // involved, so success proves nothing beyond this device.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: cancelButtonText,
      disableDeviceFallback: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },

  async createKeys() {
    return requireKeyPairModule().createKeys({ allowDeviceCredentials: false });
  },

  async biometricKeysExist() {
    const module = keyPairModule();
    // Boolean turns an answer without the field into false.
    return module ? Boolean((await module.biometricKeysExist()).keysExist) : false;
  },

  async deleteKeys() {
    const module = keyPairModule();
    return module ? Boolean((await module.deleteKeys()).keysDeleted) : false;
  },

  async createSignature({ promptMessage, cancelButtonText, payload }) {
    return requireKeyPairModule().createSignature({
      promptMessage,
      cancelButtonText,
      payload,
      allowDeviceCredentials: false,
    });
  },
};
