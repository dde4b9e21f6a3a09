import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export interface BankAccountFixture {
  bankCode: string;
  [field: string]: unknown;
}

/** A bank account registered for withdrawals, as the bank information lists it. */
export interface WithdrawBankFixture {
  bankID: string;
  bankname: string;
  bankAccNo: string;
  ownerName: string;
  bankBranchID: string;
  bankBranchName: string;
}

export interface SubAccountFixture {
  subNumber: string;
  type: 'EQUITY' | 'DERIVATIVES';
  bankAccounts: BankAccountFixture[];
  /** Withdrawal beneficiaries that are no bank link. */
  withdrawBanks?: WithdrawBankFixture[];
  [field: string]: unknown;
}

export interface AccountFixture {
  accountNumber: string;
  accountSubs: SubAccountFixture[];
  [field: string]: unknown;
}

export interface UserFixture {
  /** Without the member code "742". */
  username: string;
  password: string;
  id: number;
  fullName: string;
  registerMobileOtp: boolean;
  /** false: the user has not accepted the terms and conditions yet (absent: accepted). */
  termsConsented?: boolean;
  customerProfile: Record<string, string>;
  authorizedPerson: Record<string, string>;
  accounts: AccountFixture[];
}

export interface ServiceFixture {
  serviceName: string;
  clientId: string;
  clientSecret: string;
  secCode: string;
  jwtKey: string;
  /** The partner gateway's API key, expected in the api-key header. */
  messagingApiKey: string;
  /** While true the cash-advance window is closed: the time check answers false. */
  advancePaymentClosed?: boolean;
  /**
   * While true the old core's equity withdrawal (an `amount`, no `transferAmount`) reaches
   * `services/eqt/dofundtransfer` without a one-time-password token, as the old core confirms at sign-in.
   */
  oldCoreWithdrawals?: boolean;
  /** While set, every amount check of a withdrawal warns with this text instead of the exceed warning. */
  withdrawWarning?: string;
}

export interface SessionFixture {
  minimumAppVersion: string;
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  /** Sub-accounts carried by the sign-in token; the rest come from the account list. */
  tokenAccountLimit: number;
}

/** A user's favourite list as the trading server starts with it. */
export interface FavoriteListFixture {
  id: number;
  name: string;
  order: number;
  maxCount: number;
  itemList: { isNote: boolean; data: string }[];
}

export interface Fixtures {
  service: ServiceFixture;
  session: SessionFixture;
  users: UserFixture[];
  /** Favourite lists by user name, in place of favorites.json. */
  favorites?: Record<string, FavoriteListFixture[]>;
}

/** Records merge field by field; lists are replaced. */
export interface FixturePatch {
  service?: Partial<ServiceFixture>;
  session?: Partial<SessionFixture>;
  users?: UserFixture[];
  favorites?: Record<string, FavoriteListFixture[]>;
}

function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')) as T;
}

/** A fresh copy from disk, so no two stand-ins share state. */
export function loadFixtures(patch: FixturePatch = {}): Fixtures {
  const fixtures: Fixtures = {
    service: readJson('service.json'),
    session: readJson('session.json'),
    users: readJson('users.json'),
  };
  applyFixturePatch(fixtures, patch);
  return fixtures;
}

export function applyFixturePatch(fixtures: Fixtures, patch: FixturePatch): void {
  if (patch.service) Object.assign(fixtures.service, structuredClone(patch.service));
  if (patch.session) Object.assign(fixtures.session, structuredClone(patch.session));
  if (patch.users) fixtures.users = structuredClone(patch.users);
  if (patch.favorites) fixtures.favorites = structuredClone(patch.favorites);
}

export function findUser(fixtures: Fixtures, username: unknown): UserFixture | undefined {
  return fixtures.users.find((user) => user.username === username);
}
