import { requestTypesOf } from '../core/store/request';
import {
  checkTime,
  queryCalculateInterest,
  queryCashInAdvances,
  querySecuredLoanHistory,
  queryTransactionInfo,
  submitAdvancePaymentCreation,
} from './advance/advanceWorkflows';
import { backInfoUlvo } from './banking/bankInfoRequests';
import {
  queryAvailableSecuredLoan,
  querySecuredLoanBanks,
  querySecuredLoanDetail,
  registerSecuredLoan,
} from './loan/loanWorkflows';

/** The types of the cash requests: advances, secured loans and bank information. */
export const cashRequestTypes = requestTypesOf([
  checkTime,
  queryCalculateInterest,
  queryCashInAdvances,
  querySecuredLoanHistory,
  queryTransactionInfo,
  submitAdvancePaymentCreation,
  backInfoUlvo,
  queryAvailableSecuredLoan,
  querySecuredLoanBanks,
  querySecuredLoanDetail,
  registerSecuredLoan,
]);
