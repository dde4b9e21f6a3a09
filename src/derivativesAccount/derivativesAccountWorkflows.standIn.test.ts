/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { resetReducer } from '../core/store/commonActions';
import { formatDateToString } from '../core/utils/dateUtils';
import { closeStandInApp, openStandInApp, selectAccount, type StandInApp } from '../testing/standInApp';
import {
  queryAccountCashBalance,
  queryAccountEquity,
  queryAccountSummary,
  queryCashStatement,
  queryDailyBalance,
  queryPositionStatement,
  queryRiskRatio,
} from './derivativesAccountRequests';
import { derivativesAccountActionTypes as T } from './derivativesAccountState';
import { derivativesAccountWorkers } from './derivativesAccountWorkflows';

// The derivatives account's workflows against the stand-in, signed in as C000001, whose account
// 742C000001 holds the derivatives sub-account 80.

const V1 = '/rest/api/v1/';
const CASH_BALANCE = `${V1}services/fno/queryclientcashbalance`;
const DAILY_BALANCE = `${V1}derivatives/account/balance`;

let standIn: StandIn;
let app: StandInApp;
/**
 * Taken before any test changes the flag, so that afterEach can put it back; config is one object
 * shared by all tests here.
 */
const usingNewCore = config.usingNewQovCore;

beforeEach(async () => {
  // A new server and app for each test keep the request log, the seen actions and the armed
  // failures from leaking into the next one.
  ({ standIn, app } = await openStandInApp(derivativesAccountWorkers));
  // The account has to be selected before anything is dispatched, because most of these queries
  // take their account number from it.
  selectAccount(app, '742C000001');
});

afterEach(async () => {
  config.usingNewQovCore = usingNewCore;
  await closeStandInApp(app, standIn);
});

/**
 * What reached the server, as opposed to what reached the store below. Comparing the two tells an
 * answer that was dropped from a request that was never sent.
 */
const requests = (path: string) => standIn.control.requests().filter((request) => request.path === path);
const landed = (type: string) => app.seen.filter((action) => action.type === type);

describe('the cash balance', () => {
  it('lands the answer by account number; a 200 without a body then empties the key with the failure type', async () => {
    app.store.dispatch(queryAccountCashBalance());
    const record = await app.until((s) => s.derivativesAccountCashBalance, 'the cash balance');
    // Full equality, so a second request or an extra parameter would fail here too.
    expect(requests(CASH_BALANCE).map((request) => request.query)).toEqual([{ accountNo: '742C000001' }]);
    // Pins the form of an "a/b" pair with a negative second half, such as "120/-35", which the
    // summary rows split at the slash.
    expect(record.accountSummary).toMatchObject({
      floatingPL_tradingPL: expect.stringMatching(/^\d+\/-\d+$/),
    });

    // The status is a success, so it is the null body alone that has to count as the failure.
    standIn.control.failNext(CASH_BALANCE, { status: 200, body: 'null' });
    app.store.dispatch(queryAccountCashBalance());
    await app.until(
      () => landed(T.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_FAILED).length === 1,
      'the failure',
    );
    expect(app.state().derivativesAccountCashBalance).toBeNull();
  });

  it('with no account selected puts the failure type and asks nothing', async () => {
    // As after a sign-out: no account is selected any more.
    app.store.dispatch(resetReducer());
    // Checks that the reset really cleared the selection; otherwise the test would prove nothing
    // about a missing account.
    expect(app.state().selectedAccount).toBeNull();
    app.store.dispatch(queryAccountCashBalance());
    await app.until(
      () => landed(T.DERIVATIVES_ACCOUNT_QUERY_CASH_BALANCE_FAILED).length === 1,
      'the failure',
    );
    // Read after the failure has landed, when the workflow has already decided not to ask.
    expect(requests(CASH_BALANCE)).toHaveLength(0);
  });
});

describe('the old core', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the app is already open. That works because the flag is
    // read at the time of asking.
    config.usingNewQovCore = false;
  });

  const page = (fromDate: string, toDate: string, loadMore: boolean, fetchCount = 10) =>
    queryDailyBalance({ fromDate, toDate, fetchCount, loadMore });

  it('the daily balance: a fresh page sends "false" and no key, a load-more "true" with the stored one, an empty page stores none', async () => {
    app.store.dispatch(page('20000101', '29991231', false));
    const first = await app.until((s) => s.derivativesDailyBalance, 'the first page');
    // Index 9 is the last of the ten rows, and its key becomes the stored cursor.
    expect(first).toMatchObject({ next: false, lastNextKey: first.data?.[9]?.nextKey });
    expect(first.data).toHaveLength(10);

    app.store.dispatch(page('20000101', '29991231', true));
    const further = await app.until((s) => s.derivativesDailyBalance?.nextData, 'the next page');
    // Dates written as yyyyMMdd sort as text in calendar order, so a plain comparison shows that
    // the further page starts earlier than the cursor.
    expect(further[0]?.date! < first.lastNextKey!).toBe(true);
    expect(app.state().derivativesDailyBalance).toMatchObject({
      next: true,
      lastNextKey: further[9]?.nextKey,
    });

    // A range without rows. The wait cannot end early, because the load-more page in the store has
    // nextData and no data, so its length is undefined.
    app.store.dispatch(page('20000101', '20000102', false));
    await app.until((s) => s.derivativesDailyBalance?.data?.length === 0, 'the empty page');
    expect(app.state().derivativesDailyBalance).toEqual({ data: [], next: false, lastNextKey: null });

    const sent = requests(DAILY_BALANCE).map((request) => request.query);
    // Numbers and booleans come back as text, since they travelled in the query string.
    expect(sent[0]).toEqual({
      fromDate: '20000101',
      toDate: '29991231',
      fetchCount: '10',
      loadMore: 'false',
      accountNumber: '742C000001',
    });
    expect(sent[1]).toMatchObject({ loadMore: 'true', lastNextKey: first.lastNextKey });
    // The store still held the second page's key at this point, so its absence shows that a fresh
    // page ignores the cursor.
    expect(sent[2]).not.toHaveProperty('lastNextKey');
  });

  it('of two quick daily-balance requests only the second lands', async () => {
    // Holds back the first answer, so the second request is answered while the first is still
    // open.
    standIn.control.delayNext(DAILY_BALANCE, 300);
    app.store.dispatch(page('20000101', '29991231', false, 3));
    app.store.dispatch(page('20000101', '29991231', false, 5));
    await app.until((s) => s.derivativesDailyBalance, 'the page');
    // Longer than the 300 ms delay, so a late first answer would have had time to land and be
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(landed(T.DERIVATIVES_ACCOUNT_QUERY_DAILY_BALANCE_SUCCESS)).toHaveLength(1);
    // The differing fetch counts tell the answers apart: 3 rows would be the first request's, 5
    // are the second's.
    expect(app.state().derivativesDailyBalance?.data).toHaveLength(5);
  });

  it('the summary, equity and risk ratio land side by side; a failure leaves each key as it was', async () => {
    // Sent without waiting in between: "latest" drops an older request of the same kind, not one
    // of another kind.
    app.store.dispatch(queryAccountSummary());
    app.store.dispatch(queryAccountEquity());
    app.store.dispatch(queryRiskRatio());
    const summary = await app.until((s) => s.derivativesAccountSummary, 'the summary');
    const equity = await app.until((s) => s.derivativesAccountEquity, 'the equity');
    const risk = await app.until((s) => s.derivativesRiskRatio, 'the risk ratio');
    expect(summary).toHaveProperty('todayCashBalance');
    expect(equity).toHaveProperty('totalCashBalance');
    expect(risk).toHaveProperty('marginLevel');
    for (const path of ['summary', 'equity', 'riskRatio']) {
      expect(requests(`${V1}derivatives/account/${path}`).map((request) => request.query)).toEqual([
        { accountNumber: '742C000001' },
      ]);
      // Armed after the first round has landed, so it hits the second request to each path.
      standIn.control.failNext(`${V1}derivatives/account/${path}`);
    }
    app.store.dispatch(queryAccountSummary());
    app.store.dispatch(queryAccountEquity());
    app.store.dispatch(queryRiskRatio());
    // These requests name no failure type, so there is no action to wait for. The test waits for
    // the last one sent to arrive, then gives the answers a moment to be handled.
    await app.until(() => requests(`${V1}derivatives/account/riskRatio`).length === 2, 'the second asks');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(app.state()).toMatchObject({
      derivativesAccountSummary: summary,
      derivativesAccountEquity: equity,
      derivativesRiskRatio: risk,
    });
  });
});

describe('the position statement', () => {
  const STATEMENT = `${V1}services/fno/clientstockstatementenquiry`;
  // Counts back in whole days of 86,400,000 ms, so day(0) is today and day(14) two weeks ago.
  const day = (daysAgo: number) => formatDateToString(new Date(Date.now() - daysAgo * 86_400_000))!;

  it("asks the selected account's days; a failure leaves the rows as they were", async () => {
    const range = { fromDate: day(14), toDate: day(0) };
    app.store.dispatch(queryPositionStatement(range));
    await app.until((s) => s.positionStatement?.length, 'the statement');
    const rows = app.state().positionStatement;
    expect(requests(STATEMENT).map((request) => request.query)).toEqual([
      { accountNo: '742C000001', ...range },
    ]);
    // A row per weekday of the fifteen days for each of the three open series, the short one first.
    expect(rows?.length).toBeGreaterThanOrEqual(30);
    // Fifteen days in a row hold two full weeks with 10 weekdays, plus one day that may be an
    // eleventh: 10 × 3 = 30 rows at least, 11 × 3 = 33 at most.
    expect(rows?.length).toBeLessThanOrEqual(33);
    expect(rows?.every((row) => row.date! >= range.fromDate && row.date! <= range.toDate)).toBe(true);
    expect(rows?.[0]).toMatchObject({ balanceShort: 3, seriesID: expect.stringMatching(/^VN30F/) });

    standIn.control.failNext(STATEMENT);
    app.store.dispatch(queryPositionStatement({ fromDate: day(3), toDate: day(0) }));
    await app.until(() => requests(STATEMENT).length === 2, 'the second ask');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The very same array, not an equal copy: the position screen takes a different array as its
    // answer.
    expect(app.state().positionStatement).toBe(rows);
    // Two asks but one action with this prefix, so the failed ask added none.
    expect(app.seen.filter((action) => action.type.startsWith('QUERY_POSITION_STATEMENT_LIST'))).toHaveLength(
      1,
    );
  });
});

describe('the cash statement', () => {
  const HISTORY = `${V1}services/fno/transactionhistory`;
  const request = {
    subAccountID: '742C000001',
    fromDate: '20000101',
    toDate: '29991231',
    fetchCount: 20,
    offset: 0,
  };

  it('keeps the answer whole; a refusal puts the failure with the error and keeps it', async () => {
    app.store.dispatch(queryCashStatement(request));
    // An array in this key does not count as the statement; the wait ends at the first value that
    // is set and is not an array.
    const statement = await app.until(
      (s) => !Array.isArray(s.cashStatement) && s.cashStatement,
      'the statement',
    );
    expect(statement).toMatchObject({
      endingBalance: expect.any(Number),
      listTransactionHistory: expect.any(Array),
    });
    // The payload is sent on as it stands, account number included, and an offset of 0 is sent
    // rather than left out.
    expect(requests(HISTORY)[0]?.query).toEqual({ ...request, fetchCount: '20', offset: '0' });

    standIn.control.failNext(HISTORY, { status: 400, body: { code: 'INVALID_PARAMETER', message: 'no' } });
    app.store.dispatch(queryCashStatement(request));
    await app.until(() => landed('QUERY_CASH_STATEMENT_FAIL').length === 1, 'the failure');
    // The failure action carries the server's error body, so its code can be read from the
    // payload.
    expect(landed('QUERY_CASH_STATEMENT_FAIL')[0]?.payload).toMatchObject({ code: 'INVALID_PARAMETER' });
    // Unlike the cash balance, which a failure empties, the earlier statement stays in place as
    // the same object.
    expect(app.state().cashStatement).toBe(statement);
  });
});
