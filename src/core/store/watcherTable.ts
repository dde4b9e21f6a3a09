/*
 * Declares, as plain data, which request types wake which named watcher and how requests that
 * overlap are treated. Nothing is started here and no row holds a function: a row gives a name,
 * the action types it answers and a kind, and the worker is matched to it elsewhere. The rows are
 * checked against the row shape by `satisfies`, while `as const` keeps their exact texts, and the
 * union of watcher names is derived from those texts. So the table is the one place to edit, and
 * the name type follows it. The debounce delay is passed on from the request module, where the
 * kinds are also defined.
 */
import { actionTypes } from './actionTypes';
import { sessionActionTypes } from '../state/sessionState';

import { type WatcherKind } from './request';

export { DEBOUNCE_MS } from './request';

/**
 * The shape a row must have, used as a check and not as the table's declared type. With
 * `satisfies`, a row lacking `kind` or carrying a misspelt property fails to compile, yet the
 * table keeps the narrow type inferred from its literals. Declaring the table as `WatcherSpec[]`
 * instead would widen `name` to string, and `WatcherName` below would then accept any text. Both
 * the rows and the table are readonly to the compiler only; nothing freezes them at run time, so
 * code that casts the type away could still change the shared rows.
 */
export interface WatcherSpec {
  /**
   * Identifies the row, and through `WatcherName` becomes part of a type, so renaming it touches
   * code that spells the name out. It need not resemble the action type: 'logout' answers
   * AUTHENTICATION_SIGNOUT, and 'announceMissedMatches' answers SOCKET_RECONNECTED. Keep names
   * distinct by hand, because the compiler does not compare rows: two rows with one name would
   * pass the check and merge into a single member of the union. Order within the table has no
   * bearing on the name type, so a new row can go under the heading it belongs to.
   */
  name: string;
  /**
   * The action types that wake this watcher. The array must be readonly here, since `as const`
   * turns each row's list into a readonly tuple, which a plain `string[]` would refuse. Only
   * 'initMarket' lists two, RELOAD_MARKET_DATA and MARKET_INIT, and it also sets `perType`: each
   * type then has its own chain, so a reload and an init do not replace one another, as they would
   * in one shared 'latest' chain. The element type is just string, so a literal typed by hand
   * would not be checked; taking it from an action type table makes a wrong key a compile error.
   */
  types: readonly string[];
  /**
   * Decides what a new request does to one still being served, so choose it by what losing the
   * earlier one would cost. 'latest' suits reads where only the newest answer matters. Placing,
   * modifying, cancelling and moving orders use 'every': if two cancels follow each other closely,
   * both outcomes must be reported. 'latestPerCaller' is for request types shared by several
   * screens: if callers A, B and then A again ask, the second A replaces the first while B goes
   * on. 'first' and 'debounce' have one row each, the OTP token reset and the reordering of
   * favorite lists.
   */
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
  // Market data
  {
    name: 'initMarket',
    types: [actionTypes.RELOAD_MARKET_DATA, actionTypes.MARKET_INIT],
    kind: 'latest',
    perType: true,
  },
  { name: 'initMarketExtra', types: [actionTypes.MARKET_INIT_EXTRA], kind: 'latest' },
  { name: 'querySymbolData', types: [actionTypes.MARKET_QUERY_SYMBOL_DATA], kind: 'every' },
  { name: 'subscribeSymbol', types: [actionTypes.MARKET_SUBSCRIBE_SYMBOL], kind: 'latest' },
  { name: 'subscribeCurrentSymbol', types: [actionTypes.MARKET_SUBSCRIBE_CURRENT_SYMBOL], kind: 'latest' },
  { name: 'unsubscribeSymbol', types: [actionTypes.MARKET_UNSUBSCRIBE_SYMBOL], kind: 'latest' },
  { name: 'followMarketRefresh', types: [actionTypes.MARKET_FOLLOW_SYMBOL_REFRESH], kind: 'latest' },
  { name: 'setCurrentSymbol', types: [actionTypes.MARKET_SET_CURRENT_SYMBOL], kind: 'latest' },
  { name: 'setCurrentIndex', types: [actionTypes.MARKET_SET_CURRENT_INDEX], kind: 'latest' },
  { name: 'getUpDownStockRanking', types: [actionTypes.MARKET_GET_UP_DOWN_STOCK_RANKING], kind: 'latest' },
  // The header's mini chart and the chart tab ask minutes side by side: neither abandons the other.
  {
    name: 'getMinuteSymbolData',
    types: [actionTypes.MARKET_GET_MINUTE_SYMBOL_DATA],
    kind: 'latestPerCaller',
  },
  { name: 'getQuoteSymbolData', types: [actionTypes.MARKET_GET_QUOTE_SYMBOL_DATA], kind: 'latest' },
  { name: 'getPeriodSymbolData', types: [actionTypes.MARKET_GET_PERIOD_SYMBOL_DATA], kind: 'latest' },
  { name: 'getTickSymbolData', types: [actionTypes.MARKET_GET_TICK_SYMBOL_DATA], kind: 'latest' },
  { name: 'getForeignerSymbolData', types: [actionTypes.MARKET_GET_FOREIGNER_SYMBOL_DATA], kind: 'latest' },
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
  // Symbol detail, watchlists, news and price alarms
  { name: 'getAlarmSettings', types: [actionTypes.ALARM_GET_ALARM_SETTINGS], kind: 'latest' },
  { name: 'addAlarmSetting', types: [actionTypes.ALARM_ADD_ALARM_SETTING], kind: 'latest' },
  { name: 'updateAlarmSetting', types: [actionTypes.ALARM_UPDATE_ALARM_SETTING], kind: 'latest' },
  { name: 'deleteAlarmSetting', types: [actionTypes.ALARM_DELETE_ALARM_SETTING], kind: 'latest' },
  { name: 'queryBusinessInfo', types: [actionTypes.BUSINESS_INFO_QUERY_BUSINESS_INFO], kind: 'latest' },
  { name: 'getFavoriteLists', types: [actionTypes.FAVORITE_GET_FAVORITE_LISTS], kind: 'latest' },
  { name: 'changeFavoriteLists', types: [actionTypes.FAVORITE_CHANGE_FAVORITE_LIST], kind: 'latest' },
  { name: 'updateFavoriteList', types: [actionTypes.FAVORITE_UPDATE_FAVORITE_LIST], kind: 'latest' },
  {
    name: 'updateFavoriteListOrder',
    types: [actionTypes.FAVORITE_UPDATE_FAVORITE_LIST_ORDER],
    kind: 'debounce',
  },
  { name: 'addFavoriteList', types: [actionTypes.FAVORITE_ADD_FAVORITE_LIST], kind: 'latest' },
  { name: 'deleteFavoriteList', types: [actionTypes.FAVORITE_DELETE_FAVORITE_LIST], kind: 'latest' },
  { name: 'addSymbol', types: [actionTypes.SEARCH_ADD_SYMBOL], kind: 'latest' },
  { name: 'removeSymbol', types: [actionTypes.SEARCH_REMOVE_SYMBOL], kind: 'latest' },
  { name: 'clearSymbol', types: [actionTypes.SEARCH_CLEAR], kind: 'latest' },
  // Served by the speed-order ladder's open positions.
  {
    name: 'queryDerivativesTodayOpenPosition',
    types: [actionTypes.DERIVATIVES_ACCOUNT_QUERY_TODAY_OPEN_POSITION],
    kind: 'latest',
  },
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

/**
 * The union of the names in the table. Indexing the tuple type with `number` gives the union of
 * all row types, and `['name']` picks the literal from each, giving 'showNotification' |
 * 'initI18n' and so on down to 'ekycCheckID'. A new row therefore extends the type with no second
 * list to maintain, and a removed or renamed row turns leftover uses of the old name into compile
 * errors. This rests on `as const` above: without it each name would be inferred as string. The
 * type exists only at compile time, so a name arriving as data needs its own check.
 */
export type WatcherName = (typeof watcherTable)[number]['name'];
