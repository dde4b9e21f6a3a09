import { type CoreState } from '../../core/store/rootReducer';
import { copyPayload, keyReducer, stateKey, type StateKeys, type StateOf } from '../../core/store/stateKey';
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
  data?: AvailableSecuredLoanRow[];
  nextData?: AvailableSecuredLoanRow[];
  lastSettlementDate?: string | null;
  lastSettleBankCode?: string | null;
  lastMatchDate?: string | null;
  lastLoanOrderType?: string | null;
  next: boolean;
}

// The payload is the workflow's own list; core's key reducers see every payload untyped.
export const SecuredLoanBanks = keyReducer<LoanBank[]>([], {
  [loanActionTypes.SECURED_LOAN_BANK_QUERY_SUCCESS]: (_state, action) =>
    Array.isArray(action.payload) ? (action.payload as LoanBank[]).map((bank) => ({ ...bank })) : [],
});

export const SecuredLoanBank = keyReducer<LoanBank | null>(null, {
  [loanActionTypes.SECURED_LOAN_BANK]: copyPayload,
});

export const SecuredLoanAvailable = keyReducer<AvailableLoanPage | null>(null, {
  [loanActionTypes.QUERY_AVAILABLE_SECURED_LOAN_SUCCESS]: copyPayload,
});

export const SecuredLoanDetail = keyReducer<SecuredLoanDetailRow[]>([], {
  [loanActionTypes.QUERY_DETAIL_SECURED_LOAN_SUCCESS]: (_state, action) =>
    Array.isArray(action.payload) ? [...(action.payload as SecuredLoanDetailRow[])] : [],
});

export const SecuredLoanRegisterResult = keyReducer<{ success: true } | null>(null, {
  [loanActionTypes.SECURED_LOAN_REGISTER_SUCCESS]: () => ({ success: true }),
});

export const loanStateKeys = {
  securedLoanBanks: stateKey(SecuredLoanBanks),
  securedLoanBank: stateKey(SecuredLoanBank),
  securedLoanAvailable: stateKey(SecuredLoanAvailable),
  securedLoanDetail: stateKey(SecuredLoanDetail),
  securedLoanRegisterResult: stateKey(SecuredLoanRegisterResult),
} satisfies StateKeys;

export type LoanState = CoreState & StateOf<typeof loanStateKeys>;
