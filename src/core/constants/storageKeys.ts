// Names of the local storage keys. Keys that hold credentials go to the secure store.

export const SYMBOL_LIST_STORAGE_KEY = 'symbolList';
export const VIEW_MODE_KEY = 'viewMode';
export const VIEW_MODE_USERNAME = 'viewModeUsername';
export const SESSION_TIME_KEY = 'sessionTime';
export const OTP_TOKEN_FOR_NEW_QOV_CORE = 'OTP_TOKEN_FOR_NEW_QOV_CORE';
export const PUBLIC_KEY_BIOMETRIC = 'publicKeyBiometric';
export const USERNAME_BIOMETRIC = 'usernameBiometric';
export const ENABLE_PUSH_NOTIFICATION_KEY = 'ENABLE_PUSH_NOTIFICATION_KEY';
export const OTP_TIME_EXPIRED_TIME = 'OTP_TIME_EXPIRED_TIME';
export const SETTING_NOTIFICATION_STATUS = 'SETTING_NOTIFICATION_STATUS';
export const HIDE_LOGIN_POPUP_7_DAYS = 'HIDE_LOGIN_POPUP_7_DAYS';
export const HIDE_POPUP_30_DAY_LIST = 'HIDE_POPUP_30_DAY_LIST';
export const MESSAGE_STORAGE = 'MESSAGE_STORAGE';
export const LANG_KEY = 'lang';
export const I18N_KEY = 'i18n';
export const REMEMBER_USERNAME_KEY = 'rememberUsername';
export const SEND_OTP_TYPE_KEY = 'SEND_OTP_TYPE';
export const REFRESH_TOKEN = 'REFRESH_TOKEN';
/** The socket client's signed token; also the client's own default name for it. */
export const SOCKET_AUTH_TOKEN_KEY = 'socketcluster.authToken';

const USER_KEY_PREFIX = 'user';
/** The per-user record of one user. */
export const userStorageKey = (username: string) => USER_KEY_PREFIX + username;

/** Entries holding credentials; they live in the platform's secure store. */
export const SECURE_STORAGE_KEYS: readonly string[] = [
  VIEW_MODE_KEY,
  OTP_TOKEN_FOR_NEW_QOV_CORE,
  REFRESH_TOKEN,
  SOCKET_AUTH_TOKEN_KEY,
];
