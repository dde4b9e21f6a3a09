import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../constants/enums';
import { showNotification } from '../notifications/notificationRequests';
import { METHOD, query, type Method } from '../server/serverAccess';
import { SessionContext } from '../session/sessionContext';
import { type Action } from '../store/action';
import { selectApp } from '../store/appSelector';

// How the money workflows talk to the server and answer their requests. Nothing here logs: the
// requests carry amounts, accounts and notes.

export const NO_ACCOUNT = 'No account selected';

export type Params = Record<string, unknown>;

// A GET leaves out what is null or absent: an empty page's cursor is not sent on.
const withoutEmpty = (params: Params): Params =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null));

/** One request on the domain socket. */
export const ask = <T>(path: string, method: Method, params: Params) =>
  call(
    query<T>,
    SessionContext.domainSocket,
    path,
    method,
    method === METHOD.GET ? withoutEmpty(params) : params,
  );

/** The result type the request names, when it names one; a payload only when there is one. */
export function* putOutcome(
  action: Action,
  outcome: 'success' | 'failure',
  payload?: unknown,
  extra: Partial<Action> = {},
) {
  const type = action.response?.[outcome];
  if (type) yield* put({ ...(payload === undefined ? {} : { payload }), ...extra, type });
}

export function* selectedAccount() {
  const account = yield* selectApp((state) => state.selectedAccount);
  if (!account) throw new Error(NO_ACCOUNT);
  return account;
}

/** A money request was taken: its result frees the loader, and the client is told so. */
export function* putTaken(action: Action, title: string, content: string, contentParams: Params) {
  yield* putOutcome(action, 'success', undefined, { hideLoading: true });
  yield* put(
    showNotification({ type: NOTIFICATION_TYPE.SUCCESS, title, content, contentParams, time: new Date() }),
  );
}
