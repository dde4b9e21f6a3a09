/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import {
  clearStorage,
  signedInWorkers,
  signInWithPassword,
  startApp,
  waitFor,
} from '../../testing/standInApp';
import { marketActionTypes } from '../state/marketState';
import { queryAllAccounts } from '../store/accountActions';
import { actionTypes } from '../store/actionTypes';
import { storage } from '../storage/storage';
import { type CoreState } from '../store/rootReducer';
import { type DomainSocket, SessionContext } from './sessionContext';
import { dropAccountChannels, NETWORK_ERROR, NETWORK_ERROR_GRACE_MS } from './socketSession';

const workers = signedInWorkers;

let standIn: StandIn;
let app: ReturnType<typeof startApp> | undefined;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so a run does not depend on a fixed one being
  // available.
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
});

afterEach(async () => {
  // The app stops before its server closes, so the closing does not reach a running app as a
  // dropped connection.
  app?.stop();
  app = undefined;
  await standIn.close();
});

const selected = (s: CoreState) =>
  s.selectedAccount && `${s.selectedAccount.accountNumber}/${s.selectedAccount.subNumber}`;
/**
 * Needs a socket that is already made. The names say which channels are held, not whether the
 * server has confirmed them; that is in each channel's state.
 */
const channels = () => (SessionContext.domainSocket as DomainSocket).domainChannels?.map((c) => c.name) ?? [];

/**
 * Sign-in waits for the first connection, and the caller gets the app only once an account is
 * selected. The app is also kept in the shared variable, so it is stopped even when one of these
 * waits fails.
 */
async function signedInApp(username: string, password: string) {
  app = startApp(standIn, workers);
  await app.until((s) => s.domainInit, 'the first connection');
  await signInWithPassword(username, password);
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
  return app;
}

describe('sign-in and restart', () => {
  it('a sign-in builds the accounts by rule B; a restart connects signed in by rule A', async () => {
    const first = await signedInApp('C000002', 'binh1234');
    // Nothing is stored for this user yet, so the sign-in rule falls through to the first entry of
    // the list.
    expect(selected(first.state())).toBe('742C000002/01');
    expect(first.state().accountList.map((a) => `${a.accountNumber}/${a.subNumber}`)).toEqual([
      '742C000002/01',
      '742C000002/80',
      '742C000012/01',
      '742C000012/02',
      '742C000022/80',
    ]);
    expect(first.state().userExtraInfo).toMatchObject({ settings: { usingMobileOTP: true } });
    await waitFor(() => channels().length === 5, 'five account channels');

    // A restart with the stored token and a stored record whose account is gone.
    first.stop();
    // 742C999999 is not in the list, so the connect rule looks for the last equity entry. That
    // gives 742C000012/02: 742C000022/80 comes later but is passed over because it is not an
    // equity one.
    const stored = {
      selectedAccount: { account: '742C999999', accountNumber: '742C999999', subNumber: '01' },
    };
    await storage.setKey('userC000002', stored);
    app = startApp(standIn, workers);
    await app.until((s) => s.selectedAccount, 'the first-connect set-up');
    expect(selected(app.state())).toBe('742C000012/02');
    expect(app.state().userInfo?.username).toBe('C000002');
    // The restarted app has its own record of actions, so zero logins here means that the stored
    // token alone restored the session.
    expect(app.seen.filter((a) => a.type === 'AUTHENTICATION_LOGIN_DOMAIN')).toHaveLength(0);
    await waitFor(() => channels().length === 5, 'channels after the restart');
    // Account number and sub-number are joined without a separator: 742C000012 and 02 end in
    // 742C00001202.
    expect(channels()).toContain('domain.notify.account.742C00001202');
  });

  it('keeps a stored selected account that is still listed', async () => {
    // Only the account field decides whether the record is still listed. The stored record is then
    // used as it is, so the sub-number 80 comes from here and not from the first listed entry.
    await storage.setKey('userC000002', {
      selectedAccount: { account: '742C000022', accountNumber: '742C000022', subNumber: '80' },
    });
    const signedIn = await signedInApp('C000002', 'binh1234');
    expect(selected(signedIn.state())).toBe('742C000022/80');
  });

  it('a list of 20 or more asks once for the rest, which the paging appends', async () => {
    const signedIn = await signedInApp('C000003', 'cuong1234');
    await signedIn.until((s) => s.accountList.length === 25, 'the whole account list');
    // Counted once all 25 entries are in, so a second request sent while they were arriving would
    // show.
    expect(signedIn.seen.filter((a) => a.type === queryAllAccounts.type)).toHaveLength(1);
  });
});

describe('account channels', () => {
  // The sub-number in the payload must agree with the channel the message is published on; the
  // tests pass both.
  const match = (subNumber: string) => ({
    method: 'MATCH_ORDER',
    payload: {
      orderNumber: '7',
      code: 'BID',
      accountNumber: '742C000001',
      subNumber,
      sellBuyType: 'BUY',
      time: '093015',
    },
  });

  it('a match for the current symbol and sub-account reaches orderTrigger; another sub-account does not', async () => {
    const signedIn = await signedInApp('C000001', 'demo1234');
    // BID is also the code of the published match, which leaves the sub-account as the one
    // difference between the two messages below.
    signedIn.store.dispatch({
      type: marketActionTypes.GLOBAL_CURRENT_SYMBOL,
      payload: { s: 'BID', t: 'STOCK' },
    });
    await waitFor(() => channels().length === 2, 'two account channels');
    // The channels are listed before the server has necessarily confirmed them, and a message
    // published too early would be lost.
    await new Promise((resolve) => setTimeout(resolve, 100));

    await standIn.control.publish('domain.notify.account.742C00000180', match('80'));
    const other = await signedIn.until(
      () => signedIn.seen.find((a) => a.type === actionTypes.NOTIFICATION_ORDER_MATCH),
      'the other notice',
    );
    expect(other.payload).toMatchObject({ isCurrentSymbol: true, isCurrentAccountSub: false });
    // Read only after the notice has been seen; before that, null would merely mean that the
    // message had not arrived.
    expect(signedIn.state().orderTrigger).toBeNull();

    await standIn.control.publish('domain.notify.account.742C00000101', match('01'));
    await signedIn.until((s) => s.orderTrigger, 'the order trigger');
    expect(signedIn.state().orderTrigger).toEqual({
      orderKind: 'Normal Order',
      sellBuyType: 'BUY',
      success: true,
    });
  });

  it('a second sign-in after sign-out dropped the channels subscribes them again, once each', async () => {
    const signedIn = await signedInApp('C000001', 'demo1234');
    await waitFor(() => channels().length === 2, 'two channels');
    // The sign-out is played by hand: the channels go first, then the socket's token, then the
    // store's state.
    dropAccountChannels(SessionContext.domainSocket);
    await SessionContext.domainSocket!.deauthenticate();
    signedIn.store.dispatch({ type: 'RESET_REDUCER' });
    await signInWithPassword('C000001', 'demo1234');
    await waitFor(() => channels().length === 2, 'the channels again');
    // Two names alone could be the same channel held twice; the set shows that they differ.
    expect(new Set(channels()).size).toBe(2);
  });

  it('survives a restart of the socket server: reconnects, renews channels, gets later messages', async () => {
    const signedIn = await signedInApp('C000001', 'demo1234');
    signedIn.store.dispatch({
      type: marketActionTypes.GLOBAL_CURRENT_SYMBOL,
      payload: { s: 'BID', t: 'STOCK' },
    });
    await waitFor(() => channels().length === 2, 'two channels');
    // This action marks a connection. It is compared with the count before the restart, since the
    // first connection may have added to it already.
    const connects = () => signedIn.seen.filter((a) => a.type === 'market/MARKET_FOLLOW_REFRESH').length;
    const before = connects();
    // The first connection must not set the trigger, or the wait for it below would prove nothing.
    expect(signedIn.state().reconnectTrigger).toBe(false);
    await standIn.control.restartSocket();
    await waitFor(() => connects() > before, 'the reconnection');
    // What was published meanwhile is lost: the screens of orders and money are told to ask again.
    await signedIn.until((s) => s.reconnectTrigger, 'the reconnection trigger');
    // The client renews its subscriptions by itself after reconnecting.
    await waitFor(
      () => SessionContext.domainSocket!.domainChannels!.every((channel) => channel.state === 'subscribed'),
      'renewed subscriptions',
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    await standIn.control.publish('domain.notify.account.742C00000101', match('01'));
    await signedIn.until((s) => s.orderTrigger, 'a message after the restart');
  });
});

describe('a token refused at reconnection', () => {
  it('ends the session with a notice; channels the server refused meanwhile are renewed at the next sign-in', async () => {
    const signedIn = await signedInApp('C000001', 'demo1234');
    await waitFor(() => channels().length === 2, 'two channels');
    // The same client lives through the refusal and the next sign-in, so its channels can be
    // followed across both.
    const socket = SessionContext.domainSocket as DomainSocket;
    // With new keys the server no longer accepts the token the client still holds, so the
    // reconnection itself works but the session is refused.
    await standIn.control.restartSocket({ newKeys: true });
    await signedIn.until(
      () => signedIn.seen.find((a) => a.type === actionTypes.AUTHENTICATION_SIGNOUT),
      'the sign-out',
    );
    expect(signedIn.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload).toMatchObject(
      {
        type: 'warn',
        title: 'Session Timed Out',
        content: 'INVALID_TOKEN',
      },
    );
    // No sign-out workflow runs here, so the channels stay; the server refuses them.
    await waitFor(
      () => socket.domainChannels!.every((channel) => channel.state === 'unsubscribed'),
      'the refused channels',
    );

    await signInWithPassword('C000001', 'demo1234');
    // The two names never left the list, so their count is met at once; the subscribed state is
    // what shows the renewal.
    await waitFor(
      () => channels().length === 2 && socket.domainChannels!.every((c) => c.state === 'subscribed'),
      'the channels again',
    );
    signedIn.store.dispatch({
      type: marketActionTypes.GLOBAL_CURRENT_SYMBOL,
      payload: { s: 'BID', t: 'STOCK' },
    });
    await standIn.control.publish('domain.notify.account.742C00000101', {
      method: 'MATCH_ORDER',
      payload: { orderNumber: '7', code: 'BID', accountNumber: '742C000001', subNumber: '01' },
    });
    await signedIn.until(
      () => signedIn.seen.find((a) => a.type === actionTypes.NOTIFICATION_ORDER_MATCH),
      'the order match',
    );
  });
});

describe('socket errors', () => {
  it('records only the first error, as the network error text', async () => {
    // The port is kept before the server closes, so that the app is pointed at an address where
    // nothing listens any more.
    const port = standIn.port;
    await standIn.close();
    app = startApp({ ...standIn, port, origin: `http://127.0.0.1:${port}` } as StandIn, workers);
    await app.until((s) => s.initSocketError.isError, 'the socket error');
    // Leaves room for further errors, so that the count of one below shows they were not recorded
    // again.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(app.state().initSocketError).toEqual({ isError: true, error: NETWORK_ERROR });
    expect(app.seen.filter((a) => a.type === 'INIT_SOCKET_ERROR')).toHaveLength(1);
    // The app counts as initialised even without a connection, so whatever waits for this flag is
    // not held up by a dead server.
    expect(app.state().domainInit).toBe(true);
    // Gives the common clean-up a running server to close, as this test has already closed its
    // own.
    standIn = await startStandIn({ port: 0 });
  });

  it('a connection that comes back at once is no network error', async () => {
    const signedIn = await signedInApp('C000001', 'demo1234');
    const socket = SessionContext.domainSocket as DomainSocket & { emit(event: string, data: unknown): void };
    const connects = () => signedIn.seen.filter((a) => a.type === 'market/MARKET_FOLLOW_REFRESH');
    const before = connects().length;
    // The client's own error event, as a dropped connection raises it before it reconnects.
    socket.emit('error', new Error('Socket hung up'));
    await standIn.control.restartSocket();
    await waitFor(() => connects().length > before, 'the reconnection');
    // An error held back for the grace period would show only once that has passed, so the check
    // waits a little longer than it.
    await new Promise((resolve) => setTimeout(resolve, NETWORK_ERROR_GRACE_MS + 300));
    expect(signedIn.state().initSocketError.isError).toBe(false);
  });
});
