import { type AccountFixture, type SubAccountFixture, type UserFixture } from './fixtures';

interface Entry {
  account: AccountFixture;
  sub: SubAccountFixture;
}

const key = (accountNumber: string, subNumber: string) => `${accountNumber}\u0000${subNumber}`;
const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function entries(user: UserFixture): Entry[] {
  return user.accounts
    .flatMap((account) => account.accountSubs.map((sub) => ({ account, sub })))
    .sort((a, b) =>
      compare(key(a.account.accountNumber, a.sub.subNumber), key(b.account.accountNumber, b.sub.subNumber)),
    );
}

/** Regroups sub-accounts under their account, as the server's account records carry them. */
function group(list: Entry[]): AccountFixture[] {
  const records: AccountFixture[] = [];
  for (const { account, sub } of list) {
    let record = records[records.length - 1];
    if (!record || record.accountNumber !== account.accountNumber) {
      record = { ...structuredClone(account), accountSubs: [] };
      records.push(record);
    }
    record.accountSubs.push(structuredClone(sub));
  }
  return records;
}

/** The first sub-accounts of the user, as the sign-in token lists them. */
export function tokenAccounts(user: UserFixture, limit: number): AccountFixture[] {
  return group(entries(user).slice(0, limit));
}

/** Keyset paging: the sub-accounts ordered after (lastAccountNumber, lastSubNumber). */
export function accountPage(
  user: UserFixture,
  lastAccountNumber: string,
  lastSubNumber: string,
  fetchCount: number,
): AccountFixture[] {
  const after = key(lastAccountNumber, lastSubNumber);
  const rest = entries(user).filter(({ account, sub }) => key(account.accountNumber, sub.subNumber) > after);
  return group(rest.slice(0, fetchCount));
}

export const ACCOUNT_CHANNEL_PREFIX = 'domain.notify.account.';

/** One notification channel per sub-account: the account number and sub number with nothing between. */
export function accountChannels(user: UserFixture): string[] {
  return user.accounts.flatMap((account) =>
    account.accountSubs.map((sub) => ACCOUNT_CHANNEL_PREFIX + account.accountNumber + sub.subNumber),
  );
}
