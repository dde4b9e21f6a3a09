/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { SessionContext } from '../../core/session/sessionContext';
import { actionTypes } from '../../core/store/actionTypes';
import {
  openStandInApp,
  selectAccount,
  type StandInApp,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { closeOnNewCore, requestsTo } from '../../testing/standInReads';
import { VSD_TRANSFER_TYPE } from './initialMarginRecords';
import {
  queryDepositIMSourceBank,
  queryDepositIMTargetBank,
  queryDepositIMTransactionHistory,
  queryDerivativesDepositIMFee,
  queryDerivativesDepositIMInfo,
  queryDerivativesWithdrawIMInfo,
  queryWithdrawIMSourceBank,
  queryWithdrawIMTargetBank,
  queryWithdrawIMTransactionHistory,
  requestDepositIM,
  requestWithdrawIM,
} from './initialMarginRequests';
import { initialMarginActionTypes as T } from './initialMarginState';
import { initialMarginWorkers } from './initialMarginWorkflows';

// C000005 holds 742D000005 (cash 150,000,000, 20,000,000 held by its positions' margin) and
// 30,000,000 at the depository as 742C000005.

const REST = '/rest/api/v1/';
/**
 * With the new core deposits and withdrawals both go to this path; the accounts and the
 * transferType in the body tell them apart.
 */
const TRANSFER = `${REST}services/fno/cpcashDW`;
const BANK = `${REST}derivatives/transfer/im/bank`;
/**
 * The account selected before each test, and so the sender of the deposits.
 */
const DERIVATIVES = '742D000005';
const DEPOSITORY = '742C000005';
/**
 * The withdrawal worker hands the username to the dialect, so it has a part in finding the
 * depository account a withdrawal is sent from.
 */
const USER = { username: 'C000005', password: 'nam12345' };

let standIn: StandIn;
let app: StandInApp;

const asked = (path: string) => requestsTo(standIn, path);
/**
 * The notices the user was shown. Comparing the whole list also proves that no extra one was put.
 */
const notices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map(
      (action) => action.payload as { type: string; title: string; content?: string; contentParams?: object },
    );
const seenOf = (type: string) => app.seen.filter((action) => action.type === type);
/**
 * Waits in real time, which the delayed answers below need.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(initialMarginWorkers, { user: USER }));
  // Without a selected account the queries and the deposit would fail before anything is sent.
  selectAccount(app, DERIVATIVES);
});

afterEach(() => closeOnNewCore(app, standIn));

/** What may move each way, as the forms read it. */
async function transferable() {
  // The old record is kept because each success stores a new one: the wait ends on a changed
  // reference, even when the figures are the same as before.
  const before = app.state().derivativesDepositIMInfo;
  app.store.dispatch(queryDerivativesDepositIMInfo());
  await app.until((s) => s.derivativesDepositIMInfo !== before, 'the information');
  const info = app.state().derivativesDepositIMInfo;
  // The first figure may go to the depository, the second is held there. At the start they are
  // 150,000,000 - 20,000,000 = 130,000,000 and 30,000,000.
  return { to: info.transferableAmountToVSDAccount, of: info.transferableAmountOfVSDAccount };
}

/**
 * No sender is named, since the dialect has to add it. The extra fields are spread last and so
 * replace the defaults.
 */
const depositPayload = (amount: number, extra: object = {}) => ({
  transferAmount: amount,
  content: `Nop ky quy ${DERIVATIVES} to Lê Hoàng Nam`,
  sourceBank: '742D00000580',
  destBank: '1200055566677',
  beneficiaryAccountNo: DEPOSITORY,
  transferType: VSD_TRANSFER_TYPE.DEPOSIT,
  transferableAmount: 130_000_000,
  ...extra,
});

/**
 * The mirror of the deposit: the two banks change places and the beneficiary is the derivatives
 * account.
 */
const withdrawPayload = (amount: number, extra: object = {}) => ({
  transferAmount: amount,
  content: `Rut ky quy ${DEPOSITORY} to Lê Hoàng Nam`,
  sourceBank: '1200055566677',
  destBank: '742D00000580',
  beneficiaryAccountNo: DERIVATIVES,
  transferType: VSD_TRANSFER_TYPE.WITHDRAW,
  transferableAmount: 30_000_000,
  ...extra,
});

/**
 * Gathers both outcomes, so that a wait ends on a failure too and the assertions can then show
 * what went wrong.
 */
const outcomes = (success: string, failure: string) => [...seenOf(success), ...seenOf(failure)];

describe('a transfer to or from the depository', () => {
  it('deposits from the selected account to the client’s depository account, told with the amount', async () => {
    // A transfer needs the card code with the new core; without it the answer is
    // OTP_TOKEN_IS_REQUIRED, as the refusals below show.
    await verifyOneTimePassword('C000005');
    expect(await transferable()).toEqual({ to: 130_000_000, of: 30_000_000 });

    app.store.dispatch(requestDepositIM(depositPayload(10_000_000)));
    await app.until((s) => s.derivativesDepositIMResult, 'the result');

    const [sent] = asked(TRANSFER);
    // The payload goes out as the form gave it, with only the selected account added as the
    // sender.
    expect(sent.body).toEqual({ sendingAccountNo: DERIVATIVES, ...depositPayload(10_000_000) });
    // Asked separately because toEqual passes over keys whose value is undefined.
    expect(sent.body).not.toHaveProperty('transferFee');
    expect(sent.headers.otptoken).toBe(SessionContext.OTPTokenMatrix);
    expect(notices()).toEqual([
      expect.objectContaining({
        type: 'success',
        title: 'Deposit IM',
        content: 'REQUEST_DEPOSIT_IM_SUCCESS',
        contentParams: { amount: 10_000_000 },
      }),
    ]);
    // The request showed the loader, so the success has to hide it again.
    expect(app.state().loader.loading).toBe(false);
    // The 10,000,000 moves from one side to the other: 130,000,000 becomes 120,000,000 and
    // 30,000,000 becomes 40,000,000.
    expect(await transferable()).toEqual({ to: 120_000_000, of: 40_000_000 });
  });

  it('withdraws from the depository account whatever sender the payload names', async () => {
    await verifyOneTimePassword('C000005');
    // The payload names the derivatives account as the sender on purpose; the body must still
    // carry the depository account.
    app.store.dispatch(requestWithdrawIM(withdrawPayload(4_000_000, { sendingAccountNo: DERIVATIVES })));
    await app.until((s) => s.derivativesWithdrawIMResult, 'the result');

    expect(asked(TRANSFER)[0].body).toEqual({ ...withdrawPayload(4_000_000), sendingAccountNo: DEPOSITORY });
    expect(notices()).toEqual([
      expect.objectContaining({
        title: 'Withdraw IM',
        content: 'REQUEST_WITHDRAW_IM_SUCCESS',
        contentParams: { amount: 4_000_000 },
      }),
    ]);
    // The other way round: 130,000,000 + 4,000,000 on one side and 30,000,000 - 4,000,000 on the
    // other.
    expect(await transferable()).toEqual({ to: 134_000_000, of: 26_000_000 });
  });

  it('gives each success a record of its own, so a second deposit clears the form again', async () => {
    await verifyOneTimePassword('C000005');
    app.store.dispatch(requestDepositIM(depositPayload(1_000_000)));
    await app.until((s) => s.derivativesDepositIMResult, 'the first result');
    // Both results equal { success: true }, so only the reference can tell the second from the
    // first.
    const first = app.state().derivativesDepositIMResult;
    app.store.dispatch(requestDepositIM(depositPayload(1_000_000)));
    await app.until((s) => s.derivativesDepositIMResult !== first, 'the second result');
    expect(app.state().derivativesDepositIMResult).toEqual({ success: true });
    expect(asked(TRANSFER)).toHaveLength(2);
  });

  it('sends no second transfer while one runs, and serves the one sent to its end', async () => {
    await verifyOneTimePassword('C000005');
    // The first answer takes 300 ms and the second request follows after about 50, so it falls
    // while the first still runs.
    standIn.control.delayNext(TRANSFER, 300);
    app.store.dispatch(requestDepositIM(depositPayload(2_000_000)));
    await pause(50);
    app.store.dispatch(requestDepositIM(depositPayload(3_000_000)));
    await app.until(
      () => outcomes(T.DEPOSIT_IM_REQUEST_SUCCESS, T.DEPOSIT_IM_REQUEST_FAILED).length,
      'the outcome',
    );
    // Leaves time for a second transfer or notice to show up, had one been started after the first
    // ended.
    await pause(200);

    expect(
      asked(TRANSFER).map((request) => (request.body as { transferAmount: number }).transferAmount),
    ).toEqual([2_000_000]);
    expect(notices()).toEqual([expect.objectContaining({ contentParams: { amount: 2_000_000 } })]);
    expect(app.state().loader.loading).toBe(false);
    // Only the 2,000,000 has moved; the 3,000,000 of the second request has not.
    expect(await transferable()).toEqual({ to: 128_000_000, of: 32_000_000 });
  });

  // Each row gives the case, whether a card code is obtained first, the request, and the code and
  // title of the notice. The two amounts are one above their limits of 130,000,000 and 30,000,000.
  // The last case moves a mere 1,000, so that the amount cannot be the reason for the refusal.
  it.each([
    [
      'without a card code',
      false,
      requestDepositIM(depositPayload(1_000_000)),
      'OTP_TOKEN_IS_REQUIRED',
      'Deposit IM',
    ],
    [
      'above what may go to the depository',
      true,
      requestDepositIM(depositPayload(130_000_001)),
      'INVALID_PARAMETER',
      'Deposit IM',
    ],
    [
      'above what the depository holds',
      true,
      requestWithdrawIM(withdrawPayload(30_000_001)),
      'INVALID_PARAMETER',
      'Withdraw IM',
    ],
    [
      'into another client’s account',
      true,
      requestWithdrawIM(withdrawPayload(1_000, { beneficiaryAccountNo: '742C000001' })),
      'ACCESS_DENIED',
      'Withdraw IM',
    ],
  ])(
    '%s is refused, told, and leaves the result and the money alone',
    async (_case, token, request, code, title) => {
      if (token) await verifyOneTimePassword('C000005');
      app.store.dispatch(request);
      // The result key does not change on a refusal, so the notice is what to wait for. The worker
      // puts it after the action that hides the loader, so the loader can be checked right away.
      await app.until(() => notices().length, 'the notice');
      expect(notices()).toEqual([expect.objectContaining({ type: 'error', title, content: code })]);
      expect(app.state().derivativesDepositIMResult).toBeNull();
      expect(app.state().derivativesWithdrawIMResult).toBeNull();
      expect(app.state().loader.loading).toBe(false);
      // Both figures are still the starting ones, and reading them needs no card code.
      expect(await transferable()).toEqual({ to: 130_000_000, of: 30_000_000 });
    },
  );
});

describe('the banks of a transfer', () => {
  it('asks the source and the target together and keeps both, stamped with the account', async () => {
    // The second query starts before the first is answered; had it replaced the first, one of the
    // two banks would stay null.
    app.store.dispatch(queryDepositIMSourceBank());
    app.store.dispatch(queryDepositIMTargetBank());
    await app.until(
      (s) => s.derivativesDepositIMSourceBank && s.derivativesDepositIMTargetBank,
      'both banks',
    );
    expect(asked(BANK).map((request) => request.query)).toEqual([
      { accountNumber: DERIVATIVES, type: 'DEPOSIT_FROM' },
      { accountNumber: DERIVATIVES, type: 'DEPOSIT_TO' },
    ]);
    // The accountNumber is the worker's stamp, and the reducer would store null without it.
    expect(app.state().derivativesDepositIMSourceBank).toMatchObject({
      bankAccountNumber: '742D00000580',
      accountNumber: DERIVATIVES,
    });
    expect(app.state().derivativesDepositIMTargetBank).toMatchObject({
      bankAccountNumber: '1200055566677',
      accountNumber: DERIVATIVES,
    });
  });

  it('drops the answers that arrive after another account was picked', async () => {
    // One delay for each of the two queries.
    standIn.control.delayNext(BANK, 300);
    standIn.control.delayNext(BANK, 300);
    app.store.dispatch(queryWithdrawIMSourceBank());
    app.store.dispatch(queryWithdrawIMTargetBank());
    // Both queries must have read the old account before the selection changes; otherwise they
    // would ask for the new one and there would be no late answer to drop.
    await app.until(() => asked(BANK).length === 2, 'both queries sent');
    selectAccount(app, '742C000005');
    // Longer than the 300 ms delay, so the answers have arrived by the time of the checks.
    await pause(500);
    expect(seenOf(T.WITHDRAW_IM_QUERY_SOURCE_BANK_SUCCESS)).toEqual([]);
    expect(seenOf(T.WITHDRAW_IM_QUERY_TARGET_BANK_SUCCESS)).toEqual([]);
    // A dropped answer puts no result at all, so the keys keep their initial null.
    expect(app.state().derivativesWithdrawIMSourceBank).toBeNull();
    expect(app.state().derivativesWithdrawIMTargetBank).toBeNull();
  });
});

describe('the history', () => {
  it('lists one direction of the range in one page, without cursors', async () => {
    await verifyOneTimePassword('C000005');
    // Makes a row of today, so that the list has a known entry beside the 20,000,000 already
    // there.
    app.store.dispatch(requestDepositIM(depositPayload(1_000_000)));
    await app.until((s) => s.derivativesDepositIMResult, 'the deposit');
    const today = new Date();
    // Thirty days back, at 86,400,000 ms a day.
    const monthBefore = new Date(today.getTime() - 30 * 86_400_000);
    // Writes the local date as eight digits. getMonth counts from 0, hence the + 1, and the
    // padding turns 5 March 2024 into 20240305.
    const ymd = (date: Date) =>
      `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
    app.store.dispatch(
      queryDepositIMTransactionHistory({
        fromDate: ymd(monthBefore),
        toDate: ymd(today),
        fetchCount: 20,
        loadMore: false,
        type: 'DEPOSIT',
        transferType: 'VSD_DEPOSIT',
      }),
    );
    await app.until((s) => s.derivativesDepositIMTransactionHistory, 'the page');
    const page = app.state().derivativesDepositIMTransactionHistory!;
    expect(page.data?.map((row) => [row.transferType, row.transferAmount, row.transferFee])).toEqual([
      ['VSD_DEPOSIT', 1_000_000, 5500],
      ['VSD_DEPOSIT', 20_000_000, 5500],
    ]);
    // The whole range came in one page, so there is no last row to go on from.
    expect(page).toMatchObject({ next: false, lastTransactionDate: null, lastSequenceNumber: null });
  });
});

describe('with the old core', () => {
  // Runs after the outer set-up, when the app is already open, so the dialect has to look at this
  // setting when a request is made and not when it is loaded.
  beforeEach(() => {
    config.usingNewQovCore = false;
  });

  // The old core has a path for each operation, such as fee, deposit, withdraw and history.
  const OLD = `${REST}derivatives/transfer/im/`;

  it('asks the fee, then deposits with the fee record and the banks, named by the account', async () => {
    app.store.dispatch(
      queryDerivativesDepositIMFee({ sendingBank: 'A', receivingBank: 'B', amount: 1_000_000 }),
    );
    // The fee key starts as an empty record, which is truthy, so the wait has to be on a field of
    // it.
    await app.until((s) => s.derivativesDepositIMFee.feeAmount, 'the fee');
    // The numbers of a query arrive as strings, and the type was added by the creator.
    expect(asked(`${OLD}fee`)[0].query).toEqual({
      accountNumber: DERIVATIVES,
      sendingBank: 'A',
      receivingBank: 'B',
      amount: '1000000',
      type: 'DEPOSIT',
    });
    const fee = app.state().derivativesDepositIMFee;
    // The fee is taken from the amount: 1,000,000 - 5,500 = 994,500.
    expect(fee).toEqual({ feeAmount: 5500, receivedAmount: 994_500, feeType: 'VSD' });

    app.store.dispatch(queryDerivativesDepositIMInfo());
    await app.until((s) => s.derivativesDepositIMInfo.depositAmount, 'the information');
    expect(app.state().derivativesDepositIMInfo).toEqual({
      depositAmount: 30_000_000,
      availableAmount: 130_000_000,
    });

    // The fee record goes into the body with the transfer, which the new core's deposit above does
    // without.
    const body = { amount: 1_000_000, note: 'IM', sourceBank: 'A', destBank: 'B', ...fee };
    app.store.dispatch(requestDepositIM(body));
    await app.until((s) => s.derivativesDepositIMResult, 'the deposit');
    // Picks the POST, so that a GET to the same path is not taken for the transfer.
    expect(asked(`${OLD}deposit`).find((request) => request.method === 'POST')?.body).toEqual({
      accountNumber: DERIVATIVES,
      ...body,
    });
    // The old payload calls its sum amount and the new one transferAmount; the notice gets it as
    // amount from either.
    expect(notices()).toEqual([expect.objectContaining({ contentParams: { amount: 1_000_000 } })]);
  });

  it('merges the account summary over the withdrawal’s figures, then withdraws for the account', async () => {
    // Used here to set the answer and not to fail: status 200 with this body replaces the summary,
    // so its figures are known.
    standIn.control.failNext(`${REST}derivatives/account/summary`, {
      status: 200,
      body: { availableFundForWithdraw: 12_000_000, todayCashBalance: 150_000_000 },
    });
    app.store.dispatch(queryDerivativesWithdrawIMInfo());
    // The worker puts its record once all calls are answered, so one field of the first answer is
    // enough to wait for.
    await app.until((s) => s.derivativesWithdrawIMInfo.depositAmount, 'the information');
    expect(app.state().derivativesWithdrawIMInfo).toEqual({
      depositAmount: 30_000_000,
      availableFundForWithdraw: 12_000_000,
      todayCashBalance: 150_000_000,
    });

    // The account x in the payload must give way to the selected one.
    app.store.dispatch(
      requestWithdrawIM({ amount: 2_000_000, note: '', sourceBank: 'B', destBank: 'A', accountNumber: 'x' }),
    );
    await app.until((s) => s.derivativesWithdrawIMResult, 'the withdrawal');
    expect(asked(`${OLD}withdraw`).find((request) => request.method === 'POST')?.body).toMatchObject({
      accountNumber: DERIVATIVES,
      amount: 2_000_000,
    });
  });

  it('pages a direction’s history by the last row, and an empty page has no cursor', async () => {
    // A page of one row over a range wide enough to take in every row, so that the cursor comes
    // from a known row.
    const request = (loadMore: boolean) =>
      queryWithdrawIMTransactionHistory({
        fromDate: '20000101',
        toDate: '29991231',
        fetchCount: 1,
        loadMore,
        type: 'WITHDRAW',
      });
    app.store.dispatch(request(false));
    await app.until((s) => s.derivativesWithdrawIMTransactionHistory, 'the first page');
    expect(app.state().derivativesWithdrawIMTransactionHistory).toMatchObject({
      data: [expect.objectContaining({ amount: 5_000_000, feeAmount: 5500 })],
      next: false,
      lastSequenceNumber: 1,
    });
    // Kept both to notice the next page by its reference and to compare the cursor sent with it.
    const first = app.state().derivativesWithdrawIMTransactionHistory;
    app.store.dispatch(request(true));
    await app.until((s) => s.derivativesWithdrawIMTransactionHistory !== first, 'the next page');
    const history = asked(`${OLD}history`);
    // The second request goes on from the last row of the stored page; its sequence number 1 is
    // sent as a string.
    expect(history[1].query).toMatchObject({
      accountNumber: DERIVATIVES,
      type: 'WITHDRAW',
      lastTransactionDate: first?.lastTransactionDate,
      lastSequenceNumber: '1',
    });
    // A page asked for with loadMore has its rows under nextData and next set to true, here even
    // though it is empty. It has replaced the first page, and without a last row both cursors are
    // null.
    expect(app.state().derivativesWithdrawIMTransactionHistory).toEqual({
      nextData: [],
      next: true,
      lastTransactionDate: null,
      lastSequenceNumber: null,
    });
  });
});
