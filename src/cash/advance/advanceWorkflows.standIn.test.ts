/** @jest-environment ./jest/nodeEnvironment.js */
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { SessionContext } from '../../core/session/sessionContext';
import { actionTypes } from '../../core/store/actionTypes';
import { backInfoUlvo } from '../banking/bankInfoRequests';
import { resetPlatformFakes } from '../../testing/platformFakes';
import {
  clearStorage,
  signedInWorkers,
  signInWithPassword,
  startApp,
  verifyOneTimePassword,
  waitFor,
} from '../../testing/standInApp';
import { bankInfoWorkers, resetBankAnswersForTests } from '../banking/bankInfoWorkflows';
import { recordOfSale } from './advanceRecords';
import {
  advancePaymentWorkflows,
  checkTime,
  queryCalculateInterest,
  queryCashInAdvances,
  querySecuredLoanHistory,
  queryTransactionInfo,
  securedLoanWorkflows,
  submitAdvancePaymentCreation,
  updateCashInAdvance,
} from './advanceWorkflows';

/**
 * Both are replaced for each test: the hook before every test starts a new server, and signIn
 * starts a new app against it. Helpers below read them when called, so they work only after
 * sign-in.
 */
let standIn: StandIn;
let app: ReturnType<typeof startApp>;

const HUX_INFO = '/resthux/services/eqt/queryAdvancePaymentInfo';
const HUX_FEE = '/resthux/services/eqt/calculateInterestAmt';
const SUBMIT = '/rest/api/v1/services/eqt/submitAdvancePaymentCreation';
const BANK_SUBMIT = '/resthux/submitBankAdvancePayment';
const HISTORY = '/rest/api/v1/services/eqt/getCashAdvanceHistory';

const asked = (path: string) => standIn.control.requests().filter((request) => request.path === path);
/**
 * A fixed pause for checks that something did not happen or did not change, where no state can be
 * waited for.
 */
const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Reads the notices from the actions the app has seen, so they add up over a test and are never
 * cleared between steps.
 */
const notices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as { title?: string; content?: string });

/**
 * Starts the app with only the workers these tests need and signs in by password. It must finish
 * before any advance request is dispatched, since the workers read the selected account from the
 * state.
 */
async function signIn(username: string, password: string) {
  app = startApp(standIn, {
    ...signedInWorkers,
    ...bankInfoWorkers,
    ...advancePaymentWorkflows,
    ...securedLoanWorkflows,
  });
  await app.until((s) => s.domainInit, 'the connection');
  await signInWithPassword(username, password);
  await app.until((s) => s.accountList.length > 0 && s.selectedAccount, 'the accounts');
  // The equity account is selected explicitly, so the tests do not depend on which account sign-in
  // picked.
  const equity = app.state().accountList.find((account) => account.type === 'EQUITY');
  app.store.dispatch({ type: 'GLOBAL_SELECTED_ACCOUNT', payload: equity });
}

// Port 0 lets the system choose a free port. The resets come before the server starts, so no bank
// answer of an earlier test can decide the route of the next one.
beforeEach(async () => {
  resetPlatformFakes();
  resetBankAnswersForTests();
  standIn = await startStandIn({ port: 0 });
  await clearStorage();
});

// The app stops before its server closes, so it is not left running against a closed connection.
afterEach(async () => {
  app.stop();
  await standIn.close();
});

describe('an account outside the bank programme', () => {
  beforeEach(() => signIn('C000001', 'demo1234'));

  it('submits once with the card token, lowers what may be advanced and records the advance', async () => {
    app.store.dispatch(queryCashInAdvances());
    await app.until((s) => s.cashInAdvance?.availableCashAdvance === 500, 'the advance information');
    await verifyOneTimePassword();
    // The delay keeps the first submission running while the second is dispatched. Without it the
    // first might be finished, and the second would rightly be sent.
    standIn.control.delayNext(SUBMIT, 200);
    const request = { accountNo: '742C000001', submitAmount: 500, availableAmount: 500 };
    // A second submission while the first runs is dropped, not put in its place.
    app.store.dispatch(submitAdvancePaymentCreation(request));
    app.store.dispatch(submitAdvancePaymentCreation(request));
    await app.until((s) => s.submitCashInAdvance, 'the outcome');
    // A second post that was merely late would arrive in this pause and break the count below.
    await settle(300);
    expect(asked(SUBMIT)).toHaveLength(1);
    expect(asked(SUBMIT)[0].body).toEqual(request);
    expect(app.state().submitCashInAdvance).toEqual({ isSuccess: true });
    expect(notices()).toContainEqual(
      expect.objectContaining({ title: 'Submit advance payment', content: 'Submit Success' }),
    );
    // The stored 500 stays until the new answer arrives, as a new ask does not clear this record.
    // Seeing 0 therefore proves a fresh answer: 500 less the 500 advanced.
    app.store.dispatch(queryCashInAdvances());
    await app.until((s) => s.cashInAdvance?.availableCashAdvance === 0, 'the lowered amount');
  });

  it.each([
    ['without a card token', false, 500, 'OTP_TOKEN_IS_REQUIRED'],
    ['above the available amount', true, 600, 'INVALID_PARAMETER'],
  ])('a refused submission %s is a failure with the code', async (_case, withToken, submitAmount, code) => {
    // The first case fails for want of a token. The second has one and fails on the amount alone,
    // 600 against 500 available.
    if (withToken) await verifyOneTimePassword();
    app.store.dispatch(
      submitAdvancePaymentCreation({ accountNo: '742C000001', submitAmount, availableAmount: 500 }),
    );
    await app.until((s) => s.submitCashInAdvance, 'the outcome');
    expect(app.state().submitCashInAdvance).toEqual({ isSuccess: false });
    expect(notices()).toContainEqual(
      expect.objectContaining({ title: 'Submit advance payment', content: code }),
    );
  });

  it('a closed window stores the answer and tells why; an open one shows nothing', async () => {
    app.store.dispatch(checkTime());
    await app.until((s) => s.checkTimeSubmitAdvance, 'the open window');
    expect(app.state().checkTimeSubmitAdvance).toEqual({ result: true });
    standIn.control.setFixtures({ service: { advancePaymentClosed: true } });
    app.store.dispatch(checkTime());
    // The first answer is still stored here, so waiting for any record would pass at once; the
    // wait has to name the false result.
    await app.until((s) => s.checkTimeSubmitAdvance?.result === false, 'the closed window');
    // An exact list, not a containment check: one notice in all shows that the open window gave
    // none.
    expect(notices()).toEqual([
      expect.objectContaining({
        title: 'Advance Payment Time',
        content: 'Advance Payment Time Checked Failure',
      }),
    ]);
  });

  it('a failed fee request leaves no fee behind, not even the last amount’s', async () => {
    app.store.dispatch(queryCalculateInterest('500', '2'));
    await app.until((s) => s.calculateInterest, 'the fee');
    expect(app.state().calculateInterest).toMatchObject({ askedAmount: '500', askedSettlement: '2' });
    // The refusal comes in the body under status 200, so it is the error code, not the HTTP
    // status, that must make the request fail.
    standIn.control.failNext(HUX_FEE, { status: 200, body: { errorCode: 'OLS0001', errorMessage: 'down' } });
    app.store.dispatch(queryCalculateInterest('400', '2'));
    // The fee is cleared as soon as the second request is dispatched, so the state cannot show
    // when the failure arrives. The request log is watched instead, then a pause lets the answer
    // be handled.
    await waitFor(() => asked(HUX_FEE).length === 2, 'the second fee');
    await settle();
    expect(app.state().calculateInterest).toBeNull();
  });

  it('appends further history pages, counting every row loaded for the next offset', async () => {
    app.store.dispatch(querySecuredLoanHistory({ fetchCount: 20 }));
    await app.until((s) => s.securedLoanHistory, 'the first page');
    // An exact match: no offset is sent for the first page, because an undefined parameter is left
    // out of the query.
    expect(asked(HISTORY)[0].query).toEqual({ accountNo: '742C000001', fetchCount: '20' });
    const first = app.state().securedLoanHistory!;
    expect(first).toMatchObject({ next: false, loaded: 20 });
    app.store.dispatch(querySecuredLoanHistory({ fetchCount: 20, offset: first.loaded }));
    await app.until((s) => s.securedLoanHistory?.next, 'the further page');
    expect(asked(HISTORY)[1].query).toMatchObject({ offset: '20' });
    // The rows shown stay in data and the new ones come apart in nextData, so loaded is 20 + 5 =
    // 25, which would be the next offset.
    expect(app.state().securedLoanHistory).toMatchObject({ data: first.data, next: true, loaded: 25 });
    expect(app.state().securedLoanHistory?.nextData).toHaveLength(5);
  });
});

describe('a bank-linked account', () => {
  beforeEach(() => signIn('C000004', 'duc12345'));

  it('takes the second route from its own bank answer, even when the derivatives answer comes last', async () => {
    const derivatives = app.state().accountList.find((account) => account.type === 'DERIVATIVES');
    const equity = app.state().accountList.find((account) => account.type === 'EQUITY');
    app.store.dispatch(backInfoUlvo({ account: equity }));
    await settle();
    // The pause before this lets the equity answer land first, which makes the derivatives answer
    // the latest one.
    app.store.dispatch(backInfoUlvo({ account: derivatives }));
    await settle();
    // Whatever the flag says now, the advance follows the selected account.
    SessionContext.isUlvoAccount = false;
    app.store.dispatch(queryCashInAdvances());
    app.store.dispatch(queryTransactionInfo({ accountNo: '742C000004' }));
    await app.until((s) => s.cashInAdvance && s.transactionInfo, 'the answers');
    // Both workers ask the same route with the same body. One sends the first bank and the other
    // the default bank, which are the same bank for this account.
    expect(asked(HUX_INFO).map((request) => request.body)).toEqual([
      { subAccountID: '742C000004', mvBankID: '970436', mvSettlement: '3T' },
      { subAccountID: '742C000004', mvBankID: '970436', mvSettlement: '3T' },
    ]);
    // Nothing can be advanced before a sale is ticked, hence 0, while the maximum fee is already
    // taken from the answer.
    expect(app.state().cashInAdvance).toMatchObject({ availableCashAdvance: 0, maxFee: 150_000 });
    expect(app.state().transactionInfo?.[0]).toMatchObject({
      id: 'C4-001',
      volume: 1000,
      value: 70_000_000,
      mvAvailableAmount: 69_800_000,
      mvSettleDay: 'T1',
      mvBankID: '970436',
    });
  });

  it('asks the bank information itself when the account has none, and submits the ticked sale', async () => {
    app.store.dispatch(queryTransactionInfo({ accountNo: '742C000004' }));
    await app.until((s) => s.transactionInfo, 'the sales');
    // No bank information was requested by the test, so this single request was made by the worker
    // looking up the account's link.
    expect(asked('/rest/api/v1/services/eqt/queryBankInfo')).toHaveLength(1);
    const sale = app.state().transactionInfo![0];
    // Does what ticking a sale does: the record built from the row replaces the stored one, and
    // the submission takes its item from there.
    app.store.dispatch(updateCashInAdvance(recordOfSale(sale)));
    app.store.dispatch(
      submitAdvancePaymentCreation({
        accountNo: '742C000004',
        submitAmount: 1_000_000,
        availableAmount: 69_800_000,
        item: app.state().cashInAdvance!.item,
      }),
    );
    await app.until((s) => s.submitCashInAdvance, 'the outcome');
    expect(app.state().submitCashInAdvance).toEqual({ isSuccess: true });
    expect(asked(BANK_SUBMIT).map((request) => request.body)).toEqual([
      {
        mvAmount: 1_000_000,
        mvBankID: '970436',
        mvContractIDStrArray: 'C4-001',
        mvOrderIDStrArray: 'O4-001',
        mvTPLUSX: 'T1',
        mvTotalAmt: 69_800_000,
        subAccountID: '742C000004',
      },
    ]);
    // The ordinary route must stay unused, or the same advance would be asked twice.
    expect(asked(SUBMIT)).toHaveLength(0);
  });

  it.each([
    ['without a ticked sale', null, undefined, 0],
    ['answered success false', 'C4-002', { errorCode: 'OLS0000', data: { success: false } }, 1],
  ])('a submission %s is a failure', async (_case, contract, answer, posts) => {
    app.store.dispatch(queryTransactionInfo({ accountNo: '742C000004' }));
    await app.until((s) => s.transactionInfo, 'the sales');
    // A null contract matches no row, so the first case submits without a sale and must post
    // nothing. The second finds its row and posts once.
    const item = app.state().transactionInfo!.find((row) => row.id === contract) ?? null;
    if (answer) standIn.control.failNext(BANK_SUBMIT, { status: 200, body: answer });
    app.store.dispatch(
      submitAdvancePaymentCreation({ accountNo: '742C000004', submitAmount: 1000, availableAmount: 0, item }),
    );
    await app.until((s) => s.submitCashInAdvance, 'the outcome');
    expect(app.state().submitCashInAdvance).toEqual({ isSuccess: false });
    expect(asked(BANK_SUBMIT)).toHaveLength(posts);
    expect(notices()).toContainEqual(
      expect.objectContaining({ title: 'Submit advance payment', content: 'Submit failure' }),
    );
  });

  it('a refused advance information is a failure, never a record of zeros', async () => {
    standIn.control.failNext(HUX_INFO, { status: 200, body: { errorCode: 'OLS0001', errorMessage: 'down' } });
    app.store.dispatch(queryCashInAdvances());
    // The record is null before the request as well, so the null check means something only after
    // the request was made and its answer handled.
    await waitFor(() => asked(HUX_INFO).length === 1, 'the request');
    await settle();
    expect(app.state().cashInAdvance).toBeNull();
    expect(app.seen.map((action) => action.type)).toContain('CASH_IN_ADVANCE_QUERY_FAILED');
  });
});
