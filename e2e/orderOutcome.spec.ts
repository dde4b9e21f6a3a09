import { type StandIn } from '../sandbox/standIn';
import { expect, type Page, test } from './fixtures';
import { confirmOrderWithCard } from './orderClient';
import { signInDemo } from './session';

// A place whose answer carries no order number: the order is looked for among the day's
// orders and shown if it landed, never announced with a blank number.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const ENTER_ORDER = '/rest/api/v1/services/eqt/enterorder';
const id = (page: Page, testID: string) => page.getByTestId(testID);

/** From More to the order form of FPT at a fixed band, an LO buy of 100 typed and sent. */
async function placeFptFromMore(page: Page, standIn: StandIn) {
  await standIn.control.setMarketRate(0);
  await standIn.control.publishQuote('FPT', { ce: 128000, fl: 112000, c: 120000 });
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-Order').click();
  await id(page, 'OrderSearchButton').click();
  await id(page, 'symbolSearch-input').fill('fpt');
  await id(page, 'symbolSearch-row-FPT').click();
  await expect(page.getByText('Order (FPT)', { exact: true })).toBeVisible();
  await id(page, 'orderForm-price').fill('120000');
  await id(page, 'orderForm-price').blur();
  await id(page, 'orderForm-quantity').fill('100');
  await id(page, 'orderForm-quantity').blur();
  await id(page, 'orderForm-submit').click();
  await confirmOrderWithCard(page);
}

test('a place that landed but was answered {} is found among the day orders and shown with its number', async ({
  page,
  standIn,
}) => {
  // The order reaches the server; its answer loses the order number on the way back.
  await page.route(`**${ENTER_ORDER}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: '{}' });
  });
  await placeFptFromMore(page, standIn);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  const [order] = standIn.control.orders();
  await expect(id(page, 'dropdown-alert-message')).toHaveText(`Order ${order.orderNumber} has been placed.`, {
    timeout: 15_000,
  });
  expect(standIn.control.requests().filter((request) => request.path === ENTER_ORDER)).toHaveLength(1);
  expect(standIn.control.orders()).toHaveLength(1);
});

test('a place answered {} that never landed says so, and to check the order book', async ({
  page,
  standIn,
}) => {
  standIn.control.failNext(ENTER_ORDER, { status: 200, body: {} });
  await placeFptFromMore(page, standIn);
  await expect(id(page, 'dropdown-alert-message')).toHaveText(
    "The server did not confirm the order. Looking for it among today's orders…",
  );
  await expect(id(page, 'dropdown-alert-message')).toHaveText(
    "The order is not among today's orders. Please check the order book before placing it again.",
    { timeout: 20_000 },
  );
  await expect(page.getByText(/has been placed|try again/)).toHaveCount(0);
  expect(standIn.control.orders()).toHaveLength(0);
});
