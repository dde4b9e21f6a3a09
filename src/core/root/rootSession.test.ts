/*
 * Exercises the root session against fake platform modules and a store that records its actions.
 * Each case sets storage, the session context or the store, calls one function with a fixed clock
 * where time matters, and reads the outcome from the recorded actions, the storage or the open
 * alerts.
 */
import { openSystemAlerts, resetPlatformFakes } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import {
  OTP_TIME_EXPIRED_TIME,
  OTP_TOKEN_FOR_NEW_QOV_CORE,
  SESSION_TIME_KEY,
} from '../constants/storageKeys';
import { resetSessionContextForTests, SessionContext, type DomainSocket } from '../session/sessionContext';
import { sessionActionTypes } from '../state/sessionState';
import { storage } from '../storage/storage';
import { type Action } from '../store/action';
import { actionTypes } from '../store/actionTypes';
import { receivePush, restoreOneTimePasswordToken, routeFromRoot } from './rootSession';
import { sessionCheckAtStart, sessionCheckOnResume } from './sessionChecks';

const MINUTE = 60 * 1000;
const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);

let seen: Action[];
let store: TestStore;

/**
 * Only the fields the sign-in checks read; the equal authState and AUTHENTICATED values are what
 * makes it count as authenticated.
 */
const signedInSocket = () =>
  ({
    authState: 'authenticated',
    AUTHENTICATED: 'authenticated',
    authToken: { accessToken: 'A' },
  }) as unknown as DomainSocket;

// The context and storage outlive a single case, so both are emptied before a fresh store gets its
// signed-in user.
beforeEach(async () => {
  resetPlatformFakes();
  resetSessionContextForTests();
  await storage.storageClear();
  ({ store, seen } = recordingTestStore());
  store.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
});

const signedOut = () => seen.some((a) => a.type === actionTypes.AUTHENTICATION_SIGNOUT);
const warning = () => seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload;

describe('the session check at start', () => {
  // One minute on either side of the limit that applies when the store holds no extra user info:
  // 481 minutes ends the session, 479 keeps it.
  it.each([
    ['481 minutes old', 481, false],
    ['479 minutes old', 479, true],
  ])('a session time %s: stays signed in %s', async (_label, age, staysIn) => {
    await storage.setKey(SESSION_TIME_KEY, NOW - age * MINUTE);
    await expect(sessionCheckAtStart(NOW)).resolves.toBe(staysIn);
    expect(signedOut()).toBe(!staysIn);
    // Staying signed in also moves the stored time forward to now, so the idle period starts
    // again.
    if (staysIn) expect(await storage.getKey(SESSION_TIME_KEY)).toBe(NOW);
    else
      expect(warning()).toMatchObject({
        type: 'warn',
        title: 'Session Timed Out',
        content: 'Your session is timed out because of no activity!',
      });
  });

  it('with no stored time stores now and stays signed in', async () => {
    await expect(sessionCheckAtStart(NOW)).resolves.toBe(true);
    expect(await storage.getKey(SESSION_TIME_KEY)).toBe(NOW);
  });
});

describe('the session check on return to the foreground', () => {
  it('takes the stored per-user limit, not the store record', async () => {
    // The two limits disagree on purpose. At 31 minutes idle, the store's 480 would keep the
    // session and the stored 30 ends it, so a sign-out proves which one was used.
    store.dispatch({
      type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO,
      payload: { settings: { loginSession: 480 } },
    });
    // The key ends in the username that the setup put into the store.
    await storage.setKey('userC000001', { settings: { loginSession: 30 } });
    await storage.setKey(SESSION_TIME_KEY, NOW - 31 * MINUTE);
    await sessionCheckOnResume(signedInSocket(), NOW);
    expect(signedOut()).toBe(true);
  });

  it('does nothing without a stored time', async () => {
    await sessionCheckOnResume(signedInSocket(), NOW);
    expect(signedOut()).toBe(false);
    // Unlike the check at start, the one on resume does not write a first time.
    expect(await storage.getKey(SESSION_TIME_KEY)).toBeNull();
  });
});

describe('routing', () => {
  it('without a socket shows "Connection Error"', async () => {
    await routeFromRoot();
    expect(openSystemAlerts()).toEqual([
      expect.objectContaining({
        title: 'Connection Error',
        message: 'Connect failed, please try again later',
      }),
    ]);
  });
});

describe('the remembered one-time-password token', () => {
  // A token is kept only with an expiry still ahead; a passed or absent one loses both the
  // restored value and the stored token.
  it.each([
    ['an expiry ahead', NOW + MINUTE, 'OTP-1'],
    ['an expiry passed', NOW - MINUTE, ''],
    ['no expiry', null, ''],
  ])('with %s is restored as %p', async (_label, expiry, expected) => {
    await storage.setKey(OTP_TOKEN_FOR_NEW_QOV_CORE, 'OTP-1');
    await storage.setKey(OTP_TIME_EXPIRED_TIME, expiry);
    await restoreOneTimePasswordToken(NOW);
    expect(SessionContext.OTPTokenMatrix).toBe(expected);
    expect(await storage.getKey(OTP_TOKEN_FOR_NEW_QOV_CORE)).toBe(expected || null);
  });
});

describe('pushes', () => {
  // The foreground flag starts out true and no case here changes it, so only the socket differs
  // between the two pushes.
  it('a mobile one-time password in the foreground shows only while signed in', () => {
    receivePush({ notificationId: '1', body: '123456', additionalData: { method: 'MOBILE_OTP' } });
    expect(warning()).toBeUndefined();
    SessionContext.domainSocket = signedInSocket();
    receivePush({ notificationId: '2', body: '123456', additionalData: { method: 'MOBILE_OTP' } });
    expect(warning()).toMatchObject({ type: 'info', title: 'Mobile OTP', content: '123456' });
  });
});
