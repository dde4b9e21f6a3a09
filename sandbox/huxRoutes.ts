import { type Fixtures, type UserFixture } from './fixtures';
import type { OrderEngine } from './orderEngine';
import { type Route } from './routeTable';
import { type TokenClaims } from './tokens';

export const HUX_SUCCESS = 'OLS0000';
/** The back office's "session invalid" answer; the client signs the user out on it. */
export const HUX_SESSION_INVALID = 'OLS0012';
/** The session cookie names another back-office session; also a sign-out code. */
export const HUX_SESSION_MISMATCH = 'OLS0027';
export const HUX_INVALID_REQUEST = 'OLS0001';
export const HUX_ACCOUNT_NOT_FOUND = 'OLS0002';

export interface HuxContext {
  query: Record<string, string>;
  body: Record<string, unknown>;
  user: UserFixture;
  claims: TokenClaims;
  fixtures: Fixtures;
  /** The accounts' ledger, which the back office reads and moves too. */
  orders: OrderEngine;
}

export type HuxRoute = Route<HuxContext>;

/** The back office answers refusals with 200 and an errorCode. */
export class HuxError extends Error {
  constructor(
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

function requireHuxFields(record: Record<string, unknown>, fields: readonly string[]): void {
  for (const field of fields) {
    if (record[field] === undefined || record[field] === null || record[field] === '') {
      throw new HuxError(HUX_INVALID_REQUEST, `${field} is required`);
    }
  }
}

// A flat daily rate on the advanced amount, per day until settlement.
const ADVANCE_DAILY_RATE = 0.00036;

/** Routes under /resthux/. */
export const huxRoutes: HuxRoute[] = [
  {
    method: 'POST',
    path: 'services/eqt/calculateInterestAmt',
    handler: ({ body, user }) => {
      requireHuxFields(body, ['subAccountID', 'mvAmount', 'mvSettlement']);
      if (!user.accounts.some((account) => account.accountNumber === body.subAccountID)) {
        throw new HuxError(HUX_ACCOUNT_NOT_FOUND, 'Account not found');
      }
      const amount = Number(body.mvAmount);
      const days = Number(body.mvSettlement);
      if (!Number.isFinite(amount) || amount <= 0 || !Number.isInteger(days) || days < 1) {
        throw new HuxError(HUX_INVALID_REQUEST, 'mvAmount and mvSettlement must be positive numbers');
      }
      return {
        errorCode: HUX_SUCCESS,
        mvInterestAmt: String(Math.round(amount * ADVANCE_DAILY_RATE * days)),
      };
    },
  },
];
