import { call, put } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { MEMBER_CODE } from '../core/session/memberCode';
import { type Method, METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf } from '../core/store/request';
import { errorNotification } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { infoBipGetUser, infoBipRegisterUser, infoBipSendPush, infoBipSendSMS } from './settingsRequests';

type GatewayRequest = ActionOf<
  typeof infoBipGetUser | typeof infoBipRegisterUser | typeof infoBipSendPush | typeof infoBipSendSMS
>;

/**
 * The gateway's user of an account number: the member code taken off its front only
 * ("742C001234" is "C001234"; "C007421" stays as it is).
 */
export const acountOf = (accountNo: string | null | undefined): string => {
  const number = accountNo ?? '';
  return number.startsWith(MEMBER_CODE) ? number.slice(MEMBER_CODE.length) : number;
};

export const REGISTER_USER_PATH = '/service/user';
export const SEND_PUSH_PATH = '/service/push_api';
export const SEND_SMS_PATH = '/service/sms_api';
/** The payload's userId fills the placeholder; its other members go to the query string. */
export const GET_USER_PATH = '/service/user/{userId}';

/**
 * One request to the partner gateway in front of the messaging service. The bodies (phone
 * numbers, registration ids, messages) go only to the gateway: nothing here logs them. The
 * result types are not put; the callback and, on failure, the notice are the only outputs.
 */
function* askGateway(action: GatewayRequest, path: string, method: Method, failureTitle: string) {
  try {
    const result = yield* call(
      query,
      SessionContext.domainSocket,
      path,
      method,
      { ...action.payload },
      // The gateway's address as the base: query adds the api-key header for it.
      { baseUrl: config.infobip.baseUrl, basePath: '' },
    );
    action.callback?.handleSuccess?.(result);
  } catch (error) {
    yield* put(errorNotification(failureTitle, error));
    action.callback?.handleFail?.();
  }
}

/** Registers this phone's push registration for the client. */
function* registerUserWorker(action: ActionOf<typeof infoBipRegisterUser>) {
  yield* askGateway(action, REGISTER_USER_PATH, METHOD.POST, '[INFO BIP] Query Register User');
}

function* sendPushWorker(action: ActionOf<typeof infoBipSendPush>) {
  yield* askGateway(action, SEND_PUSH_PATH, METHOD.POST, '[INFO BIP] Query Send Push');
}

function* sendSMSWorker(action: ActionOf<typeof infoBipSendSMS>) {
  yield* askGateway(action, SEND_SMS_PATH, METHOD.POST, '[INFO BIP] Query Send SMS');
}

/** Reads one registered user of the gateway. */
function* getUserWorker(action: ActionOf<typeof infoBipGetUser>) {
  yield* askGateway(action, GET_USER_PATH, METHOD.GET, 'InfoBip Get User');
}

export const infoBipWorkers = {
  watchInfoBipRegisterUser: serve(infoBipRegisterUser, registerUserWorker),
  watchInfoBipSendPush: serve(infoBipSendPush, sendPushWorker),
  watchInfoBipSendSMS: serve(infoBipSendSMS, sendSMSWorker),
  watchInfoBipGetUser: serve(infoBipGetUser, getUserWorker),
};
