import { type OpenBankAccountEntry } from '../../../core/config/config';
import { defineRequest, requestTypesOf } from '../../../core/store/request';
import { openBankAccountResultTypes as T } from './openBankAccountResults';

/** Opens the partner's own account opening for the entry, with a session the partner hands out. */
export const onClickOpenBankAccountLink = defineRequest(
  'OPEN_BANK_ACCOUNT',
  'latest',
  (payload: OpenBankAccountEntry) => ({
    payload,
    response: { success: T.OPEN_BANK_ACCOUNT_SUCCESS, failure: T.OPEN_BANK_ACCOUNT_FAILED },
    showLoading: true,
  }),
);

/** The request and its results, as one action-type table. */
export const openBankAccountRequestTypes = {
  ...requestTypesOf([onClickOpenBankAccountLink]),
  ...T,
};
