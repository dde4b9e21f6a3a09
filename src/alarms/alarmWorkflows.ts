/*
 * Serves the four alarm requests by calling the server and putting the outcome back as actions. A
 * read reports through the action types its request carries, and silently on failure. A write
 * shows an error notice and stops, or requests the list again and shows a success notice, so the
 * state changes only through that read.
 */
import { call, put } from 'typed-redux-saga';

import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { showNotification } from '../core/notifications/notificationRequests';
import { type ActionOf } from '../core/store/request';
import { errorNotification } from '../core/workflows/requestWorker';
import { serve } from '../core/workflows/watcher';
import { addAlarmSetting, deleteAlarmSetting, getAlarmList, updateAlarmSetting } from './alarmActions';
import { type AlarmRecord } from './alarmState';

const ALARM = 'alarm';

/**
 * Hides the loader that the write's request asked for with showLoading.
 */
const successNotice = (title: string, content: string): Action => ({
  ...showNotification({ type: NOTIFICATION_TYPE.SUCCESS, title, content, time: new Date() }),
  hideLoading: true,
});

/** Reads the user's alarms into the state key the request names. */
function* readAlarms(action: ActionOf<typeof getAlarmList>) {
  try {
    const { data } = yield* call(query<AlarmRecord[]>, SessionContext.domainSocket, ALARM, METHOD.GET);
    if (action.response?.success) yield* put({ type: action.response.success, payload: data });
  } catch {
    if (action.response?.failure) yield* put({ type: action.response.failure });
  }
}

/** One write, then the list read again: the screens learn the outcome from the new list and the notice. */
function* write(title: string, success: string, send: () => Promise<unknown>) {
  try {
    yield* call(send);
  } catch (error) {
    yield* put(errorNotification(title, error));
    // Stopping here keeps a failed write from reading the list or announcing success.
    return;
  }
  // Putting the request doesn't wait for the read to finish, so the notice appears before the new
  // list arrives.
  yield* put(getAlarmList());
  yield* put(successNotice(title, success));
}

function* addAlarm(action: ActionOf<typeof addAlarmSetting>) {
  const record = action.payload ?? {};
  yield* write('Add Alarm Setting', 'CREATE_NEW_ALARM_SUCCESS', () =>
    query(SessionContext.domainSocket, ALARM, METHOD.POST, { ...record }),
  );
}

function* updateAlarm(action: ActionOf<typeof updateAlarmSetting>) {
  // The id fills the path; the body carries the other fields only.
  const record = action.payload ?? {};
  // The record keeps alarmId because query takes the path's value from these params.
  yield* write('Update Alarm Setting', 'UPDATE_ALARM_SUCCESS', () =>
    query(SessionContext.domainSocket, `${ALARM}/{alarmId}`, METHOD.PUT, { ...record }),
  );
}

function* deleteAlarms(action: ActionOf<typeof deleteAlarmSetting>) {
  const items = action.payload?.items ?? [];
  // A missing payload, missing items and an empty list all end here, before any call or notice.
  if (items.length === 0) return;
  const title = 'Delete Alarm Setting';
  try {
    yield* call(query, SessionContext.domainSocket, ALARM, METHOD.DELETE, { items: items.join(',') });
  } catch (error) {
    yield* put(errorNotification(title, error));
    return;
  }
  // Spelled out rather than run through write, because this list request also carries hideLoading.
  yield* put({ ...getAlarmList(), hideLoading: true });
  yield* put(successNotice(title, 'DELETE_ALARM_SUCCESS'));
}

export const alarmWorkers = {
  getAlarmSettings: serve(getAlarmList, readAlarms),
  addAlarmSetting: serve(addAlarmSetting, addAlarm),
  updateAlarmSetting: serve(updateAlarmSetting, updateAlarm),
  deleteAlarmSetting: serve(deleteAlarmSetting, deleteAlarms),
};
