import { config } from '../config/config';
import { EQUITY_DEFAULT_BANK_CODE, SYSTEM_TYPE } from '../constants/enums';
import { type Account, type BankAccount } from '../types/account';
import { serverDialect } from '../server/serverDialect';

/** An account as the server lists it in the sign-in token and the account-list pages. */
export interface ServerAccount {
  accountNumber: string;
  accountSubs?: { subNumber: string; type: Account['type']; bankAccounts?: BankAccount[] }[];
}

/** One bank account per bank code, the first of each, in order of first appearance. */
function distinctBanks(bankAccounts: BankAccount[] = []): BankAccount[] {
  const seen = new Set<unknown>();
  return bankAccounts.filter((bank) => {
    if (seen.has(bank.bankCode)) return false;
    seen.add(bank.bankCode);
    return true;
  });
}

/** One Account per sub-account, accounts and sub-accounts in server order. */
export function getAccounts(accounts: (ServerAccount | null | undefined)[] | null | undefined): Account[] {
  return (accounts ?? []).flatMap((account) =>
    (account?.accountSubs ?? []).map((sub) => {
      const banks = distinctBanks(sub.bankAccounts);
      return {
        accountNumber: account!.accountNumber,
        subNumber: sub.subNumber,
        type: sub.type,
        account: account!.accountNumber,
        accountDisplay: serverDialect.accountDisplay(account!.accountNumber, sub.subNumber),
        banks,
        isBankLinkingAccount: banks.some((bank) => bank.bankCode !== EQUITY_DEFAULT_BANK_CODE),
      };
    }),
  );
}

const isListed = (stored: Account | undefined, list: Account[]) =>
  !!stored && list.some((entry) => entry.account === stored.account);

const lastEquity = (list: Account[]) =>
  [...list].reverse().find((entry) => entry.type === SYSTEM_TYPE.EQUITY);

/** At the first connection: the stored account while listed, else the last equity one, else the first. */
export function selectAccountOnConnect(stored: Account | undefined, list: Account[]): Account | undefined {
  if (isListed(stored, list)) return stored;
  return lastEquity(list) ?? list[0];
}

/** At a sign-in: the stored account while listed, else the first (the second tenant: as on connect). */
export function selectAccountOnSignIn(stored: Account | undefined, list: Account[]): Account | undefined {
  if (config.domain === 'zupo') return selectAccountOnConnect(stored, list);
  return isListed(stored, list) ? stored : list[0];
}

/** The account channel of one sub-account: the numbers joined with nothing between them. */
export const accountChannelName = (account: Pick<Account, 'accountNumber' | 'subNumber'>) =>
  `domain.notify.account.${account.accountNumber}${account.subNumber}`;
