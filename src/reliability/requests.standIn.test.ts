/** @jest-environment ./jest/nodeEnvironment.js */
// How requests hold up against a failing, slow or repeating server.
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { METHOD, queryRestHUX } from '../core/server/serverAccess';
import { REQUEST_TIMED_OUT } from '../core/server/timedFetch';
import { SessionContext } from '../core/session/sessionContext';
import { initSocketWorker } from '../core/session/socketSession';
import { actionTypes } from '../core/store/actionTypes';
import { queryAccountInfo } from '../core/store/accountActions';
import { accountWorkers } from '../equity/accountWorkflows';
import { resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, signInWithPassword, startApp } from '../testing/standInApp';

const HUX_ROUTE = '/resthux/services/eqt/calculateInterestAmt';
const TIME_LIMIT = config.fetchTimeout;

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

/**
 * The token is not enough for the tests: a selected account shows that the set-up after sign-in
 * has come through.
 */
async function signedIn(username: string, password: string) {
  await signInWithPassword(username, password);
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
}

beforeEach(async () => {
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  // Cleared before the app starts, so it cannot pick up a session stored by an earlier test.
  await clearStorage();
  app = startApp(standIn, { initSocket: initSocketWorker, ...accountWorkers });
  await app.until((s) => s.domainInit, 'the connection');
});

afterEach(async () => {
  config.fetchTimeout = TIME_LIMIT;
  app.stop();
  await standIn.close();
});

/**
 * The socket is read from SessionContext at the time of the call, because each test has its own
 * connection.
 */
const interest = () =>
  queryRestHUX(
    SessionContext.domainSocket,
    'services/eqt/calculateInterestAmt',
    { subAccountID: '742C000001', mvAmount: 1000000, mvSettlement: 2 },
    METHOD.POST,
  );

describe('the back-office route', () => {
  // Runs after the outer beforeEach, so the app is already connected when the sign-in begins.
  beforeEach(() => signedIn('C000001', 'demo1234'));

  it('a 500 with a JSON body fails with its code and message', async () => {
    standIn.control.failNext(HUX_ROUTE, { status: 500, body: { code: 'DOWN', message: 'Back office down' } });
    await expect(interest()).rejects.toEqual({ code: 'DOWN', message: 'Back office down' });
    // The forced failure is used up by the first call. The second reaches the normal route and
    // succeeds, so one failure leaves nothing broken behind.
    await expect(interest()).resolves.toMatchObject({ errorCode: 'OLS0000', mvInterestAmt: '720' });
  });

  it('a slow answer fails at the request time limit', async () => {
    // Set after the sign-in, which keeps the normal limit; only the request under test is cut
    // short.
    config.fetchTimeout = 300;
    standIn.control.delayNext(HUX_ROUTE, 3000);
    const started = Date.now();
    await expect(interest()).rejects.toThrow(REQUEST_TIMED_OUT);
    // The answer would come after 3000 ms, so failing in under 2000 ms shows that the limit of 300
    // ms ended the wait.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

it('a request past the time limit shows a readable notice', async () => {
  await signedIn('C000001', 'demo1234');
  config.fetchTimeout = 300;
  standIn.control.delayNext('/rest/api/v1/services/eqt/getclientdetail', 3000);
  app.store.dispatch(queryAccountInfo());
  // The condition ignores the state and searches the action log; until hands back the notice it
  // found.
  const notice = await app.until(
    () => app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION),
    'the error notice',
  );
  expect(notice.payload).toMatchObject({
    type: 'error',
    title: 'Query Account Info',
    content: REQUEST_TIMED_OUT,
  });
});

it('the first read after the access token expired loads, after one refresh', async () => {
  // The lifetime must be short before the sign-in, because it applies to the token issued there.
  // It is raised to 900 afterwards so that the refreshed token does not expire as well.
  standIn.control.setFixtures({ session: { accessTokenLifetimeSeconds: 1 } });
  await signedIn('C000001', 'demo1234');
  standIn.control.setFixtures({ session: { accessTokenLifetimeSeconds: 900 } });
  // 2100 ms is well past the one-second lifetime, so the next read goes out with an expired token.
  await new Promise((resolve) => setTimeout(resolve, 2100));
  // Drops the sign-in from the logs, so the counts below cover only the read and its refresh.
  standIn.control.clearLogs();

  app.store.dispatch(queryAccountInfo());
  await app.until((s) => s.accountInfo, 'the client details');
  const asked = standIn.control.requests().filter((r) => r.path.endsWith('services/eqt/getclientdetail'));
  // The first request is refused for its expired token and the second repeats it after the
  // refresh. The single login event is that refresh.
  expect(asked).toHaveLength(2);
  expect(standIn.control.socketEvents().filter((entry) => entry.event === 'login')).toHaveLength(1);
});

describe('account paging', () => {
  const LIST = '/rest/api/v1/equity/account/list';
  const listRequests = () => standIn.control.requests().filter((request) => request.path === LIST).length;

  /** A full page: five accounts of four sub-accounts each, numbered from first on. */
  const fullPage = (first: number) =>
    Array.from({ length: 5 }, (_, i) => ({
      accountNumber: `742C9${String(first + i).padStart(5, '0')}`,
      accountSubs: ['01', '02', '03', '04'].map((subNumber) => ({
        subNumber,
        type: 'EQUITY',
        bankAccounts: [],
      })),
    }));

  async function pagedTo(length: number) {
    // C000003's token lists 20 of its 25 sub-accounts, so the paging starts at once.
    await signedIn('C000003', 'cuong1234');
    await app.until((s) => s.accountList.length === length, `${length} accounts`);
    // Time for a request that should not come.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(app.state().accountList.length).toBe(length);
    // Account and sub-account number together identify an entry, so a set of the same size shows
    // there are no duplicates.
    expect(new Set(app.state().accountList.map((a) => a.accountNumber + a.subNumber)).size).toBe(length);
  }

  it('stops when a page brings no new account', async () => {
    // The same page is forced 40 times. The first adds 20 to the 20 from the token, giving 40; the
    // second adds nothing new and ends the paging after two requests.
    standIn.control.failNext(LIST, { times: 40, status: 200, body: fullPage(0) });
    await pagedTo(40);
    expect(listRequests()).toBe(2);
  });

  it('stops after a bounded number of pages from a server that never ends', async () => {
    // Sixty pages are ready, more than the bound of 50, so the client has to stop by itself. Steps
    // of five keep them apart: page 1 starts at 742C900005.
    for (let page = 0; page < 60; page++)
      standIn.control.failNext(LIST, { status: 200, body: fullPage(page * 5) });
    // 20 sub-accounts from the token and 50 pages of 20 make 1020.
    await pagedTo(20 + 50 * 20);
    expect(listRequests()).toBe(50);
  });
});
