import { actionTypes } from './actionTypes';
import { cashActionTypes } from './cashActionTypes';

import { type WatcherKind } from './request';

export { DEBOUNCE_MS } from './request';

export interface WatcherSpec {
  name: string;
  types: readonly string[];
  kind: WatcherKind;
  /** One worker chain per request type instead of one for all of them. */
  perType?: boolean;
}

// Every watcher the root workflow can start, in one place. A watcher runs only once its
// subsystem supplies a worker for it (see rootWorkflow).
export const watcherTable = [
  // Equity account services
  { name: 'changeAccount', types: [actionTypes.ACCOUNT_CHANGE_ACCOUNT], kind: 'latest' },
  { name: 'queryAccountInfo', types: [actionTypes.ACCOUNT_QUERY_ACCOUNT_INFO], kind: 'latest' },
  { name: 'queryAllAccounts', types: [actionTypes.ACCOUNT_QUERY_ALL_ACCOUNTS], kind: 'latest' },
  { name: 'queryEquityAccountBank', types: [actionTypes.ACCOUNT_QUERY_ACCOUNT_BANKS], kind: 'latest' },
  // The balance screen and the withdrawal and cash-transfer screens share the request type:
  // each caller (its success type) keeps its latest request without abandoning the others'.
  {
    name: 'queryEquityAccountBalance',
    types: [actionTypes.ACCOUNT_QUERY_EQUITY_ACCOUNT_BALANCE],
    kind: 'latestPerCaller',
  },
  { name: 'queryStockBalance', types: [actionTypes.ACCOUNT_QUERY_STOCK_BALANCE], kind: 'latest' },
  { name: 'queryEquityBuyableInfo', types: [actionTypes.ACCOUNT_QUERY_EQUITY_BUYABLE_INFO], kind: 'latest' },
  // The order form and the speed-order ladder both ask it: neither abandons the other's answer.
  {
    name: 'queryEquitySellableInfo',
    types: [actionTypes.ACCOUNT_QUERY_EQUITY_SELLABLE_INFO],
    kind: 'latestPerCaller',
  },
  { name: 'queryAccountMobile', types: [actionTypes.ACCOUNT_QUERY_ACCOUNT_MOBILE], kind: 'latest' },
  {
    name: 'queryCashBalanceDetail',
    types: [actionTypes.ACCOUNT_QUERY_EQUITY_CASH_BALANCE_DETAIL],
    kind: 'latest',
  },
  {
    name: 'queryStockBalanceDetail',
    types: [actionTypes.ACCOUNT_QUERY_EQUITY_STOCK_BALANCE_DETAIL],
    kind: 'latest',
  },
  {
    name: 'queryTransactionStatement',
    types: [actionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT],
    kind: 'latest',
  },
  { name: 'queryAccountMargin', types: [actionTypes.QUERY_ACCOUNT_MARGIN], kind: 'latest' },
  {
    name: 'queryAssetInfoDetail',
    types: [actionTypes.ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL],
    kind: 'latest',
  },
  { name: 'queryLoanHistory', types: [actionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY], kind: 'latest' },
  { name: 'queryStockTransferBalance', types: [actionTypes.TRANSFER_STOCK_QUERY_AVAILABLE], kind: 'latest' },
  {
    name: 'queryStockTransferHistory',
    types: [actionTypes.TRANSFER_STOCK_QUERY_TRANSACTION_HISTORY],
    kind: 'latest',
  },
  // A transfer runs to its end: a second one meanwhile is dropped, not the first one's outcome.
  { name: 'stockTransferRequest', types: [actionTypes.TRANSFER_STOCK_TRANSFER_REQUEST], kind: 'first' },
  {
    name: 'queryAvailableSecuredLoan',
    types: [actionTypes.SECURED_LOAN_QUERY_AVAILABLE_LOANS],
    kind: 'latest',
  },
  { name: 'querySecuredLoanHistory', types: [actionTypes.SECURED_LOAN_QUERY_LOAN_HISTORY], kind: 'latest' },
  {
    name: 'querySecuredLoanBanks',
    types: [actionTypes.QUERY_CASH_IN_ADVANCE, actionTypes.SECURED_LOAN_QUERY_LOAN_BANKS],
    kind: 'latest',
  },
  { name: 'querySecuredLoanDetail', types: [actionTypes.SECURED_LOAN_QUERY_LOAN_DETAIL], kind: 'latest' },
  // Like an advance, a registration runs to its end; a second one meanwhile is dropped.
  { name: 'registerSecuredLoan', types: [actionTypes.SECURED_LOAN_REGISTER], kind: 'first' },
  { name: 'calculatorInterest', types: [actionTypes.QUERY_CALCULATE_INTEREST], kind: 'latest' },
  // A running submission is never abandoned (its outcome would be lost); a second one meanwhile is dropped.
  { name: 'submitAdvancepayment', types: [actionTypes.SUBMIT_ADVANCE_PAYMENT_CREATION], kind: 'first' },
  { name: 'checkTime', types: [actionTypes.CHECK_TIME_SUBMIT_ADVANCE_PAYMENT], kind: 'latest' },
  { name: 'queryTransactionInfo', types: [actionTypes.QUERY_TRANSACTION_INFO], kind: 'latest' },
  { name: 'queryRightsAvailable', types: [actionTypes.RIGHTS_SUBSCRIPTION_QUERY_AVAILABLE], kind: 'latest' },
  { name: 'queryRightsDetail', types: [actionTypes.RIGHTS_SUBSCRIPTION_QUERY_DETAIL], kind: 'latest' },
  // A registration runs to its end, like a transfer: a second one meanwhile is dropped.
  { name: 'registerRightsSubscription', types: [actionTypes.RIGHTS_SUBSCRIPTION_REGISTER], kind: 'first' },
  {
    name: 'queryRightsSubscriptionAvailable',
    types: [actionTypes.RIGHTS_EXERCISE_REGISTRATION_QUERY],
    kind: 'latest',
  },
  { name: 'watchQueryLoanConfirmation', types: [actionTypes.QUERY_LOAN_CONFIRMATION], kind: 'latest' },
  { name: 'watchSubmitLoanConfirmation', types: [actionTypes.SUBMIT_LOAN_CONFIRMATION], kind: 'latest' },
  // Derivatives account services
  {
    name: 'queryAccountCashBalance',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesAccountSummary',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_SUMMARY],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesAccountEquity',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_ACCOUNT_EQUITY],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesAccountDailyBalance',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesAccountRiskRatio',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_RISK_RATIO],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesAccountCumulativeProfitLoss',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_CUMULATIVE_PROFIT_LOSS],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesAccountDailyProfitLoss',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_DAILY_PROFIT_LOSS],
    kind: 'latest',
  },
  { name: 'watchQueryCashStatement', types: [actionTypes.QUERY_CASH_STATEMENT], kind: 'latest' },
  {
    name: 'queryDerivativesMarginCall',
    types: [actionTypes.DERIVATIVES_HISTORY_QUERY_MARGIN_CALL],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesPositionHistory',
    types: [actionTypes.DERIVATIVES_HISTORY_QUERY_POSITION_HISTORY],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesSettlementHistory',
    types: [actionTypes.DERIVATIVES_HISTORY_QUERY_SETTLEMENT_HISTORY],
    kind: 'latest',
  },
  {
    name: 'watchPortfolio',
    types: [actionTypes.QUERY_PORTFOLIO_LIST, actionTypes.QUERY_CLIENT_CASH_BALANCE],
    kind: 'latest',
  },
  { name: 'watchPositionStatementQuery', types: [actionTypes.QUERY_POSITION_STATEMENT], kind: 'latest' },
  {
    name: 'queryDerivativesTransferIMBank',
    types: [actionTypes.DERIVATIVES_TRANSFER_QUERY_TRANSFER_IM_BANK],
    kind: 'every',
  },
  {
    name: 'queryDerivativesTransferIMFee',
    types: [actionTypes.DERIVATIVES_TRANSFER_QUERY_TRANSFER_IM_FEE],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesDepositIMInfo',
    types: [actionTypes.DERIVATIVES_TRANSFER_QUERY_DEPOSIT_IM_INFO],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesWithdrawIMInfo',
    types: [actionTypes.DERIVATIVES_TRANSFER_QUERY_WITHDRAW_IM_INFO],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesTransferIMHistory',
    types: [actionTypes.DERIVATIVES_TRANSFER_QUERY_TRANSFER_IM_HISTORY],
    kind: 'latest',
  },
  { name: 'depositIMRequest', types: [actionTypes.DERIVATIVES_TRANSFER_DEPOSIT_IM_REQUEST], kind: 'latest' },
  {
    name: 'withdrawIMRequest',
    types: [actionTypes.DERIVATIVES_TRANSFER_WITHDRAW_IM_REQUEST],
    kind: 'latest',
  },
  // Cash services
  {
    name: 'queryWithdrawBankAccounts',
    types: [actionTypes.WITHDRAW_MONEY_QUERY_BANK_ACCOUNTS],
    kind: 'latest',
  },
  { name: 'withdrawRequest', types: [actionTypes.WITHDRAW_MONEY_REQUEST], kind: 'latest' },
  { name: 'queryWithdrawHistory', types: [actionTypes.WITHDRAW_MONEY_QUERY_HISTORY], kind: 'latest' },
  { name: 'cancelWithdrawRequest', types: [actionTypes.WITHDRAW_MONEY_CANCEL_REQUEST], kind: 'latest' },
  {
    name: 'queryDerivativesWithdrawInfo',
    types: [actionTypes.DERIVATIVES_TRANSFER_QUERY_WITHDRAW_INFO],
    kind: 'latest',
  },
  {
    name: 'queryWithdrawBankAccountsInfo',
    types: [actionTypes.WITHDRAW_MONEY_QUERY_BANK_INFO],
    kind: 'latest',
  },
  {
    name: 'queryCashTransferAccounts',
    types: [actionTypes.TRANSFER_CASH_QUERY_TRANSFER_ACCOUNT],
    kind: 'latest',
  },
  { name: 'cashTransferRequest', types: [actionTypes.TRANSFER_CASH_TRANSFER_REQUEST], kind: 'latest' },
  {
    name: 'queryCashTransferHistory',
    types: [actionTypes.TRANSFER_CASH_QUERY_TRANSACTION_HISTORY],
    kind: 'latest',
  },
  {
    name: 'cancelCashTransferRequest',
    types: [actionTypes.TRANSFER_CASH_TRANSFER_CANCEL_REQUEST],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesCashTransferInfo',
    types: [actionTypes.DERIVATIVES_TRANSFER_QUERY_CASH_TRANSFER_INFO],
    kind: 'latest',
  },
  {
    name: 'queryAvailableAmount',
    types: [cashActionTypes.WITHDRAW_MONEY_QUERY_ACCOUNT_AMOUNT_AVAILABLE],
    kind: 'latest',
  },
  {
    name: 'queryLocalAdvanceCreation',
    types: [cashActionTypes.WITHDRAW_MONEY_QUERY_LOCAL_ADVANCE_CREATION],
    kind: 'latest',
  },
  {
    name: 'queryCalculateInterest',
    types: [cashActionTypes.WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT],
    kind: 'every',
  },
  { name: 'queryBankInfoUlvo', types: [actionTypes.QUERY_BANK_INFO_ULVO], kind: 'every' },
  { name: 'openBankAccount', types: [actionTypes.OPEN_BANK_ACCOUNT], kind: 'latest' },
] as const satisfies readonly WatcherSpec[];

export type WatcherName = (typeof watcherTable)[number]['name'];
