/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { SessionContext } from '../../core/session/sessionContext';
import { backInfoUlvo } from './bankInfoRequests';
import { bankInfoActionTypes as cashActionTypes } from './bankInfoState';
import { resetPlatformFakes } from '../../testing/platformFakes';
import {
  clearStorage,
  signedInWorkers,
  signInWithPassword,
  startApp,
  waitFor,
} from '../../testing/standInApp';
import { bankInfoWorkers, resetBankAnswersForTests } from './bankInfoWorkflows';
import { authWorkers } from '../../auth/authWorkers';
import { goToAuth } from '../../core/navigation/navigationHelpers';
import { signOut } from '../../core/session/sessionRequests';
import { sessionActionTypes } from '../../core/state/sessionState';

// The sign-out test reads the calls of goToAuth, so navigation is replaced for the whole module
// graph; jest hoists this call above the imports.
jest.mock('../../core/navigation/navigationHelpers', () => ({ goToAuth: jest.fn(), goToHome: jest.fn() }));

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

const EQUITY = '/rest/api/v1/services/eqt/queryBankInfo';
const DERIVATIVES = '/rest/api/v1/services/fno/queryBankInfo';

async function signIn(username: string, password: string) {
  app = startApp(standIn, { ...signedInWorkers, ...authWorkers, ...bankInfoWorkers });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword(username, password);
  await app.until((s) => s.accountList.length > 0 && s.selectedAccount, 'the accounts');
}

/**
 * Dispatches without waiting for answers; a test that reads results must wait through answered or
 * app.until first.
 */
const askAll = () => {
  for (const account of app.state().accountList) app.store.dispatch(backInfoUlvo({ account }));
};
const results = () =>
  app.seen.filter(
    (a) =>
      a.type === cashActionTypes.QUERY_BANK_INFO_ULVO_SUCCESS ||
      a.type === cashActionTypes.QUERY_BANK_INFO_ULVO_FAILURE,
  );
const answered = (paths: number) =>
  waitFor(
    () => standIn.control.requests().filter((r) => r.path.endsWith('queryBankInfo')).length >= paths,
    'the bank requests',
  ).then(() => new Promise((resolve) => setTimeout(resolve, 150)));

beforeEach(async () => {
  resetPlatformFakes();
  // The answers map belongs to the module and outlives each app, so an earlier test's rows could
  // otherwise be combined into this one's flag.
  resetBankAnswersForTests();
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
});

afterEach(async () => {
  app.stop();
  await standIn.close();
});

it('asks a derivatives account at the fno path and an equity account at the eqt path, by account number', async () => {
  await signIn('C000001', 'demo1234');
  askAll();
  await answered(2);
  // Both accounts share the number 742C000001 and differ only in type, which is why the worker's
  // map key joins type and number. arrayContaining leaves the order of arrival open.
  const asked = standIn.control.requests().filter((r) => r.path.endsWith('queryBankInfo'));
  expect(asked.map((r) => [r.path, r.query])).toEqual(
    expect.arrayContaining([
      [EQUITY, { accountNo: '742C000001' }],
      [DERIVATIVES, { accountNo: '742C000001' }],
    ]),
  );
  // Two banks registered for withdrawals, neither the default: not linked, the rows kept.
  expect(SessionContext.isUlvoAccount).toBe(false);
  // Rows of all accounts are concatenated without removing duplicates, so exactly two rows means
  // the other account added none.
  expect(app.state().bankInfoUlvo?.data?.map((row) => [row.bankID, row.isDefault])).toEqual([
    ['VCB', false],
    ['TCB', false],
  ]);
});

// The flag is the client's: an unlinked account answering last must not undo the linked one.
it.each([
  ['the linked account answers first', DERIVATIVES],
  ['the linked account answers last', EQUITY],
])('a client with one linked account is linked whichever answers last (%s)', async (_case, slower) => {
  await signIn('C000004', 'duc12345');
  // The delay must be set before askAll. It picks which account answers last: delaying the
  // derivatives path lets the linked equity account answer first.
  standIn.control.delayNext(slower, 200);
  askAll();
  await answered(2);
  // The 150 ms inside answered is shorter than the 200 ms delay; these further 250 ms let the
  // slower answer arrive before the checks.
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect(SessionContext.isUlvoAccount).toBe(true);
  expect(app.state().bankInfoUlvo?.data).toEqual([
    expect.objectContaining({ bankID: '970436', isDefault: true, bankAccNo: '0071000845312' }),
  ]);
});

it('a failed request after a linked answer unlinks that account, keeps the rows and records the error', async () => {
  await signIn('C000004', 'duc12345');
  askAll();
  await answered(2);
  expect(SessionContext.isUlvoAccount).toBe(true);
  // Set after both first answers, so it hits only the repeated equity request below.
  standIn.control.failNext(EQUITY, { status: 400, body: { code: 'BANK_DOWN' } });
  const equity = app.state().accountList.find((account) => account.type === 'EQUITY');
  app.store.dispatch(backInfoUlvo({ account: equity }));
  await app.until((s) => s.bankInfoUlvo?.error, 'the failure');
  // The worker updates the flag before it puts the failure, so once the error is in the store the
  // flag is already current.
  expect(SessionContext.isUlvoAccount).toBe(false);
  // The failure reducer adds only the error to the state held. The row survives in the store
  // although the worker's own answer for that account is now null.
  expect(app.state().bankInfoUlvo).toMatchObject({
    error: { code: 'BANK_DOWN' },
    data: [expect.any(Object)],
  });
  expect(results().at(-1)?.type).toBe(cashActionTypes.QUERY_BANK_INFO_ULVO_FAILURE);
});

it('a one-account client whose list is empty is not linked, and the key stays as it was', async () => {
  await signIn('C000001', 'demo1234');
  const derivatives = app.state().accountList.filter((account) => account.type === 'DERIVATIVES');
  // Leaves only derivatives accounts listed, so askAll does not ask the equity account.
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_ACCOUNT_LIST, payload: derivatives });
  // Preset to true so that the false below proves an empty answer still rewrites the flag.
  SessionContext.isUlvoAccount = true;
  askAll();
  await answered(1);
  expect(SessionContext.isUlvoAccount).toBe(false);
  expect(app.state().bankInfoUlvo).toBeNull();
  expect(results()).toEqual([]);
});

it('the account the server fails for alone: its error recorded, the other account still linked', async () => {
  await signIn('C000004', 'duc12345');
  standIn.control.failBankInfoFor('742M000004');
  askAll();
  await answered(3);
  // Either answer may come first. Each reducer spreads the state held, so the error and the rows
  // end up side by side.
  await app.until((s) => s.bankInfoUlvo?.error && s.bankInfoUlvo.data, 'both answers');
  expect(app.state().bankInfoUlvo).toMatchObject({
    error: { message: 'INTERNAL_SERVER_ERROR' },
    data: [expect.objectContaining({ isDefault: true })],
  });
  // A failed account is held as null and read as no rows, so the default row of the other account
  // still decides the flag.
  expect(SessionContext.isUlvoAccount).toBe(true);
});

it('sign-out forgets the link with the store: the next client starts unlinked', async () => {
  await signIn('C000004', 'duc12345');
  askAll();
  await answered(2);
  expect(SessionContext.isUlvoAccount).toBe(true);
  app.store.dispatch(signOut());
  await waitFor(() => jest.mocked(goToAuth).mock.calls.length > 0, 'the sign-in screen');
  // The flag lives outside the store, so emptying the store alone would leave it true;
  // forgetBankLink resets it on RESET_REDUCER.
  expect(SessionContext.isUlvoAccount).toBe(false);
  expect(app.state().bankInfoUlvo).toBeNull();
});
