/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { sessionActionTypes } from '../../core/state/sessionState';
import { formatDateToString, substractMonth } from '../../core/utils/dateUtils';
import { openStandInApp, type StandInApp, verifyOneTimePassword } from '../../testing/standInApp';
import { closeOnNewCore, noticesWithLoader, requestsTo, seenOfType } from '../../testing/standInReads';
import { requestWithdrawMoney } from './withdrawActions';
import {
  cancelWithdrawMoney,
  queryWithdrawTransactionHistory,
  withdrawHistoryActionTypes as T,
} from './withdrawHistoryActions';
import { type WithdrawHistoryRequest } from './withdrawHistoryRecords';
import { withdrawHistoryWorkflows } from './withdrawHistoryWorkflows';
import { withdrawMoneyWorkflows } from './withdrawWorkflows';

// The history on the real store against the stand-in, signed in as 742C000001, whose equity
// account has 25 deposits and 5 internal moves over the last month.

jest.setTimeout(20000);

/**
 * Full paths as the server side records them; the tests use them both to pick out the requests
 * sent and to name the one to fail or delay.
 */
const REST = '/rest/api/v1/';
const EQUITY_HISTORY = `${REST}services/eqt/hksCashTransactionHistory`;
const DERIVATIVES_HISTORY = `${REST}services/fno/cashDWenquiry`;
const OLD_HISTORY = `${REST}equity/withdraw/history`;
const CANCEL = `${REST}equity/withdraw/cancel`;

let standIn: StandIn;
let app: StandInApp;

// The withdrawal workflows are registered too, because some tests must first make a withdrawal to
// have a row to list or cancel.
beforeEach(async () => {
  ({ standIn, app } = await openStandInApp({ ...withdrawHistoryWorkflows, ...withdrawMoneyWorkflows }));
});
afterEach(() => closeOnNewCore(app, standIn));

const asked = (path: string) => requestsTo(standIn, path);
const seenOf = (type: string) => seenOfType(app, type);
const notices = () => noticesWithLoader(app);

/**
 * Read once when the file loads, so the dates asked and the dates expected are the same strings in
 * each test.
 */
const today = new Date();
const month = {
  fromDate: formatDateToString(substractMonth(today))!,
  toDate: formatDateToString(today)!,
  fetchCount: 20,
};

/** What the equity account may withdraw now, as the ledger has it. */
async function withdrawable() {
  // Asks the server directly instead of reading the store, so the figure shows what the ledger
  // holds after a withdrawal or a cancellation.
  const { data } = await query<{ transferableAmount: number }>(
    SessionContext.domainSocket,
    'services/eqt/genfundtransfer',
    METHOD.GET,
    { accountNo: '742C000001' },
  );
  return data.transferableAmount;
}

/** Asks one page and waits for it to land, or for its failure. */
async function pageOf(request: Partial<WithdrawHistoryRequest> & { loadMore: boolean }) {
  // Both marks are taken before the dispatch, or a quick answer could go unnoticed. The page is
  // compared by identity, so a new page with equal content still counts as landed; failures are
  // counted because earlier ones stay in the list.
  const before = app.state().withdrawTransactionHistory;
  const failures = seenOf(T.WITHDRAW_MONEY_QUERY_HISTORY_FAILED).length;
  app.store.dispatch(queryWithdrawTransactionHistory({ ...month, status: 'ALL', ...request }));
  await app.until(
    (s) =>
      s.withdrawTransactionHistory !== before ||
      seenOf(T.WITHDRAW_MONEY_QUERY_HISTORY_FAILED).length > failures,
    'the page',
  );
  // After a failure this is the page held before, or null when none was ever loaded.
  return app.state().withdrawTransactionHistory;
}

describe('new core', () => {
  // The 25 deposits split as 20 and 5. In these pages next marks a further page, not that more
  // rows remain: it is false on the first although 5 are still to come, and true on the short
  // second one.
  it('a first page of 20 and a further one of 5 leave offset 25; the next is asked from 25', async () => {
    const first = await pageOf({ loadMore: false, transferType: 'TO_BANK' });
    expect(first).toMatchObject({ offset: 20, next: false });
    expect(first?.data).toHaveLength(20);
    expect(first?.data?.[0]).toMatchObject({ transferType: 'DEPOSIT', status: 'APPROVED' });

    // A further page brings its rows in nextData and has no data. The store keeps only the last
    // page, so whoever shows the list has to join them.
    const further = await pageOf({ loadMore: true, transferType: 'TO_BANK' });
    expect(further).toMatchObject({ offset: 25, next: true });
    expect(further?.nextData).toHaveLength(5);
    expect(further?.data).toBeUndefined();

    // The offset counts rows received, so an empty page adds 0 and leaves it at 25.
    const last = await pageOf({ loadMore: true, transferType: 'TO_BANK' });
    expect(last).toMatchObject({ offset: 25, nextData: [] });
    // Values in a query string are text, hence '0' and 'false' where the request had a number and
    // a boolean.
    expect(asked(EQUITY_HISTORY).map((request) => request.query)).toEqual([
      expect.objectContaining({ accountNo: '742C000001', subNumber: '01', offset: '0', loadMore: 'false' }),
      expect.objectContaining({ offset: '20', loadMore: 'true', transferType: 'TO_BANK', status: 'ALL' }),
      expect.objectContaining({ offset: '25', fromDate: month.fromDate, toDate: month.toDate }),
    ]);
  });

  // The offset to continue from is kept in the last page, and here the store still holds its
  // initial null.
  it('a further page with no page before it fails quietly: the failure type, no request, no notice', async () => {
    expect(await pageOf({ loadMore: true, transferType: 'TO_SUB' })).toBeNull();
    expect(seenOf(T.WITHDRAW_MONEY_QUERY_HISTORY_FAILED)).toHaveLength(1);
    expect(asked(EQUITY_HISTORY)).toEqual([]);
    expect(notices()).toEqual([]);
  });

  it('a refused page keeps the last one and tells nothing', async () => {
    // Asked as TO_SUB, the internal moves come back with the type INTERNAL, so a row's type need
    // not equal the type asked.
    const first = await pageOf({ loadMore: false, transferType: 'TO_SUB' });
    expect(first?.data?.map((row) => row.transferType)).toEqual(Array(5).fill('INTERNAL'));
    standIn.control.failNext(EQUITY_HISTORY, { status: 500 });
    // toBe demands the very same object: the reducer answers only the success type, so a failure
    // does not even replace the page with an equal copy.
    expect(await pageOf({ loadMore: false, transferType: 'TO_SUB' })).toBe(first);
    expect(notices()).toEqual([]);
  });

  it('the derivatives sub-account lists its own withdrawals from the list the answer is', async () => {
    // Neither the withdrawal nor the history request names an account; both follow the selected
    // one, so the selection has to come first.
    const derivatives = app.state().accountList.find((account) => account.subNumber === '80')!;
    app.store.dispatch({ type: sessionActionTypes.GLOBAL_SELECTED_ACCOUNT, payload: derivatives });
    await verifyOneTimePassword();
    app.store.dispatch(
      requestWithdrawMoney({
        isExtend: true,
        transferType: 'TO_BANK',
        transferAmount: 150_000,
        beneficiaryAccountNumber: '0011004455667',
        content: 'rent',
      }),
    );
    // The history is asked only after the withdrawal has succeeded, or the list could be read
    // before the row exists.
    await app.until((s) => s.withdrawResult?.success, 'the withdrawal');
    const first = await pageOf({ loadMore: false, transferType: 'TO_BANK' });
    // The account number is the same as for equity; the sub-account 80 and the path are what
    // differ.
    expect(asked(DERIVATIVES_HISTORY)[0].query).toMatchObject({ accountNo: '742C000001', subNumber: '80' });
    expect(first?.data).toEqual([
      expect.objectContaining({ transferType: 'TO_BANK', transferAmount: 150_000, status: 'PENDING' }),
    ]);
    // One row came back, so the offset is 1 and not the 20 asked for.
    expect(first?.offset).toBe(1);
  });
});

describe('old core', () => {
  // Runs after the outer beforeEach, so the app is opened before the switch. The flag sits on a
  // config object shared by the tests of this file, so it must not stay false for later ones.
  beforeEach(() => {
    config.usingNewQovCore = false;
  });

  it("an empty page's null cursor is left out of the next request", async () => {
    // Old-core pages carry a cursor of date and sequence number in place of an offset; with no
    // rows both parts are null.
    const empty = await pageOf({ loadMore: false, status: 'PENDING' });
    expect(empty).toEqual({ data: [], next: false, lastTransactionDate: null, lastSequenceNumber: null });
    await pageOf({ loadMore: true, status: 'PENDING' });
    const queries = asked(OLD_HISTORY).map((request) => request.query);
    expect(queries[1]).toMatchObject({ accountNumber: '742C000001', subNumber: '01', loadMore: 'true' });
    // Each key has its own check, since a negated arrayContaining naming both would pass with one
    // of them still sent. Looking at keys also catches a null sent as text.
    expect(Object.keys(queries[1])).not.toEqual(expect.arrayContaining(['lastTransactionDate']));
    expect(Object.keys(queries[1])).not.toEqual(expect.arrayContaining(['lastSequenceNumber']));
  });

  it("a further page continues after the last row's date and sequence number", async () => {
    // A page size of 3 makes the 5 approved rows span two pages, 3 and then 2.
    const first = await pageOf({ loadMore: false, status: 'APPROVED', fetchCount: 3 });
    const last = first!.data!.at(-1)!;
    expect(first).toMatchObject({
      lastTransactionDate: last.transactionDate,
      lastSequenceNumber: last.sequenceNumber,
    });
    const further = await pageOf({ loadMore: true, status: 'APPROVED', fetchCount: 3 });
    expect(asked(OLD_HISTORY)[1].query).toMatchObject({
      lastTransactionDate: last.transactionDate,
      lastSequenceNumber: String(last.sequenceNumber),
    });
    expect(further?.nextData).toHaveLength(2);
    // Five different sequence numbers over the two pages show that no row is repeated where they
    // meet.
    const seen = [...first!.data!, ...further!.nextData!].map((row) => row.sequenceNumber);
    expect(new Set(seen).size).toBe(5);
  });

  it('the cancellation sends the account, the row and the note; once cancelled it is refused', async () => {
    // The old core's form as the new core's server takes it, with a code.
    config.usingNewQovCore = true;
    // The starting balance, compared twice below: 300,000 lower while the withdrawal is pending,
    // and equal again once it is cancelled.
    const before = await withdrawable();
    await verifyOneTimePassword();
    app.store.dispatch(
      requestWithdrawMoney({
        amount: 300_000,
        note: 'school',
        bankCode: '9999',
        bankAccount: '742C00000101',
      }),
    );
    await app.until((s) => s.withdrawResult?.success, 'the withdrawal');
    // Switched only once the withdrawal's result has landed, so that the withdrawal runs entirely
    // under the new-core setting and the history and cancellation under the old one.
    config.usingNewQovCore = false;
    expect(await withdrawable()).toBe(before - 300_000);
    const row = (await pageOf({ loadMore: false, status: 'PENDING' }))!.data![0];
    expect(row).toMatchObject({ amount: 300_000, bankCode: '9999', note: 'school', isCancel: false });

    // Everything but the note is copied from the listed row; the note is the client's reason for
    // cancelling, not the row's own "school".
    const cancel = {
      amount: row.amount,
      sequenceNumber: row.sequenceNumber,
      transactionType: row.transactionType,
      transactionCode: row.transactionCode,
      bankCode: row.bankCode,
      bankAccount: row.bankAccount,
      note: 'changed my mind',
    };
    app.store.dispatch(cancelWithdrawMoney(cancel));
    await app.until((s) => s.cancelWithdrawResult?.success, 'the cancellation');
    // The account and sub-account numbers are not in the dispatched request; they are added before
    // it is sent.
    expect(asked(CANCEL).map((request) => [request.method, request.body])).toEqual([
      ['PUT', { accountNumber: '742C000001', subNumber: '01', ...cancel }],
    ]);
    expect(notices().at(-1)).toMatchObject({
      type: 'success',
      title: 'Cancel Withdraw Money',
      content: 'CANCEL_WITHDRAW_MONEY_REQUEST_SUCCESS',
      contentParams: { sequenceNumber: row.sequenceNumber },
    });
    // Paid back into the account.
    expect(await withdrawable()).toBe(before);
    // A cancelled row stays in the history, listed under its own filter with isCancel set.
    expect((await pageOf({ loadMore: false, status: 'CANCELLED' }))!.data).toEqual([
      expect.objectContaining({ sequenceNumber: row.sequenceNumber, isCancel: true }),
    ]);

    // Kept to compare by identity after the refusal: a second success would have put a new object
    // here, even with equal content.
    const result = app.state().cancelWithdrawResult;
    app.store.dispatch(cancelWithdrawMoney(cancel));
    // The notice is what to wait for, as a refusal neither changes the stored result nor
    // dispatches the failure type.
    await app.until(() => notices().length === 3, 'the refusal');
    expect(notices().at(-1)).toMatchObject({
      type: 'error',
      title: 'Cancel Withdraw Money',
      content: 'INVALID_PARAMETER',
      hideLoading: true,
    });
    expect(app.state().cancelWithdrawResult).toBe(result);
    expect(seenOf(T.WITHDRAW_MONEY_CANCEL_REQUEST_FAILED)).toEqual([]);
  });

  it('a second cancellation while one runs sends nothing', async () => {
    // Holding the first answer back for 300 ms keeps that request running when the second is
    // dispatched.
    standIn.control.delayNext(CANCEL, 300);
    const cancel = { sequenceNumber: 1, note: '' };
    app.store.dispatch(cancelWithdrawMoney(cancel));
    app.store.dispatch(cancelWithdrawMoney(cancel));
    await app.until(() => notices().length === 1, 'the answer');
    // Leaves time for a second request to appear if it had been queued behind the first instead of
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(asked(CANCEL)).toHaveLength(1);
  });
});
