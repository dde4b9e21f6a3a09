import { actionTypes } from './actionTypes';
import { sessionActionTypes } from '../state/sessionState';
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
  // Application core
  { name: 'showNotification', types: [actionTypes.COMMON_SHOW_NOTIFICATION], kind: 'latest' },
  { name: 'initI18n', types: [actionTypes.LOCALIZATION_INIT_I18N], kind: 'latest' },
  { name: 'initSocket', types: [actionTypes.SOCKET_INIT_SOCKET], kind: 'latest' },
  // Authentication and one-time passwords
  { name: 'loginDomain', types: [actionTypes.AUTHENTICATION_LOGIN_DOMAIN], kind: 'latest' },
  { name: 'loginBiometric', types: [actionTypes.AUTHENTICATION_LOGIN_BIOMETRIC], kind: 'latest' },
  { name: 'loginViewMode', types: [actionTypes.AUTHENTICATION_LOGIN_VIEW_MODE], kind: 'latest' },
  { name: 'logout', types: [actionTypes.AUTHENTICATION_SIGNOUT], kind: 'latest' },
  { name: 'registerBiometric', types: [actionTypes.REGISTER_BIOMETRIC], kind: 'latest' },
  { name: 'verifyOTPBiometric', types: [actionTypes.AUTHENTICATION_VERIFY_OTP_BIOMETRIC], kind: 'latest' },
  { name: 'queryBiometricStatus', types: [actionTypes.QUERY_USING_BIOMETRIC_STATUS], kind: 'latest' },
  { name: 'watchResetPassword', types: [actionTypes.RESET_PASSWORD], kind: 'latest' },
  { name: 'watchConfirmAccountNo', types: [actionTypes.COMFIRM_ACCOUNT_NO], kind: 'latest' },
  { name: 'verifyOTP', types: [actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST], kind: 'latest' },
  { name: 'resendLoginOTP', types: [actionTypes.RESEND_LOGIN_OTP], kind: 'latest' },
  { name: 'generateNewQovCard', types: [actionTypes.GENERATE_NEW_QOV_CARD], kind: 'latest' },
  { name: 'notifyMobileOtp', types: [actionTypes.NOTIFICATION_MOBILE_OTP], kind: 'latest' },
  { name: 'resetOTPToken', types: [actionTypes.AUTHENTICATION_VERIFY_OTP_RESET], kind: 'first' },
  // Order entry. Every order request is served to its end: a second one must not silence the
  // first, which the server may already have carried out.
  { name: 'placeEquityOrder', types: [actionTypes.ORDER_PLACE_ORDER], kind: 'every' },
  { name: 'placeEquitySpeedOrder', types: [actionTypes.SPEED_ORDER_PLACE_ORDER], kind: 'every' },
  { name: 'modifyEquityOrder', types: [actionTypes.ORDER_MODIFY_ORDER], kind: 'every' },
  { name: 'modifyEquitySpeedOrder', types: [actionTypes.SPEED_ORDER_MODIFY_ORDER], kind: 'every' },
  { name: 'cancelEquityOrder', types: [actionTypes.ORDER_CANCEL_ORDER], kind: 'every' },
  { name: 'cancelEquitySpeedOrder', types: [actionTypes.SPEED_ORDER_CANCEL_ORDER], kind: 'every' },
  { name: 'moveEquitySpeedOrder', types: [actionTypes.SPEED_ORDER_MOVE_ORDER], kind: 'every' },
  { name: 'placeDerivativesOrder', types: [actionTypes.DERIVATIVES_ORDER_PLACE_ORDER], kind: 'every' },
  {
    name: 'placeDerivativesSpeedOrder',
    types: [actionTypes.SPEED_ORDER_PLACE_DERIVATIVES_ORDER],
    kind: 'every',
  },
  { name: 'cancelDerivativesOrder', types: [actionTypes.DERIVATIVES_ORDER_CANCEL_ORDER], kind: 'every' },
  {
    name: 'cancelDerivativesSpeedOrder',
    types: [actionTypes.SPEED_ORDER_CANCEL_DERIVATIVES_ORDER],
    kind: 'every',
  },
  {
    name: 'moveDerivativesSpeedOrder',
    types: [actionTypes.SPEED_ORDER_MOVE_DERIVATIVES_ORDER],
    kind: 'every',
  },
  { name: 'modifyDerivativesOrder', types: [actionTypes.DERIVATIVES_ORDER_MODIFY_ORDER], kind: 'every' },
  {
    name: 'queryDerivativesOrderAvailable',
    types: [actionTypes.DERIVATIVES_ORDER_QUERY_ORDER_AVAILABLE],
    kind: 'latest',
  },
  // Order books. The tabs, the order picker and the speed order share the request types; each
  // caller (its success type) is served its latest request without abandoning the others.
  { name: 'queryOrderHistory', types: [actionTypes.ORDER_QUERY_ORDER_HISTORY], kind: 'latestPerCaller' },
  {
    name: 'queryOrderTodayUnmatch',
    types: [actionTypes.ORDER_QUERY_ORDER_TODAY_UNMATCH],
    kind: 'latestPerCaller',
  },
  {
    name: 'queryStopOrderHistory',
    types: [actionTypes.ORDER_QUERY_STOP_ORDER_HISTORY],
    kind: 'latestPerCaller',
  },
  {
    name: 'queryAllStopOrderHistory',
    types: [actionTypes.ORDER_QUERY_ALL_STOP_ORDER_HISTORY],
    kind: 'latestPerCaller',
  },
  {
    name: 'queryAdvanceOrderHistory',
    types: [actionTypes.ORDER_QUERY_ADVANCE_ORDER_HISTORY],
    kind: 'latestPerCaller',
  },
  {
    name: 'queryOddlotSellabeStocks',
    types: [actionTypes.ORDER_QUERY_SELLABLE_ODDLOT_STOCKS],
    kind: 'latest',
  },
  { name: 'queryOddlotOrderHistory', types: [actionTypes.ORDER_QUERY_ODDLOT_ORDER_HISTORY], kind: 'latest' },
  {
    name: 'queryOddlotOrderTodayUnmatch',
    types: [actionTypes.ORDER_QUERY_ODDLOT_TODAY_UNMATCH],
    kind: 'latest',
  },
  {
    name: 'queryDerivativesOrderHistory',
    types: [actionTypes.DERIVATIVES_ORDER_QUERY_ORDER_HISTORY],
    kind: 'latestPerCaller',
  },
  {
    name: 'queryDerivativesStopOrderHistory',
    types: [actionTypes.DERIVATIVES_ORDER_QUERY_STOP_ORDER_HISTORY],
    kind: 'latestPerCaller',
  },
  {
    name: 'queryDerivativesOrderTodayUnmatch',
    types: [actionTypes.DERIVATIVES_ORDER_QUERY_ORDER_TODAY_UNMATCH],
    kind: 'latestPerCaller',
  },
  {
    name: 'queryDerivativesAdvanceOrderHistory',
    types: [actionTypes.DERIVATIVES_ORDER_QUERY_ADVANCE_ORDER_HISTORY],
    kind: 'latestPerCaller',
  },
  // A match published while the socket was down is announced from the day's orders read again.
  { name: 'announceMissedMatches', types: [sessionActionTypes.SOCKET_RECONNECTED], kind: 'latest' },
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
  {
    name: 'queryDerivativesTodayOpenPosition',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION],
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
  // Settings, profile and notifications
  { name: 'changeLanguage', types: [actionTypes.LOCALIZATION_CHANGE_LANGUAGE], kind: 'latest' },
  { name: 'changeSettings', types: [actionTypes.SETTINGS_CHANGE_SETTINGS], kind: 'latest' },
  { name: 'changeHTSPassword', types: [actionTypes.ACCOUNT_CHANGE_HTS_PASSWORD], kind: 'latest' },
  { name: 'changeOrderPassword', types: [actionTypes.ACCOUNT_CHANGE_ORDER_PASSWORD], kind: 'latest' },
  { name: 'updateProfile', types: [actionTypes.USER_UPDATE_PROFILE], kind: 'latest' },
  { name: 'getAWSSignedData', types: [actionTypes.AWS_GET_SIGNED_DATA], kind: 'latest' },
  { name: 'uploadImageToAWS', types: [actionTypes.AWS_UPLOAD_IMAGE], kind: 'latest' },
  { name: 'handleOrderMatch', types: [actionTypes.NOTIFICATION_ORDER_MATCH], kind: 'latest' },
  {
    name: 'handleStopOrderActivation',
    types: [actionTypes.NOTIFICATION_STOP_ORDER_ACTIVATION],
    kind: 'latest',
  },
  { name: 'handleAlarmPrice', types: [actionTypes.NOTIFICATION_ALARM_PRICE], kind: 'latest' },
  { name: 'watchGetUserConsented', types: [actionTypes.GET_CONSENTED_STATUS], kind: 'latest' },
  { name: 'watchInfoBipGetUser', types: [actionTypes.INFO_BIP_GET_USER], kind: 'latest' },
  { name: 'watchInfoBipRegisterUser', types: [actionTypes.INFO_BIP_REGISTER_USER], kind: 'latest' },
  { name: 'watchInfoBipSendPush', types: [actionTypes.INFO_BIP_SEND_PUSH], kind: 'latest' },
  { name: 'watchInfoBipSendSMS', types: [actionTypes.INFO_BIP_SEND_SMS], kind: 'latest' },
  // Account opening
  { name: 'registerAccount', types: [actionTypes.REGISTER_ACCOUNT_FORM], kind: 'latest' },
  { name: 'resendOTPRegsiterAccount', types: [actionTypes.RESEND_REGISTER_ACCOUNT_OTP], kind: 'latest' },
  { name: 'registerAccountConfirmOTP', types: [actionTypes.REGISTER_ACCOUNT_CONFIRM_OTP], kind: 'latest' },
  { name: 'sendIdImage', types: [actionTypes.SEND_ID_IMAGE], kind: 'latest' },
  { name: 'sendFaceImages', types: [actionTypes.SEND_FACE_IMAGES], kind: 'latest' },
  { name: 'getFaceAction', types: [actionTypes.GET_FACE_ACTION], kind: 'latest' },
  { name: 'queryBankList', types: [actionTypes.QUERY_BANK_LIST], kind: 'latest' },
  { name: 'queryBankBranch', types: [actionTypes.QUERY_BANK_BRANCH], kind: 'latest' },
  { name: 'checkReferralCode', types: [actionTypes.CHECK_REFERRAL_CODE], kind: 'latest' },
  { name: 'finishRegisterAccount', types: [actionTypes.FINISH_REGISTER_ACCOUNT], kind: 'latest' },
  { name: 'idSendNeedSupport', types: [actionTypes.SEND_NEED_SUPPORT], kind: 'latest' },
  { name: 'ekycCheckID', types: [actionTypes.CHECK_ID], kind: 'latest' },
] as const satisfies readonly WatcherSpec[];

export type WatcherName = (typeof watcherTable)[number]['name'];
