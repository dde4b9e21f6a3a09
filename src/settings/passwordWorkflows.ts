import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { showNotification } from '../core/notifications/notificationRequests';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { signOut } from '../core/session/sessionRequests';
import { selectApp } from '../core/store/appSelector';
import { type ActionOf } from '../core/store/request';
import { errorNotification } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { changeHTSPassword, changeOrderPassword, passwordActionTypes as T } from './passwordRequests';
import { settingsDialect } from './settingsDialect';

const HTS_TITLE = 'Change HTS password';

// The secrets ride in the request only: nothing here writes them to a log or to the store.

/** Changes the login password; a success ends the session, so the client signs in with the new one. */
function* changeHTSPasswordWorker(action: ActionOf<typeof changeHTSPassword>) {
  const { path, body } = settingsDialect.changeHTSPassword(SessionContext.username, action.payload!);
  try {
    yield* call(query, SessionContext.domainSocket, path, METHOD.PUT, body);
  } catch (error) {
    yield* put({ type: T.ACCOUNT_CHANGE_HTS_PASSWORD_FAILED, hideLoading: true });
    yield* put(errorNotification(HTS_TITLE, error));
    return;
  }
  // The loader stays until the sign-out has replaced the screens.
  yield* put({ type: T.ACCOUNT_CHANGE_HTS_PASSWORD_SUCCESS });
  yield* put(
    showNotification({
      type: NOTIFICATION_TYPE.SUCCESS,
      title: HTS_TITLE,
      content: 'CHANGE_HTS_PASSWORD_SUCCESS',
      time: new Date(),
    }),
  );
  yield* put(signOut());
}

/** Changes the order PIN; the old core changes it for the account selected when it is sent. */
function* changeOrderPasswordWorker(action: ActionOf<typeof changeOrderPassword>) {
  const account = yield* selectApp((state) => state.selectedAccount);
  const { path, body } = settingsDialect.changeOrderPassword(account, action.payload!);
  const title = settingsDialect.orderPasswordNoticeTitle;
  try {
    yield* call(query, SessionContext.domainSocket, path, METHOD.POST, body);
  } catch (error) {
    yield* put({ type: T.ACCOUNT_CHANGE_ORDER_PASSWORD_FAILED, hideLoading: true });
    yield* put(errorNotification(title, error));
    return;
  }
  yield* put({ type: T.ACCOUNT_CHANGE_ORDER_PASSWORD_SUCCESS, hideLoading: true });
  yield* put(
    showNotification({
      type: NOTIFICATION_TYPE.SUCCESS,
      title,
      content: 'CHANGE_ORDER_PASSWORD_SUCCESS',
      time: new Date(),
    }),
  );
}

export const passwordWorkers = {
  changeHTSPassword: serve(changeHTSPassword, changeHTSPasswordWorker),
  changeOrderPassword: serve(changeOrderPassword, changeOrderPasswordWorker),
};
