/*
 * Runs the bank picker against a real store with the balance workers attached, while the server's
 * query function is replaced by a recorded mock. A selection is dispatched, the picker mounts and
 * asks for banks, and the workers turn the answer into a stored list and a default choice that the
 * picker then shows. The store and the recorded server are rebuilt before each test, so a test has
 * to select an account before it renders. Requests without a prepared answer stay pending, which
 * lets a test look at the loading state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { config } from '../core/config/config';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Account } from '../core/types/account';
import { settle } from '../testing/heldRequests';
import { recordedQuery, recordingStore } from '../testing/recordedQuery';
import { accountBankActionTypes } from './accountBankState';
import { balanceWorkers } from './balanceWorkflows';
import { AccountBankPicker } from './AccountBankPicker';

// Only query is replaced; the module's other exports stay real, so the workers run their normal
// code up to the network call.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

const A: Account = {
  accountNumber: '742C000001',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000001-01',
};
const B: Account = {
  accountNumber: '742C000002',
  subNumber: '01',
  type: 'EQUITY',
  accountDisplay: '742C000002-01',
};
const BANKS = [
  { bankCode: 'VCB', bankName: 'Vietcombank', bankAccount: '0011' },
  { bankCode: 'BIDV', bankName: 'BIDV', bankAccount: '0022' },
];

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * An answer passes through several asynchronous steps (worker, stored list, default choice,
 * render), so six rounds are awaited inside act rather than one.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await settle();
  });
/**
 * The spread matters: the picker compares accounts by reference, so dispatching a copy makes
 * selecting A twice count as two different selections.
 */
const select = (account: Account) =>
  act(() => {
    app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: { ...account } });
  });
const bankRequests = () => server.calls.filter((call) => call.path === 'equity/account/banks');
const shownBank = () => screen.getByTestId('accountBankPicker-value');

beforeEach(() => {
  resetSessionContextForTests();
  // The bank requests counted here are sent only with this flag off; afterEach turns it back on
  // because config is shared module state.
  config.usingNewQovCore = false;
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(balanceWorkers);
});

afterEach(() => {
  config.usingNewQovCore = true;
});

/**
 * The answer is prepared before rendering because the picker asks as soon as it mounts.
 */
async function showPicker(account: Account = A) {
  await select(account);
  server.answer({ data: BANKS });
  renderWithProviders(<AccountBankPicker />, { store: app.store });
  await flush();
}

it("account A's list shows; its first bank is chosen by the workflow, not the picker", async () => {
  await showPicker();
  expect(shownBank()).toHaveTextContent('VCB - Vietcombank - 0011');
  // The picker dispatches a choice only from a user's press, so exactly one recorded choice means
  // the default came from the workers alone.
  const choices = app.seen.filter((a) => a.type === accountBankActionTypes.DROPDOWN_ACCOUNT_BANK);
  expect(choices).toHaveLength(1);
  expect(app.store.getState().accountBank).toMatchObject({
    bankCode: 'VCB',
    account: app.store.getState().selectedAccount,
  });
});

it('selecting A again (a fresh record) hides the entries until the new list arrives, which asks again', async () => {
  await showPicker();
  await select(A);
  expect(screen.getByTestId('accountBankPicker-loading')).toBeTruthy();
  expect(bankRequests()).toHaveLength(2);
  // The second request had no prepared answer, so it is still held here; resolving it by hand
  // separates the loading state from the refreshed one.
  await act(async () => server.pending[0].resolve({ data: BANKS }));
  await flush();
  expect(shownBank()).toHaveTextContent('VCB - Vietcombank - 0011');
});

it('the second bank, once chosen, is stored for the account and stays shown', async () => {
  await showPicker();
  fireEvent.press(screen.getByTestId('accountBankPicker'));
  fireEvent.press(screen.getByText('BIDV - BIDV - 0022'));
  await flush();
  expect(app.store.getState().accountBank).toMatchObject({
    bankCode: 'BIDV',
    account: app.store.getState().selectedAccount,
  });
  expect(shownBank()).toHaveTextContent('BIDV - BIDV - 0022');
});

// The stored list belongs to B while A is selected, so an account is present in the list but is
// not ours. In that state view mode alone decides between 0 and 1 requests, and the spinner shows
// either way because B's entries are never offered for A.
it.each([
  ['in view mode sends nothing', true, 0],
  ['out of view mode asks', false, 1],
])("another account's stored list at creation %s", async (_case, viewMode, asked) => {
  await select(B);
  app.store.dispatch({
    type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK_LIST,
    payload: { banks: BANKS, account: app.store.getState().selectedAccount },
  });
  await select(A);
  SessionContext.viewMode = viewMode;
  renderWithProviders(<AccountBankPicker />, { store: app.store });
  await flush();
  expect(bankRequests()).toHaveLength(asked);
  expect(screen.getByTestId('accountBankPicker-loading')).toBeTruthy();
});

it('with the new core the request is sent but changes nothing', async () => {
  config.usingNewQovCore = true;
  await select(A);
  // Kept to compare by identity at the end: toBe fails even if an equal but new list object were
  // stored.
  const before = app.store.getState().accountBanks;
  renderWithProviders(<AccountBankPicker />, { store: app.store });
  await flush();
  expect(app.seen.some((a) => a.type === 'ACCOUNT_QUERY_ACCOUNT_BANKS')).toBe(true);
  expect(server.calls).toHaveLength(0);
  expect(app.store.getState().accountBanks).toBe(before);
  expect(screen.getByTestId('accountBankPicker-loading')).toBeTruthy();
});
