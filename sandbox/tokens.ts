import { randomUUID } from 'node:crypto';

import { type AuthEngine } from 'socketcluster-server';

import { tokenAccounts } from './accounts';
import { authState } from './authState';
import { type Fixtures, type UserFixture } from './fixtures';

type TokenType = 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  username: string;
  tokenType: TokenType;
  /** The back-office route takes masDrTokenId as its session cookie. */
  ud: { masDrTokenId: string };
  iat: number;
  exp: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** Access and refresh tokens are HS256 JWTs, so they stay valid across stand-in restarts. */
export function createTokenIssuer(auth: AuthEngine, fixtures: () => Fixtures) {
  const sign = (username: string, masDrTokenId: string, tokenType: TokenType) => {
    const { service, session } = fixtures();
    const lifetime =
      tokenType === 'access' ? session.accessTokenLifetimeSeconds : session.refreshTokenLifetimeSeconds;
    // Each token is its own, as a real server's are, even when two are signed in one second.
    const claims = { sub: username, username, tokenType, ud: { masDrTokenId }, jti: randomUUID() };
    return auth.signToken(claims, service.jwtKey, { algorithm: 'HS256', expiresIn: lifetime });
  };

  const verify = async (token: unknown, tokenType: TokenType): Promise<TokenClaims | undefined> => {
    if (typeof token !== 'string' || token === '') return undefined;
    try {
      const claims = (await auth.verifyToken(token, fixtures().service.jwtKey, {
        algorithms: ['HS256'],
      })) as unknown as TokenClaims;
      if (claims.tokenType !== tokenType) return undefined;
      // A signed-out session's tokens are refused, the access token as well as the refresh one.
      const revoked = authState(fixtures()).revokedSessions.has(claims.ud?.masDrTokenId);
      return revoked ? undefined : claims;
    } catch {
      return undefined;
    }
  };

  return {
    async issue(username: string): Promise<TokenPair> {
      const masDrTokenId = randomUUID();
      return {
        accessToken: await sign(username, masDrTokenId, 'access'),
        refreshToken: await sign(username, masDrTokenId, 'refresh'),
      };
    },
    /** A new access token for the same back-office session. */
    renewAccess(refreshClaims: TokenClaims): Promise<string> {
      return sign(refreshClaims.username, refreshClaims.ud.masDrTokenId, 'access');
    },
    verifyAccess: (token: unknown) => verify(token, 'access'),
    verifyRefresh: (token: unknown) => verify(token, 'refresh'),
    /** Sign-out: the session's tokens are refused from now on, as a real server would. */
    async revokeRefresh(token: unknown): Promise<void> {
      const claims = await verify(token, 'refresh');
      if (claims) authState(fixtures()).revokedSessions.add(claims.ud.masDrTokenId);
    },
  };
}

export type TokenIssuer = ReturnType<typeof createTokenIssuer>;

/** The claims of the socket's own signed token. */
export function socketAuthToken(user: UserFixture, tokens: TokenPair, fixtures: Fixtures) {
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    userInfo: userInfo(user, fixtures),
    token: { registerMobileOtp: user.registerMobileOtp },
  };
}

export function userInfo(user: UserFixture, fixtures: Fixtures) {
  return {
    id: user.id,
    username: user.username,
    fullName: user.fullName,
    accounts: tokenAccounts(user, fixtures.session.tokenAccountLimit),
  };
}
