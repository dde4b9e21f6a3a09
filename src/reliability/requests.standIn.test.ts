/** @jest-environment ./jest/nodeEnvironment.js */
// How requests hold up against a failing, slow or repeating server.
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { METHOD, queryRestHUX } from '../core/server/serverAccess';
import { REQUEST_TIMED_OUT } from '../core/server/timedFetch';
import { SessionContext } from '../core/session/sessionContext';
import { initSocketWorker } from '../core/session/socketSession';
import { actionTypes } from '../core/store/actionTypes';
import { queryAccountInfo } from '../core/store/commonActions';
import { accountWorkers } from '../equity/accountWorkflows';
import { resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, signInWithPassword, startApp } from '../testing/standInApp';

const HUX_ROUTE = '/resthux/services/eqt/calculateInterestAmt';
const TIME_LIMIT = config.fetchTimeout;

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

beforeEach(async () => {
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  app = startApp(standIn, { initSocket: initSocketWorker, ...accountWorkers });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
});

afterEach(async () => {
  config.fetchTimeout = TIME_LIMIT;
  app.stop();
  await standIn.close();
});

const interest = () =>
  queryRestHUX(
    SessionContext.domainSocket,
    'services/eqt/calculateInterestAmt',
    { subAccountID: '742C000001', mvAmount: 1000000, mvSettlement: 2 },
    METHOD.POST,
  );

describe('the back-office route', () => {
  it('a 500 with a JSON body fails with its code and message', async () => {
    standIn.control.failNext(HUX_ROUTE, { status: 500, body: { code: 'DOWN', message: 'Back office down' } });
    await expect(interest()).rejects.toEqual({ code: 'DOWN', message: 'Back office down' });
    await expect(interest()).resolves.toMatchObject({ errorCode: 'OLS0000', mvInterestAmt: '720' });
  });

  it('a slow answer fails at the request time limit', async () => {
    config.fetchTimeout = 300;
    standIn.control.delayNext(HUX_ROUTE, 3000);
    const started = Date.now();
    await expect(interest()).rejects.toThrow(REQUEST_TIMED_OUT);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

it('a request past the time limit shows a readable notice', async () => {
  config.fetchTimeout = 300;
  standIn.control.delayNext('/rest/api/v1/services/eqt/getclientdetail', 3000);
  app.store.dispatch(queryAccountInfo());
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
