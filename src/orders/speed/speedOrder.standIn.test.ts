/** @jest-environment ./jest/nodeEnvironment.js */
import { createCatalogue } from '../../../sandbox/marketCatalogue';
import { type StandIn } from '../../../sandbox/standIn';
import { METHOD, query } from '../../core/server/serverAccess';
import { SessionContext } from '../../core/session/sessionContext';
import {
  closeStandInApp,
  openStandInApp,
  queryLadderMap,
  type StandInApp,
  useAccount,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { orderWorkers } from '../orderWorkers';
import { openPositionWorkers } from './openPositionWorkflows';
import { speedOrderActions } from './speedOrderActions';
import { speedOrderAt } from './speedOrderReducers';

const catalogue = createCatalogue();
const ACB = catalogue.records.find((record) => record.s === 'ACB')!;
/**
 * Sorting by code makes the pick independent of the catalogue's own order; the position test
 * expects its short row under this code.
 */
const FUTURES = catalogue.records
  .filter((record) => record.t === 'FUTURES')
  .sort((a, b) => (a.s < b.s ? -1 : 1))[0]!;

let standIn: StandIn;
let app: StandInApp;

/**
 * Sends the order straight through query rather than a store action, after verifying the one-time
 * password each time. The order number it returns is what a later match refers to.
 */
async function placeAcb(sellBuyType: string, orderQuantity: number, orderPrice: number) {
  await verifyOneTimePassword();
  const socket = SessionContext.domainSocket;
  const placed = await query<{ orderNumber: string }>(socket, 'services/eqt/enterorder', METHOD.POST, {
    accountNumber: '742C000001',
    code: 'ACB',
    marketType: 'HOSE',
    sellBuyType,
    orderQuantity,
    orderPrice,
    orderType: 'LO',
  });
  return placed.data.orderNumber;
}

const ladderMap = () => queryLadderMap(app, 'ACB');

beforeEach(async () => {
  // Both worker sets are needed: the position test dispatches a request that openPositionWorkers
  // serves.
  ({ standIn, app } = await openStandInApp({ ...orderWorkers, ...openPositionWorkers }));
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

it("the ladder sums the account's own orders per price and follows a partial match", async () => {
  useAccount(app, '01', ACB);
  const first = await placeAcb('BUY', 100, ACB.re);
  await placeAcb('BUY', 200, ACB.re);
  // One step of 50 higher, so the sell gets a ladder price of its own and adds to totalOffer only.
  await placeAcb('SELL', 300, ACB.re + 50);
  let map = await ladderMap();
  // The two buys at the reference price add up, 100 + 200 = 300, but stay listed as separate
  // orders.
  expect(speedOrderAt(map, 'ACB', ACB.re)?.BUY).toMatchObject({ orderQuantity: 300 });
  expect(speedOrderAt(map, 'ACB', ACB.re)?.BUY.orders).toHaveLength(2);
  expect(map).toMatchObject({ totalBid: 300, totalOffer: 300, code: 'ACB' });

  await standIn.control.matchOrder(first, { quantity: 40 });
  map = await ladderMap();
  // Only the unmatched part counts: 300 less the 40 matched leaves 260, and the bid total falls
  // with it.
  expect(speedOrderAt(map, 'ACB', ACB.re)?.BUY.orderQuantity).toBe(260);
  expect(map?.totalBid).toBe(260);
});

it('the ladder reads the short position of sub-account 80', async () => {
  useAccount(app, '80', FUTURES);
  app.store.dispatch(speedOrderActions.queryDerivativesOpenPosition({ fetchCount: 100 }));
  // The dispatch returns before the answer arrives, so the test waits until the key is filled.
  const page = await app.until((s) => s.derivativesOpenPosition, 'the open positions');
  // The page may hold other codes, hence the filter; the one-element array then requires exactly
  // one row for this future.
  expect(page?.data?.filter((row) => row.code === FUTURES.s)).toEqual([
    expect.objectContaining({ code: FUTURES.s, sellBuyType: 'SELL', quantity: 3 }),
  ]);
});
