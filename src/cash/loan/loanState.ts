/*
 * Holds the secured loan part of the store: the outcome types of the loan requests, the reducers
 * that keep their answers and the keys they are stored under. The workflows put a success type
 * with what the server sent, and the reducers for lists and pages check its shape before they
 * store it. No reducer here reacts to a failure type, so a failed request leaves the last stored
 * value in place.
 */
import { type CoreState } from '../../core/store/rootReducer';
import { checkedCopy, hasFields, listOf } from '../../core/store/payloadReaders';
import { defineSetter } from '../../core/store/setter';
import { keyReducerOf, on, onType, stateKey, type StateKeys, type StateOf } from '../../core/store/stateKey';
import { isBoolean, isText } from '../../core/utils/shapes';
import { type AvailableSecuredLoanRow, type LoanBank, type SecuredLoanDetailRow } from './loanRecords';

export const loanActionTypes = {
  SECURED_LOAN_BANK_QUERY_SUCCESS: 'SECURED_LOAN_BANK_QUERY_SUCCESS',
  SECURED_LOAN_BANK_QUERY_FAILED: 'SECURED_LOAN_BANK_QUERY_FAILED',
  SECURED_LOAN_BANK: 'SECURED_LOAN_BANK',
  QUERY_AVAILABLE_SECURED_LOAN_SUCCESS: 'QUERY_AVAILABLE_SECURED_LOAN_SUCCESS',
  QUERY_AVAILABLE_SECURED_LOAN_FAILED: 'QUERY_AVAILABLE_SECURED_LOAN_FAILED',
  QUERY_DETAIL_SECURED_LOAN_SUCCESS: 'QUERY_DETAIL_SECURED_LOAN_SUCCESS',
  QUERY_DETAIL_SECURED_LOAN_FAILED: 'QUERY_DETAIL_SECURED_LOAN_FAILED',
  SECURED_LOAN_REGISTER_SUCCESS: 'SECURED_LOAN_REGISTER_SUCCESS',
  SECURED_LOAN_REGISTER_FAILED: 'SECURED_LOAN_REGISTER_FAILED',
} as const;

/** A page of available loans with the cursor of its last row. */
export interface AvailableLoanPage {
  /**
   * Rows of a first page; a further page comes in nextData instead, and next tells which of the
   * two it is.
   */
  data?: AvailableSecuredLoanRow[];
  /**
   * Each page replaces the whole stored object, so data is gone once a further page arrives and a
   * reader has to keep the earlier rows itself.
   */
  nextData?: AvailableSecuredLoanRow[];
  lastSettlementDate?: string | null;
  lastSettleBankCode?: string | null;
  lastMatchDate?: string | null;
  lastLoanOrderType?: string | null;
  next: boolean;
}

/** The bank the secured loan is asked from. */
export const setSecuredLoanBank = defineSetter<LoanBank>(loanActionTypes.SECURED_LOAN_BANK);

const isLoanBank = hasFields<LoanBank>({ bankCode: isText, bankName: isText });

const isAvailableRows = listOf(hasFields<AvailableSecuredLoanRow>({ matchDate: isText, settleDate: isText }));

const isAvailablePage = hasFields<AvailableLoanPage>(
  { data: isAvailableRows, nextData: isAvailableRows, next: isBoolean },
  ['next'],
);

const isDetailRow = hasFields<SecuredLoanDetailRow>({
  matchDate: isText,
  settleDate: isText,
  stockCode: isText,
});

// A bank whose code or name is no text is left out.
export const SecuredLoanBanks = keyReducerOf<LoanBank[]>(
  [],
  [
    onType(loanActionTypes.SECURED_LOAN_BANK_QUERY_SUCCESS, (_state, { payload }) =>
      Array.isArray(payload) ? payload.filter(isLoanBank).map((bank) => ({ ...bank })) : [],
    ),
  ],
);

/**
 * The copy means the stored bank is not the same object as its entry in securedLoanBanks, so the
 * two have to be compared by bankCode and not by identity.
 */
export const SecuredLoanBank = keyReducerOf<LoanBank | null>(null, [
  on(setSecuredLoanBank, (_state, { payload }) => ({ ...payload })),
]);

// A page of another shape stores none.
export const SecuredLoanAvailable = keyReducerOf<AvailableLoanPage | null>(null, [
  onType(loanActionTypes.QUERY_AVAILABLE_SECURED_LOAN_SUCCESS, (_state, { payload }) =>
    checkedCopy(payload, isAvailablePage, null),
  ),
]);

/**
 * A row that fails the check is dropped without losing the others, and a payload that is no array
 * empties the list.
 */
export const SecuredLoanDetail = keyReducerOf<SecuredLoanDetailRow[]>(
  [],
  [
    onType(loanActionTypes.QUERY_DETAIL_SECURED_LOAN_SUCCESS, (_state, { payload }) =>
      Array.isArray(payload) ? payload.filter(isDetailRow) : [],
    ),
  ],
);

/**
 * Every success stores a new object, so a reader that compares by reference notices a second
 * registration too. Nothing here sets it back to null.
 */
export const SecuredLoanRegisterResult = keyReducerOf<{ success: true } | null>(null, [
  onType(loanActionTypes.SECURED_LOAN_REGISTER_SUCCESS, () => ({ success: true })),
]);

/**
 * Selectors read the state by these names, for example state.securedLoanBank, so renaming a key
 * means changing its readers as well.
 */
export const loanStateKeys = {
  securedLoanBanks: stateKey(SecuredLoanBanks),
  securedLoanBank: stateKey(SecuredLoanBank),
  securedLoanAvailable: stateKey(SecuredLoanAvailable),
  securedLoanDetail: stateKey(SecuredLoanDetail),
  securedLoanRegisterResult: stateKey(SecuredLoanRegisterResult),
} satisfies StateKeys;

export type LoanState = CoreState & StateOf<typeof loanStateKeys>;
