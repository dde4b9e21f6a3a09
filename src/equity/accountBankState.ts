import { defineSetter } from '../core/store/setter';
import { keyReducerOf, on, stateKey } from '../core/store/stateKey';
import { type Account } from '../core/types/account';

// The bank accounts linked to the selected equity account, and the one an old-core equity
// request is paid from. The new core knows no bank list, so there both keys keep their start.

export const accountBankActionTypes = {
  /** The bank picker's or the bank query's choice for the selected equity account. */
  DROPDOWN_ACCOUNT_BANK: 'DROPDOWN_ACCOUNT_BANK',
  /** The bank accounts of one sub-account, as the bank query fetched them. */
  DROPDOWN_ACCOUNT_BANK_LIST: 'DROPDOWN_ACCOUNT_BANK_LIST',
} as const;

export interface AccountBank {
  bankCode?: string;
  bankName?: string;
  bankAccount?: string;
  /** The sub-account the bank account belongs to. */
  account?: Account;
  [field: string]: unknown;
}

/** The bank accounts of `account`, the very record that was selected when they were asked. */
export interface AccountBanksState {
  banks: AccountBank[];
  account?: Account;
}

/** The bank an old-core equity request of the selected account is paid from. */
export const setAccountBank = defineSetter<AccountBank>(accountBankActionTypes.DROPDOWN_ACCOUNT_BANK);

/** The banks the query fetched for one sub-account. */
export const setAccountBanks = defineSetter<AccountBanksState>(
  accountBankActionTypes.DROPDOWN_ACCOUNT_BANK_LIST,
);

// Named apart from the record type it holds.
export const AccountBankReducer = keyReducerOf<AccountBank | null>(null, [
  on(setAccountBank, (_state, { payload }) => ({ ...payload })),
]);

export const AccountBanks = keyReducerOf<AccountBanksState>({ banks: [] }, [
  on(setAccountBanks, (_state, { payload: { banks, account } }) => ({ banks: banks ?? [], account })),
]);

export const accountBankStateKeys = {
  accountBank: stateKey(AccountBankReducer),
  accountBanks: stateKey(AccountBanks),
};
