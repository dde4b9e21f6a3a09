/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { actionTypes } from '../core/store/actionTypes';
import { sessionActionTypes } from '../core/state/sessionState';
import { symbolListActionTypes } from '../core/symbols/symbolListState';
import { SessionContext } from '../core/session/sessionContext';
import { resetPlatformFakes } from '../testing/platformFakes';
import {
  clearStorage,
  signedInWorkers,
  signInWithPassword,
  startApp,
  verifyOneTimePassword,
  waitFor,
} from '../testing/standInApp';
import { stockTransferActionTypes } from './stockTransferState';
import {
  queryStockTransferAvailable,
  queryStockTransferHistory,
  requestStockTransfer,
  stockTransferWorkers,
} from './stockTransferWorkflows';

/**
 * Both variables are assigned anew in beforeEach, so each test talks to a server and a store of
 * its own and cannot see another test's requests.
 */
let standIn: StandIn;
let app: ReturnType<typeof startApp>;

const HISTORY = '/rest/api/v1/services/eqt/enquiryInstrumentDW';
const TRANSFER = '/rest/api/v1/services/eqt/instrumentDW';

const asked = (path: string) => standIn.control.requests().filter((r) => r.path === path);
/**
 * Takes the payloads from the actions the app has seen, in order. The tests compare the whole
 * array, so an unexpected extra notice fails them too.
 */
const notices = () =>
  app.seen
    .filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((a) => a.payload as { type: string; content?: string; contentParams?: object });

/**
 * Each wait guards the next step: the connection must be up before the sign-in, and the account
 * list must be filled before an account is picked from it.
 */
async function signInSecond() {
  app = startApp(standIn, { ...signedInWorkers, ...stockTransferWorkers });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000002', 'binh1234');
  await app.until((s) => s.accountList.length > 0 && s.selectedAccount, 'the accounts');
  const account = app
    .state()
    .accountList.find((a) => a.accountNumber === '742C000002' && a.type === 'EQUITY');
  // The workers read the account from the state, not from the request, so the choice has to be
  // made before a test dispatches anything.
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
  // Only these three codes are listed. The available-stock worker drops rows with other codes,
  // which is what the list test below relies on.
  app.store.dispatch({
    type: symbolListActionTypes.GLOBAL_SYMBOL_LIST,
    payload: ['FPT', 'HPG', 'VNM'].map((s) => ({ s, t: 'STOCK' })),
  });
}

beforeEach(async () => {
  resetPlatformFakes();
  standIn = await startStandIn({ port: 0 });
  // Storage is emptied before the app starts, so nothing kept by an earlier test can shape the
  // sign-in.
  await clearStorage();
  await signInSecond();
});

afterEach(async () => {
  // The app stops first, so it is no longer running when its server goes away.
  app.stop();
  await standIn.close();
});

const today = new Date();
/**
 * Eight digits taken from the UTC date, so 2026-12-31T08:00Z gives 20261231; near midnight this
 * can differ from the local day.
 */
const ymd = (date: Date) => date.toISOString().slice(0, 10).replace(/-/g, '');
/**
 * Starts 40 days back, counted in milliseconds (40 × 86,400,000), and must stay wide enough to
 * hold the 27 rows the history test counts.
 */
const range = { fromDate: ymd(new Date(today.getTime() - 40 * 86_400_000)), toDate: ymd(today) };

it('pages the history by the rows loaded: 20, then 7 more asked from 20, counted 27', async () => {
  app.store.dispatch(queryStockTransferHistory({ fetchCount: 20, loadMore: false, ...range }));
  await app.until((s) => s.stockTransferHistory?.data, 'the first page');
  expect(app.state().stockTransferHistory).toMatchObject({ next: false, offset: 20 });
  expect(app.state().stockTransferHistory?.data).toHaveLength(20);

  app.store.dispatch(queryStockTransferHistory({ fetchCount: 20, loadMore: true, ...range }));
  // Waits for nextData because the first page's data is already in the state and would satisfy a
  // wait on data at once.
  await app.until((s) => s.stockTransferHistory?.nextData, 'the further page');
  expect(app.state().stockTransferHistory).toMatchObject({ next: true, offset: 27 });
  expect(app.state().stockTransferHistory?.nextData).toHaveLength(7);
  // The second offset is the stored count of rows, 20, not a page number; both requests ask for
  // the symbol ALL.
  expect(asked(HISTORY).map((r) => [r.query.offset, r.query.symbol, r.query.accountNumber])).toEqual([
    ['0', 'ALL', '742C000002'],
    ['20', 'ALL', '742C000002'],
  ]);
});

it('lists listed codes only, keeping the last code received as the cursor', async () => {
  app.store.dispatch(queryStockTransferAvailable({ fetchCount: 20, loadMore: false }));
  await app.until((s) => s.stockTransferAvailable, 'the list');
  const page = app.state().stockTransferAvailable!;
  expect(page.data?.map((row) => [row.stockCode, row.availableVolume, row.marketID])).toEqual([
    ['FPT', 1500, 'HOSE'],
    ['HPG', 200, 'HOSE'],
    ['VNM', 0, 'HOSE'],
  ]);
  // The cursor comes from the last row received, before unlisted codes are dropped, so ZZZ9 is
  // kept here although no row shows it.
  expect(page).toMatchObject({ next: false, lastStockCode: 'ZZZ9' });
});

/**
 * The request as the new core takes it; only the volume varies. The list above gives 1500 as
 * available, so 1500 is the largest volume that passes and 1501 the smallest that is refused.
 */
const fpt = (volume: number) => ({
  senderAccountNo: '742C000002',
  receiverAccountNo: '742C000012',
  stockSymbol: 'FPT',
  transferVolume: volume,
  marketID: 'HOSE',
});

describe('a transfer', () => {
  // Settles on whichever outcome comes first, so a test expecting a refusal goes on to its
  // assertions even if the transfer succeeds.
  const outcome = () =>
    app.until(
      () =>
        app.seen.find(
          (a) =>
            a.type === stockTransferActionTypes.STOCK_TRANSFER_REQUEST_SUCCESS ||
            a.type === stockTransferActionTypes.STOCK_TRANSFER_REQUEST_FAILED,
        ),
      'the outcome',
    );

  it.each([
    ['without a token', false, 1500, 'OTP_TOKEN_IS_REQUIRED'],
    ['above the available volume', true, 1501, 'INVALID_PARAMETER'],
  ])('%s is refused, told as an error and changes nothing', async (_case, token, volume, code) => {
    // Each case breaks one rule only: without the token the volume of 1500 would be allowed, and
    // with the token only the 1501 is wrong.
    if (token) await verifyOneTimePassword('C000002');
    app.store.dispatch(requestStockTransfer(fpt(volume)));
    await outcome();
    expect(notices()).toEqual([expect.objectContaining({ type: 'error', content: code })]);
    expect(app.state().stockTransferResult).toBeNull();
  });

  it('moves the stock once, even when asked twice meanwhile, and is told with its code and quantity', async () => {
    await verifyOneTimePassword('C000002');
    app.store.dispatch(requestStockTransfer(fpt(1500)));
    // Dispatched while the first transfer is still under way; the request is defined with 'first',
    // so this one must send nothing.
    app.store.dispatch(requestStockTransfer(fpt(1500)));
    await outcome();
    // Leaves 200 ms for a second request to arrive; without the pause the count of one could be
    // checked too early to mean anything.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(asked(TRANSFER)).toHaveLength(1);
    expect(asked(TRANSFER)[0]).toMatchObject({
      body: fpt(1500),
      headers: { otptoken: SessionContext.OTPTokenMatrix },
    });
    expect(notices()).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Stock Transfer',
        content: 'REQUEST_TRANSFER_STOCK_SUCCESS',
        contentParams: { stockCode: 'FPT', quantity: 1500 },
      }),
    ]);
    expect(app.state().stockTransferResult).toEqual({ success: true });

    app.store.dispatch(queryStockTransferAvailable({ fetchCount: 20, loadMore: false }));
    // The wait below also passes while the list is missing, because it negates an optional lookup,
    // so the list has to be there first.
    await waitFor(() => app.state().stockTransferAvailable, 'the list');
    await app.until(
      (s) => !s.stockTransferAvailable?.data?.some((row) => row.stockCode === 'FPT'),
      'FPT gone',
    );
  });
});
