import { hasFields, listOf } from '../../core/store/payloadReaders';
import { keyReducerOf, onType, stateKey, type StateKeys } from '../../core/store/stateKey';
import { isBoolean, isText } from '../../core/utils/shapes';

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

const isBankInfo = hasFields<BankInfo>({
  bankID: isText,
  bankname: isText,
  bankAccNo: isText,
  ownerName: isText,
  bankBranchID: isText,
  bankBranchName: isText,
  isDefault: isBoolean,
});

const isBankInfoAnswer = hasFields<BankInfoUlvoState>({ data: listOf(isBankInfo) });

// An answer of another shape adds nothing to the record held.
export const BankInfoUlvo = keyReducerOf<BankInfoUlvoState | null>(null, [
  onType(bankInfoActionTypes.QUERY_BANK_INFO_ULVO_SUCCESS, (state, { payload }) => ({
    ...(state ?? {}),
    ...(isBankInfoAnswer(payload) ? payload : {}),
  })),
  onType(bankInfoActionTypes.QUERY_BANK_INFO_ULVO_FAILURE, (state, action) => ({
    ...(state ?? {}),
    error: action.payload,
  })),
]);

export const bankInfoStateKeys = { bankInfoUlvo: stateKey(BankInfoUlvo) } satisfies StateKeys;
