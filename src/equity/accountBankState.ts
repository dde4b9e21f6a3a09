import { copyPayload, keyReducer, stateKey } from '../core/store/stateKey';
import { type Account } from '../core/types/account';

// The bank account an old-core equity order is paid from. The new core knows no bank choice,
// so there the key stays null.

export const accountBankActionTypes = {
  /** The bank picker's or the bank query's choice for the selected equity account. */
  DROPDOWN_ACCOUNT_BANK: 'DROPDOWN_ACCOUNT_BANK',
} as const;

export interface AccountBank {
  bankCode?: string;
  bankName?: string;
  bankAccount?: string;
  /** The sub-account the bank account belongs to. */
  account?: Account;
  [field: string]: unknown;
}

// Named apart from the record type it holds.
export const AccountBankReducer = keyReducer<AccountBank | null>(null, {
  [accountBankActionTypes.DROPDOWN_ACCOUNT_BANK]: copyPayload,
});

export const accountBankStateKeys = {
  accountBank: stateKey(AccountBankReducer),
};
