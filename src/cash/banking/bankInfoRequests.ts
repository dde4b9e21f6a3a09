import { defineRequest } from '../../core/store/request';
import { type Account } from '../../core/types/account';
import { bankInfoActionTypes as T } from './bankInfoState';

/** The bank information of one account; whether the client is bank-linked follows from all of them. */
// showLoading false: the loader neither shows nor hides for this background query.
export const backInfoUlvo = defineRequest(
  'QUERY_BANK_INFO_ULVO',
  'every',
  (payload: { account?: Account }) => ({
    payload,
    response: { success: T.QUERY_BANK_INFO_ULVO_SUCCESS, failure: T.QUERY_BANK_INFO_ULVO_FAILURE },
    showLoading: false,
  }),
);
