import { queryEquityAccountBalance } from '../core/store/accountActions';
import { requestTypesOf } from '../core/store/request';
import {
  queryAccountBanks,
  queryAssetInfoDetail,
  queryCashBalanceDetail,
  queryLoanHistory,
  queryStockBalance,
  queryStockBalanceDetail,
} from './balanceRequests';
import { queryLoanConfirmation, queryLoanConfirmationSubmit } from './loanConfirmationRequests';
import { queryTransactionStatement } from './transactionStatementRequests';

/** The types of the equity account's requests. */
export const equityRequestTypes = requestTypesOf([
  queryEquityAccountBalance,
  queryAccountBanks,
  queryAssetInfoDetail,
  queryCashBalanceDetail,
  queryLoanHistory,
  queryStockBalance,
  queryStockBalanceDetail,
  queryLoanConfirmation,
  queryLoanConfirmationSubmit,
  queryTransactionStatement,
]);
