import { type Biometrics } from './types';

// Browsers offer no biometric sensor with a device key pair to this application.

export class BiometricsUnavailableError extends Error {
  readonly code = 'BiometricsUnavailableError';
  constructor() {
    super('No biometric key store in the browser');
    this.name = 'BiometricsUnavailableError';
  }
}

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    return { available: false, error: 'No biometric sensor in the browser' };
  },
  async simplePrompt() {
    return { success: false, error: 'not_available' };
  },
  async createKeys() {
    throw new BiometricsUnavailableError();
  },
  async biometricKeysExist() {
    return false;
  },
  async deleteKeys() {
    return false;
  },
  async createSignature() {
    throw new BiometricsUnavailableError();
  },
};
