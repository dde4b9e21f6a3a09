/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import {
  openStandInApp,
  selectAccount,
  type StandInApp,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { closeOnNewCore, noticesWithLoader, requestsTo, seenOfType } from '../../testing/standInReads';
import {
  balanceActionTypes,
  balanceWorkers,
  queryBalanceScreenBalance,
} from '../../testing/equityBalanceKit';
import { withdrawMoneyActions as actions, withdrawMoneyActionTypes as T } from './withdrawActions';
import { withdrawAmountWorkflows, withdrawMoneyWorkflows } from './withdrawWorkflows';

/**
 * Recorded requests and armed failures are matched by full path, so the prefix is spelled out
 * here; the bank list file lies outside it.
 */
const REST = '/rest/api/v1/';
const FEE = `${REST}services/eqt/calculateInterestAmt`;
const FUND_TRANSFER = `${REST}services/eqt/dofundtransfer`;

/**
 * Reassigned by every `open`, so the helpers below read them when called, not when defined.
 */
let standIn: StandIn;
let app: StandInApp;

/**
 * The balance workers join in because one old-core case runs the balance screen's query beside the
 * withdrawal's.
 */
const workers = { ...withdrawMoneyWorkflows, ...withdrawAmountWorkflows, ...balanceWorkers };

/**
 * Without a user the helper signs in its own default one, whose equity account is 742C000001 in
 * the cases below. The parentheses keep the destructuring assignment from being parsed as a block.
 */
async function open(user?: { username: string; password: string }) {
  ({ standIn, app } = await openStandInApp(workers, user ? { user } : {}));
}

afterEach(() => closeOnNewCore(app, standIn));

const asked = (path: string) => requestsTo(standIn, path);
const seenOf = (type: string) => seenOfType(app, type);
const notices = () => noticesWithLoader(app);

/** A request's callback, resolved with the outcome it heard. */
function heard<R>() {
  // The no-op satisfies the compiler, which cannot tell that a Promise runs its executor at once;
  // by the time the callback is returned, `settle` is the real resolver.
  let settle: (outcome: { success?: R; failed?: true }) => void = () => {};
  const outcome = new Promise<{ success?: R; failed?: true }>((resolve) => {
    settle = resolve;
  });
  // A promise settles once, so the first handler called decides the outcome and later calls are
  // ignored. If neither is called, awaiting it hangs until the test times out; use a new `heard`
  // for each request.
  return {
    outcome,
    callback: {
      handleSuccess: (result?: R) => settle({ success: result }),
      handleFail: () => settle({ failed: true }),
    },
  };
}

/** The beneficiaries fetched for the account, and their labels. */
async function beneficiaries(query?: Parameters<typeof actions.queryWithdrawBankAccounts>[0]) {
  // Taken before the dispatch and compared by identity: the reducer builds a new record per
  // answer, so a refetch with equal contents still counts as a change.
  const before = app.state().withdrawBankAccounts;
  const { outcome, callback } = heard<{ data: Record<string, unknown> }>();
  app.store.dispatch(actions.queryWithdrawBankAccounts(query, callback));
  await app.until((s) => s.withdrawBankAccounts !== before && s.withdrawBankAccounts, 'the beneficiaries');
  // The old core tells the form nothing on success.
  return { record: app.state().withdrawBankAccounts!, heard: config.usingNewQovCore ? await outcome : {} };
}

/**
 * Keeps the list's order, so comparing labels also checks the order of the rows.
 */
const labels = (record: { bankAccounts: { label: string }[] }) =>
  record.bankAccounts.map((item) => item.label);

describe("the demo client C000005's beneficiaries", () => {
  beforeEach(() => open({ username: 'C000005', password: 'nam12345' }));

  it.each([
    [
      'the default sub-account pays the non-default ones, the derivatives account too',
      '742C000005',
      ['742C000015', '742D000005'],
    ],
    [
      'another sub-account pays every one but itself and the derivatives account',
      '742C000015',
      ['742C000005'],
    ],
    ['the derivatives account pays the default sub-account', '742D000005', ['742C000005']],
  ])('%s', async (_case, accountNumber, expected) => {
    // The query names no account, so the account selected in the store decides the list; selecting
    // must come before fetching.
    selectAccount(app, accountNumber);
    const { record } = await beneficiaries({ isExtend: false });
    expect(labels(record)).toEqual(expected);
    expect(record).toMatchObject({ accountNumber, senderFullName: 'Lê Hoàng Nam' });
    // Asserted apart because `toMatchObject` ignores extra keys: an internal transfer must not
    // carry the bank list file.
    expect(record.jsonBank).toBeUndefined();
  });

  it("the derivatives amount check, without the to-bank flag, lists the default sub-account and the account's own amount", async () => {
    selectAccount(app, '742D000005');
    const { record, heard: answer } = await beneficiaries({
      accountNo: '742D000005',
      withdrawAmt: 200_000_000,
    });
    // The amount asked exceeds what the account may withdraw: 200,000,000 - 130,000,000 leaves
    // 70,000,000 to advance, which the form hears as text, not as a number.
    expect(labels(record)).toEqual(['742C000005']);
    expect(record.transferableAmount).toBe(130_000_000);
    expect(answer.success?.data).toMatchObject({
      withdrawWRNMsg: expect.any(String),
      mvRequiredAdvAmt: '70000000',
    });
  });

  it('to a bank, a derivatives account offers no bank rows, yet the bank file and its amount', async () => {
    selectAccount(app, '742D000005');
    const { record } = await beneficiaries({ isExtend: true });
    expect(record.bankAccounts).toEqual([]);
    expect(record.jsonBank?.map((bank) => bank._id)).toEqual(['VCB', 'TCB', 'BIDV', '970436']);
    expect(record.transferableAmount).toBe(130_000_000);
    // Shows that the empty list comes from not asking for the banks at all, rather than from an
    // empty answer.
    expect(asked(`${REST}services/eqt/queryBankInfo`)).toEqual([]);
  });

  it('to a bank, an equity account offers its banks by bank id, and hears the amount check', async () => {
    selectAccount(app, '742C000005');
    const { record, heard: answer } = await beneficiaries({
      isExtend: true,
      withdrawAmt: 200_300_000,
      mvWithdrawAmt: 200_300_000,
    });
    // The row has a `bankID`, which `beneficiaryLabel` prefers to every other field.
    expect(labels(record)).toEqual(['BIDV']);
    expect(record).toMatchObject({ transferableAmount: 200_000_000, withdrawWRNMsg: expect.any(String) });
    // The shortfall, 200,300,000 - 200,000,000 = 300,000, reaches the form through the callback;
    // the withdrawable amount and the warning are also kept in the store.
    expect(answer.success?.data).toMatchObject({ mvBalance: 200_000_000, mvRequiredAdvAmt: '300000' });
    expect(asked('/files/resources/bank_info_data.json')).toHaveLength(1);
  });

  it('the default sub-account pays into the derivatives account through the derivatives transfer, which both ledgers show', async () => {
    // Reads the derivatives side first, as the baseline for the last check: 130,000,000 before the
    // transfer and 131,000,000 after it.
    selectAccount(app, '742D000005');
    expect((await beneficiaries({ isExtend: false })).record.transferableAmount).toBe(130_000_000);
    selectAccount(app, '742C000005');
    const { record } = await beneficiaries({ isExtend: false });
    const derivatives = record.bankAccounts.find((item) => item.label === '742D000005')!.value;
    // Must precede the dispatch: on the new core a withdrawal without a token is refused with
    // `OTP_TOKEN_IS_REQUIRED`.
    await verifyOneTimePassword('C000005');
    app.store.dispatch(
      actions.requestWithdrawMoney({
        isExtend: false,
        transferAmount: 1_000_000,
        content: 'margin',
        beneficiaryAccountNo: String(derivatives.subAccountID),
        beneficiaryFullName: String(derivatives.subAccountName),
        transferableAmount: record.transferableAmount,
        transferType: 'TO_SUB',
        senderFullName: record.senderFullName,
      }),
    );
    await app.until((s) => s.withdrawResult?.success, 'the result');
    // The form's `TO_SUB` travels as `EQT_TO_DR`, and the request names the receiving derivatives
    // account rather than the equity account selected.
    expect(asked(`${REST}services/fno/cashtransfer`).map((request) => request.body)).toEqual([
      expect.objectContaining({ accountNumber: '742D000005', subNumber: '01', transferType: 'EQT_TO_DR' }),
    ]);
    // The refresh the withdrawal sent is internal: its list shows the equity side fallen.
    await app.until(
      (s) => s.withdrawBankAccounts?.transferableAmount === 199_000_000,
      'the refreshed amount',
    );
    selectAccount(app, '742D000005');
    expect((await beneficiaries({ isExtend: false })).record.transferableAmount).toBe(131_000_000);
  });

  it('a failing step fails the whole fetch: the list kept, the form told', async () => {
    selectAccount(app, '742C000005');
    const { record } = await beneficiaries({ isExtend: false });
    // Armed after the first fetch, which has to succeed to leave a list worth keeping.
    standIn.control.failNext(`${REST}services/eqt/genfundtransfer`, { status: 500 });
    const { outcome, callback } = heard();
    app.store.dispatch(actions.queryWithdrawBankAccounts({ isExtend: true }, callback));
    expect(await outcome).toEqual({ failed: true });
    // Identity, not equality: even an equal list put again would be a new object. The failure type
    // must stay unsent too, since its reducer would replace the list with an empty one.
    expect(app.state().withdrawBankAccounts).toBe(record);
    expect(seenOf(T.WITHDRAW_MONEY_QUERY_BANK_ACCOUNT_FAILED)).toEqual([]);
  });
});

describe('the advance and its fee', () => {
  beforeEach(() => open({ username: 'C000005', password: 'nam12345' }));

  it('reads the advanceable amounts of the two settlement groups', async () => {
    const account = app.state().accountList.find((entry) => entry.accountNumber === '742C000005')!;
    const { outcome, callback } = heard<{ data: Record<string, unknown> }>();
    app.store.dispatch(actions.queryLocalAdvanceCreation(account, callback));
    expect((await outcome).success?.data).toMatchObject({ t0AdvAvailable: 800_000, t1AdvAvailable: 600_000 });
    // The total is the sum of the two groups: 800,000 + 600,000 = 1,400,000.
    expect(app.state().localAdvanceCreation).toMatchObject({ availableCashAdvance: 1_400_000 });
  });

  it('asks both parts at once, each at its settlement, and adds their whole fees answered as text', async () => {
    const { outcome, callback } = heard<{ data: number }>();
    app.store.dispatch(
      actions.queryCalculateInterestAmt(
        { accountNumber: '742C000005', mvAmount_1: 123_456, mvAmount_2: 10_000 },
        callback,
      ),
    );
    // 88.88832 and 10.8: whole parts 88 and 10.
    expect(await outcome).toEqual({ success: { data: 98 } });
    // The two requests run together, so their order is not fixed and the check accepts either.
    // Part 1 goes with settlement 2 and part 2 with settlement 3. Each fraction is dropped before
    // adding: 88 + 10 = 98, while adding first would give 99.68832.
    expect(asked(FEE).map((request) => [request.query.mvSettlement, request.query.mvAmount])).toEqual(
      expect.arrayContaining([
        ['2', '123456'],
        ['3', '10000'],
      ]),
    );
    // The fee goes to the form through its callback; the store key keeps its null.
    expect(app.state().calculateInterestAmt).toBeNull();
  });

  it('a part of 0 is not asked; both 0 ask nothing and cost 0', async () => {
    const one = heard<{ data: number }>();
    app.store.dispatch(
      actions.queryCalculateInterestAmt(
        { accountNumber: '742C000005', mvAmount_1: 0, mvAmount_2: 123_456 },
        one.callback,
      ),
    );
    // 123,456 for 3 days: 133.33248.
    expect(await one.outcome).toEqual({ success: { data: 133 } });
    const none = heard<{ data: number }>();
    app.store.dispatch(
      actions.queryCalculateInterestAmt(
        { accountNumber: '742C000005', mvAmount_1: 0, mvAmount_2: 0 },
        none.callback,
      ),
    );
    expect(await none.outcome).toEqual({ success: { data: 0 } });
    // The one request belongs to the first query's second part; the query with two zeros added
    // none.
    expect(asked(FEE)).toHaveLength(1);
  });

  it('one part failing fails the fee: the failure type is put and the form told', async () => {
    // Both parts below are above 0, so two requests go out and just one of them meets this
    // failure.
    standIn.control.failNext(FEE, { status: 400, body: { code: 'INVALID_PARAMETER', message: 'no' } });
    const { outcome, callback } = heard();
    app.store.dispatch(
      actions.queryCalculateInterestAmt(
        { accountNumber: '742C000005', mvAmount_1: 600_000, mvAmount_2: 400_000 },
        callback,
      ),
    );
    expect(await outcome).toEqual({ failed: true });
    // One failure for the whole fee, not one per part. It is counted because the null below is
    // also the key's starting value and would prove little alone.
    expect(seenOf(T.WITHDRAW_MONEY_QUERY_CALCULATE_INTEREST_AMT_FAILED)).toHaveLength(1);
    expect(app.state().calculateInterestAmt).toBeNull();
  });
});

describe('a withdrawal', () => {
  beforeEach(() => open());

  // Holds just what the form fills in; the sender's account, sub-number and MAC address seen in
  // the request body are added on the way.
  const toBank = (transferAmount: number) =>
    actions.requestWithdrawMoney({
      isExtend: true,
      transferType: 'TO_BANK',
      transferAmount,
      beneficiaryAccountNo: '0011004455667',
      beneficiaryBankName: 'VCB-Vietcombank',
      transferFee: 0,
      content: 'rent',
    });

  // Waits on the notice because a refused withdrawal leaves `withdrawResult` null, giving no state
  // change to wait for. The `in` test is needed as some entries have no title.
  const outcome = () =>
    app.until(
      () => notices().find((notice) => 'title' in notice && notice.title === 'Withdraw Money'),
      'the notice',
    );

  it('two at once send one: the first is served to its end, with one result and one notice', async () => {
    await verifyOneTimePassword();
    // Holds the first request open long enough for the second dispatch to arrive while it is still
    // being served.
    standIn.control.delayNext(FUND_TRANSFER, 300);
    app.store.dispatch(toBank(100_000));
    app.store.dispatch(toBank(100_000));
    await app.until((s) => s.withdrawResult?.success, 'the result');
    // Gives a wrongly sent second request time to show; counting straight after the result could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(asked(FUND_TRANSFER)).toHaveLength(1);
    expect(asked(FUND_TRANSFER)[0].body).toMatchObject({
      senderAccountNo: '742C000001',
      subNumber: '01',
      transferAmount: 100_000,
      macAddress: expect.any(String),
    });
    expect(seenOf(T.WITHDRAW_MONEY_REQUEST_SUCCESS)).toEqual([
      { type: T.WITHDRAW_MONEY_REQUEST_SUCCESS, hideLoading: true },
    ]);
    // The notice names the new core's amount; the beneficiaries are fetched again for a bank.
    expect(notices().filter((notice) => 'title' in notice && notice.title === 'Withdraw Money')).toEqual([
      expect.objectContaining({
        type: 'success',
        content: 'REQUEST_WITHDRAW_MONEY_SUCCESS',
        contentParams: { amount: 100_000 },
      }),
    ]);
    expect(seenOf('WITHDRAW_MONEY_QUERY_BANK_ACCOUNTS')).toEqual([
      expect.objectContaining({ payload: { isExtend: true } }),
    ]);
  });

  // Each row gives the case, whether a token is obtained first, the amount and the code expected.
  // 515,000,001 is one more than the account's withdrawable 515,000,000.
  it.each([
    ['without a token', false, 100_000, 'OTP_TOKEN_IS_REQUIRED'],
    ['above the withdrawable', true, 515_000_001, 'INVALID_PARAMETER'],
  ])('refused %s: told with the loader hidden, and no result', async (_case, token, amount, code) => {
    if (token) await verifyOneTimePassword();
    app.store.dispatch(toBank(amount));
    expect(await outcome()).toMatchObject({ type: 'error', content: code, hideLoading: true });
    // Null rather than `{ success: false }`: the request clears the key, and the failure type that
    // would fill it is not put.
    expect(app.state().withdrawResult).toBeNull();
    expect(seenOf(T.WITHDRAW_MONEY_REQUEST_FAILED)).toEqual([]);
  });

  it('a bank info failure is told without touching the loader', async () => {
    standIn.control.failNext(`${REST}services/eqt/queryBankInfo`, { status: 500 });
    app.store.dispatch(actions.queryBankInfo());
    await app.until(() => notices().length > 0, 'the notice');
    expect(notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Query Bank Info', hideLoading: undefined }),
    ]);
    expect(app.state().withdrawBankAccountsInfo).toBeNull();
  });
});

describe('with the old core', () => {
  beforeEach(async () => {
    await open();
    // Set once the app has opened, and before any dispatch of the test, since the flag is read
    // while requests are served.
    config.usingNewQovCore = false;
  });

  it("lists the sub-account's banks by code, name and number, and keeps no amount", async () => {
    const { record } = await beneficiaries();
    expect(labels(record)).toEqual(['9999 - QOV Securities (cash at broker) - 742C00000101']);
    // `toEqual` skips undefined keys, so figures may be present but undefined; any real amount
    // would fail.
    expect(record).toEqual({ accountNumber: '742C000001', subNumber: '01', bankAccounts: expect.any(Array) });
    expect(asked(`${REST}subaccount/retrieve`)).toEqual([]);
  });

  it("reads the equity withdrawable from the balance request, under its own success type, beside the balance screen's", async () => {
    // Keeps the withdrawal's balance request in flight while the balance screen asks for the same
    // thing.
    standIn.control.delayNext(`${REST}equity/account/cashBalance`, 200);
    app.store.dispatch(actions.queryAccountBalance());
    app.store.dispatch(queryBalanceScreenBalance());
    await app.until((s) => s.equityWithdrawInfo, 'the balance');
    expect(app.state().equityWithdrawInfo).toMatchObject({ withdrawableAmount: 515_000_000 });
    // Neither caller abandons the other's request; the withdrawal's names no failure.
    await app.until(
      () => seenOf(balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS).length,
      'the screen',
    );
    expect(actions.queryAccountBalance().response).toEqual({
      success: T.WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_SUCCESS,
    });
  });

  it('a derivatives account reads its own withdrawable and withdraws at its own path, with its numbers', async () => {
    selectAccount(app, '742C000001');
    // Found by type because here the derivatives account shares the number 742C000001 with the
    // equity one and differs by sub-number, 80. The whole record is then dispatched as the
    // selection.
    const derivatives = app.state().accountList.find((entry) => entry.type === 'DERIVATIVES')!;
    app.store.dispatch({ type: 'GLOBAL_SELECTED_ACCOUNT', payload: derivatives });
    app.store.dispatch(actions.queryDerivativesWithdrawInfo());
    await app.until((s) => s.derivativesWithdrawInfo, 'the withdraw information');
    expect(app.state().derivativesWithdrawInfo).toMatchObject({ withdrawableAmount: 79_500_000 });

    // The old core confirms its client at sign-in: no token travels.
    app.store.dispatch(
      actions.requestWithdrawMoney({ amount: 100_000, note: 'n', bankCode: '9999', bankAccount: '1' }),
    );
    await app.until((s) => s.withdrawResult?.success, 'the result');
    // Narrowed to POST so that a request of another method to this path is not counted as a
    // withdrawal.
    const posts = asked(`${REST}derivatives/transfer/cash/withdraw`).filter(
      (request) => request.method === 'POST',
    );
    // The body is compared whole: the account's two numbers are added to the form's four fields,
    // and any further field would fail.
    expect(posts.map((request) => [request.headers.otptoken, request.body])).toEqual([
      [
        undefined,
        {
          accountNumber: '742C000001',
          subNumber: '80',
          amount: 100_000,
          note: 'n',
          bankCode: '9999',
          bankAccount: '1',
        },
      ],
    ]);
    // The old core's form sends `amount`, not `transferAmount`, yet the notice shows it under the
    // same parameter.
    expect(notices()).toEqual([expect.objectContaining({ contentParams: { amount: 100_000 } })]);
    // The old core fetches nothing again.
    expect(seenOf('WITHDRAW_MONEY_QUERY_BANK_ACCOUNTS')).toEqual([]);
  });
});
