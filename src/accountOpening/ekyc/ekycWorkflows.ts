/*
 * Sends a national id to the check-ID path and turns the outcome into store actions. An answer
 * puts the request's own success type with a payload of true; a thrown error puts its failure type
 * and shows an error notification. The exported map binds the worker to its request action through
 * serve.
 */
import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../../core/constants/enums';
import { showNotification } from '../../core/notifications/notificationRequests';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type ActionOf } from '../../core/store/request';
import { errorContent } from '../../core/workflows/requestWorker';
import { serve } from '../../core/workflows/watcher';
import { checkEkycID } from './ekycActions';
import { ekycDialect } from './ekycDialect';

const CHECK_ID_TITLE = 'Check ID';

// The document number is a person's identity: it goes in the body only and is never logged.
function* checkIdWorker(action: ActionOf<typeof checkEkycID>) {
  // A request that names no response types still runs: both are then undefined and their puts are
  // skipped, but an error is still shown.
  const { success, failure } = action.response ?? {};
  try {
    yield* call(query, SessionContext.domainSocket, ekycDialect.checkNationalIdPath(), METHOD.POST, {
      nationalId: action.payload?.nationalId,
    });
  } catch (error) {
    if (failure) yield* put({ type: failure, hideLoading: true });
    yield* put(
      showNotification({
        type: NOTIFICATION_TYPE.ERROR,
        title: CHECK_ID_TITLE,
        content: errorContent(error),
        time: new Date(),
      }),
    );
    // Without this return a failed call would go on to put success too.
    return;
  }
  if (success) yield* put({ type: success, payload: true, hideLoading: true });
}

export const ekycWorkers = {
  ekycCheckID: serve(checkEkycID, checkIdWorker),
};
