import { call, put } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { errorNotification } from '../core/workflows/requestWorker';
import { type WorkerMap } from '../core/workflows/rootWorkflow';

export const REGISTER_USER_PATH = '/service/user';

/**
 * Registers this phone's push registration for the client at the partner gateway. The body
 * (phone number, registration id) goes only to the gateway: nothing here logs it. The result
 * types are not put; the callback and, on failure, the notice are the only outputs.
 */
export function* watchInfoBipRegisterUser(action: Action) {
  try {
    const result = yield* call(
      query,
      SessionContext.domainSocket,
      REGISTER_USER_PATH,
      METHOD.POST,
      (action.payload ?? {}) as Record<string, unknown>,
      // The gateway's address as the base: query adds the api-key header for it.
      { baseUrl: config.infobip.baseUrl, basePath: '' },
    );
    action.callback?.handleSuccess?.(result);
  } catch (error) {
    yield* put(errorNotification('[INFO BIP] Query Register User', error));
    action.callback?.handleFail?.();
  }
}

export const infoBipWorkers = { watchInfoBipRegisterUser } satisfies WorkerMap;
