/** @jest-environment ./jest/nodeEnvironment.js */
import { Decimal } from 'decimal.js';

import { createCatalogue } from '../../../sandbox/marketCatalogue';
import { type StandIn } from '../../../sandbox/standIn';
import { ORDER_KIND } from '../../core/constants/enums';
import { actionTypes } from '../../core/store/actionTypes';
import { orderEventTypes } from '../../core/state/orderEvents';
import {
  closeStandInApp,
  openStandInApp,
  queryLadderMap,
  type StandInApp,
  useAccount,
  verifyOneTimePassword,
} from '../../testing/standInApp';
import { orderWorkers } from '../orderWorkers';
import { speedOrderRequest } from './speedOrderDispatchers';
import {
  getSpeedOrderInput,
  PROMPT_MODE,
  speedOrderAt,
  type SpeedOrderCurrentRow,
  speedOrderActionTypes,
} from './speedOrderReducers';

const catalogue = createCatalogue();
/**
 * The `!` holds only while the catalogue has an ACB record; without one the next line would throw
 * while the module loads.
 */
const ACB = catalogue.records.find((record) => record.s === 'ACB')!;
const P = ACB.re;
/**
 * 50 above P, so that a moved order shows on a ladder price of its own.
 */
const Q = ACB.re + 50;
const { NORMAL_ORDER: NORMAL } = ORDER_KIND;

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(orderWorkers));
  useAccount(app, '01', ACB);
  await verifyOneTimePassword();
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

/**
 * Keeps successes, failures and notices in the order they were seen, so that a test can compare
 * the whole sequence.
 */
const outcomes = () =>
  app.seen.filter(
    (a) =>
      a.type === orderEventTypes.SPEED_ORDER_ACTION_SUCCESS ||
      a.type === speedOrderActionTypes.SPEED_ORDER_ACTION_FAILED ||
      a.type === actionTypes.COMMON_SHOW_NOTIFICATION,
  );

/** Confirms a prompt as the screen does and waits for its notice. */
async function confirm(prompt: SpeedOrderCurrentRow, orderQuantity = new Decimal(100)) {
  // Read anew at each call, so that a later prompt is built with the history the earlier ones
  // left.
  const state = app.state();
  const action = speedOrderRequest(prompt, {
    input: getSpeedOrderInput(state),
    orderQuantity,
    speedOrderHistory: state.speedOrderHistory,
    stopSpeedOrderHistory: state.stopSpeedOrderHistory,
  });
  expect(action).not.toBeNull();
  // Counted before the dispatch: notices of earlier confirms stay in the log, and without this
  // offset the wait would end at once on an old one.
  const before = outcomes().length;
  app.store.dispatch(action!);
  await app.until(
    () =>
      outcomes()
        .slice(before)
        .some((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION),
    'the notice',
  );
  return outcomes().slice(before);
}

const ladderMap = () => queryLadderMap(app, 'ACB');

/**
 * A sell of a normal order, unless `fields`, spread last, says otherwise.
 */
const prompt = (promptMode: PROMPT_MODE, price: number, fields: Partial<SpeedOrderCurrentRow> = {}) => ({
  onEditMode: false,
  showModal: true,
  promptMode,
  orderKind: NORMAL,
  sellBuyType: 'SELL',
  price: new Decimal(price),
  ...fields,
});

it('sells placed at one price move together, then a cancel-all reports the refused one', async () => {
  await confirm(prompt(PROMPT_MODE.PLACE, P));
  // A second order at the same price: the ladder shows the sum, 100 + 200 = 300.
  await confirm(prompt(PROMPT_MODE.PLACE, P), new Decimal(200));
  let map = await ladderMap();
  expect(speedOrderAt(map, 'ACB', P)?.SELL.orderQuantity).toBe(300);

  // One move takes the full 300, so P loses its ladder entry and Q shows the same total.
  const moved = await confirm(prompt(PROMPT_MODE.MOVE, P, { newPrice: new Decimal(Q), quantity: 300 }));
  expect(moved.map((a) => a.type)).toEqual([
    orderEventTypes.SPEED_ORDER_ACTION_SUCCESS,
    actionTypes.COMMON_SHOW_NOTIFICATION,
  ]);
  map = await ladderMap();
  expect(speedOrderAt(map, 'ACB', P)).toBeUndefined();
  expect(speedOrderAt(map, 'ACB', Q)?.SELL.orderQuantity).toBe(300);

  const [, second] = standIn.control.orders();
  // Has to be set up before the cancel-all is confirmed. Two orders still exist after the move,
  // and the refusal is tied to the second by its number.
  standIn.control.refuseNextCancel({
    orderNumber: second.orderNumber,
    rejectCause: 'ORDER_IS_BEING_MATCHED',
  });
  const cancelled = await confirm(prompt(PROMPT_MODE.CANCEL_ALL, 0));
  // One of the two was cancelled, so the success still comes first; the refusal follows as an
  // error notice with its cause.
  expect(cancelled).toEqual([
    expect.objectContaining({ type: orderEventTypes.SPEED_ORDER_ACTION_SUCCESS }),
    expect.objectContaining({
      payload: expect.objectContaining({ type: 'error', content: 'ORDER_IS_BEING_MATCHED' }),
    }),
  ]);
  expect(standIn.control.orders().map((order) => order.status)).toEqual(['CANCELLED', 'QUEUE']);
});
