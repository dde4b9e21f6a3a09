import { type Account } from '../types/account';
import { type Action } from './action';
import { actionTypes } from './actionTypes';

/** The picked sub-account becomes the selected one for the whole application. */
export const changeAccount = (account: Account): Action<Account> => ({
  type: actionTypes.ACCOUNT_CHANGE_ACCOUNT,
  payload: account,
});
