/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { actionTypes } from '../../core/store/actionTypes';
import { balanceWorkers } from '../../testing/equityBalanceKit';
import { cashTransferWorkers } from './cashTransferWorkflows';
import { openStandInApp, selectAccount, type StandInApp } from '../../testing/standInApp';
import { closeOnNewCore, requestsTo } from '../../testing/standInReads';
import {
  cancelCashTransfer,
  queryAccountBalance,
  queryCashTransferAccounts,
  queryCashTransferTransactionHistory,
  queryDerivativesCashTransferInfo,
  requestCashTransfer,
} from './cashTransferActions';
import { type CashTransferHistoryRequest } from './cashTransferRecords';

/**
 * The workflows name their paths without this prefix, while requestsTo is given the full path, so
 * the constants below put it back.
 */
const REST = '/rest/api/v1/';
const HISTORY = `${REST}equity/transfer/cash/history`;
const EQUITY_POST = `${REST}equity/transfer/cash`;
const DERIVATIVES_POST = `${REST}derivatives/transfer/cash`;
const BINH = { username: 'C000002', password: 'binh1234' };

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp({ ...cashTransferWorkers, ...balanceWorkers }, { user: BINH }));
  selectAccount(app, '742C000002');
});
afterEach(() => closeOnNewCore(app, standIn));

const asked = (path: string) => requestsTo(standIn, path);
/**
 * Collects the notifications seen since the app opened, in dispatch order. The list grows through
 * a test, so a test with several steps has to count the earlier notices too.
 */
const notices = () =>
  app.seen
    .filter((action: Action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as Record<string, unknown>);

/**
 * Gives a local calendar day as eight digits, year first. getMonth counts from 0, hence the + 1,
 * and the padding keeps the width fixed: month index 2 and day 5 end in "0305".
 */
const dayText = (daysAgo: number) => {
  const day = new Date(Date.now() - daysAgo * 86_400_000);
  return `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
};

/**
 * The filters are spread last, so a test can replace any default, such as narrowing the 40-day
 * window to today with fromDate: dayText(0).
 */
const page = (
  loadMore: boolean,
  filters: Partial<CashTransferHistoryRequest> = {},
): CashTransferHistoryRequest => ({
  fromDate: dayText(40),
  toDate: dayText(0),
  fetchCount: 20,
  loadMore,
  status: 'APPROVED',
  type: 'EXTERNAL',
  ...filters,
});

/**
 * Waits for the history in the store to become a different object from the one held before the
 * dispatch. Without that comparison, a second call in the same test would return at once with the
 * previous page.
 */
async function history(request: CashTransferHistoryRequest) {
  const before = app.state().cashTransferTransactionHistory;
  app.store.dispatch(queryCashTransferTransactionHistory(request));
  return app.until(
    (s) => s.cashTransferTransactionHistory !== before && s.cashTransferTransactionHistory,
    'the history',
  );
}

/**
 * Ends at the first notification that follows this dispatch. Success and refusal both end in one,
 * so the same helper serves both, and the caller checks which it was.
 */
async function transfer(amount: number, receivedAccountNumber: string, receivedSubNumber: string) {
  const before = app.seen.length;
  app.store.dispatch(
    requestCashTransfer({
      accountNumber: '742C000002',
      subNumber: '01',
      amount,
      receivedAccountNumber,
      receivedSubNumber,
      note: 'rent',
    }),
  );
  // Looks only at actions after the remembered length. Searching the whole list would let the
  // notice of an earlier transfer end the wait for this one.
  await app.until(
    () => app.seen.slice(before).some((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION),
    'the notice',
  );
}

/**
 * Like history, waits for a new object rather than any object, so a balance read after a transfer
 * can't return the figures read before it.
 */
async function equityInfo() {
  const before = app.state().equityCashTransferInfo;
  app.store.dispatch(queryAccountBalance());
  return app.until((s) => s.equityCashTransferInfo !== before && s.equityCashTransferInfo, 'the balance');
}

it('pages the history by the last row: more than a page of approved external transfers', async () => {
  const first = await history(page(false));
  expect(first.data).toHaveLength(20);
  // The cursor must be that of the 20th row, index 19, because the load-more continues from it.
  expect(first).toMatchObject({ next: false, lastTransactionDate: first.data?.[19]?.transactionDate });
  const more = await history(page(true));
  expect(more.nextData).toHaveLength(3);
  // Query values reach the server as text, so the numeric sequence number is compared as a string.
  expect(asked(HISTORY).at(-1)?.query).toMatchObject({
    lastTransactionDate: first.lastTransactionDate,
    lastTransferSequenceNumber: String(first.lastTransferSequenceNumber),
  });
  // A set drops repeats: 20 rows and 3 more give 23 only if the second page starts after the last
  // row of the first, with no overlap.
  const seqs = [...(first.data ?? []), ...(more.nextData ?? [])].map((row) => row.sequenceNumber);
  expect(new Set(seqs).size).toBe(23);
});

it('an empty page holds a null cursor, and the load-more after it sends none', async () => {
  const empty = await history(page(false, { fromDate: dayText(0), status: 'PENDING' }));
  // With no last row, historyCursor gives null for both fields. toEqual also shows that no
  // nextData is put on a first page.
  expect(empty).toEqual({
    data: [],
    lastTransactionDate: null,
    lastTransferSequenceNumber: null,
    next: false,
  });
  await history(page(true, { fromDate: dayText(0), status: 'PENDING' }));
  // The worker passes the two null values on from the store. The request that arrives must lack
  // the keys altogether, not carry them as empty or "null" text.
  const sent = asked(HISTORY).at(-1)?.query ?? {};
  expect(sent).not.toHaveProperty('lastTransactionDate');
  expect(sent).not.toHaveProperty('lastTransferSequenceNumber');
});

it('a failed history leaves an empty page and tells nothing', async () => {
  selectAccount(app, '742C000012');
  // Not a day: the server refuses the page.
  const failed = await history(page(false, { fromDate: 'yesterday' }));
  // The worker puts its failure without a payload, so this empty page is what the store itself
  // makes of a failure. There is no notice because the worker's catch sends none.
  expect(failed).toEqual({ data: [], nextData: [] });
  expect(notices()).toEqual([]);
});

it('two transfers that succeed give two distinct results; to sub-account 80 the derivatives path', async () => {
  const before = await equityInfo();
  await transfer(1_000_000, '742C000002', '80');
  const first = app.state().cashTransferResult;
  await transfer(1_000_000, '742C000002', '80');
  const second = app.state().cashTransferResult;
  expect(first).toEqual({ success: true });
  expect(second).toEqual({ success: true });
  // The two results are equal in value but must be separate objects. Code that watches the result
  // by reference would otherwise miss the second success.
  expect(second).not.toBe(first);
  // Both accounts are the same here, so the receiving sub-account 80 alone turns the transfer to
  // the derivatives path. The zero count below shows that the equity path isn't called as well.
  expect(asked(DERIVATIVES_POST)).toHaveLength(2);
  expect(asked(EQUITY_POST)).toHaveLength(0);
  expect(notices().map((notice) => [notice.title, notice.content, notice.contentParams])).toEqual([
    ['Cash Transfer', 'REQUEST_TRANSFER_CASH_SUCCESS', { amount: 1_000_000 }],
    ['Cash Transfer', 'REQUEST_TRANSFER_CASH_SUCCESS', { amount: 1_000_000 }],
  ]);
  const after = await equityInfo();
  // Two transfers of 1,000,000 lower the withdrawable amount by 2,000,000, which shows that both
  // reached the server's balance and not just the store.
  expect(Number(before.withdrawableAmount) - Number(after.withdrawableAmount)).toBe(2_000_000);

  app.store.dispatch(queryDerivativesCashTransferInfo());
  const derivatives = await app.until((s) => s.derivativesCashTransferInfo, 'the derivatives figures');
  expect(derivatives).toHaveProperty('transferableAmount');
});

it('two taps while one transfer runs send one POST', async () => {
  const payload = {
    accountNumber: '742C000002',
    subNumber: '01',
    amount: 500_000,
    receivedAccountNumber: '742C000001',
    receivedSubNumber: '01',
    note: '',
  };
  // Both actions are dispatched in the same turn, with no await between them, so the second comes
  // while the first is still waiting for its answer.
  app.store.dispatch(requestCashTransfer(payload));
  app.store.dispatch(requestCashTransfer(payload));
  await app.until(() => notices().length > 0, 'the notice');
  // The counts are taken only after the notice has come and the loader is off, when the running
  // transfer has fully ended.
  await app.until((s) => !s.loader.loading, 'the loader off');
  expect(asked(EQUITY_POST)).toHaveLength(1);
  expect(notices()).toHaveLength(1);
});

it('above the transferable amount the server refuses, told as "Cash Transfer" without a result', async () => {
  await transfer(10_000_000_000, '742C000001', '01');
  expect(notices()).toEqual([
    expect.objectContaining({ type: 'error', title: 'Cash Transfer', content: 'INVALID_PARAMETER' }),
  ]);
  // A refusal leaves the result null, so a screen can't mistake it for a success. The loader goes
  // off because the failure outcome carries hideLoading.
  expect(app.state().cashTransferResult).toBeNull();
  expect(app.state().loader.loading).toBe(false);
});

it('cancels a pending external transfer once: the second is refused and changes no result', async () => {
  app.store.dispatch(queryCashTransferAccounts());
  const offered = await app.until((s) => s.cashTransferAccounts, 'the receiving accounts');
  expect(offered.accounts.map((item) => item.label)).toEqual([
    '742C000001 - 01 - Nguyễn Văn An',
    '742C000022 - 80 - Trần Thị Bình',
  ]);
  // Creates the transfer to be cancelled. Sent to another client's account, it appears among
  // today's pending external transfers, and the first row of that page is used below.
  await transfer(300_000, '742C000001', '01');
  const pending = await history(page(false, { fromDate: dayText(0), status: 'PENDING' }));
  const row = pending.data![0];
  // The cancellation names the transfer by the three sequence numbers of its history row, so they
  // are copied from the row and not made up.
  const cancel = {
    amount: row.amount,
    sequenceNumber: row.sequenceNumber,
    sendSequenceNumber: row.sendSequenceNumber,
    receiveSequenceNumber: row.receiveSequenceNumber,
    receivedAccountNumber: row.receivedAccountNumber,
    receivedSubNumber: row.receivedSubNumber,
    note: 'wrong account',
  };
  app.store.dispatch(cancelCashTransfer(cancel));
  const done = await app.until((s) => s.cancelCashTransferResult, 'the cancellation');
  app.store.dispatch(cancelCashTransfer(cancel));
  // The three notices are the transfer's success, the cancellation's success and the refusal of
  // the second cancellation. The slice below drops the first.
  await app.until(() => notices().length === 3, 'the refusal');
  expect(
    notices()
      .slice(1)
      .map((notice) => [notice.type, notice.title, notice.content]),
  ).toEqual([
    ['success', 'Cancel Cash Transfer', 'CANCEL_CASH_TRANSFER_REQUEST_SUCCESS'],
    ['error', 'Cancel Cash Transfer', 'INVALID_PARAMETER'],
  ]);
  // toBe asks for the very same object: the cancelling worker answers a refusal with a notice
  // alone, so the earlier result stays in the store untouched.
  expect(app.state().cancelCashTransferResult).toBe(done);
  // Asks the server again, so the cancellation is proved by its own record and not only by the
  // result in the store.
  const cancelled = await history(page(false, { fromDate: dayText(0), status: 'CANCELLED' }));
  expect(cancelled.data?.[0]).toMatchObject({ sequenceNumber: row.sequenceNumber, isCancel: true });
});

it('the cancellation is known only by its spelling "trasnfer"', async () => {
  // Calls the server directly, since the action can only use CANCEL_PATH. The usual spelling is
  // answered with NOT_FOUND, so correcting the constant would break every cancellation.
  await expect(
    query(SessionContext.domainSocket, 'equity/transfer/cash/cancel', METHOD.PUT, {
      accountNumber: '742C000002',
      subNumber: '01',
      sequenceNumber: 1,
    }),
  ).rejects.toMatchObject({ code: 'NOT_FOUND' });
});

it.each([true, false])(
  'with the new core %s: the same paths, and the balance carries the deposit and the transferable',
  async (newCore) => {
    // The flag is set on the shared config object, after beforeEach has opened the app but before
    // the first request of the case.
    config.usingNewQovCore = newCore;
    const info = await equityInfo();
    expect(info).toMatchObject({ depositAmount: expect.any(Number), withdrawableAmount: expect.any(Number) });
    await transfer(100_000, '742C000001', '01');
    expect(asked(EQUITY_POST)).toHaveLength(1);
    expect(app.state().cashTransferResult).toEqual({ success: true });
  },
);

it('another user\'s sender is refused: told as "Cash Transfer" with the code, nothing moved', async () => {
  // Dispatched directly because transfer() fixes the sender to 742C000002. That account stays
  // selected here, so the refusal shows that the sender named in the payload counts.
  app.store.dispatch(
    requestCashTransfer({
      accountNumber: '742C000001',
      subNumber: '01',
      amount: 1_000,
      receivedAccountNumber: '742C000002',
      receivedSubNumber: '01',
      note: '',
    }),
  );
  await app.until(() => notices().length > 0, 'the refusal');
  // The array has one element, so a second notice for the same refusal would fail the test too.
  expect(notices()).toEqual([expect.objectContaining({ title: 'Cash Transfer', content: 'ACCESS_DENIED' })]);
  expect(app.state().cashTransferResult).toBeNull();
});
