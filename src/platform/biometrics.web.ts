/*
 * Implements the same interface as the phone's adapter, with the seeded prompt as the switch for
 * every method. Without a seed there is no sensor and no key, and creating or signing rejects.
 * With one, key operations go to softwareKeyPair and the seed's succeeds flag plays the user's
 * answer to the prompt.
 */
import { softwareKeyPair } from './softwareKeyPair.web';
import { testDeviceSeeds } from './testDeviceSeeds';
import { type Biometrics } from './types';

// Browsers offer no biometric sensor with a device key pair to this application. The test
// build may seed a sensor, whose key pair is a software one that never leaves WebCrypto.

export class BiometricsUnavailableError extends Error {
  readonly code = 'BiometricsUnavailableError';
  constructor() {
    super('No biometric key store in the browser');
    this.name = 'BiometricsUnavailableError';
  }
}

const seededPrompt = () => testDeviceSeeds()?.biometricPrompt;

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    // A seeded sensor counts as available even when its prompt is set to fail.
    if (seededPrompt()) return { available: true, biometryType: 'TouchID' };
    return { available: false, error: 'No biometric sensor in the browser' };
  },
  async simplePrompt() {
    const prompt = seededPrompt();
    if (!prompt) return { success: false, error: 'not_available' };
    return prompt.succeeds ? { success: true } : { success: false, error: 'user_cancel' };
  },
  async createKeys() {
    if (!seededPrompt()) throw new BiometricsUnavailableError();
    return { publicKey: await softwareKeyPair.create() };
  },
  async biometricKeysExist() {
    return seededPrompt() ? softwareKeyPair.exists() : false;
  },
  async deleteKeys() {
    return seededPrompt() ? softwareKeyPair.remove() : false;
  },
  async createSignature({ payload }) {
    const prompt = seededPrompt();
    if (!prompt) throw new BiometricsUnavailableError();
    // A refused prompt is a normal answer, not a rejection, and it is settled before the key is
    // touched.
    if (!prompt.succeeds) return { success: false, error: 'User cancellation' };
    const signature = await softwareKeyPair.sign(payload);
    // A missing signature is taken to mean that no key pair was created.
    if (!signature) throw Object.assign(new Error('No key pair'), { code: 'KeyNotFoundError' });
    return { success: true, signature };
  },
};
