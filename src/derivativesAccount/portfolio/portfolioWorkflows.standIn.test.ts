/** @jest-environment ./jest/nodeEnvironment.js */
import { type StandIn } from '../../../sandbox/standIn';
import { closeStandInApp, openStandInApp, type StandInApp, useAccount } from '../../testing/standInApp';
import { queryClientCashBalance, queryPortfolio } from './portfolioRequests';
import { portfolioWorkers } from './portfolioWorkflows';

// The portfolio's two requests against the stand-in, signed in as C000001 (sub-accounts 01 and 80).

const V1 = '/rest/api/v1/';
const CASH_BALANCE = `${V1}services/fno/queryclientcashbalance`;
const POSITIONS = `${V1}services/fno/clientportfolio`;
const EQUITY_PORTFOLIO = `${V1}services/eqt/enquiryportfolio`;
const FUTURES = { s: 'VN30F2701', t: 'FUTURES', m: 'HNX' };

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(portfolioWorkers));
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

/**
 * Matches the path exactly, so a test can count the requests on one path or compare their queries
 * in the order they were recorded.
 */
const asked = (path: string) => standIn.control.requests().filter((request) => request.path === path);
/**
 * Waits until the amounts and the open positions are both truthy. The last operand makes the
 * Portfolio slice itself the value handed back, which is what the tests read.
 */
const bothLanded = () =>
  app.until((s) => s.Portfolio.info && s.Portfolio.openPositionList && s.Portfolio, 'both answers');

it.each([
  ['the positions first', CASH_BALANCE],
  ['the amounts first', POSITIONS],
])('the two answers land in either order: %s', async (_order, slower) => {
  useAccount(app, '80', FUTURES);
  // Holds back the next answer on one path, so the other lands first whatever the order of the two
  // dispatches below. Slowing the cash balance gives "the positions first".
  standIn.control.delayNext(slower, 300);
  app.store.dispatch(queryClientCashBalance());
  app.store.dispatch(queryPortfolio());
  const portfolio = await bothLanded();
  expect(portfolio.openPositionList?.map((row) => row.seriesID)).toHaveLength(3);
  expect(portfolio.closePositionList).toHaveLength(2);
  // The two exact figures pin the choices in `derivativesSummary`: 66,000,000 must be the smaller
  // `EE` and 45 the larger `accountRatio`. Swapping either choice would fail here as soon as the
  // pair differs.
  expect(portfolio.info).toEqual({
    netAssetValue: expect.any(Number),
    purchasingPower: 66_000_000,
    profitLoss: expect.any(Number),
    accountRatio: 45,
  });
  // Comparing the whole list also proves that one request went out: a repeated one would add a
  // second element.
  expect(asked(CASH_BALANCE).map((request) => request.query)).toEqual([{ accountNo: '742C000001' }]);
  expect(asked(POSITIONS).map((request) => request.query)).toEqual([{ accountNo: '742C000001' }]);
});

it('an equity account: the amounts from the portfolio enquiry, the positions kept, no holdings laid over them', async () => {
  useAccount(app, '80', FUTURES);
  app.store.dispatch(queryClientCashBalance());
  app.store.dispatch(queryPortfolio());
  const derivatives = await bothLanded();

  useAccount(app, '01', { s: 'FPT', t: 'STOCK', m: 'HOSE' });
  app.store.dispatch(queryClientCashBalance());
  // Waits for another object, not for a truthy one: `info` is still filled by the derivatives
  // answer, so a plain truthiness check would pass at once.
  await app.until((s) => s.Portfolio.info !== derivatives.info, 'the equity amounts');
  const portfolio = app.state().Portfolio;
  expect(asked(EQUITY_PORTFOLIO).map((request) => request.query)).toEqual([{ accountNumber: '742C000001' }]);
  expect(portfolio.info).toEqual({
    netAssetValue: expect.any(Number),
    purchasingPower: expect.any(Number),
    profitLoss: expect.any(Number),
    accountRatio: expect.any(Number),
    marketValue: expect.any(Number),
  });
  // `toBe` compares the reference, so the equity answer must leave the very same array in place.
  // The key check after it fails if that answer adds a field to the slice.
  expect(portfolio.openPositionList).toBe(derivatives.openPositionList);
  expect(Object.keys(portfolio).sort()).toEqual(Object.keys(derivatives).sort());
});

it('a failure is logged, puts nothing and the record stays', async () => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useAccount(app, '80', FUTURES);
  standIn.control.failNext(POSITIONS, { status: 500 });
  app.store.dispatch(queryPortfolio());
  // A failed query puts no action and changes no state, so the recorded request is the first thing
  // that can be waited for. The cash balance query that follows gives a visible end point before
  // the absences are checked.
  await app.until(() => asked(POSITIONS).length === 1, 'the request');
  app.store.dispatch(queryClientCashBalance());
  await app.until((s) => s.Portfolio.info, 'the amounts');
  expect(app.state().Portfolio.openPositionList).toBeUndefined();
  expect(app.seen.map((action) => action.type)).not.toContain('QUERY_PORTFOLIO_LIST_FAILED');
  expect(warned).toHaveBeenCalledWith('Portfolio query failed: INTERNAL_SERVER_ERROR');
  warned.mockRestore();
});
