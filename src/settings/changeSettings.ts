import { call, put } from 'typed-redux-saga';

import { config } from '../core/config/config';
import { userStorageKey } from '../core/constants/storageKeys';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { type ActionOf } from '../core/store/request';
import { type UserExtraInfoRecord } from '../core/types/account';
import { type changeSettings, type SettingsChange } from '../core/store/settingsActions';
import { selectApp } from '../core/store/appSelector';
import { NOTIFICATION_TYPE } from '../core/constants/enums';
import { showNotification } from '../core/notifications/notificationRequests';
import { errorNoticeText } from '../core/workflows/requestWorker';
import { undoMobileOtpOnDevice } from './mobileOtpDevice';

export type { SettingsChange };

const SETTING_FIELDS = ['autoLockPrevention', 'usingTouchFaceId', 'loginSession', 'usingMobileOTP'] as const;

const defaultSetting = (field: (typeof SETTING_FIELDS)[number]) =>
  field === 'loginSession' ? config.loginSession : false;

/**
 * The store's record with the change written into it. The change is made in place on purpose:
 * a request cancelled while it waits for the server leaves its values for the next one to
 * publish. The frozen empty record of a signed-out store is never written; a copy is.
 */
function applyChange(current: UserExtraInfoRecord, change: SettingsChange): UserExtraInfoRecord {
  const record = Object.isFrozen(current) ? { ...current } : current;
  if (!record.settings) record.settings = {};
  // Core types the settings by their known fields; they are written here field by name.
  const settings = record.settings as Record<string, unknown>;
  for (const field of SETTING_FIELDS) {
    if (change[field] !== undefined) settings[field] = change[field];
    else if (settings[field] === undefined) settings[field] = defaultSetting(field);
  }
  return record;
}

/** Publishes the record and, for a signed-in user, stores it. */
function* publishRecord(record: UserExtraInfoRecord) {
  const userInfo = yield* selectApp((state) => state.userInfo);
  yield* put({ type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: record });
  if (userInfo?.username) {
    yield* call(storage.setKey, userStorageKey(userInfo.username), record);
  }
}

/**
 * The server refused to start or stop pushing codes: the switch, the phone and the record go
 * back to what they said before, and the user is told why.
 */
function* undoRefusedMobileOtp(
  record: UserExtraInfoRecord,
  turnedOn: boolean,
  before: unknown,
  error: unknown,
) {
  yield* put(
    showNotification({
      type: NOTIFICATION_TYPE.ERROR,
      title: 'Using Mobile OTP',
      ...errorNoticeText(error),
      time: new Date(),
    }),
  );
  yield* call(undoMobileOtpOnDevice, !turnedOn);
  const settings = record.settings as Record<string, unknown>;
  settings.usingMobileOTP = typeof before === 'boolean' ? before : !turnedOn;
  yield* publishRecord(record);
}

/** Changes the named settings of the per-user record, publishes and stores the whole record. */
export function* changeSettingsWorker(action: ActionOf<typeof changeSettings>) {
  try {
    const change = action.payload ?? {};
    const current = yield* selectApp((state) => state.userExtraInfo);
    const before = current.settings?.usingMobileOTP;
    const record = applyChange(current, change);

    if (change.usingMobileOTP !== undefined) {
      const uri = change.usingMobileOTP ? 'registerMobileOtp' : 'unregisterMobileOtp';
      try {
        yield* call(query, SessionContext.domainSocket, uri, METHOD.POST, {});
      } catch (error) {
        yield* undoRefusedMobileOtp(record, change.usingMobileOTP, before, error);
        return;
      }
    }

    yield* publishRecord(record);
  } catch {
    // Deliberately silent: the values stay in the store's record for the next publication.
  }
}
