/*
 * Carries out the two server steps of a password reset: checking the identity, then setting the
 * new password with the code received. Each worker posts the action's payload and, on success or
 * failure, puts a notification first and then the result action that the reducers store and that
 * hides the loader. Failures become a plain record, from which both the notice and the state take
 * the code.
 */
import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { METHOD, query, type QueryResult } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type ActionOf } from '../core/store/request';
import { showNotification } from '../core/notifications/notificationRequests';
import { serve } from '../core/workflows/watcher';
import { confirmAccountNo, resetPassword } from './forgotPasswordActions';
import { type ResetRequestError, forgotPasswordActionTypes as T } from './forgotPasswordState';
import { isAnswerRecord } from '../core/utils/utils';

/** The failure as the state keeps it: the server's record, or a client error's message without a code. */
function errorRecord(error: unknown): ResetRequestError {
  if (error instanceof Error) return { message: error.message };
  // The spread keeps the state from sharing an object with the thrown value. Anything else that is
  // thrown, such as a string, becomes an empty record and so gets the fallback text.
  return isAnswerRecord(error) ? { ...error } : {};
}

function notice(
  type: (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE],
  title: string,
  content: string,
) {
  return showNotification({ type, title, content, time: new Date() });
}

/** Checks the account number against the identity card; the server then sends a code by SMS. */
function* confirmAccountNoWorker(action: ActionOf<typeof confirmAccountNo>) {
  const title = 'Confirm Account and Card ID';
  try {
    const result: QueryResult = yield* call(
      query,
      SessionContext.domainSocket,
      'resetPassword/verifyIdentity',
      METHOD.POST,
      {
        ...action.payload,
      },
    );
    yield* put(notice(NOTIFICATION_TYPE.SUCCESS, title, 'Check otp on your phone'));
    yield* put({ type: T.COMFIRM_ACCOUNT_NO_SUCCESS, payload: result.data, hideLoading: true });
  } catch (error) {
    const record = errorRecord(error);
    // A client error's message goes to the state but not to the user: `{ message:
    // 'INTERNAL_SERVER_ERROR' }` has no code, so the fixed text is shown. An empty code falls back
    // too.
    yield* put(notice(NOTIFICATION_TYPE.ERROR, title, record.code || 'Account or ID Card not right !'));
    yield* put({ type: T.COMFIRM_ACCOUNT_NO_FAIlED, payload: record, hideLoading: true });
  }
}

/** Sets the new password with the code the server sent. */
function* resetPasswordWorker(action: ActionOf<typeof resetPassword>) {
  const title = 'Reset password';
  try {
    yield* call(query, SessionContext.domainSocket, 'resetPassword', METHOD.POST, { ...action.payload });
    yield* put(notice(NOTIFICATION_TYPE.SUCCESS, title, 'Reset password success'));
    yield* put({ type: T.RESET_PASSWORD_SUCCESS, payload: { isSuccess: true }, hideLoading: true });
  } catch (error) {
    const record = errorRecord(error);
    yield* put(notice(NOTIFICATION_TYPE.ERROR, title, record.code || 'Reset password wrong'));
    yield* put({ type: T.RESET_PASSWORD_FAIlED, payload: record, hideLoading: true });
  }
}

/**
 * Both requests are declared 'latest', so a new dispatch drops a worker still waiting for its
 * answer.
 */
export const forgotPasswordWorkers = {
  watchConfirmAccountNo: serve(confirmAccountNo, confirmAccountNoWorker),
  watchResetPassword: serve(resetPassword, resetPasswordWorker),
};
