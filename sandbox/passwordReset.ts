import { authState, cellCode, matrixCardOf, randomCell } from './authState';
import { findUser, type Fixtures, type UserFixture } from './fixtures';
import type { RestRoute } from './restContext';
import { RestError, requireFields } from './routeTable';

// The same rule the app checks before it sends a new password.
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*\d)[A-Za-z\d@$!%*?&]{8,}$/;

export const RESET_ERRORS = {
  IDENTITY: 'INVALID_ACCOUNT_OR_ID_CARD',
  NOT_VERIFIED: 'IDENTITY_NOT_VERIFIED',
  OTP: 'INVALID_OTP',
  PASSWORD: 'INVALID_PASSWORD_FORMAT',
} as const;

interface ResetChallenge {
  matrixKey: string;
  expiresAt: number;
}

// By fixtures copy, as the rest of authentication keeps its state.
const challenges = new WeakMap<Fixtures, Map<string, ResetChallenge>>();

function challengesOf(fixtures: Fixtures): Map<string, ResetChallenge> {
  let map = challenges.get(fixtures);
  if (!map) {
    map = new Map();
    challenges.set(fixtures, map);
  }
  return map;
}

const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

function verifiedUser(fixtures: Fixtures, clientID: unknown, idCardNo: unknown): UserFixture {
  const user = findUser(fixtures, clientID);
  if (!user || user.customerProfile.IDNumberPassport !== idCardNo) {
    throw new RestError(400, RESET_ERRORS.IDENTITY, 'Account number and identity card do not match');
  }
  return user;
}

/**
 * Routes under /rest/api/v1/. The client has forgotten its password, so it is signed out:
 * they take no access token and read no signed-in user.
 */
export const passwordResetRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'resetPassword/verifyIdentity',
    anonymous: true,
    handler: ({ body, fixtures }) => {
      const request = bodyOf(body);
      requireFields(request, ['clientID', 'idCardNo']);
      const user = verifiedUser(fixtures, request.clientID, request.idCardNo);
      const card = matrixCardOf(fixtures, user.username);
      if (!card) throw new RestError(400, 'NO_MATRIX_CARD_FOUND', 'The client has no matrix card');
      const auth = authState(fixtures);
      const matrixKey = randomCell(card);
      challengesOf(fixtures).set(user.username, {
        matrixKey,
        expiresAt: Date.now() + auth.fixture.otp.challengeLifetimeSeconds * 1000,
      });
      // The code goes to the client's phone; tests read it from the delivery log.
      auth.deliveries.push({
        at: Date.now(),
        username: user.username,
        matrixId: `reset-${user.username}`,
        channel: 'SMS',
        wordMatrixKey: matrixKey,
        code: cellCode(card, matrixKey) ?? '',
      });
      return { clientID: user.username, matrixKey };
    },
  },
  {
    method: 'POST',
    path: 'resetPassword',
    anonymous: true,
    handler: ({ body, fixtures }) => {
      const request = bodyOf(body);
      requireFields(request, ['clientID', 'otpValue', 'newPassword']);
      const user = findUser(fixtures, request.clientID);
      const pending = user && challengesOf(fixtures).get(user.username);
      if (!user || !pending || pending.expiresAt < Date.now()) {
        throw new RestError(400, RESET_ERRORS.NOT_VERIFIED, 'Verify the identity first');
      }
      const card = matrixCardOf(fixtures, user.username);
      if (!card || cellCode(card, pending.matrixKey) !== request.otpValue) {
        throw new RestError(400, RESET_ERRORS.OTP, 'The one-time password is wrong');
      }
      if (typeof request.newPassword !== 'string' || !PASSWORD_RULE.test(request.newPassword)) {
        throw new RestError(400, RESET_ERRORS.PASSWORD, 'The new password does not follow the rule');
      }
      challengesOf(fixtures).delete(user.username);
      // The fixtures are this stand-in's own copy: the next sign-in takes the new password.
      user.password = request.newPassword;
      return {};
    },
  },
];
