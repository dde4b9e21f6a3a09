// The fixed vocabulary shared with the trading server. A member's value is its own name
// unless written otherwise.

export const LANG = { VI: 'vi', EN: 'en', KO: 'ko', ZH: 'zh' } as const;

export const SYSTEM_TYPE = { EQUITY: 'EQUITY', DERIVATIVES: 'DERIVATIVES' } as const;

/**
 * These values are the first-level keys of the tables in orderTables.ts. BOND and INDEX have no
 * row in any of them, and ODDLOT has one only in QUANTITY_LIST, so lookups with those types can
 * yield undefined.
 */
export const SYMBOL_TYPE = {
  STOCK: 'STOCK',
  FUND: 'FUND',
  ETF: 'ETF',
  FUTURES: 'FUTURES',
  CW: 'CW',
  BOND: 'BOND',
  INDEX: 'INDEX',
  ODDLOT: 'ODDLOT',
} as const;

/**
 * Second-level keys of ORDER_TYPES and QUANTITY_LIST. Futures are listed there under HNX alone, so
 * the other two exchanges give undefined for them.
 */
export const MARKET = { HOSE: 'HOSE', HNX: 'HNX', UPCOM: 'UPCOM' } as const;

export const SELL_BUY_TYPE = { BUY: 'BUY', SELL: 'SELL' } as const;

/**
 * The values are lower case, unlike the names: a failed translation start sends ERROR as 'error'
 * in its notification payload.
 */
export const NOTIFICATION_TYPE = {
  SUCCESS: 'success',
  ERROR: 'error',
  INFO: 'info',
  WARN: 'warn',
  CUSTOM: 'custom',
} as const;

/** Bank code of a sub-account's default bank; any other code marks a bank-linking account. */
export const EQUITY_DEFAULT_BANK_CODE = '9999';

/** An account list this long or longer is fetched further, page by page. */
export const ACCOUNT_FETCH_COUNT = 20;

export const REDUCER_STATUS = { REQUEST: 'REQUEST', SUCCESS: 'SUCCESS', FAILED: 'FAILED' } as const;

export const ERRORS = {
  LOGIN_FAILED: 'LOGIN_FAILED',
  INVALID_APP_VERSION: 'INVALID_APP_VERSION',
  MINIMUM_AMOUNT_ERROR: 'MINIMUM_AMOUNT_ERROR',
} as const;

/**
 * None is the non-empty string 'None' and therefore truthy, so code must compare with it rather
 * than test for a falsy value.
 */
export const BIOMETRIC_TYPE = { TouchID: 'TouchID', FaceID: 'FaceID', None: 'None' } as const;

export const BIOMETRIC_FAILED_TYPE = {
  LOGIN_BIOMETRIC_NOT_FOUND: 'LOGIN_BIOMETRIC_NOT_FOUND',
  LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED: 'LOGIN_BIOMETRIC_SIGNATURE_VERIFICATION_FAILED',
  LOGIN_BIOMETRIC_PASSWORD_NOT_MATCH: 'LOGIN_BIOMETRIC_PASSWORD_NOT_MATCH',
  LOGIN_BIOMETRIC_PUBLIC_KEY_EXISTED: 'LOGIN_BIOMETRIC_PUBLIC_KEY_EXISTED',
  LOGIN_BIOMETRIC_OTP_DOES_NOT_VERIFIED: 'LOGIN_BIOMETRIC_OTP_DOES_NOT_VERIFIED',
  LOGIN_BIOMETRIC_OTP_VERIFIED_FAILED: 'LOGIN_BIOMETRIC_OTP_VERIFIED_FAILED',
} as const;

/**
 * The values contain spaces and serve as third-level keys of ORDER_TYPES. ODDLOT_ORDER has no row
 * there, so looking it up gives undefined.
 */
export const ORDER_KIND = {
  NORMAL_ORDER: 'Normal Order',
  STOP_ORDER: 'Stop Order',
  STOP_LIMIT_ORDER: 'Stop Limit Order',
  ADVANCE_ORDER: 'Advance Order',
  ODDLOT_ORDER: 'Oddlot Order',
} as const;

/**
 * The lists in orderTables.ts spell these codes as plain strings instead of reading them from
 * here, so a changed value has to be changed there too.
 */
export const ORDER_TYPE = {
  LO: 'LO',
  MP: 'MP',
  ATO: 'ATO',
  ATC: 'ATC',
  MOK: 'MOK',
  MAK: 'MAK',
  MTL: 'MTL',
  PLO: 'PLO',
  ODDLOT: 'ODDLOT',
} as const;

export const STOP_ORDER_TYPE = { STOP: 'STOP', STOP_LIMIT: 'STOP_LIMIT' } as const;

export const STOP_ORDER_STATUS = {
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  FAILED: 'FAILED',
  ALL: 'ALL',
  SENDING: 'SENDING',
} as const;

export const ORDER_FORM_ACTION_MODE = { CANCEL: 'Cancel', MODIFY: 'Modify' } as const;

export const DERIVATIVES_ADVANCE_ORDER_TYPE = { AO: 'AO', CAO: 'CAO' } as const;

/**
 * Repeats the values of DERIVATIVES_ADVANCE_ORDER_TYPE by hand; a type added there does not appear
 * here by itself.
 */
export const DERIVATIVES_ADVANCE_ORDER_TYPES = [
  { label: 'AO', value: 'AO' },
  { label: 'CAO', value: 'CAO' },
] as const;

/**
 * Futures advance orders use these values as one more key level in ORDER_TYPES, below the order
 * kind.
 */
export const DERIVATIVES_MARKET_SESSION = {
  ATO: 'ATO',
  MORNING: 'MORNING',
  AFTERNOON: 'AFTERNOON',
  ATC: 'ATC',
} as const;

/**
 * Object.values follows declaration order, so the options come out as ATO, MORNING, AFTERNOON,
 * ATC; reordering the members above reorders this list.
 */
export const DERIVATIVES_MARKET_SESSION_OPTION = Object.values(DERIVATIVES_MARKET_SESSION).map((value) => ({
  label: value,
  value,
}));

/** Ties the quantity input to the quick-quantity bar above the iOS keyboard. */
export const INPUT_QUANTIY_ID_KEY = 'INPUT_QUANTIY_ID_KEY';

/**
 * Names and values often differ here: NEW is 'READYTOSEND', QUEUED is 'QUEUE' and TRIGGER_ORDER is
 * 'STOP', so compare through the member and not with its name. Both exported status objects spread
 * this one, so a member added here reaches both of them.
 */
const SHARED_ORDER_STATUS = {
  SELECT: 'NONE',
  ALL: 'ALL',
  FULLY_EXECUTED: 'FULLYFILLED',
  QUEUED: 'QUEUE',
  PARTIALLY_FILLED: 'PARTIALLYFILL',
  REJECTED: 'REJECTED',
  CANCELLED: 'CANCELLED',
  NEW: 'READYTOSEND',
  SENDING: 'SENDING',
  WAITING: 'PENDINGAPPROVAL',
  TRIGGER_ORDER: 'STOP',
  WAITING_CANCEL: 'WAITINGCANCEL',
  WAITING_MODIFY: 'WAITINGMODIFY',
  INACTIVE: 'INACTIVE',
  EXP: 'EXPIRED',
} as const;

/** Order statuses of the speed-order ladder and the derivatives unmatched orders. */
export const EnquiryOrderStatus = { ...SHARED_ORDER_STATUS, REJECT: 'REJECT', FILLED: 'FILLED' } as const;

/** Order statuses of the order-history status filter. */
export const orderBook_HisStatus = {
  ...SHARED_ORDER_STATUS,
  ACTIVESENDING: 'ACTIVESENDING',
  ACTIVE: 'ACTIVE',
} as const;

/**
 * ATO, LO, ATC and PLO are the same strings as in ORDER_TYPE. A phase and a price type therefore
 * compare as equal, and the compiler does not tell them apart.
 */
export const MARKET_STATUS = {
  ATO: 'ATO',
  LO: 'LO',
  INTERMISSION: 'INTERMISSION',
  ATC: 'ATC',
  PLO: 'PLO',
  RUNOFF: 'RUNOFF',
  CLOSED: 'CLOSED',
} as const;

export const REALTIME_CHANNEL_DATA_TYPE = { QUOTE: 'QUOTE', BID_OFFER: 'BID_OFFER' } as const;

export const PERIOD_OPTIONS = { DAILY: 'DAILY', WEEKLY: 'WEEKLY', MONTHLY: 'MONTHLY' } as const;

/**
 * The label is text while the value stays a number: 5 becomes { label: '5', value: 5 }, so a
 * strict comparison with '5' fails.
 */
export const TICK_OPTIONS = [1, 5, 10, 15].map((value) => ({ label: String(value), value }));

/**
 * Same shape as TICK_OPTIONS, but the last step is 30 instead of 15.
 */
export const MINUTE_OPTIONS = [1, 5, 10, 30].map((value) => ({ label: String(value), value }));

export const FAVORITE_SORT_TYPE = {
  NO_SORT: 'noSort',
  BY_NAME: 'byName',
  BY_PERCENTAGE: 'byPercentage',
  BY_VOLUMN: 'byVolume',
  BY_PRICE: 'byPrice',
} as const;

export const DERIVATIVES_TRANSFER_IM_TYPE = { DEPOSIT: 'DEPOSIT', WITHDRAW: 'WITHDRAW' } as const;

export const DERIVATIVES_TRANSFER_IM_BANK_TYPE = {
  DEPOSIT_FROM: 'DEPOSIT_FROM',
  DEPOSIT_TO: 'DEPOSIT_TO',
  WITHDRAW_FROM: 'WITHDRAW_FROM',
  WITHDRAW_TO: 'WITHDRAW_TO',
} as const;

/**
 * Unlike the generated option lists, label and value differ here: 'ONCE' is the value and 'Alarm
 * Once' the text.
 */
export const ALARMS_NOTIFICATION_OPTION_LIST = [
  { value: 'ONCE', label: 'Alarm Once' },
  { value: 'MULTIPLE', label: 'Alarm Multiple' },
] as const;

export const ALARMS_NOTIFICATION_METHODS = [
  { value: 'PUSH_NOTIFICATION', label: 'PUSH_NOTIFICATION' },
] as const;

/** A date typed as dd/MM/yyyy in the account-opening forms. */
export const dateFormatCheck = '^([0-9]{2})\\/([0-9]{2})\\/([0-9]{4})$';
