/*
 * Runs the one-time-password flow based on a client's matrix card. A client asks for a challenge
 * naming one card cell, may have that cell's code delivered, and trades the right code for a token
 * that protected routes check through requireOtpToken. Challenges, tokens and deliveries sit in
 * the state kept for the fixtures, and the first two carry the username they belong to and an
 * expiry time. A challenge ends with its first right answer, while a token stays valid until it
 * expires.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { authState, cellCode, matrixCardOf, randomCell } from './authState';
import type { RestContext, RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

export const OTP_TOKEN_IS_REQUIRED = 'OTP_TOKEN_IS_REQUIRED';
/**
 * Also the answer for a token that is unknown or belongs to another client.
 */
export const OTP_TOKEN_IS_EXPIRED = 'OTP_TOKEN_IS_EXPIRED';
/** The challenge named is unknown, answered already, expired or another client's. */
export const NO_MATRIX_CARD_ID_FOUND = 'NO_MATRIX_CARD_ID_FOUND';
export const NO_MATRIX_CARD_FOUND = 'NO_MATRIX_CARD_FOUND';
export const INVALID_OTP = 'INVALID_OTP';
export const MOBILE_OTP_NOT_REGISTERED = 'MOBILE_OTP_NOT_REGISTERED';

const MINUTE_MS = 60 * 1000;

/**
 * Null, arrays and plain values become an empty record, so handlers can read fields without
 * checking the shape first.
 */
export const bodyRecord = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** The client's live challenge of that id; anything else is "not found". */
function liveChallenge({ fixtures, user }: RestContext, id: unknown) {
  const { challenges } = authState(fixtures);
  const challenge = typeof id === 'string' ? challenges.get(id) : undefined;
  // The expiry instant itself already counts as expired. All causes share one error, so the caller
  // cannot tell which applied.
  if (!challenge || challenge.username !== user.username || challenge.expiresAt <= Date.now()) {
    throw new RestError(400, NO_MATRIX_CARD_ID_FOUND, 'No matrix-card challenge with this id');
  }
  return { id: id as string, challenge };
}

/**
 * The check of a protected request: the otpToken header must hold a live token of the
 * signed-in client. Other stand-in routes that need a one-time password call it first.
 */
export function requireOtpToken({ headers, fixtures, user }: RestContext): void {
  // Node lower-cases incoming header names, so otpToken arrives under this key.
  const token = headers.otptoken;
  if (typeof token !== 'string' || token === '') {
    throw new RestError(401, OTP_TOKEN_IS_REQUIRED, 'This request needs a one-time-password token');
  }
  const { otpTokens } = authState(fixtures);
  const record = otpTokens.get(token);
  if (!record || record.username !== user.username || record.expiresAt <= Date.now()) {
    // Only an expired token is removed; a live one presented by the wrong client stays usable for
    // its owner.
    if (record && record.expiresAt <= Date.now()) otpTokens.delete(token);
    throw new RestError(401, OTP_TOKEN_IS_EXPIRED, 'The one-time-password token is expired or unknown');
  }
}

/**
 * Undefined means the caller should use the default lifetime. Text such as "30" is refused instead
 * of converted, and fractions pass: 0.5 is half a minute.
 */
function positiveMinutes(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new RestError(400, 'INVALID_PARAMETER', 'expireTime must be a positive number of minutes');
  }
  return value;
}

/** The matrix-card road under /rest/api/v1/. */
export const otpRestRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'auth/matrix/genNewQovCard',
    handler: ({ fixtures, user }) => {
      const card = matrixCardOf(fixtures, user.username);
      if (!card) throw new RestError(400, NO_MATRIX_CARD_FOUND, 'The client has no matrix card');
      const { challenges, fixture } = authState(fixtures);
      // Only the newest challenge of a client can be answered.
      for (const [id, challenge] of challenges)
        if (challenge.username === user.username) challenges.delete(id);
      const wordMatrixId = randomUUID();
      const wordMatrixKey = randomCell(card);
      // Date.now counts milliseconds while the setting is in seconds, hence the factor.
      const expiresAt = Date.now() + fixture.otp.challengeLifetimeSeconds * 1000;
      challenges.set(wordMatrixId, { username: user.username, wordMatrixKey, expiresAt });
      return { wordMatrixId, wordMatrixKey };
    },
  },
  // The user's choice of push delivery; the answer carries nothing the app reads.
  {
    method: 'POST',
    path: 'registerMobileOtp',
    handler: ({ user }) => {
      // Set on the user fixture itself, which is where the notify route below looks before it
      // pushes.
      user.registerMobileOtp = true;
      return { registerMobileOtp: true };
    },
  },
  {
    method: 'POST',
    path: 'unregisterMobileOtp',
    handler: ({ user }) => {
      user.registerMobileOtp = false;
      return { registerMobileOtp: false };
    },
  },
  {
    method: 'POST',
    path: 'notifyMobileOtpQovHux',
    handler: (context) => {
      const body = bodyRecord(context.body);
      requireFields(body, ['matrixId']);
      const { id, challenge } = liveChallenge(context, body.matrixId);
      // Only a literal true selects SMS; a missing value or the text "true" means push.
      const channel = body.forceSMS === true ? 'SMS' : 'PUSH';
      if (channel === 'PUSH' && !context.user.registerMobileOtp) {
        throw new RestError(
          400,
          MOBILE_OTP_NOT_REGISTERED,
          'No phone is registered for push one-time passwords',
        );
      }
      // The card is assumed present because a challenge is only issued to a client that has one.
      const card = matrixCardOf(context.fixtures, context.user.username)!;
      // Delivery here means adding to this list. The challenge stays live, so the code can be
      // requested again and then answered.
      authState(context.fixtures).deliveries.push({
        at: Date.now(),
        username: context.user.username,
        matrixId: id,
        channel,
        wordMatrixKey: challenge.wordMatrixKey,
        code: cellCode(card, challenge.wordMatrixKey) ?? '',
      });
      return { channel };
    },
  },
  {
    method: 'POST',
    path: 'verifyAndSaveOTP',
    handler: (context) => {
      const body = bodyRecord(context.body);
      requireFields(body, ['verifyType']);
      if (body.verifyType !== 'MATRIX_CARD')
        throw new RestError(400, 'INVALID_PARAMETER', 'verifyType must be MATRIX_CARD');
      // Checked before the challenge is touched, so a bad expireTime does not use it up.
      const minutes = positiveMinutes(body.expireTime);
      const { id, challenge } = liveChallenge(context, body.wordMatrixId);
      const card = matrixCardOf(context.fixtures, context.user.username)!;
      // A wrong code throws before the delete below, so the challenge stays open until it expires
      // or is replaced.
      if (String(body.wordMatrixValue ?? '') !== cellCode(card, challenge.wordMatrixKey)) {
        throw new RestError(400, INVALID_OTP, 'The code does not match the card');
      }
      const state = authState(context.fixtures);
      state.challenges.delete(id);
      // 24 random bytes written as 48 hex characters.
      const otpToken = randomBytes(24).toString('hex');
      // An expireTime of 1 gives 60,000 milliseconds; without one the fixture's default applies.
      const lifetime = minutes ?? state.fixture.otp.tokenLifetimeMinutes;
      state.otpTokens.set(otpToken, {
        username: context.user.username,
        expiresAt: Date.now() + lifetime * MINUTE_MS,
      });
      return { otpToken };
    },
  },
];
