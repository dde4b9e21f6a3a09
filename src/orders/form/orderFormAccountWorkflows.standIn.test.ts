/** @jest-environment ./jest/nodeEnvironment.js */
import { createCatalogue } from '../../../sandbox/marketCatalogue';
import { type StandIn } from '../../../sandbox/standIn';
import { closeStandInApp, openStandInApp, type StandInApp, useAccount } from '../../testing/standInApp';
import { orderFormAccountWorkers } from './orderFormAccountWorkflows';

const PORTFOLIO = '/rest/api/v1/services/eqt/enquiryportfolio';
const ACB = createCatalogue().records.find((record) => record.s === 'ACB')!;
/**
 * The form and the ladder send the same request type and differ in the response types they name.
 * That pair is what tells one caller from the other here.
 */
const FORM = {
  success: 'ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS',
  failure: 'ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED',
};
const LADDER = {
  success: 'SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_SUCCESS',
  failure: 'SPEED_ORDER_QUERY_EQUITY_SELLABLE_INFO_FAILED',
};

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(orderFormAccountWorkers));
  useAccount(app, '01', ACB);
});

afterEach(async () => {
  await closeStandInApp(app, standIn);
});

/**
 * The action is built by hand so that a test can choose the response types, and with them the
 * caller.
 */
const askSellable = (response: { success: string; failure: string }, symbolCode: string) =>
  app.store.dispatch({
    type: 'ACCOUNT_QUERY_EQUITY_SELLABLE_INFO',
    payload: { symbolCode },
    response,
  });

it('the order form and the speed-order ladder asking together each get their own answer', async () => {
  // The delay hits the next portfolio request, which is the form's, so the ladder overtakes it
  // although it asked second.
  standIn.control.delayNext(PORTFOLIO, 300);
  askSellable(FORM, 'ACB');
  askSellable(LADDER, 'FPT');
  const answers = await app.until(() => {
    const found = app.seen.filter((a) => a.type === FORM.success || a.type === LADDER.success);
    // Gives false until both answers are in, then the array itself, which the wait hands back in
    // order of arrival.
    return found.length === 2 && found;
  }, 'both sellable answers');
  // The ladder's answer comes first: the form's request was the slow one.
  expect(answers.map((a) => [a.type, a.payload])).toEqual([
    [LADDER.success, { sellable: 1250 }],
    [FORM.success, { sellable: 1500 }],
  ]);
});

it("a caller's second request still replaces its own first", async () => {
  standIn.control.delayNext(PORTFOLIO, 300);
  askSellable(FORM, 'ACB');
  askSellable(FORM, 'FPT');
  await app.until(() => app.seen.some((a) => a.type === FORM.success), 'the sellable answer');
  // The first request is held for 300 ms. Waiting 400 ms more gives its late answer time to show
  // up, so the single FPT figure of 1250 proves that the ACB answer was dropped.
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(app.seen.filter((a) => a.type === FORM.success).map((a) => a.payload)).toEqual([{ sellable: 1250 }]);
});
