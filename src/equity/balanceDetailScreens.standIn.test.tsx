/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { formatDateToString } from '../core/utils/dateUtils';
import { queryAccountBanks } from './balanceRequests';
import { balanceWorkers } from './balanceWorkflows';
import { closeStandInApp, openStandInApp, selectAccount, type StandInApp } from '../testing/standInApp';
import { BalanceDetail } from './BalanceDetail';
import { MarginAndAssetInfo } from './MarginAndAssetInfo';

// The cash and holdings detail and the asset and loan information on the real store, answered
// by the stand-in, signed in as C000004 with the old core, which lists the account's banks.

jest.setTimeout(20000);

const V1 = '/rest/api/v1/';
const DETAILS = `${V1}equity/account/balance/details`;
const ASSETS = `${V1}equity/account/assetInfo`;
const LOANS = `${V1}equity/account/loanHistory`;
/**
 * Read while the module loads, before beforeEach sets the page size to 1, so that afterEach can
 * put the configured value back.
 */
const fetchCount = config.fetchCount;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // One row a page, so that the stand-in's few holdings and loans fill several pages.
  config.fetchCount = 1;
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the two outer variables.
  ({ standIn, app } = await openStandInApp(balanceWorkers, {
    user: { username: 'C000004', password: 'duc12345' },
  }));
  config.usingNewQovCore = false;
});

// config is one mutable object shared by the tests here, so both changed settings are put back
// after each of them.
afterEach(async () => {
  config.usingNewQovCore = true;
  config.fetchCount = fetchCount;
  await closeStandInApp(app, standIn);
});

/**
 * Wrapped in act so that what the selection changes on a mounted screen is applied before the test
 * goes on.
 */
const use = (accountNumber: string) => act(() => selectAccount(app, accountNumber));

const requests = (path: string) => standIn.control.requests().filter((request) => request.path === path);

/**
 * Polls instead of waiting a fixed time. The condition is tested before the deadline, so it gets
 * at least one try, and the 5 second limit lies well under the 20 second Jest timeout, so a stuck
 * wait fails with its label.
 */
async function until(condition: () => unknown, label: string, ms = 5000) {
  const deadline = Date.now() + ms;
  for (;;) {
    // The pause runs inside act so that answers arriving meanwhile are rendered before the
    // condition is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}

/**
 * Counts rows through one column: the stock code for the holdings grid, the loan date for the loan
 * grid. The query variant returns an empty array when the grid is absent, so it can be polled.
 */
const codes = (grid: string) =>
  screen.queryAllByTestId(new RegExp(`^${grid}-cell-(Stock Code|Loan Date)-\\d+$`)).map((cell) => cell);

describe('BalanceDetail', () => {
  // Runs after the outer beforeEach, which has already opened the app that the selection needs.
  beforeEach(() => use('742M000004'));

  it('a full stock page asks the next with its last stock code and today; returning to the tab starts again', async () => {
    renderWithProviders(<BalanceDetail componentId="BalanceDetail" />, { store: app.store });
    fireEvent.press(screen.getByTestId('balanceDetail-tabs-Stock Balance'));
    await until(() => screen.queryByTestId('stockBalanceDetail-grid'), 'the first page');
    const today = formatDateToString(new Date());
    // The expected values are text, since that is how numbers look in a query string: a page size
    // of 1 arrives as '1'. The whole array is compared, so a second request or a stray cursor
    // field would fail here.
    expect(requests(DETAILS).map((request) => request.query)).toEqual([
      { accountNumber: '742M000004', subNumber: '01', fetchCount: '1', date: today },
    ]);
    expect(codes('stockBalanceDetail-grid')).toHaveLength(1);

    // One row fills a page of one, so reaching the end of the grid has to ask for another page.
    fireEvent(screen.getByTestId('stockBalanceDetail-grid-body'), 'endReached');
    await until(() => codes('stockBalanceDetail-grid').length === 2, 'the appended page');
    // Read once the second page has arrived: with two rows loaded, the state still says that more
    // can follow.
    const first = app.state().stockBalanceDetail;
    expect(requests(DETAILS)[1].query).toEqual({
      accountNumber: '742M000004',
      subNumber: '01',
      fetchCount: '1',
      date: today,
      lastStockCode: 'ACB',
    });
    expect(first?.next).toBe(true);

    // Leaving the tab and coming back must drop the two loaded rows. The spinner is checked
    // without waiting, so it has to appear with the press itself and not with the answer.
    fireEvent.press(screen.getByTestId('balanceDetail-tabs-Cash Balance'));
    fireEvent.press(screen.getByTestId('balanceDetail-tabs-Stock Balance'));
    expect(screen.getByTestId('stockBalanceDetail-loading')).toBeTruthy();
    await until(() => screen.queryByTestId('stockBalanceDetail-grid'), 'the page again');
    expect(requests(DETAILS)[2].query).not.toHaveProperty('lastStockCode');
    // One row, not three: the new first page replaced the earlier list instead of being appended
    // to it.
    expect(codes('stockBalanceDetail-grid')).toHaveLength(1);
  });

  it('the cash figures are asked for the chosen bank account and show seventeen rows', async () => {
    renderWithProviders(<BalanceDetail componentId="BalanceDetail" />, { store: app.store });
    await until(() => screen.queryByTestId('cashBalanceDetail-list'), 'the cash figures');
    // Only the first request is examined, and for the bank code only that some text was sent, not
    // which bank.
    const [asked] = requests(`${V1}equity/account/balance/info`);
    expect(asked.query).toMatchObject({
      accountNumber: '742M000004',
      subNumber: '01',
      bankCode: expect.any(String),
    });
    expect(screen.getAllByTestId(/^cashBalanceDetail-row-[A-Za-z]+$/)).toHaveLength(17);
  });
});

describe('MarginAndAssetInfo', () => {
  beforeEach(() => use('742M000004'));

  // The cursor is made of the last loan's type, loan date, match date, stock code and bank code.
  // With one row a page, the single loan of the first page supplies all five.
  it('the loan history asks further pages with the five cursor fields of the page before', async () => {
    renderWithProviders(<MarginAndAssetInfo componentId="MarginAndAssetInfo" />, { store: app.store });
    fireEvent.press(screen.getByTestId('marginAndAssetInfo-tabs-Detail Loan Information'));
    await until(() => screen.queryByTestId('loanHistory-grid'), 'the first loans');
    fireEvent(screen.getByTestId('loanHistory-grid-body'), 'endReached');
    await until(() => requests(LOANS).length === 2, 'the next loans');
    expect(requests(LOANS)[1].query).toEqual({
      accountNumber: '742M000004',
      subNumber: '01',
      fetchCount: '1',
      loadMore: 'true',
      lastLoanType: 'MARGIN',
      lastLoanDate: '20261215',
      lastMatchDate: '20261215',
      lastStockCode: 'ACB',
      lastLoanBankCode: '9999',
    });
    // The request is recorded before its answer is shown, so the appended row needs a wait of its
    // own.
    await until(() => codes('loanHistory-grid').length === 2, 'the appended loans');
  });

  // The error text doubles as the empty state: the stored asset information is null both before
  // the first answer and after a failure.
  it('with a stored bank the error text shows until the answer, then 22 rows; a failed pull stops and shows the text', async () => {
    // The bank has to be in the store before the screen is rendered, since this test is about a
    // first request made with a known bank.
    app.store.dispatch(queryAccountBanks());
    await app.until((s) => s.accountBank?.account?.accountNumber === '742M000004', 'the bank');
    // Holds the answer back for 300 ms, long enough for the check right after rendering to see the
    // screen without figures.
    standIn.control.delayNext(ASSETS, 300);
    renderWithProviders(<MarginAndAssetInfo componentId="MarginAndAssetInfo" />, { store: app.store });
    expect(screen.getByTestId('assetInfoDetail-error')).toHaveTextContent(
      'Error while fetching data, pull to refresh',
    );
    await until(
      () => screen.queryAllByTestId(/^assetInfoDetail-row-[A-Za-z0-9]+$/).length === 22,
      'the rows',
    );
    expect(requests(ASSETS)[0].query).toMatchObject({ accountNumber: '742M000004', bankCode: '9999' });
    expect(screen.getByTestId('assetInfoDetail-row-totalCash')).toHaveTextContent(/^- /);

    // Set up after the first answer has been shown, so the failure hits the pull and not the
    // opening request.
    standIn.control.failNext(ASSETS, { status: 500, body: { code: 'INTERNAL_SERVER_ERROR' } });
    const list = () => screen.getByTestId('assetInfoDetail-list');
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await until(() => screen.queryByTestId('assetInfoDetail-error'), 'the error text');
    // A failure must end the pull as well; otherwise the spinner would go on turning above the
    // error text.
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    // The failure was meant for one request only, so the margin tab gets figures again, now in 23
    // rows instead of 22.
    fireEvent.press(screen.getByTestId('marginAndAssetInfo-tabs-Margin Information'));
    await until(
      () => screen.queryAllByTestId(/^assetInfoDetail-row-[A-Za-z0-9]+$/).length === 23,
      'the margin rows',
    );
    // Three in all: the opening request, the failed pull and the one for the margin tab.
    expect(requests(ASSETS)).toHaveLength(3);
  });
});
