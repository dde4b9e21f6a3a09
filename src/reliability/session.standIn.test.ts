/** @jest-environment ./jest/nodeEnvironment.js */
// How the session holds up when the server restarts, rotates its keys, or is signed out of.
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { authWorkers } from '../auth/authWorkers';
import { loginActions } from '../auth/loginActions';
import { config } from '../core/config/config';
import { REFRESH_TOKEN, SOCKET_AUTH_TOKEN_KEY } from '../core/constants/storageKeys';
import { goToAuth } from '../core/navigation/navigationHelpers';
import { loadClientData } from '../core/server/socketEmits';
import { type DomainSocket, SessionContext } from '../core/session/sessionContext';
import { initSocketWorker } from '../core/session/socketSession';
import { marketActionTypes } from '../core/state/marketState';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { signOut } from '../core/session/sessionRequests';
import { initMarket } from '../core/state/marketRequests';
import { subscribe } from '../market/marketRequests';
import { accountWorkers } from '../equity/accountWorkflows';
import { marketWorkers } from '../market/marketWorkflows';
import { resetSymbolFileRetriesForTests } from '../market/symbolFile';
import { resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, startApp, waitFor } from '../testing/standInApp';

// Navigation is replaced by mocks, and a call to goToAuth stands for the sign-in screen being
// opened.
jest.mock('../core/navigation/navigationHelpers', () => ({ goToAuth: jest.fn(), goToHome: jest.fn() }));

const workers = { initSocket: initSocketWorker, ...accountWorkers, ...authWorkers, ...marketWorkers };

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

beforeEach(async () => {
  resetPlatformFakes();
  resetSymbolFileRetriesForTests();
  // The mock is created once for the file, so calls from an earlier test would spoil the exact
  // counts below.
  jest.mocked(goToAuth).mockClear();
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  app = startApp(standIn, workers);
  config.urls.symbolUrl = `${standIn.origin}/files/resources/symbol_static_data.json`;
  await app.until((s) => s.domainInit, 'the first connection');
});

afterEach(async () => {
  app.stop();
  await standIn.close();
});

/**
 * Read anew on each call instead of being kept, so the tests look at whatever socket the session
 * holds now.
 */
const socket = () => SessionContext.domainSocket as DomainSocket;
const channels = () => socket().domainChannels ?? [];
const ofType = (type: string) => app.seen.filter((action) => action.type === type);
/**
 * Used as the mark of a connection: its count is compared before and after a restart.
 */
const connects = () => ofType('market/MARKET_FOLLOW_REFRESH').length;

async function signIn() {
  app.store.dispatch(
    loginActions.loginDomain({
      username: '742C000001',
      password: 'demo1234',
      rememberUsername: true,
      appVersion: '1.0.0',
      osVersion: '17.4',
    }),
  );
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
  // The sign-in counts as done only when both account channels are subscribed; a match published
  // earlier would find no listener.
  await waitFor(
    () => channels().length === 2 && channels().every((channel) => channel.state === 'subscribed'),
    'the account channels',
  );
}

async function restart(options?: { newKeys?: boolean }) {
  // Taken before the restart, because the reconnection may already have happened by the time
  // restartSocket resolves.
  const before = connects();
  await standIn.control.restartSocket(options);
  await waitFor(() => connects() > before, 'the reconnection');
}

it('a restart with the same key: the session stays and prices flow again', async () => {
  await signIn();
  app.store.dispatch(initMarket());
  await app.until((s) => s.marketInit, 'the market');
  app.store.dispatch(subscribe({ code: 'FPT', symbolType: 'STOCK' }));
  // Asks the server, not the client, whether the channel exists, so the restart begins with a
  // subscription that has really arrived.
  await waitFor(() => standIn.control.marketSubscriptions()['market.quote.FPT'], 'the quote channel');

  await restart();
  // A restarted server has to be asked for the channel again. Publishing before that would send
  // the price to nobody.
  await waitFor(() => standIn.control.marketSubscriptions()['market.quote.FPT'], 'the renewed channel');
  // The price is an unusual one, so a quote that reached the store before the restart cannot
  // satisfy the wait.
  await standIn.control.publishQuote('FPT', { c: 123450 });
  await waitFor(
    () =>
      ofType(marketActionTypes.GLOBAL_SYMBOL_DATA).some(({ payload }) => {
        const quote = payload as { s?: string; c?: number } | undefined;
        return quote?.s === 'FPT' && quote.c === 123450;
      }),
    'the price after the restart',
  );
  expect(ofType(actionTypes.AUTHENTICATION_SIGNOUT)).toEqual([]);
  expect(socket().authState).toBe(socket().AUTHENTICATED);
  // The sign-in was typed as 742C000001, while the session keeps the user as C000001.
  expect(app.state().userInfo).toMatchObject({ username: 'C000001' });
});

it('a restart with new keys ends the session cleanly; a new sign-in gets its order matches', async () => {
  await signIn();
  // With new keys the stored token can no longer be accepted, so the same reconnection ends in a
  // sign-out.
  await restart({ newKeys: true });

  await waitFor(() => jest.mocked(goToAuth).mock.calls.length === 1, 'the sign-in screen');
  // The whole list is compared, so the user sees one warning and no further error from the
  // requests that fail along the way.
  expect(ofType(actionTypes.COMMON_SHOW_NOTIFICATION).map((action) => action.payload)).toEqual([
    expect.objectContaining({ type: 'warn', title: 'Session Timed Out' }),
  ]);
  // Nothing of the old user may remain, since the next sign-in happens in the same running app.
  expect(app.state()).toMatchObject({ userInfo: null, accountList: [], selectedAccount: null });
  expect(channels()).toEqual([]);
  expect(await storage.getKey(SOCKET_AUTH_TOKEN_KEY)).toBeNull();

  // Signs in again without restarting the app, which shows that the ended session left nothing
  // that blocks a new one.
  await signIn();
  app.store.dispatch({ type: marketActionTypes.GLOBAL_CURRENT_SYMBOL, payload: { s: 'BID', t: 'STOCK' } });
  // The channel name is the account number followed by the sub-account number: 742C000001 and 01.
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
  const match = await waitFor(() => ofType(actionTypes.NOTIFICATION_ORDER_MATCH)[0], 'the order match');
  expect(match.payload).toMatchObject({ orderNumber: '9', isCurrentAccountSub: true });
  // The one sign-out is that of the key change; the second sign-in must not set off another.
  expect(ofType(actionTypes.AUTHENTICATION_SIGNOUT)).toHaveLength(1);
}, 15000);

it('after sign-out the refresh token is gone from both stores and refused by the server', async () => {
  await signIn();
  // The token is kept before signing out, because the storage no longer has it afterwards and the
  // last step needs it.
  const refreshToken = await waitFor(() => storage.getKey<string>(REFRESH_TOKEN), 'the stored refresh token');
  // Shows that the key was filled, so the null found after the sign-out is a real removal.
  expect(await storage.getKey(SOCKET_AUTH_TOKEN_KEY)).not.toBeNull();

  app.store.dispatch(signOut());
  await waitFor(() => jest.mocked(goToAuth).mock.calls.length === 1, 'the sign-in screen');
  expect(await storage.getKey(REFRESH_TOKEN)).toBeNull();
  expect(await storage.getKey(SOCKET_AUTH_TOKEN_KEY)).toBeNull();

  // Valid client details are fetched first, so the login below is refused because of the refresh
  // token and not for a missing client.
  const { data } = await loadClientData(socket());
  await expect(
    socket().invoke('login', {
      grant_type: 'refresh_token',
      client_id: data.clientId,
      client_secret: data.clientSecret,
      refresh_token: refreshToken,
    }),
  ).rejects.toMatchObject({ code: 'INVALID_REFRESH_TOKEN' });
  // The refused refresh must leave the socket signed out, though it is still connected.
  expect(socket().authState).toBe(socket().UNAUTHENTICATED);
});
