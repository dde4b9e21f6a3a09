import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR, type Fixtures } from './fixtures';

/** A client's matrix card: one four-digit code per cell, a cell named by column and row ("C4"). */
export interface MatrixCardFixture {
  columns: string;
  rows: string[][];
}

export interface AuthFixture {
  otp: {
    /** How long a challenge may be answered. */
    challengeLifetimeSeconds: number;
    /** Lifetime of a token verified without expireTime. */
    tokenLifetimeMinutes: number;
  };
  /** By user name, without the member code. */
  matrixCards: Record<string, MatrixCardFixture>;
}

/** A code the stand-in sent to the client's phone, as the SMS gateway or push service got it. */
export interface OtpDelivery {
  at: number;
  username: string;
  matrixId: string;
  channel: 'SMS' | 'PUSH';
  wordMatrixKey: string;
  code: string;
}

export interface MatrixChallenge {
  username: string;
  wordMatrixKey: string;
  expiresAt: number;
}

export interface OtpTokenRecord {
  username: string;
  expiresAt: number;
}

export interface BiometricRegistration {
  publicKey: string;
  biometricId: string;
  /** The card cell whose code confirms the registration (old-core clients). */
  index: string;
}

/** What authentication keeps between requests. */
export interface AuthState {
  fixture: AuthFixture;
  challenges: Map<string, MatrixChallenge>;
  otpTokens: Map<string, OtpTokenRecord>;
  deliveries: OtpDelivery[];
  biometrics: Map<string, BiometricRegistration>;
  /** Back-office sessions signed out: their refresh tokens are refused. */
  revokedSessions: Set<string>;
}

// One state per fixtures copy: each stand-in has its own, and reset(), which loads fresh
// fixtures, starts a fresh one.
const states = new WeakMap<Fixtures, AuthState>();

export function authState(fixtures: Fixtures): AuthState {
  let state = states.get(fixtures);
  if (!state) {
    state = {
      fixture: JSON.parse(readFileSync(join(FIXTURES_DIR, 'auth.json'), 'utf8')) as AuthFixture,
      challenges: new Map(),
      otpTokens: new Map(),
      deliveries: [],
      biometrics: new Map(),
      revokedSessions: new Set(),
    };
    states.set(fixtures, state);
  }
  return state;
}

export const matrixCardOf = (fixtures: Fixtures, username: string): MatrixCardFixture | undefined =>
  authState(fixtures).fixture.matrixCards[username];

/** The code in a cell of the card; undefined for a cell the card does not have. */
export function cellCode(card: MatrixCardFixture, key: string): string | undefined {
  const match = /^([A-Z])(\d+)$/.exec(key);
  if (!match) return undefined;
  const column = card.columns.indexOf(match[1]);
  return column < 0 ? undefined : card.rows[Number(match[2]) - 1]?.[column];
}

export function randomCell(card: MatrixCardFixture): string {
  const row = randomInt(card.rows.length);
  return `${card.columns[randomInt(card.columns.length)]}${row + 1}`;
}
