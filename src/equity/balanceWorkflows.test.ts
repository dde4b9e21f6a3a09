/*
 * Runs the balance workers in a recording store with the server's `query` mocked, and checks the
 * paths and parameters asked, the actions put and the state they leave. The usual course is to
 * select an account, queue the answers, dispatch a request and let the rounds settle before
 * looking. Requests without a queued answer stay pending, so a test can resolve them by hand. The
 * core switch in `config` decides which paths and answer shapes apply; it is shared by all the
 * tests, so it has to be put back after a change.
 */
import { config } from '../core/config/config';
import { query } from '../core/server/serverAccess';
import { resetSessionContextForTests } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { type Account } from '../core/types/account';
import { formatDateToString } from '../core/utils/dateUtils';
import { settleRounds } from '../testing/heldRequests';
import { EQUITY_ACCOUNT, recordedQuery, recordingStore } from '../testing/recordedQuery';
import { accountBankActionTypes } from './accountBankState';
import { balanceActionTypes } from './balanceState';
import { queryAccountBalance, queryAccountBanks } from './balanceRequests';
import { balanceWorkers } from './balanceWorkflows';
import { catchConsoleWarnings } from '../testing/consoleGuard';

// Jest lifts this call above the imports, so the workers get the mocked `query` too. The rest of
// the module, such as `METHOD`, stays real.
jest.mock('../core/server/serverAccess', () => ({
  ...jest.requireActual('../core/server/serverAccess'),
  query: jest.fn(),
}));

/**
 * isMarginAccount looks for the "M" in `account`, not in `accountNumber`, so the fixtures fill
 * both: '742M000004' counts as a margin account, '742C000001' does not.
 */
const MARGIN: Account = {
  accountNumber: '742M000004',
  account: '742M000004',
  subNumber: '01',
  type: 'EQUITY',
};
const PLAIN: Account = { ...EQUITY_ACCOUNT, account: EQUITY_ACCOUNT.accountNumber };
const BANK = { bankCode: 'VCB', bankName: 'Vietcombank', bankAccount: '0011' };

let server: ReturnType<typeof recordedQuery>;
let app: ReturnType<typeof recordingStore>;

/**
 * The rounds have to cover the longest chain here, a margin account's two answers one after the
 * other, before anything is asserted.
 */
const flush = () => settleRounds(6);
const select = (account: Account) =>
  app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: account });
const paths = () => server.calls.map((call) => call.path);

// Assertions such as `server.calls[0]` count from the start of a test, so the call record and the
// store are set up anew for each one.
beforeEach(() => {
  resetSessionContextForTests();
  server = recordedQuery(jest.mocked(query));
  app = recordingStore(balanceWorkers);
});

afterEach(() => {
  // Tests outside the old-core block do not set the switch before their first request: they rely
  // on finding the new core here.
  config.usingNewQovCore = true;
});

describe('the account balance', () => {
  it('a margin account asks the margin answer after the first; its fields win', async () => {
    select(MARGIN);
    // Answers are handed out in the order of the requests, the asset answer first. In the merged
    // record `buyingPower` 100 gives way to the margin answer's record, and `accountSummary`
    // survives because the margin answer has none.
    server.answer(
      { data: { buyingPower: 100, accountSummary: { totalAsset: 5 } } },
      { data: { buyingPower: { purchasingPower: 250 }, margin: { marginRatio: 45.678 } } },
    );
    app.store.dispatch(queryAccountBalance());
    await flush();
    expect(server.calls.map((call) => [call.path, call.params])).toEqual([
      ['services/eqt/assetInfoFromPortfolio', { accountNumber: '742M000004' }],
      ['services/eqt/accountbalance', { accountNumber: '742M000004' }],
    ]);
    expect(app.store.getState().equityAccountBalance).toEqual({
      buyingPower: { purchasingPower: 250 },
      accountSummary: { totalAsset: 5 },
      margin: { marginRatio: 45.678 },
    });
  });

  it('another account asks once; the old core asks the cash balance with the chosen bank', async () => {
    select(PLAIN);
    server.answer({ data: { buyingPower: 100 } });
    app.store.dispatch(queryAccountBalance());
    await flush();
    expect(paths()).toEqual(['services/eqt/assetInfoFromPortfolio']);

    // The store and its workers keep running across this change: the core is looked up when a
    // request is served, so the next dispatch already takes the old path.
    config.usingNewQovCore = false;
    app.store.dispatch({ type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, payload: BANK });
    server.answer({ data: { depositAmount: 7 } });
    app.store.dispatch(queryAccountBalance());
    await flush();
    expect(server.calls[1]).toMatchObject({
      path: 'equity/account/cashBalance',
      params: { accountNumber: '742C000001', subNumber: '01', bankCode: 'VCB', bankName: 'Vietcombank' },
    });
    // The new answer replaces the stored record as a whole, so the earlier `buyingPower` is gone.
    expect(app.store.getState().equityAccountBalance).toEqual({ depositAmount: 7 });
  });

  it('requests of two callers both land; a caller’s second request replaces its first', async () => {
    select(PLAIN);
    const withdraw = {
      ...queryAccountBalance(),
      response: { success: 'WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_SUCCESS' },
    };
    // The two requests differ only in their success type, and that is enough to keep them apart;
    // the repeated withdraw request shares its type with the one before it.
    app.store.dispatch(queryAccountBalance());
    app.store.dispatch(withdraw);
    app.store.dispatch(withdraw);
    await flush();
    expect(server.pending).toHaveLength(3);
    // All three queries were sent, even the one whose request was replaced. Resolved in order they
    // carry 0, 1 and 2; the answer with 1 belongs to the replaced request and lands nowhere.
    server.pending.forEach((call, index) => call.resolve({ data: { n: index } }));
    await flush();
    const landed = app.seen.filter((a) => /QUERY_ACCOUNT_BALANCE_SUCCESS$/.test(a.type));
    expect(landed.map((a) => [a.type, a.payload])).toEqual([
      [balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS, { n: 0 }],
      ['WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_SUCCESS', { n: 2 }],
    ]);
  });
});

describe('the bank accounts (old core)', () => {
  beforeEach(() => {
    // The banks worker returns at once under the new core, so this block needs the old one. The
    // outer afterEach puts the switch back.
    config.usingNewQovCore = false;
  });

  const rows = [BANK, { bankCode: 'BIDV', bankName: 'BIDV', bankAccount: '0022' }];

  it("lists the account's banks with the account, and chooses the first for it", async () => {
    select(PLAIN);
    server.answer({ data: rows });
    app.store.dispatch(queryAccountBanks());
    await flush();
    const state = app.store.getState();
    expect(server.calls[0]).toMatchObject({
      path: 'equity/account/banks',
      params: { accountNumber: '742C000001', subNumber: '01' },
    });
    // Identity, not equality: the list is stored with the selected account object itself.
    expect(state.accountBanks.account).toBe(state.selectedAccount);
    expect(state.accountBanks.banks.map((bank) => bank.bankCode)).toEqual(['VCB', 'BIDV']);
    // No bank was chosen before, so the first row is taken. It is stored with its account, which
    // the next run compares with the selected one.
    expect(state.accountBank).toEqual({ ...BANK, account: state.selectedAccount });
  });

  it.each([
    ['a bank of the same account display stays chosen', PLAIN, 'BIDV'],
    ['a bank of another account gives way to the first', MARGIN, 'VCB'],
  ])('%s', async (_case, chosenFor, expected) => {
    select(PLAIN);
    // The chosen bank is the second row, so keeping it (BIDV) and falling back to the first (VCB)
    // give different results. The account is passed as a copy because the worker compares
    // `accountDisplay`, not the object.
    app.store.dispatch({
      type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK,
      payload: { ...rows[1], account: { ...chosenFor } },
    });
    server.answer({ data: rows });
    app.store.dispatch(queryAccountBanks());
    await flush();
    expect(app.store.getState().accountBank?.bankCode).toBe(expected);
  });

  it('an empty list chooses nothing; no account asks nothing; a failure keeps the list', async () => {
    // With no account selected the worker stops before its query, so no answer is queued yet.
    app.store.dispatch(queryAccountBanks());
    await flush();
    expect(server.calls).toHaveLength(0);
    select(PLAIN);
    const warned = catchConsoleWarnings(/Account banks query failed/);
    // The first request gets the empty list, the second the failure. `listed` is taken between
    // them, so the identity check below proves that the failed request stored nothing; the worker
    // only warns.
    server.answer({ data: [] }, new Error('down'));
    app.store.dispatch(queryAccountBanks());
    await flush();
    const listed = app.store.getState().accountBanks;
    app.store.dispatch(queryAccountBanks());
    await flush();
    expect(app.store.getState().accountBank).toBeNull();
    expect(app.store.getState().accountBanks).toBe(listed);
    expect(warned).toEqual(['Account banks query failed: down']);
  });

  it('with the new core the request changes nothing', async () => {
    // Overrides the block's old-core setting for this test. The worker returns before it even
    // reads the account, so selecting one makes no difference.
    config.usingNewQovCore = true;
    select(PLAIN);
    const before = app.store.getState().accountBanks;
    app.store.dispatch(queryAccountBanks());
    await flush();
    expect(server.calls).toHaveLength(0);
    expect(app.store.getState().accountBanks).toBe(before);
  });
});

describe('asset information and cash detail', () => {
  // The bank comes from the action's `data`, not from the state. A missing `bankAccount` becomes
  // '9999'; without a bank `bankCode` is undefined, which `toEqual` treats the same as an absent
  // field.
  it.each([
    ['a chosen bank', BANK, { bankCode: 'VCB', bankAccount: '0011' }],
    ['a bank without an account number', { bankCode: 'VCB' }, { bankCode: 'VCB', bankAccount: '9999' }],
    ['no bank', undefined, { bankAccount: '9999' }],
  ])('the asset information with %s', async (_case, data, expected) => {
    select(PLAIN);
    server.answer({ data: { netAsset: 1 } });
    const response = {
      success: 'ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_SUCCESS',
      failure: 'ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL_FAILED',
    };
    app.store.dispatch({ type: 'ACCOUNT_QUERY_EQUITY_ASSET_INFO_DETAIL', data, response });
    await flush();
    expect(server.calls[0].params).toEqual({ accountNumber: '742C000001', subNumber: '01', ...expected });
    expect(app.seen.find((a) => a.type === response.success)?.payload).toEqual({ netAsset: 1 });
  });

  it('the cash detail asks nothing and puts nothing without a chosen bank', async () => {
    select(PLAIN);
    const request = {
      type: 'ACCOUNT_QUERY_EQUITY_CASH_BALANCE_DETAIL',
      response: { success: 'BALANCE_DETAIL_QUERY_CASH_BALANCE_SUCCESS' },
    };
    // This request carries no bank: the worker reads the chosen one from the state. The same
    // action is therefore dropped here and served further down, once a bank has been stored.
    app.store.dispatch(request);
    await flush();
    expect(server.calls).toHaveLength(0);
    app.store.dispatch({ type: accountBankActionTypes.DROPDOWN_ACCOUNT_BANK, payload: BANK });
    server.answer({ data: { currentCash: 3 } });
    app.store.dispatch(request);
    await flush();
    expect(server.calls[0].params).toMatchObject({ bankCode: 'VCB', bankAccount: '0011' });
  });
});

describe('paged queries', () => {
  it('the holdings detail sends today on a load-more too, with the cursor of the last page', async () => {
    select(PLAIN);
    const request = (loadMore: boolean) => ({
      type: 'ACCOUNT_QUERY_EQUITY_STOCK_BALANCE_DETAIL',
      response: { success: balanceActionTypes.BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS },
      payload: { fetchCount: 2, loadMore },
    });
    server.answer({ data: [{ stockCode: 'AAA' }, { stockCode: 'BBB' }] }, { data: [] });
    app.store.dispatch(request(false));
    await flush();
    expect(app.store.getState().stockBalanceDetail).toMatchObject({ next: false, lastStockCode: 'BBB' });
    // This must wait for the first page to be stored, as the worker takes the cursor 'BBB' from
    // `stockBalanceDetail` and the action itself only says `loadMore`.
    app.store.dispatch(request(true));
    await flush();
    const today = formatDateToString(new Date());
    expect(server.calls.map((call) => call.params)).toEqual([
      { accountNumber: '742C000001', subNumber: '01', fetchCount: 2, date: today },
      { accountNumber: '742C000001', subNumber: '01', fetchCount: 2, date: today, lastStockCode: 'BBB' },
    ]);
    // An empty page gives no cursor.
    expect(app.store.getState().stockBalanceDetail).toEqual({
      nextData: [],
      next: true,
      lastStockCode: null,
    });
  });

  it('the loan history sends its request as it is, and its five cursor fields on a further page', async () => {
    select(PLAIN);
    // Each cursor field is read from a row field of another name: `loanType` 'M' becomes
    // `lastLoanType` 'M', `matchDate` becomes `lastMatchDate`, and so on.
    const row = {
      loanType: 'M',
      loanDate: '20261215',
      matchDate: '20261216',
      stockCode: 'FPT',
      loanBankCode: '9999',
    };
    const request = (loadMore: boolean) => ({
      type: 'ACCOUNT_QUERY_EQUITY_LOAN_HISTORY',
      response: { success: balanceActionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS },
      data: { fetchCount: 10, loadMore },
    });
    server.answer({ data: [row] }, { data: [] });
    app.store.dispatch(request(false));
    await flush();
    app.store.dispatch(request(true));
    await flush();
    // The page request is spread into the parameters, so `loadMore` is sent as well, unlike in the
    // holdings detail. A first page adds no cursor fields.
    expect(server.calls[0].params).toEqual({
      fetchCount: 10,
      loadMore: false,
      accountNumber: '742C000001',
      subNumber: '01',
    });
    // The cursor fields are picked from the stored first page, whose last and only row is `row`.
    expect(server.calls[1].params).toEqual({
      fetchCount: 10,
      loadMore: true,
      accountNumber: '742C000001',
      subNumber: '01',
      lastLoanType: 'M',
      lastLoanDate: '20261215',
      lastMatchDate: '20261216',
      lastStockCode: 'FPT',
      lastLoanBankCode: '9999',
    });
  });

  // The new core answers with a list, of which only the first entry is used: PP 1 is stored and PP
  // 2 ignored. An empty or missing list leaves null in the state.
  it.each([
    ['the first record', [{ summary: { PP: 1 } }, { summary: { PP: 2 } }], { summary: { PP: 1 } }],
    ['null for an empty list', [], null],
    ['null without a list', null, null],
  ])('new-core holdings put %s', async (_case, data, expected) => {
    select(PLAIN);
    server.answer({ data });
    app.store.dispatch({
      type: 'ACCOUNT_QUERY_STOCK_BALANCE',
      response: { success: balanceActionTypes.STOCK_BALANCE_QUERY_BALANCE_SUCCESS },
      payload: { fetchCount: 20, loadMore: false },
    });
    await flush();
    // A partial match, because the worker also names `lastStockCode`, `bankCode` and `bankName`;
    // they are undefined here, on a first page with no bank chosen.
    expect(server.calls[0]).toMatchObject({
      path: 'services/eqt/enquiryportfolio',
      params: { accountNumber: '742C000001', subNumber: '01', fetchCount: 20 },
    });
    expect(app.store.getState().stockBalance).toEqual(expected);
  });
});
