/** @jest-environment ./jest/nodeEnvironment.js */
// A match published while the socket is down still brings its notice after the reconnection.
import { createCatalogue } from '../../sandbox/marketCatalogue';
import { type StandIn } from '../../sandbox/standIn';
import { METHOD, query } from '../core/server/serverAccess';
import { SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { actionTypes } from '../core/store/actionTypes';
import { orderBookActions } from '../orders/orderBookActions';
import { orderWorkers } from '../orders/orderWorkers';
import { settingsWorkers } from '../settings/settingsWorkflows';
import {
  closeStandInApp,
  openStandInApp,
  type StandInApp,
  useAccount,
  verifyOneTimePassword,
  waitFor,
} from '../testing/standInApp';

/**
 * The same record gives the order its price and is handed to useAccount, so the orders and the
 * current symbol agree.
 */
const ACB = createCatalogue().records.find((record) => record.s === 'ACB')!;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  // Of the settings workers only the one that handles a match is run, next to all the order
  // workers.
  ({ standIn, app } = await openStandInApp({
    ...orderWorkers,
    handleOrderMatch: settingsWorkers.handleOrderMatch,
  }));
  // The first test expects isCurrentSymbol and isCurrentAccountSub to be true for an ACB match on
  // sub-account 01, which rests on this choice.
  useAccount(app, '01', ACB);
});

afterEach(() => closeStandInApp(app, standIn));

async function placeAcbOrder() {
  await verifyOneTimePassword();
  // The order is sent by a direct query rather than a store action, so the caller gets its number
  // back from the answer.
  const { data } = await query<{ orderNumber: string }>(
    SessionContext.domainSocket,
    'services/eqt/enterorder',
    METHOD.POST,
    {
      accountNumber: '742C000001',
      code: 'ACB',
      sellBuyType: 'BUY',
      orderQuantity: 100,
      orderPrice: ACB.re,
      orderType: 'LO',
      marketType: 'HOSE',
    },
  );
  return String(data.orderNumber);
}

/**
 * Works on the log of dispatched actions, not on the state, so a notice announced twice appears
 * twice. Cutting each notice down to two fields lets the tests compare the whole list exactly.
 */
const matchNotices = () =>
  app.seen
    .filter((action) => action.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((action) => action.payload as { title?: string; contentParams?: Record<string, unknown> })
    .filter((notice) => notice.title === 'Order Matching')
    .map(({ contentParams }) => ({
      orderNumber: contentParams?.orderNumber,
      matchQuantity: contentParams?.matchQuantity,
    }));

/** The order matches while the client is down; resolves once the client is back. */
async function matchWhileDown(orderNumber: string, quantity: number) {
  // Reconnections are counted rather than looked up, because the first test goes through two of
  // them and the second wait must not be satisfied by the first.
  const reconnections = () => app.seen.filter((a) => a.type === sessionActionTypes.SOCKET_RECONNECTED).length;
  const before = reconnections();
  // Both calls start together. If the match waited for the restart to finish, the client could be
  // connected again and hear of it live.
  await Promise.all([standIn.control.restartSocket(), standIn.control.matchOrder(orderNumber, { quantity })]);
  await waitFor(() => reconnections() > before, 'the reconnection');
}

it('a match during a reconnection is announced once, an unchanged order not at all', async () => {
  const partly = await placeAcbOrder();
  const untouched = await placeAcbOrder();
  app.store.dispatch(
    orderBookActions.queryOrderTodayUnmatch({ sellBuyType: 'ALL', status: 'ALL', fetchCount: 20, offset: 0 }),
  );
  // Both orders must be in the stored book before the socket goes down, since the book is what the
  // later state is compared with.
  await app.until((s) => (s.equityOrderTodayUnmatch?.data?.length ?? 0) === 2, "the day's book");

  // 40 of the 100 shares match, so the notice must carry 40 and not the order's full quantity.
  await matchWhileDown(partly, 40);
  await waitFor(() => matchNotices().length > 0, 'the match notice');
  expect(matchNotices()).toEqual([{ orderNumber: partly, matchQuantity: 40 }]);
  // The flags and the time are checked on the match event itself, because matchNotices keeps only
  // the number and the quantity.
  expect(app.seen.find((a) => a.type === actionTypes.NOTIFICATION_ORDER_MATCH)?.payload).toMatchObject({
    code: 'ACB',
    accountNumber: '742C000001',
    subNumber: '01',
    isCurrentSymbol: true,
    isCurrentAccountSub: true,
    time: expect.stringMatching(/^\d{6}$/),
  });

  // The book was not asked again: the next reconnection must not announce the first match twice.
  await matchWhileDown(untouched, 100);
  await waitFor(() => matchNotices().length > 1, 'the second match notice');
  // The exact list proves that the partly matched order is not announced again: two reconnections
  // give two notices, 40 and then 100.
  expect(matchNotices()).toEqual([
    { orderNumber: partly, matchQuantity: 40 },
    { orderNumber: untouched, matchQuantity: 100 },
  ]);
}, 20000);

// The day's book is never queried in this test, so the store has no earlier quantity to measure
// the match against.
it('without a stored book there is nothing to compare and no notice', async () => {
  const orderNumber = await placeAcbOrder();
  await matchWhileDown(orderNumber, 100);
  expect(matchNotices()).toEqual([]);
});
