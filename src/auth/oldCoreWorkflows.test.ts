/*
 * Drives the view-mode and code-resend workers through a test store, with navigation mocked and
 * platform storage faked. Each test starts a store, dispatches one action, lets the sagas settle
 * and then checks what they left in the store, in storage or in the list of seen actions. That
 * list and the store are made anew by start, while SessionContext and the fakes outlive a test and
 * are reset before each one.
 */
import { VIEW_MODE_KEY, VIEW_MODE_USERNAME } from '../core/constants/storageKeys';
import { goToHome } from '../core/navigation/navigationHelpers';
import {
  type DomainSocket,
  resetSessionContextForTests,
  SessionContext,
} from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { settle } from '../testing/heldRequests';
import { plainStorageEntries, resetPlatformFakes, secureStoreEntries } from '../testing/platformFakes';
import { createTestStore } from '../testing/testStore';
import { authWorkers } from './authWorkers';
import { loginActions } from './loginActions';
import { loginResultActionTypes as T } from './loginResultState';

jest.mock('../core/navigation/navigationHelpers', () => ({ goToAuth: jest.fn(), goToHome: jest.fn() }));

let seen: Action[];

function start() {
  seen = [];
  // The monitor records the actions the sagas put as well as those a test dispatches.
  return createTestStore(authWorkers, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } })
    .store;
}

beforeEach(() => {
  resetPlatformFakes();
  // Without this reset the socket set by the first test would give the second one an access token.
  resetSessionContextForTests();
  jest.mocked(goToHome).mockClear();
});

describe('view mode', () => {
  it('keeps the socket access token in the secure store only and opens the home read-only', async () => {
    // The worker reads nothing but the access token from the socket, so a bare object is enough
    // here.
    SessionContext.domainSocket = { authToken: { accessToken: 'access-token-1' } } as unknown as DomainSocket;
    const store = start();
    store.dispatch(loginActions.loginViewMode({ username: 'C000001' }));
    await settle();
    expect(await storage.getKey(VIEW_MODE_KEY)).toBe('access-token-1');
    expect(await storage.getKey(VIEW_MODE_USERNAME)).toBe('C000001');
    expect(JSON.stringify(plainStorageEntries())).not.toContain('access-token-1');
    // Values are stored as JSON, so the token is looked for with its quotes.
    expect(Object.values(secureStoreEntries())).toContain(JSON.stringify('access-token-1'));
    expect(SessionContext).toMatchObject({ viewMode: true, username: 'C000001' });
    expect(store.getState().loader.loading).toBe(false);
    expect(goToHome).toHaveBeenCalledTimes(1);
  });

  it('without an access token fails with its notification and stays put', async () => {
    // The reset context has no socket, so the worker throws before it writes storage or switches
    // to view mode.
    const store = start();
    store.dispatch(loginActions.loginViewMode({ username: 'C000001' }));
    await settle();
    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining([T.LOGIN_VIEW_MODE_FAILED, actionTypes.COMMON_SHOW_NOTIFICATION]),
    );
    expect(seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload).toMatchObject({
      title: 'Login View Mode',
    });
    expect(SessionContext.viewMode).toBe(false);
    expect(await storage.getKey(VIEW_MODE_KEY)).toBeNull();
    expect(goToHome).not.toHaveBeenCalled();
  });
});

it('a sign-in code resend by push sends nothing and still reports success', async () => {
  const store = start();
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  store.dispatch(loginActions.resendLoginOtp({ username: 'C000001', forceSMS: false }));
  await settle();
  expect(seen.find((a) => a.type === T.RESEND_LOGIN_OTP_SUCCESS)).toMatchObject({ hideLoading: true });
  expect(store.getState().resendLoginOTPSuccessTrigger).toBe(true);
  // The success action alone would not show that no request went out; the spy does.
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
