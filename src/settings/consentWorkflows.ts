import { call } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { METHOD, query } from '../core/server/serverAccess';
import { tradingHostAddress } from '../core/server/tradingHost';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf } from '../core/store/request';
import { errorContent } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { logLine } from '../core/utils/appLog';
import { getUserConsentedStatus } from './settingsRequests';

/** The consent service's answer: whether the client has accepted the terms and conditions. */
export interface ConsentStatus {
  consented?: boolean;
}

export const CONSENT_PATH = '/consent/jwt/consent';

/** The consent service lives on the trading host itself, outside the REST base. */
export const consentBaseUrl = (baseUri: string = config.rest.baseUri): string => tradingHostAddress(baseUri);

/** Asks whether the client has consented; the answer goes to the caller's callback only. */
function* consentedStatusWorker(action: ActionOf<typeof getUserConsentedStatus>) {
  try {
    const result = yield* call(
      query<ConsentStatus>,
      SessionContext.domainSocket,
      CONSENT_PATH,
      METHOD.GET,
      {},
      {
        baseUrl: consentBaseUrl(),
        basePath: '',
      },
    );
    action.callback?.handleSuccess?.(result);
  } catch (error) {
    logLine(`Consent status not read: ${errorContent(error)}`);
    action.callback?.handleFail?.();
  }
}

export const consentWorkers = { watchGetUserConsented: serve(getUserConsentedStatus, consentedStatusWorker) };
