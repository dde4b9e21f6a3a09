import { type ActionCallback } from '../../core/store/action';
import { queryEquityAccountBalance } from '../../core/store/accountActions';
import { defineRequest } from '../../core/store/request';
import { type Account } from '../../core/types/account';
import {
  type FundTransferInfo,
  type InterestQuery,
  type LocalAdvanceCreation,
  type WithdrawAccountsQuery,
  type WithdrawMoneyRequest,
} from './withdrawRecords';

// The withdrawal's requests and the types of their results.

/** The result types of the withdrawal's requests, each valued by its own name. */
export const withdrawMoneyActionTypes = {
  // The request's type has a plural S, its result none.
  WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_SUCCESS: 'WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_SUCCESS',
  WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_FAILED: 'WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_FAILED',
  WITHDRAW_MONEY_QUERY_BANK_INFO_SUCCESS: 'WITHDRAW_MONEY_QUERY_BANK_INFO_SUCCESS',
  WITHDRAW_MONEY_QUERY_BANK_INFO_FAILED: 'WITHDRAW_MONEY_QUERY_BANK_INFO_FAILED',
  WITHDRAW_MONEY_REQUEST_SUCCESS: 'WITHDRAW_MONEY_REQUEST_SUCCESS',
  WITHDRAW_MONEY_REQUEST_FAILED: 'WITHDRAW_MONEY_REQUEST_FAILED',
  WITHDRAW_MONEY_QUERY_DERIVATIVES_WITHDRAW_INFO_SUCCESS:
    'WITHDRAW_MONEY_QUERY_DERIVATIVES_WITHDRAW_INFO_SUCCESS',
  WITHDRAW_MONEY_QUERY_DERIVATIVES_WITHDRAW_INFO_FAILED:
    'WITHDRAW_MONEY_QUERY_DERIVATIVES_WITHDRAW_INFO_FAILED',
  WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_SUCCESS: 'WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_SUCCESS',
  WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_FAILED: 'WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_FAILED',
  WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE_SUCCESS:
    'WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE_SUCCESS',
  WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE_FAILED:
    'WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE_FAILED',
  WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION_SUCCESS: 'WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION_SUCCESS',
  WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION_FAILED: 'WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION_FAILED',
  WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_SUCCESS: 'WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_SUCCESS',
  WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_FAILED: 'WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_FAILED',
} as const;

const T = withdrawMoneyActionTypes;

/** A form's callback, typed by what its workflow hands it. */
// An action carries its callback untyped; the workflow of each request hands exactly this result.
const carried = <R>(callback: ActionCallback<R> | undefined) =>
  callback ? { callback: callback as ActionCallback } : {};

/** The beneficiaries and (new core) the withdrawable amount; the form's callback hears the amount's answer. */
export const queryWithdrawBankAccounts = defineRequest(
  'WITHDRAW_MONEY_QUERY_BANK_ACCOUNTS',
  'latest',
  (query?: WithdrawAccountsQuery, callback?: ActionCallback<{ data: FundTransferInfo }>) => ({
    ...(query ? { payload: query } : {}),
    response: {
      success: T.WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_SUCCESS,
      failure: T.WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_FAILED,
    },
    ...carried(callback),
  }),
);

/** The selected account's linked banks. */
export const queryBankInfo = defineRequest('WITHDRAW_MONEY_QUERY_BANK_INFO', 'latest', () => ({
  response: {
    success: T.WITHDRAW_MONEY_QUERY_BANK_INFO_SUCCESS,
    failure: T.WITHDRAW_MONEY_QUERY_BANK_INFO_FAILED,
  },
}));

/** One withdrawal, sent once: a second one while it runs is not sent. */
export const requestWithdrawMoney = defineRequest(
  'WITHDRAW_MONEY_REQUEST',
  'first',
  (request: WithdrawMoneyRequest) => ({
    payload: request,
    response: { success: T.WITHDRAW_MONEY_REQUEST_SUCCESS, failure: T.WITHDRAW_MONEY_REQUEST_FAILED },
    showLoading: true,
  }),
);

/** Old core: what the derivatives account may withdraw. */
export const queryDerivativesWithdrawInfo = defineRequest(
  'DERIVATIVES_TRANSFER_QUERY_WITHDRAW_INFO',
  'latest',
  () => ({
    response: {
      success: T.WITHDRAW_MONEY_QUERY_DERIVATIVES_WITHDRAW_INFO_SUCCESS,
      failure: T.WITHDRAW_MONEY_QUERY_DERIVATIVES_WITHDRAW_INFO_FAILED,
    },
  }),
);

/**
 * Old core: the equity balance, for its withdrawable amount. The balance's own request, under
 * this feature's success type and none for a failure, so the balance screen's stays apart.
 */
export const queryAccountBalance = () =>
  queryEquityAccountBalance({ success: T.WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_SUCCESS });

export const queryAccountAmountAvailable = defineRequest(
  'WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE',
  'latest',
  (query: { accountNumber: string }) => ({
    payload: query,
    response: {
      success: T.WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE_SUCCESS,
      failure: T.WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE_FAILED,
    },
  }),
);

/** What the account may advance; the callback hears the whole answer. */
export const queryLocalAdvanceCreation = defineRequest(
  'WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION',
  'latest',
  (account: Account, callback?: ActionCallback<{ data: LocalAdvanceCreation }>) => ({
    payload: account,
    response: {
      success: T.WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION_SUCCESS,
      failure: T.WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION_FAILED,
    },
    ...carried(callback),
  }),
);

/** The fee of an advance in its two parts; every request runs to its end, the fee reaches only the callback. */
export const queryCalculateInterestAmt = defineRequest(
  'WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT',
  'every',
  (query: InterestQuery, callback?: ActionCallback<{ data: number }>) => ({
    payload: query,
    response: {
      success: T.WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_SUCCESS,
      failure: T.WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_FAILED,
    },
    ...carried(callback),
  }),
);

/** The creators the withdrawal forms dispatch. */
export const withdrawMoneyActions = {
  queryWithdrawBankAccounts,
  queryBankInfo,
  requestWithdrawMoney,
  queryDerivativesWithdrawInfo,
  queryAccountBalance,
  queryAccountAmountAvailable,
  queryLocalAdvanceCreation,
  queryCalculateInterestAmt,
};
