import { copyOf, keyReducer, stateKey, type StateKeys } from '../core/store/stateKey';

// The results of the bank information request.
export const bankInfoActionTypes = {
  QUERY_BANK_INFO_ULVO_SUCCESS: 'QUERY_BANK_INFO_ULVO_SUCCESS',
  QUERY_BANK_INFO_ULVO_FAILURE: 'QUERY_BANK_INFO_ULVO_FAILURE',
} as const;

/** One bank account linked to a trading account. */
export interface BankInfo {
  bankID?: string;
  bankname?: string;
  bankAccNo?: string;
  ownerName?: string;
  bankBranchID?: string;
  bankBranchName?: string;
  /** The client's default account at the bank: a member of the bank-linked programme. */
  isDefault?: boolean;
  [field: string]: unknown;
}

export interface BankInfoUlvoState {
  data?: BankInfo[];
  error?: unknown;
  [field: string]: unknown;
}

export const BankInfoUlvo = keyReducer<BankInfoUlvoState | null>(null, {
  [bankInfoActionTypes.QUERY_BANK_INFO_ULVO_SUCCESS]: (state, action) => ({
    ...(state ?? {}),
    ...copyOf<BankInfoUlvoState>(action.payload),
  }),
  [bankInfoActionTypes.QUERY_BANK_INFO_ULVO_FAILURE]: (state, action) => ({
    ...(state ?? {}),
    error: action.payload,
  }),
});

export const bankInfoStateKeys = { bankInfoUlvo: stateKey(BankInfoUlvo) } satisfies StateKeys;
