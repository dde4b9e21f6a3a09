/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { initSocketWorker } from '../core/session/socketSession';
import { actionTypes } from '../core/store/actionTypes';
import { queryAccountInfo as queryAccountInfoAction } from '../core/store/accountActions';
import { installMessagingService, resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, signInWithPassword, startApp } from '../testing/standInApp';
import { accountWorkers } from './accountWorkflows';

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

beforeEach(async () => {
  // The fakes and the storage outlive a single test, so both are cleared before the app starts and
  // can read them.
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  app = startApp(standIn, { initSocket: initSocketWorker, ...accountWorkers });
  // The sign-in needs the connection, so it waits for `domainInit`; the tests in turn need the
  // selected account.
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000001', 'demo1234');
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
});

afterEach(async () => {
  app.stop();
  await standIn.close();
});

it('keeps the client details and registers the device with the messaging service', async () => {
  // Installed before the dispatch, because the worker reads the installation while it handles the
  // answer.
  installMessagingService({ pushRegistrationId: 'reg-42' });
  app.store.dispatch(queryAccountInfoAction());
  // The registration is the last step looked at, so once it is seen the details are already in the
  // state.
  const registration = await app.until(
    () => app.seen.find((a) => a.type === 'INFO_BIP_REGISTER_USER'),
    'the messaging registration',
  );
  expect(app.state().accountInfo).toMatchObject({ customerProfile: { accountNo: '742C000001' } });
  // The account number 742C000001 is registered without its first three characters. The phone is
  // only checked to be text, as it comes from the server's data.
  expect(registration.payload).toEqual({
    acount: 'C000001',
    phone: expect.any(String),
    pushRegistrationId: 'reg-42',
  });
  const [request] = standIn.control.requests().filter((r) => r.path.endsWith('services/eqt/getclientdetail'));
  expect(request.query).toEqual({ clientID: 'C000001' });
});

// The id can be missing in two ways, as a real null or as the text 'null', which is truthy and
// would pass a plain check.
it.each([null, 'null'])(
  'sends no registration for the push registration id %p',
  async (pushRegistrationId) => {
    installMessagingService({ pushRegistrationId });
    app.store.dispatch(queryAccountInfoAction());
    await app.until((s) => s.accountInfo, 'the client details');
    // The details arrive before any registration would, so a short wait gives a wrong one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.seen.some((a) => a.type === 'INFO_BIP_REGISTER_USER')).toBe(false);
  },
);

it('a refused request shows "Query Account Info" and keeps the old details', async () => {
  // Only the next request to this path fails, so the sign-in before it is unaffected.
  standIn.control.failNext('/rest/api/v1/services/eqt/getclientdetail', {
    status: 400,
    body: { code: 'NO_CLIENT' },
  });
  app.store.dispatch(queryAccountInfoAction());
  const notice = await app.until(
    () => app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION),
    'the error notice',
  );
  expect(notice.payload).toMatchObject({ type: 'error', title: 'Query Account Info', content: 'NO_CLIENT' });
  // No details were loaded before the refusal, so the old value kept here is null.
  expect(app.state().accountInfo).toBeNull();
});
