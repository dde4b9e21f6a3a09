import { type LANG } from '../core/constants/enums';
import { type ActionCallback } from '../core/store/action';
import { defineRequest } from '../core/store/request';
import { type UserSettings } from '../core/types/account';

/** What SETTINGS_CHANGE_SETTINGS carries: only the settings to change. */
export type SettingsChange = Partial<UserSettings> & Record<string, unknown>;

/** Changes the named settings of the per-user record, publishes and stores the whole record. */
export const changeSettings = defineRequest(
  'SETTINGS_CHANGE_SETTINGS',
  'latest',
  (payload: SettingsChange) => ({
    payload,
  }),
);

export type Language = (typeof LANG)[keyof typeof LANG];

/** Payload of LOCALIZATION_CHANGE_LANGUAGE. */
export interface LanguageChangeRequest {
  lang: Language;
  /** Tell the trading server as well; false where nobody is signed in. */
  callApi: boolean;
}

/** Switches the interface language and, when asked, tells the server. */
export const changeLanguage = defineRequest(
  'LOCALIZATION_CHANGE_LANGUAGE',
  'latest',
  (payload: LanguageChangeRequest) => ({ payload }),
);

/** Asks whether the client has consented to the terms; the answer goes to the callback only. */
export const getUserConsentedStatus = defineRequest(
  'GET_CONSENTED_STATUS',
  'latest',
  (callback?: ActionCallback) => ({ callback }),
);

/** A price alarm of the user went off. */
export interface AlarmPriceNotification {
  code?: string;
  value?: string | number | null;
  currentValue?: string | number | null;
  /** "yyyyMMddHHmmss". */
  time?: string;
}

export const notifyAlarmPrice = defineRequest(
  'NOTIFICATION_ALARM_PRICE',
  'latest',
  (payload: AlarmPriceNotification) => ({ payload }),
);

// The messaging gateway. The result types are never put: the callback and, on failure, the
// notice are the only outputs.

/** The gateway user whose id fills the path; the other members go to the query string. */
export interface InfoBipUserQuery {
  userId: string | number;
  [param: string]: unknown;
}

export const infoBipGetUser = defineRequest(
  'INFO_BIP_GET_USER',
  'latest',
  (payload: InfoBipUserQuery, callback?: ActionCallback) => ({
    payload,
    response: { success: 'INFO_BIP_GET_USER_SUCCESS', failure: 'INFO_BIP_GET_USER_FAILED' },
    callback,
  }),
);

export const infoBipRegisterUser = defineRequest(
  'INFO_BIP_REGISTER_USER',
  'latest',
  (payload: object, callback?: ActionCallback) => ({
    payload,
    response: { success: 'INFO_BIP_REGISTER_USER_SUCCESS', failure: 'INFO_BIP_REGISTER_USER_FAILED' },
    callback,
  }),
);

export const infoBipSendSMS = defineRequest('INFO_BIP_SEND_SMS', 'latest', (payload: object) => ({
  payload,
  response: { success: 'INFO_BIP_SEND_SMS_SUCCESS', failure: 'INFO_BIP_SEND_SMS_FAILED' },
}));

export const infoBipSendPush = defineRequest('INFO_BIP_SEND_PUSH', 'latest', (payload: object) => ({
  payload,
  response: { success: 'INFO_BIP_SEND_PUSH_SUCCESS', failure: 'INFO_BIP_SEND_PUSH_FAILED' },
}));
