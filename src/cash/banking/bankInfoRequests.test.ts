/*
 * Pins the whole action backInfoUlvo builds for one equity account: toEqual compares each field,
 * so a changed result type or loader flag fails here.
 */
import { type Account } from '../../core/types/account';
import { backInfoUlvo } from './bankInfoRequests';

const ACCOUNT: Account = { accountNumber: '742C000001', subNumber: '00', type: 'EQUITY' };

it('asks the bank information in the background, naming its result types', () => {
  expect(backInfoUlvo({ account: ACCOUNT })).toEqual({
    type: 'QUERY_BANK_INFO_ULVO',
    payload: { account: ACCOUNT },
    response: { success: 'QUERY_BANK_INFO_ULVO_SUCCESS', failure: 'QUERY_BANK_INFO_ULVO_FAILURE' },
    showLoading: false,
  });
});
