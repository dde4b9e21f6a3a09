/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../sandbox/standIn';
import { REDUCER_STATUS } from '../core/constants/enums';
import { actionTypes } from '../core/store/actionTypes';
import { formatDateToString } from '../core/utils/dateUtils';
import { closeStandInApp, openStandInApp, selectAccount, type StandInApp } from '../testing/standInApp';
import { loanConfirmationWorkers, submitItemOf } from './loanConfirmationWorkflows';
import { transactionStatementActionTypes } from './transactionStatementState';
import { queryTransactionStatement } from './transactionStatementRequests';
import { transactionStatementWorkers } from './transactionStatementWorkflows';

// The loan confirmation and the statement against the stand-in, signed in as C000004: equity
// 742C000004-01 and the margin account 742M000004-01.

const V1 = '/rest/api/v1/';

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // Both sets of workers run in one app, signed in before each test, so a test can dispatch its
  // first request straight away.
  ({ standIn, app } = await openStandInApp(
    { ...loanConfirmationWorkers, ...transactionStatementWorkers },
    { user: { username: 'C000004', password: 'duc12345' } },
  ));
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

const use = (accountNumber: string) => selectAccount(app, accountNumber);

/**
 * Full paths are compared, so a request to a longer path with the same beginning isn't counted.
 */
const requests = (path: string) =>
  standIn.control.requests().filter((request) => request.path === `${V1}${path}`);
/**
 * Reads the actions seen since the app started, so counts add up over a whole test.
 */
const landed = (type: string) => app.seen.filter((a) => a.type === type);

it('the margin months arrive newest first and are confirmed together, leaving none to confirm', async () => {
  // Used twice with the same payload, before and after the confirmation, so the two lists can be
  // compared.
  const ask = () =>
    app.store.dispatch({
      type: 'QUERY_LOAN_CONFIRMATION',
      payload: { signed: false, accountNumber: '742M000004', historyBy: 0 },
    });
  ask();
  // `until` hands back the truthy value of its condition, here the months themselves. The status
  // is checked too, so data held during another status isn't taken for the answer.
  const listed = await app.until(
    (s) => s.loanConfirmationInfo.status === REDUCER_STATUS.SUCCESS && s.loanConfirmationInfo.data,
    'the months',
  );
  // The order crosses a year end: 01/2024 is followed by 12/2023, which sorting the texts by their
  // month part would get wrong.
  expect(listed.map((month) => month.month)).toEqual([
    '10/2024',
    '09/2024',
    '08/2024',
    '07/2024',
    '06/2024',
    '05/2024',
    '04/2024',
    '03/2024',
    '02/2024',
    '01/2024',
    '12/2023',
  ]);
  // Every listed month goes into a single submission, which is why one request is expected below
  // and the notice counts 11.
  app.store.dispatch({
    type: 'SUBMIT_LOAN_CONFIRMATION',
    payload: { accountNumber: '742M000004', loanList: listed.map(submitItemOf) },
  });
  const notice = await app.until(
    () =>
      landed(actionTypes.COMMON_SHOW_NOTIFICATION)[0]?.payload as { type: string; title: string } | undefined,
    'the notice',
  );
  expect(notice).toEqual({ type: 'success', title: '11 month(s) of debt confirmed' });
  expect(requests('services/eqt/submitLoanConfilmList')).toHaveLength(1);
  // The list is already empty before it is asked for again by the test.
  expect(app.state().loanConfirmationInfo).toEqual({ status: REDUCER_STATUS.SUCCESS, data: [] });
  ask();
  // The test asks only twice, so the third success can be the second list only because the
  // submission brought one of its own.
  await app.until(() => landed('QUERY_LOAN_CONFIRMATION_SUCCESS').length === 3, 'the second list');
  expect(app.state().loanConfirmationInfo.data).toEqual([]);
});

it('a further statement page goes on from the last row; a range past ten months leaves an empty grid', async () => {
  use('742C000004');
  const today = new Date();
  const request = {
    accountNumber: '742C000004',
    subNumber: '01',
    fromDate: formatDateToString(new Date(today.getFullYear(), today.getMonth() - 2, today.getDate())),
    toDate: formatDateToString(today),
    tradingType: 'ALL',
    loadMore: false,
  };
  const SUCCESS = transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_SUCCESS;
  app.store.dispatch(queryTransactionStatement(request));
  const first = await app.until((s) => s.transactionStatement, 'the first page');
  expect(first.data).toHaveLength(20);
  const last = first.data![19];
  // The state keeps the date and sequence of the 20th row as the cursor for the next page.
  expect([first.lastTradingDate, first.lastTradingSequence]).toEqual([
    last.tradingDate,
    last.tradingSequence,
  ]);

  app.store.dispatch(queryTransactionStatement({ ...request, loadMore: true }));
  await app.until(() => landed(SUCCESS).length === 2, 'the next page');
  // The request carries no cursor itself; the worker adds it from the state. Query values arrive
  // as text, hence 'true' and the `String` around the sequence.
  expect(requests('equity/account/transactionHistory')[1].query).toEqual({
    ...request,
    loadMore: 'true',
    lastTradingDate: last.tradingDate,
    lastTradingSequence: String(last.tradingSequence),
  });
  const further = app.state().transactionStatement!;
  expect(further.next).toBe(true);
  // The further rows are put in `nextData`, and their first row must not repeat the row the cursor
  // named.
  expect(further.nextData![0]).not.toEqual(last);

  // A start in 2000 is far past ten months, and it is dispatched directly, without the screen's
  // own range check.
  app.store.dispatch(queryTransactionStatement({ ...request, fromDate: '20000101' }));
  await app.until(
    () => landed(transactionStatementActionTypes.ACCOUNT_QUERY_TRANSACTION_STATEMENT_FAILED).length === 1,
    'the refusal',
  );
  // The refusal replaces the earlier pages, cursor included, and no notice is shown for it.
  expect(app.state().transactionStatement).toEqual({ data: [] });
  expect(landed(actionTypes.COMMON_SHOW_NOTIFICATION)).toEqual([]);
});
