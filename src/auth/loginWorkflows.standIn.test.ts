/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { REMEMBER_USERNAME_KEY, SOCKET_AUTH_TOKEN_KEY } from '../core/constants/storageKeys';
import { goToAuth, goToHome } from '../core/navigation/navigationHelpers';
import { type DomainSocket, SessionContext } from '../core/session/sessionContext';
import { marketActionTypes } from '../core/state/marketState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { signOut } from '../core/session/sessionRequests';
import { keepAwakeModule, openSystemAlerts, resetPlatformFakes } from '../testing/platformFakes';
import { signedInWorkers, startApp, waitFor } from '../testing/standInApp';
import { authWorkers } from './authWorkers';
import { loginActions, type PasswordSignInPayload } from './loginActions';
import { loginResultActionTypes } from './loginResultState';

// The workers call these two at the end of their road, so the tests can use the recorded calls as
// the sign that a sign-in or sign-out went through.
jest.mock('../core/navigation/navigationHelpers', () => ({ goToAuth: jest.fn(), goToHome: jest.fn() }));

const workers = { ...signedInWorkers, ...authWorkers };

let standIn: StandIn;
let app: ReturnType<typeof startApp> | undefined;

beforeEach(async () => {
  resetPlatformFakes();
  jest.mocked(goToAuth).mockClear();
  jest.mocked(goToHome).mockClear();
  standIn = await startStandIn({ port: 0 });
  app = startApp(standIn, workers);
  // Sign-in goes over the domain socket, so no test starts before the first connection is set up.
  await app.until((s) => s.domainInit, 'the first connection');
});

afterEach(async () => {
  app?.stop();
  app = undefined;
  await standIn.close();
});

/**
 * Lower case and with the 742 prefix, so a test can tell whether the name is upper-cased and
 * shortened before it is sent.
 */
const typed = (overrides: Partial<PasswordSignInPayload> = {}): PasswordSignInPayload => ({
  username: '742c000001',
  password: 'demo1234',
  rememberUsername: true,
  appVersion: '1.0.0',
  osVersion: '17.4',
  ...overrides,
});

const socket = () => SessionContext.domainSocket as DomainSocket;
const channels = () => socket().domainChannels ?? [];
const ofType = (type: string) => app!.seen.filter((action) => action.type === type);
const notices = () => ofType(actionTypes.COMMON_SHOW_NOTIFICATION).map((action) => action.payload);
const loginBodies = () =>
  standIn.control
    .socketEvents()
    .filter((entry) => entry.event === 'login')
    .map((entry) => (entry.data as { body: Record<string, unknown> }).body);

/**
 * A selected account alone does not prove that the channels are up, hence the second wait. Two
 * channels are expected, as the account list holds the sub-accounts 01 and 80. The length check
 * matters because every is true for an empty list.
 */
async function signIn(payload = typed()) {
  app!.store.dispatch(loginActions.loginDomain(payload));
  await app!.until((s) => s.selectedAccount, 'the sign-in set-up');
  await waitFor(
    () => channels().length === 2 && channels().every((c) => c.state === 'subscribed'),
    'the account channels',
  );
}

describe('password sign-in', () => {
  it('sends the reduced upper-case name with the listed fields, remembers it only once accepted, and goes home', async () => {
    // The refused attempt comes first, while storage is still empty, so a name found after it
    // could only have been written before acceptance.
    app!.store.dispatch(loginActions.loginDomain(typed({ password: 'wrong' })));
    await waitFor(() => notices().length === 1, 'the refusal');
    expect(notices()[0]).toMatchObject({
      type: 'error',
      title: 'Log In',
      content: 'INVALID_USERNAME_OR_PASSWORD',
    });
    expect(await storage.getKey(REMEMBER_USERNAME_KEY)).toBeNull();
    expect(app!.state().loader.loading).toBe(false);
    // On a refusal the worker puts no action that LoginResult handles, so the state is still the
    // initial one.
    expect(app!.state().loginResult).toEqual({ showOTP: false, isVerifySuccess: false, error: null });

    await signIn();
    // The refused attempt logged a body too, so the last one is taken.
    const body = loginBodies().at(-1)!;
    // Compares names and order, and fails on a field too many. sourceIp is not among the fields
    // the worker passes to login; it joins them further on.
    expect(Object.keys(body)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'sec_code',
      'username',
      'password',
      'mobileLogin',
      'macAddress',
      'platform',
      'appVersion',
      'osVersion',
      'sourceIp',
    ]);
    // The typed 742c000001 must go out as C000001, upper-cased and without its prefix.
    expect(body).toMatchObject({
      grant_type: 'password',
      sec_code: 'qov',
      username: 'C000001',
      mobileLogin: true,
      macAddress: '02:00:00:00:00:00',
      platform: 'ZIV.IOS',
      appVersion: '1.0.0',
      osVersion: '17.4',
      sourceIp: SessionContext.sourceIp,
    });
    expect(await storage.getKey(REMEMBER_USERNAME_KEY)).toEqual({ isStored: true, username: 'C000001' });
    // One action for two attempts, and without an otpIndex payload, as no code is asked for here.
    expect(ofType(loginResultActionTypes.LOGIN_DOMAIN_SUCCESS)).toEqual([
      { type: loginResultActionTypes.LOGIN_DOMAIN_SUCCESS, hideLoading: true },
    ]);
    expect(goToHome).toHaveBeenCalledTimes(1);
    expect(app!.state().loginResult).toEqual({ showOTP: false, error: null });
    expect(app!.state().accountList.map((a) => `${a.accountNumber}/${a.subNumber}`)).toEqual([
      '742C000001/01',
      '742C000001/80',
    ]);
    // The held one-time-password token is dropped before each attempt.
    expect(ofType(actionTypes.AUTHENTICATION_VERIFY_OTP_RESET)).toHaveLength(2);

    // Dispatched directly, because the waits in signIn would pass at once: the account is already
    // selected and the channels are up.
    app!.store.dispatch(loginActions.loginDomain(typed({ rememberUsername: false })));
    await waitFor(
      () => ofType(loginResultActionTypes.LOGIN_DOMAIN_SUCCESS).length === 2,
      'the second sign-in',
    );
    // The worker writes storage before it puts the success, so the record is settled once the
    // second success is seen. Declining replaces the name kept by the sign-in before with null.
    expect(await storage.getKey(REMEMBER_USERNAME_KEY)).toEqual({ isStored: false, username: null });
  });

  it('refused for an outdated version: the update alert, no notification, the loader off', async () => {
    // The payload's version is 1.0.0, so a minimum of 9.0.0 makes the server refuse it.
    standIn.control.setFixtures({ session: { minimumAppVersion: '9.0.0' } });
    app!.store.dispatch(loginActions.loginDomain(typed()));
    await waitFor(() => openSystemAlerts().length === 1, 'the update alert');
    expect(openSystemAlerts()[0]).toMatchObject({
      title: 'LOGIN_FAILED',
      message: 'INVALID_APP_VERSION',
      buttons: [{ text: 'Update Now' }],
    });
    expect(notices()).toEqual([]);
    expect(app!.state().loader.loading).toBe(false);
    expect(await storage.getKey(REMEMBER_USERNAME_KEY)).toBeNull();
    expect(goToHome).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  const RESET_STEPS: string[] = [
    actionTypes.AUTHENTICATION_VERIFY_OTP_RESET,
    'RESET_REDUCER',
    'GLOBAL_ACCOUNT_INFO',
    actionTypes.COMMON_TOGGLE_LOADING,
  ];
  // Signing in has already put some of these types, so only the last four, those of the sign-out,
  // are compared with the expected order.
  const resetOrder = () => app!.seen.filter((a: Action) => RESET_STEPS.includes(a.type)).slice(-4);

  it('ends the server session, drops the channels and resets the store', async () => {
    await signIn();
    standIn.control.clearLogs();
    app!.store.dispatch(signOut());
    // goToAuth is the worker's last step, so the effects checked below have happened by then.
    await waitFor(() => jest.mocked(goToAuth).mock.calls.length === 1, 'the sign-in screen');
    expect(standIn.control.socketEvents().find((e) => e.event === 'logout')?.data).toEqual({
      headers: { 'accept-language': SessionContext.lang },
      body: { sourceIp: SessionContext.sourceIp },
    });
    expect(channels()).toEqual([]);
    expect(socket().authToken).toBeNull();
    expect(app!.state()).toMatchObject({ userInfo: null, accountList: [], selectedAccount: null });
    expect(app!.state().loginResult).toEqual({ showOTP: false });
    expect(resetOrder().map((a) => a.type)).toEqual(RESET_STEPS);
    expect(keepAwakeModule.deactivateKeepAwake).toHaveBeenCalled();
    // Sign-out removes the tokens but leaves the remembered name for the next sign-in form.
    expect(await storage.getKey(REMEMBER_USERNAME_KEY)).toEqual({ isStored: true, username: 'C000001' });
  });

  it('with the socket down still signs out; a second sign-in gets its channels and an order match', async () => {
    await signIn();
    const { port } = standIn;
    await standIn.close();
    // logoutWorker emits only on an open socket, so signing out before the drop is noticed would
    // test the other branch.
    await waitFor(() => socket().state !== socket().OPEN, 'the socket to go down');

    app!.store.dispatch(signOut());
    await waitFor(() => jest.mocked(goToAuth).mock.calls.length === 1, 'the sign-in screen');
    expect(socket().authToken).toBeNull();
    expect(await storage.getKey(SOCKET_AUTH_TOKEN_KEY)).toBeNull();
    expect(app!.state()).toMatchObject({ userInfo: null, accountList: [], selectedAccount: null });
    expect(channels()).toEqual([]);

    // Assigned to the shared variable so that afterEach closes this server and not the one already
    // closed.
    standIn = await startStandIn({ port });
    await waitFor(() => socket().state === socket().OPEN, 'the reconnection', 10000);
    await signIn();
    // The match published below is for BID, so this symbol has to be current before
    // isCurrentSymbol can be true.
    app!.store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: { s: 'BID', t: 'STOCK' } });
    // The channel name joins account and sub-account: 742C000001 and 01 give 742C00000101.
    await standIn.control.publish('domain.notify.account.742C00000101', {
      method: 'MATCH_ORDER',
      payload: {
        orderNumber: '9',
        code: 'BID',
        accountNumber: '742C000001',
        subNumber: '01',
        sellBuyType: 'BUY',
      },
    });
    // The first element is undefined until the match arrives, which keeps the wait going.
    const match = await waitFor(() => ofType(actionTypes.NOTIFICATION_ORDER_MATCH)[0], 'the order match');
    expect(match.payload).toMatchObject({
      orderNumber: '9',
      isCurrentSymbol: true,
      isCurrentAccountSub: true,
    });
  }, 20000);
});
