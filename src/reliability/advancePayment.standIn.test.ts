/** @jest-environment ./jest/nodeEnvironment.js */
// Cash in advance through the back-office route when it fails or is slow: each failure is told.
import { startStandIn, type StandIn } from '../../sandbox/standIn';
import { bankInfoWorkers, resetBankAnswersForTests } from '../cash/banking/bankInfoWorkflows';
import {
  advancePaymentWorkflows,
  queryCalculateInterest,
  queryCashInAdvances,
  queryTransactionInfo,
  securedLoanWorkflows,
} from '../cash/advance/advanceWorkflows';
import { config } from '../core/config/config';
import { REQUEST_TIMED_OUT } from '../core/server/timedFetch';
import { actionTypes } from '../core/store/actionTypes';
import { resetPlatformFakes } from '../testing/platformFakes';
import { clearStorage, signedInWorkers, signInWithPassword, startApp, waitFor } from '../testing/standInApp';

const HUX_INFO = '/resthux/services/eqt/queryAdvancePaymentInfo';
const HUX_FEE = '/resthux/services/eqt/calculateInterestAmt';
/**
 * Kept at load, before a test lowers the limit, so that afterEach can put it back.
 */
const TIME_LIMIT = config.fetchTimeout;
/**
 * What the user is told for a 500, whatever its body holds: the cases below give it three
 * different bodies and expect this same pair.
 */
const BUSY = { content: 'INTERNAL_SERVER_ERROR', fallback: 'HTTP error 500' };

let standIn: StandIn;
let app: ReturnType<typeof startApp>;

/**
 * Reads all actions seen since the app started, so the counts below include each notice of the
 * test, in order.
 */
const notices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as { title?: string; content?: string; fallback?: string });

beforeEach(async () => {
  resetPlatformFakes();
  resetBankAnswersForTests();
  // The server comes up and the storage is emptied before the app starts, since the app is started
  // against that server and should find nothing left by an earlier test.
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
  app = startApp(standIn, {
    ...signedInWorkers,
    ...bankInfoWorkers,
    ...advancePaymentWorkflows,
    ...securedLoanWorkflows,
  });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword('C000004', 'duc12345');
  // Without this wait the search below could run on an empty list and select undefined. It also
  // lets the app make its own selection first, which the equity account then replaces.
  await app.until((s) => s.accountList.length > 0 && s.selectedAccount, 'the accounts');
  const equity = app.state().accountList.find((account) => account.type === 'EQUITY');
  app.store.dispatch({ type: 'GLOBAL_SELECTED_ACCOUNT', payload: equity });
});

afterEach(async () => {
  // Restored here rather than in the test, so a failed expectation cannot leave the short limit to
  // the next one.
  config.fetchTimeout = TIME_LIMIT;
  app.stop();
  await standIn.close();
});

describe('a failing advance information on the bank-linked account', () => {
  // Carries the success code on purpose: only the HTTP status tells this answer from a good one.
  const REAL_BODY = { errorCode: 'OLS0000', mvParentBean: { mvMaxFeeAmt: '100' }, mvChildBeanList: [] };
  it.each([
    ['a 500 with the route’s own body', { status: 500, body: REAL_BODY }, BUSY],
    ['a 500 with the success code', { status: 500, body: { errorCode: 'OLS0000' } }, BUSY],
    ['a 500 with an HTML page', { status: 500, body: '<html><body>Bad gateway</body></html>' }, BUSY],
    [
      'a 200 with a refusal code',
      { status: 200, body: { errorCode: 'OLS0001', errorMessage: 'Sub-account not found' } },
      { content: 'OLS0001', fallback: 'Sub-account not found' },
    ],
  ])('%s: the form and the sales say why, in a notice', async (_case, answer, told) => {
    standIn.control.failNext(HUX_INFO, { ...answer, times: 2 });
    app.store.dispatch(queryCashInAdvances());
    await app.until((s) => s.cashInAdvanceFailure, 'the form’s failure');
    expect(app.state().cashInAdvanceFailure).toEqual(told);
    expect(app.state().cashInAdvance).toBeNull();
    app.store.dispatch(queryTransactionInfo({ accountNo: '742C000004' }));
    await app.until((s) => s.transactionInfoFailed, 'the sales’ failure');
    // One notice for each query: the second failure is told again although its text is the same.
    expect(notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Cash In Advance', ...told }),
      expect.objectContaining({ type: 'error', title: 'Cash In Advance', ...told }),
    ]);
    // Asked again, the form has its record and the failure is gone.
    app.store.dispatch(queryCashInAdvances());
    // The same query now succeeds, and its record must also clear the failure kept from the first
    // attempt.
    await app.until((s) => s.cashInAdvance, 'the record');
    expect(app.state().cashInAdvanceFailure).toBeNull();
  });
});

it('a fee request past the time limit clears the last amount’s fee and says so', async () => {
  app.store.dispatch(queryCalculateInterest('500', '2'));
  // A fee has to be in the state first, or finding null at the end would prove nothing.
  await app.until((s) => s.calculateInterest, 'the fee');
  // Lowered only after the first fee has come, so just the second request meets it: the answer is
  // held for 3000 ms against a limit of 300 ms.
  config.fetchTimeout = 300;
  standIn.control.delayNext(HUX_FEE, 3000);
  app.store.dispatch(queryCalculateInterest('400', '2'));
  await waitFor(() => notices().length > 0, 'the notice');
  expect(app.state().calculateInterest).toBeNull();
  // Exactly one notice, so the request that succeeded told the user nothing.
  expect(notices()).toEqual([
    expect.objectContaining({ type: 'error', title: 'Fee', content: REQUEST_TIMED_OUT }),
  ]);
});
