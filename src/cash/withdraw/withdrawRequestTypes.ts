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
import { withdrawHistoryRequestTypes } from './withdrawHistoryActions';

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
  // The history and its cancellation.
  ...withdrawHistoryRequestTypes,
} as const;
