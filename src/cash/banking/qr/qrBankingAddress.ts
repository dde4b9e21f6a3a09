import { type Account } from '../../../core/types/account';
import { isAnswerRecord } from '../../../core/utils/utils';

export interface QRBankingInputs {
  accountList: readonly Account[];
  selectedAccount: Account | null | undefined;
  /** The client details; the customer's name is its profile's userName. */
  accountInfo: Record<string, unknown> | null | undefined;
  lang: string;
}

const numberOf = (account: Account) => account.account ?? account.accountNumber;

/**
 * The account numbers the page is asked for: none selected, every entry in list order;
 * otherwise the selected one first, then each other number once, in list order.
 */
export function qrBankingAccounts(accountList: readonly Account[], selected: Account | null | undefined) {
  if (!selected) return accountList.map(numberOf);
  if (accountList.length === 0) return [];
  const numbers = [numberOf(selected)];
  for (const account of accountList) {
    const number = numberOf(account);
    if (!numbers.includes(number)) numbers.push(number);
  }
  return numbers;
}

/** The customer's name in the client details; empty while they have not arrived. */
export function customerNameOf(accountInfo: QRBankingInputs['accountInfo']): string {
  const profile = accountInfo?.customerProfile;
  return isAnswerRecord(profile) && typeof profile.userName === 'string' ? profile.userName : '';
}

/** The QR deposit page's address: the configured page with the accounts, the name and the language, each encoded. */
export function qrBankingAddress(base: string, inputs: QRBankingInputs): string {
  const accounts = qrBankingAccounts(inputs.accountList, inputs.selectedAccount).join(',');
  return (
    `${base}?accounts=${encodeURIComponent(accounts)}` +
    `&name=${encodeURIComponent(customerNameOf(inputs.accountInfo))}` +
    `&lang=${encodeURIComponent(inputs.lang)}`
  );
}
