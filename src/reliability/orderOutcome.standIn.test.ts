/** @jest-environment ./jest/nodeEnvironment.js */
// An order whose answer is lost or empty may still be placed: it is looked for, never resent.

import { createCatalogue } from '../../sandbox/marketCatalogue';
import { type StandIn } from '../../sandbox/standIn';
import { config } from '../core/config/config';
import { ORDER_KIND } from '../core/constants/enums';
import { translate } from '../core/i18n/translate';
import { type NotificationPayload } from '../core/notifications/notificationTypes';
import { actionTypes } from '../core/store/actionTypes';
import { orderEventTypes } from '../core/state/orderEvents';
import { orderFormAccountWorkers } from '../orders/form/orderFormAccountWorkflows';
import { acbBuy } from '../testing/orderPayloads';
import { orderFormActions } from '../orders/orderFormActions';
import { outcomeChecks } from '../orders/orderOutcome';
import { orderWorkers } from '../orders/orderWorkers';
import {
  closeStandInApp,
  openStandInApp,
  type StandInApp,
  useAccount,
  verifyOneTimePassword,
  waitFor,
} from '../testing/standInApp';

const ENTER_ORDER = '/rest/api/v1/services/eqt/enterorder';
const ACB = createCatalogue().records.find((record) => record.s === 'ACB')!;
const TIME_LIMIT = config.fetchTimeout;
/**
 * A copy is needed because beforeEach changes the shared object in place; a plain reference would
 * change with it and restore nothing.
 */
const CHECKS = { ...outcomeChecks };

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(
    { ...orderWorkers, ...orderFormAccountWorkers },
    { translated: true },
  ));
  await verifyOneTimePassword();
  useAccount(app, '01', ACB);
  // The checks are sped up to fit the six-second waits below. The longer delays still exceed the
  // 700 ms by which the order is placed late, so a check can find it.
  Object.assign(outcomeChecks, { delaysMs: [200, 400, 800, 1600] });
});

afterEach(async () => {
  // The config and outcomeChecks objects are shared by the whole file, so both are put back even
  // when a test fails halfway.
  config.fetchTimeout = TIME_LIMIT;
  Object.assign(outcomeChecks, CHECKS);
  await closeStandInApp(app, standIn);
});

const notices = () =>
  app.seen
    .filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)
    .map((a) => a.payload as NotificationPayload);
/**
 * Gives the text as the user reads it, with its parameters filled in; the app is opened with
 * translations for this.
 */
const shown = (notice: NotificationPayload) =>
  translate(notice.content ?? '', notice.contentParams as Record<string, unknown> | undefined);
const placed = () => app.seen.filter((a) => a.type === orderEventTypes.ORDER_PLACE_ORDER_SUCCESS);
const placeAcb = () => orderFormActions.placeOrder(acbBuy(), ORDER_KIND.NORMAL_ORDER);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('a place answered after the time limit is found among the day orders and shown once, not the like order before it', async () => {
  // A first, like order is placed on purpose: the search for the lost one must not mistake it for
  // the answer.
  app.store.dispatch(placeAcb());
  await waitFor(() => placed().length === 1, 'the first order');
  const [earlier] = standIn.control.orders();

  // Lowered only after the first order is confirmed, so only the second one runs into the limit.
  config.fetchTimeout = 300;
  // The server places the order 700 ms after the client stopped waiting.
  standIn.control.delayNext(ENTER_ORDER, 1000);
  app.store.dispatch(placeAcb());
  await waitFor(() => placed().length === 2, 'the late order found', 6000);
  // Leaves time for a second notice or success event to appear, so that the exact counts below
  // mean something.
  await pause(500);

  const orders = standIn.control.orders();
  expect(orders).toHaveLength(2);
  const late = orders.find((order) => order.orderNumber !== earlier.orderNumber)!;
  // Two orders were placed by the user, so a third request would be a resend.
  expect(standIn.control.requests().filter((r) => r.path === ENTER_ORDER)).toHaveLength(2);
  expect(placed()[1].payload).toMatchObject({ orderNumber: late.orderNumber, sellBuyType: 'BUY' });
  // The first notice belongs to the earlier order and is skipped; the two left are the search and
  // its result.
  const texts = notices().slice(1).map(shown);
  expect(texts).toEqual([
    "The server did not confirm the order. Looking for it among today's orders…",
    `Order ${late.orderNumber} has been placed.`,
  ]);
  expect(notices().map(shown).join(' ')).not.toMatch(/try again/i);
  expect(app.state().orderTrigger).toMatchObject({ orderKind: ORDER_KIND.NORMAL_ORDER, sellBuyType: 'BUY' });
});

it.each([
  ['an empty answer', {}],
  ['an error inside a 200', { code: 'ORDER_REJECTED', message: 'Rejected by the exchange' }],
])(
  '%s is not announced as placed: not found among the day orders, so the book is to be checked',
  async (_label, body) => {
    // The status is 200 in both cases, so only the body can show that the order was not confirmed.
    // The forced answer stands in for the real one and no order is entered.
    standIn.control.failNext(ENTER_ORDER, { status: 200, body });
    app.store.dispatch(placeAcb());
    // The first warning comes when the search starts and the second when it has found nothing, so
    // two notices mark the end.
    await waitFor(() => notices().length === 2, 'the end of the checks', 6000);
    await pause(300);

    expect(standIn.control.orders()).toHaveLength(0);
    expect(placed()).toHaveLength(0);
    expect(notices().map((notice) => notice.type)).toEqual(['warn', 'warn']);
    expect(notices().map(shown)).toEqual([
      "The server did not confirm the order. Looking for it among today's orders…",
      "The order is not among today's orders. Please check the order book before placing it again.",
    ]);
    // The loading state must be released on this path too, or the screen would stay blocked after
    // the last warning.
    expect(app.state().loader.loading).toBe(false);
  },
);
