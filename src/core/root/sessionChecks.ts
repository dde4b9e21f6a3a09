import { NOTIFICATION_TYPE } from '../constants/enums';
import { SESSION_TIME_KEY } from '../constants/storageKeys';
import { type DomainSocket } from '../session/sessionContext';
import { inactivityLimitMinutes, readUserRecord } from '../session/userRecord';
import { storage } from '../storage/storage';
import { showNotification } from '../notifications/notificationRequests';
import { signOut } from '../session/sessionRequests';
import { currentStore } from '../store/storeRef';

const MINUTE_MS = 60 * 1000;

function endSession(content: string): void {
  const store = currentStore();
  store.dispatch(signOut());
  store.dispatch(
    showNotification({ type: NOTIFICATION_TYPE.WARN, title: 'Session Timed Out', content, time: new Date() }),
  );
}

const signOutForInactivity = () => endSession('Your session is timed out because of no activity!');

/** The server no longer takes the session's token (its keys changed, or it was revoked). */
export const signOutForRefusedToken = () => endSession('INVALID_TOKEN');

export const isAuthenticated = (socket: DomainSocket | undefined): socket is DomainSocket =>
  !!socket && socket.authState === socket.AUTHENTICATED;

export const isSignedIn = (socket: DomainSocket | undefined) =>
  isAuthenticated(socket) && !!currentStore().getState().userInfo;

/**
 * The check at start: the store's limit decides; with no stored time, now is stored. Answers
 * whether the user stays signed in, so the home may open.
 */
export async function sessionCheckAtStart(now = Date.now()): Promise<boolean> {
  const sessionTime = await storage.getKey<number>(SESSION_TIME_KEY);
  if (sessionTime !== null) {
    const limit = inactivityLimitMinutes(currentStore().getState().userExtraInfo);
    if (sessionTime + limit * MINUTE_MS < now) {
      signOutForInactivity();
      return false;
    }
  }
  await storage.setKey(SESSION_TIME_KEY, now);
  return true;
}

/** The check on return to the foreground: the stored per-user limit decides; no stored time, no check. */
export async function sessionCheckOnResume(
  socket: DomainSocket | undefined,
  now = Date.now(),
): Promise<void> {
  if (!isSignedIn(socket)) return;
  const sessionTime = await storage.getKey<number>(SESSION_TIME_KEY);
  if (sessionTime === null) return;
  const user = currentStore().getState().userInfo;
  const record = await readUserRecord(user?.username ?? user?.id);
  if (sessionTime + inactivityLimitMinutes(record) * MINUTE_MS < now) {
    signOutForInactivity();
    return;
  }
  await storage.setKey(SESSION_TIME_KEY, now);
}
