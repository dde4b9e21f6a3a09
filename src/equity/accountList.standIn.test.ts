/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../sandbox/standIn';
import { type DomainSocket, SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { closeStandInApp, openStandInApp, signInWithPassword, type StandInApp } from '../testing/standInApp';

const LIST = '/rest/api/v1/equity/account/list';

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // The app starts with no user signed in, so each test can choose the client and set up the
  // server's behaviour before signing in.
  ({ standIn, app } = await openStandInApp({}, { user: null }));
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

const listRequests = () => standIn.control.requests().filter((r) => r.path === LIST);
/**
 * Falls back to an empty list when there are no channels yet, so two snapshots can always be
 * compared.
 */
const channels = () => (SessionContext.domainSocket as DomainSocket).domainChannels?.map((c) => c.name) ?? [];
/**
 * A fixed wait for checks that something did not happen, where there is no state to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

async function signIn(username: string, password: string) {
  await signInWithPassword(username, password);
  // The selected account marks the end of the sign-in set-up; reading the list earlier could catch
  // it half filled.
  await app.until((s) => s.selectedAccount, 'the sign-in set-up');
}

it('a token listing 20 of 25 sub-accounts asks once for the rest and touches nothing else', async () => {
  // Late enough that the first 20 are read before the rest lands, on a loaded machine too.
  standIn.control.delayNext(LIST, 1_000);
  await signIn('C000003', 'cuong1234');
  // Taken while the rest of the list is still delayed, so a later difference could only come from
  // the paging.
  const before = {
    selected: app.state().selectedAccount,
    stored: await storage.getKey('userC000003'),
    channels: channels(),
  };
  expect(app.state().accountList).toHaveLength(20);
  // The last entry held is the cursor: its account and sub-account numbers must be the ones in the
  // request.
  const twentieth = app.state().accountList[19];
  await app.until((s) => s.accountList.length === 25, 'the whole account list');
  await settle();
  // 25 entries are fewer than the 100 asked for, yet one request is enough: the page added 5, and
  // fewer than 20 ends the paging.
  expect(listRequests().map((r) => r.query)).toEqual([
    { lastAccountNumber: twentieth.accountNumber, lastSubNumber: twentieth.subNumber, fetchCount: '100' },
  ]);
  expect(app.state().selectedAccount).toEqual(before.selected);
  expect(await storage.getKey('userC000003')).toEqual(before.stored);
  expect(channels()).toEqual(before.channels);
});

it('a short token list asks for no more', async () => {
  await signIn('C000001', 'demo1234');
  await settle();
  expect(listRequests()).toHaveLength(0);
});

it('a server that ignores the cursor: the repeated page ends the paging, what was merged stays', async () => {
  standIn.control.ignoreAccountListCursor(true);
  await signIn('C000003', 'cuong1234');
  await app.until((s) => s.accountList.length === 25, 'the whole account list');
  await settle();
  // The first answer brings the five missing entries among the 25; its repeat adds none.
  expect(listRequests()).toHaveLength(2);
  // The number and sub-number together identify an entry, so 25 distinct keys prove that the
  // repeated page left no duplicates.
  const keys = app.state().accountList.map((a) => `${a.accountNumber}/${a.subNumber}`);
  expect(new Set(keys).size).toBe(25);
});
