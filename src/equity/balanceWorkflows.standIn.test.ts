/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../sandbox/standIn';
import { formatDateToString } from '../core/utils/dateUtils';
import { closeStandInApp, openStandInApp, selectAccount, type StandInApp } from '../testing/standInApp';
import { balanceActionTypes } from './balanceState';
import { queryAccountBalance } from './balanceRequests';
import { balanceWorkers } from './balanceWorkflows';

// The balance workflows against the stand-in, signed in as C000004: equity 742C000004-01 and the
// margin account 742M000004-01.

const V1 = '/rest/api/v1/';
const ASSETS = `${V1}services/eqt/assetInfoFromPortfolio`;
const MARGIN = `${V1}services/eqt/accountbalance`;
/**
 * None of the balance reducers listens for this type, so the tests look for it among the seen
 * actions instead of in the state.
 */
const WITHDRAW = 'WITHDRAW_MONEY_QUERY_ACCOUNT_BALANCE_SUCCESS';

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // Without the outer parentheses the leading brace would start a block instead of assigning to
  // the two outer variables.
  ({ standIn, app } = await openStandInApp(balanceWorkers, {
    user: { username: 'C000004', password: 'duc12345' },
  }));
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

const use = (accountNumber: string) => selectAccount(app, accountNumber);

const requests = (path: string) => standIn.control.requests().filter((request) => request.path === path);
const landed = (type: string) => app.seen.filter((a) => a.type === type);

it('a margin account asks the asset answer, then the margin answer, whose shared field wins; another asks once', async () => {
  use('742M000004');
  app.store.dispatch(queryAccountBalance());
  const record = await app.until((s) => s.equityAccountBalance, 'the balance');
  expect(requests(ASSETS).map((request) => request.query)).toEqual([{ accountNumber: '742M000004' }]);
  expect(requests(MARGIN)).toHaveLength(1);
  // The worker lays the margin answer over the asset answer field by field, not deeply: its
  // `buyingPower` replaces the other one whole, and a field that only one answer has is kept.
  expect(record.buyingPower).toEqual({ purchasingPower: 270_000_000 });
  expect(record).toHaveProperty('accountSummary.totalAsset');
  expect(record).toHaveProperty('margin.fixedLoan', 80_000_000);

  use('742C000004');
  app.store.dispatch(queryAccountBalance());
  // The first balance is still in the state, so waiting for a non-null record would end at once;
  // the second success action is the reliable sign.
  await app.until(
    () => landed(balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS).length === 2,
    'the second balance',
  );
  // The counts run on from the first half: one more asset request makes 2, while the margin count
  // stays 1 because this account carries no "M".
  expect(requests(ASSETS)).toHaveLength(2);
  expect(requests(MARGIN)).toHaveLength(1);
  expect(app.state().equityAccountBalance?.buyingPower).toBe(40_000_000);
});

it('two balance requests with different result types in flight both land', async () => {
  use('742C000004');
  // Holding back the first answer keeps that request open while the second starts. If the second
  // took its place, the first success type would never land and the wait below could not end.
  standIn.control.delayNext(ASSETS, 300);
  app.store.dispatch(queryAccountBalance());
  app.store.dispatch({ ...queryAccountBalance(), response: { success: WITHDRAW } });
  await app.until(
    () =>
      landed(WITHDRAW).length === 1 &&
      landed(balanceActionTypes.ACCOUNT_BALANCE_QUERY_ACCOUNT_BALANCE_SUCCESS).length === 1,
    'both balances',
  );
});

it("the holdings detail sends today's date on a load-more too; the loan history's further page carries its cursor", async () => {
  use('742M000004');
  const detail = (loadMore: boolean) => ({
    type: 'ACCOUNT_QUERY_EQUITY_STOCK_BALANCE_DETAIL',
    response: { success: balanceActionTypes.BALANCE_DETAIL_QUERY_STOCK_BALANCE_SUCCESS },
    payload: { fetchCount: 1, loadMore },
  });
  app.store.dispatch(detail(false));
  await app.until((s) => s.stockBalanceDetail?.data, 'the first holdings page');
  app.store.dispatch(detail(true));
  // A further page comes under `nextData`, so the first page, stored under `data`, cannot satisfy
  // this wait.
  const further = await app.until((s) => s.stockBalanceDetail?.nextData, 'the further holdings page');
  const today = formatDateToString(new Date());
  expect(requests(`${V1}equity/account/balance/details`).map((request) => request.query)).toEqual([
    { accountNumber: '742M000004', subNumber: '01', fetchCount: '1', date: today },
    { accountNumber: '742M000004', subNumber: '01', fetchCount: '1', date: today, lastStockCode: 'ACB' },
  ]);
  expect(further.map((row) => row.stockCode)).toEqual(['FPT']);

  // The loan history worker reads its page request from `data`, while the holdings detail worker
  // above reads it from `payload`.
  const loans = (loadMore: boolean) => ({
    type: 'ACCOUNT_QUERY_EQUITY_LOAN_HISTORY',
    response: { success: balanceActionTypes.ACCOUNT_QUERY_EQUITY_LOAN_HISTORY_SUCCESS },
    data: { fetchCount: 2, loadMore },
  });
  app.store.dispatch(loans(false));
  await app.until((s) => s.equityLoanHistory?.data, 'the first loan page');
  app.store.dispatch(loans(true));
  const next = await app.until((s) => s.equityLoanHistory?.nextData, 'the further loan page');
  // The cursor comes from the stored first page, not from the dispatched action. The worker
  // spreads the page request into the query, which is why `loadMore` travels as well, as text.
  expect(requests(`${V1}equity/account/loanHistory`)[1].query).toMatchObject({
    loadMore: 'true',
    lastLoanType: 'MARGIN',
    lastLoanDate: '20261215',
    lastMatchDate: '20261216',
    lastStockCode: 'FPT',
    lastLoanBankCode: '9999',
  });
  expect(next).toMatchObject([{ loanType: 'DAY' }]);
});
