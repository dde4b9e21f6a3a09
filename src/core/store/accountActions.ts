import { type Account } from '../types/account';
import { type ActionResponse } from './action';
import { defineRequest } from './request';

// Core's own requests about the account: the account picker and the session send them, the
// equity workers serve them.

/** The picked sub-account becomes the selected one for the whole application. */
export const changeAccount = defineRequest('ACCOUNT_CHANGE_ACCOUNT', 'latest', (account: Account) => ({
  payload: account,
}));

/** The rest of a long account list, paged on from the list the sign-in brought. */
export const queryAllAccounts = defineRequest('ACCOUNT_QUERY_ALL_ACCOUNTS', 'latest');

/** The client's details; with a customer profile the device also registers for messages. */
export const queryAccountInfo = defineRequest('ACCOUNT_QUERY_ACCOUNT_INFO', 'latest');

/**
 * The selected equity account's balance. The balance, withdrawal and cash-transfer screens each ask
 * it with their own result types: each caller keeps its latest request without abandoning the others'.
 */
export const queryEquityAccountBalance = defineRequest(
  'ACCOUNT_QUERY_EQUITY_ACCOUNT_BALANCE',
  'latestPerCaller',
  (response: ActionResponse) => ({ response }),
);
