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
