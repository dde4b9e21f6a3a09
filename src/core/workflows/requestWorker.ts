import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../constants/enums';
import { type NotificationPayload } from '../notifications/notificationTypes';
import { type Action } from '../store/action';
import { showNotification } from '../notifications/notificationRequests';
import { fieldOf } from '../utils/shapes';
import { type Worker } from './worker';

/** What a failed request rejects with: the server's error body, or a client error. */
export interface RequestError {
  code?: string;
  message?: string;
  [field: string]: unknown;
}

/**
 * The text an error notification shows: the error's code, else its message. Only a text code
 * is a server code; a platform error's numeric one (an abort's 20) tells the user nothing.
 */
export function errorContent(error: unknown): string | undefined {
  const code = fieldOf(error, 'code');
  const message = fieldOf(error, 'message');
  if (typeof code === 'string' && code) return code;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * What an error notification says: the code (or message) as its content, and the server's
 * message beside a code, shown instead when the app has no text for that code.
 */
export function errorNoticeText(error: unknown): Pick<NotificationPayload, 'content' | 'fallback'> {
  const content = errorContent(error);
  const message = fieldOf(error, 'message');
  const fallback = typeof message === 'string' && message && message !== content ? message : undefined;
  return fallback ? { content, fallback } : { content };
}

/** The error notification every request worker puts, hiding the loader. */
export function errorNotification(title: string, error: unknown): Action {
  const payload: NotificationPayload = {
    type: NOTIFICATION_TYPE.ERROR,
    title,
    ...errorNoticeText(error),
    time: new Date(),
  };
  return { ...showNotification(payload), hideLoading: true };
}

export interface RequestOptions<R, P = unknown> {
  /** Sends the request; resolves with the answer (as a rule {data}) or rejects with the error. */
  request: (action: Action<P>) => Promise<R>;
  /** Title key of the error notification; without it the failure is only recorded. */
  title?: string;
  /** The success payload; by default the answer's data. */
  toPayload?: (result: R, action: Action<P>) => unknown;
}

const dataOf = (result: unknown) => fieldOf(result, 'data');

/**
 * The request/result/notification/callback convention: query, put the success type with the
 * result and hide the loader, call handleSuccess; or put the failure type, show the error
 * notification and call handleFail. Nothing thrown by the request leaves this step.
 */
export function* runRequest<R, P>(action: Action<P>, options: RequestOptions<R, P>) {
  const { request, title, toPayload } = options;
  let result: R;
  try {
    result = yield* call(request, action);
  } catch (error) {
    if (action.response?.failure) {
      yield* put({ type: action.response.failure });
    }
    if (title !== undefined) {
      yield* put(errorNotification(title, error));
    }
    action.callback?.handleFail?.();
    return;
  }
  if (action.response?.success) {
    const payload = toPayload ? toPayload(result, action) : dataOf(result);
    yield* put({ type: action.response.success, payload, hideLoading: true });
  }
  action.callback?.handleSuccess?.(result);
}

/** A worker that follows the convention as it is. */
export function requestWorker<R, P = unknown>(options: RequestOptions<R, P>): Worker<P> {
  return function* serveRequest(action) {
    yield* runRequest(action, options);
  };
}
