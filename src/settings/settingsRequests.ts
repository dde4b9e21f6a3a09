import { type ActionCallback } from '../core/store/action';
import { defineRequest } from '../core/store/request';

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
