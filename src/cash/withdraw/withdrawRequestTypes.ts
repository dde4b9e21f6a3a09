import { requestTypesOf } from '../../core/store/request';
import {
  queryAccountAmountAvailable,
  queryBankInfo,
  queryCalculateInterestAmt,
  queryDerivativesWithdrawInfo,
  queryLocalAdvanceCreation,
  queryWithdrawBankAccounts,
  requestWithdrawMoney,
} from './withdrawActions';

// The requests of the withdrawal screens. The balance request the old-core form borrows is the
// equity account's, declared there.
export const withdrawRequestTypes = {
  ...requestTypesOf([
    queryWithdrawBankAccounts,
    queryBankInfo,
    requestWithdrawMoney,
    queryDerivativesWithdrawInfo,
    queryAccountAmountAvailable,
    queryLocalAdvanceCreation,
    queryCalculateInterestAmt,
  ]),
  // The history and its cancellation: nothing serves them yet, their screen declares them.
  WITHDRAW_MONEY_QUERY_HISTORY: 'WITHDRAW_MONEY_QUERY_HISTORY',
  WITHDRAW_MONEY_CANCEL_REQUEST: 'WITHDRAW_MONEY_CANCEL_REQUEST',
} as const;
