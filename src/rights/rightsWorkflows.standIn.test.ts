/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { sessionActionTypes } from '../core/state/sessionState';
import { resetPlatformFakes } from '../testing/platformFakes';
import {
  clearStorage,
  signedInWorkers,
  signInWithPassword,
  startApp,
  verifyOneTimePassword,
} from '../testing/standInApp';
import { rightsActionTypes } from './rightsState';
import { queryRightsAvailable, requestRightsSubscription, rightsWorkers } from './rightsWorkflows';

let standIn: StandIn;
/**
 * Assigned by signInAs, so a test must sign in before it uses app; afterEach stops it.
 */
let app: ReturnType<typeof startApp>;

/**
 * The waits keep the order a session needs: connected before the password is sent, accounts loaded
 * before one is picked. The account is matched by number and by type and then selected, because
 * the rights workers read it from the store.
 */
async function signInAs(accountNumber: string) {
  app = startApp(standIn, { ...signedInWorkers, ...rightsWorkers });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000002', 'binh1234');
  await app.until((s) => s.accountList.length > 0 && s.selectedAccount, 'the accounts');
  const account = app
    .state()
    .accountList.find((a) => a.accountNumber === accountNumber && a.type === 'EQUITY');
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
}

// Port 0 lets the system pick a free port. Storage is cleared so that nothing kept by an earlier
// test carries over.
beforeEach(async () => {
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
});

// The app stops first, while its server is still running.
afterEach(async () => {
  app.stop();
  await standIn.close();
});

const firstPage = () =>
  queryRightsAvailable({ rightType: 'ADDITIONAL_STOCK', fetchCount: 20, loadMore: false, offset: 0 });

it('an account without rights gets an empty first page with its cash for rights', async () => {
  await signInAs('742C000012');
  app.store.dispatch(firstPage());
  await app.until((s) => s.rightsAvailable, 'the page');
  // No rows still make a successful page: the offset stays 0 + 0 = 0, and the cash comes from the
  // separate balance request.
  expect(app.state().rightsAvailable).toMatchObject({
    data: [],
    next: false,
    offset: 0,
    dataAvailableExercise: { availablePowerToExerciseRight: expect.any(Number) },
  });
});

it('refuses more than the rights left and raises the registered quantity of a granted one', async () => {
  await signInAs('742C000002');
  await verifyOneTimePassword('C000002');
  const request = (registerQuantity: string) =>
    requestRightsSubscription({
      entitlementId: 9001,
      locationId: 1,
      marketId: 'HOSE',
      registerQuantity,
      bankAccountNumber: '742C00000201',
      symbolCode: 'FPT',
      interfaceSeq: '-1',
    });
  const notices = () => app.seen.filter((a) => a.type === 'COMMON_SHOW_NOTIFICATION').map((a) => a.payload);

  // The account has 2000 rights left, as 1989.5 + 10.5 below shows, so 2000.5 is just over the
  // limit.
  app.store.dispatch(request('2000.5'));
  await app.until(() => notices().length === 1, 'the refusal');
  expect(notices()[0]).toMatchObject({ type: 'error', content: 'INVALID_PARAMETER' });

  app.store.dispatch(request('10.5'));
  await app.until(
    () => app.seen.some((a) => a.type === rightsActionTypes.RIGHTS_SUBSCRIPTION_REGISTER_SUCCESS),
    'the registration',
  );
  // A registration does not reload the list. The page is asked here for the first time in this
  // test, so a non-null rightsAvailable means that it has arrived.
  app.store.dispatch(firstPage());
  await app.until((s) => s.rightsAvailable, 'the page');
  expect(app.state().rightsAvailable?.data?.[0]).toMatchObject({
    registeredQty: 10.5,
    availableRightQty: 1989.5,
  });
});
