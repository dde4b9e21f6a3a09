import { createPublicKey, type KeyObject, randomUUID, verify } from 'node:crypto';

import { authState, cellCode, matrixCardOf, randomCell } from './authState';
import { bodyRecord } from './authOtp';
import { findUser, type Fixtures, type UserFixture } from './fixtures';
import type { RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';
import { socketError } from './socketErrors';

export const LOGIN_BIOMETRIC_NOT_FOUND = 'LOGIN_BIOMETRIC_NOT_FOUND';
export const LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED = 'LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED';
export const LOGIN_BIOMETRIC_OTP_VERIFIED_FAILED = 'LOGIN_BIOMETRIC_OTP_VERIFIED_FAILED';
export const INVALID_PASSWORD = 'INVALID_PASSWORD';

/** The body of the `login` emit with grant "biometric", besides the envelope's sourceIp. */
export const BIOMETRIC_FIELDS = [
  'client_id',
  'client_secret',
  'sec_code',
  'username',
  'signatureValue',
  'grant_type',
  'macAddress',
  'platform',
  'osVersion',
  'appVersion',
  'sourceIp',
];

/** A public key as a device key store exports it: base64 DER (SPKI or PKCS#1), or PEM. */
function parsePublicKey(text: string): KeyObject | undefined {
  try {
    if (text.includes('-----BEGIN')) return createPublicKey(text);
  } catch {
    return undefined;
  }
  const der = Buffer.from(text, 'base64');
  for (const type of ['spki', 'pkcs1'] as const) {
    try {
      return createPublicKey({ key: der, format: 'der', type });
    } catch {
      // Try the next form.
    }
  }
  return undefined;
}

/** SHA-256 signatures, as the device key stores make them (RSA PKCS#1 v1.5 or ECDSA). */
function signatureMatches(publicKey: string, payload: string, signature: unknown): boolean {
  const key = parsePublicKey(publicKey);
  if (!key || typeof signature !== 'string' || signature === '') return false;
  try {
    return verify('sha256', Buffer.from(payload, 'utf8'), key, Buffer.from(signature, 'base64'));
  } catch {
    return false;
  }
}

/**
 * The user of a biometric sign-in: the device signed the upper-cased user name (without the
 * member code) with the key registered for that user. Refusals carry the code as their
 * message too, which is what the client compares.
 */
export function biometricSignInUser(fixtures: Fixtures, body: Record<string, unknown>): UserFixture {
  const username = String(body.username).toUpperCase();
  const user = findUser(fixtures, username);
  const registration = user && authState(fixtures).biometrics.get(user.username);
  if (!user || !registration) throw socketError(LOGIN_BIOMETRIC_NOT_FOUND, LOGIN_BIOMETRIC_NOT_FOUND);
  if (!signatureMatches(registration.publicKey, username, body.signatureValue)) {
    throw socketError(
      LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED,
      LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED,
    );
  }
  return user;
}

/** Biometric registration under /rest/api/v1/. */
export const biometricRestRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'biometricRegister',
    handler: ({ body, fixtures, user }) => {
      const fields = bodyRecord(body);
      requireFields(fields, ['password', 'publicKey']);
      if (fields.password !== user.password)
        throw new RestError(400, INVALID_PASSWORD, 'The password is not right');
      const publicKey = String(fields.publicKey);
      if (!parsePublicKey(publicKey))
        throw new RestError(400, 'INVALID_PARAMETER', 'publicKey is not a public key');
      const card = matrixCardOf(fixtures, user.username);
      // One registration per client: a new key replaces the old one.
      const registration = { publicKey, biometricId: randomUUID(), index: card ? randomCell(card) : '' };
      authState(fixtures).biometrics.set(user.username, registration);
      return { index: registration.index, biometricId: registration.biometricId };
    },
  },
  {
    method: 'POST',
    path: 'verifyBiometricOtp',
    handler: ({ body, fixtures, user }) => {
      const fields = bodyRecord(body);
      requireFields(fields, ['otpValue']);
      const registration = authState(fixtures).biometrics.get(user.username);
      if (!registration)
        throw new RestError(400, LOGIN_BIOMETRIC_NOT_FOUND, 'No biometric registration to confirm');
      const card = matrixCardOf(fixtures, user.username);
      if (!card || String(fields.otpValue) !== cellCode(card, registration.index)) {
        throw new RestError(400, LOGIN_BIOMETRIC_OTP_VERIFIED_FAILED, 'The code does not match the card');
      }
      return {};
    },
  },
  {
    method: 'GET',
    path: 'queryBiometricStatus',
    handler: ({ query, fixtures, user }) => {
      requireFields(query, ['publicKey']);
      const registration = authState(fixtures).biometrics.get(user.username);
      return { isEnable: registration?.publicKey === query.publicKey };
    },
  },
];
