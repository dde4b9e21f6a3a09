import { type StandIn } from '../sandbox/standIn';
import { expect, type Page, test } from './fixtures';
import { confirmOrderWithCard } from './orderClient';
import { pickAccount, pickDate, signInDemo } from './session';

// Browser tests of the order screen's shell: opened from More, its tabs per account, and the
// symbol search of its top bar. Signed in as the demo user (equity 01, derivatives 80).

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const title = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true });

async function openOrderFromMore(page: Page) {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-Order').click();
  await expect(id(page, 'order')).toBeVisible();
}

test('More → "Order" opens "Order (BID)" on the normal tab beside "Stop Limit"', async ({ page }) => {
  await openOrderFromMore(page);
  await expect(title(page, 'Order (BID)')).toBeVisible();
  await expect(id(page, 'order-tabs-Normal Order')).toHaveText('Normal Order');
  await expect(id(page, 'order-tabs-Stop Limit Order')).toHaveText('Stop Limit');
  // Count 0 asks that the tab is absent from the page, not merely hidden. "Stop Limit" is the
  // label of the tab whose test id ends in "Stop Limit Order".
  await expect(id(page, 'order-tabs-Stop Order')).toHaveCount(0);
  await expect(id(page, 'orderForm-Normal Order')).toBeVisible();
  await expect(id(page, 'HistoryButton')).toBeVisible();
  await expect(id(page, 'OrderSearchButton')).toBeVisible();
});

test('account 80 makes a futures current, with the tabs "Normal Order" and "Stop Limit"', async ({
  page,
}) => {
  await openOrderFromMore(page);
  await pickAccount(page, 'order', '80');
  // The four digits of the futures code are left open, so the test does not depend on which
  // contract is current.
  await expect(title(page, /^Order \(VN30F\d{4}\)$/)).toBeVisible();
  await expect(id(page, 'order-tabs-Normal Order')).toHaveText('Normal Order');
  await expect(id(page, 'order-tabs-Stop Limit Order')).toHaveText('Stop Limit');
  // Tabs that are in the page but hidden are left out of the count.
  await expect(page.getByTestId(/^order-tabs-/).filter({ visible: true })).toHaveCount(2);
});

test('a symbol chosen through the search button becomes current and retitles the screen', async ({
  page,
}) => {
  await openOrderFromMore(page);
  await expect(title(page, 'Order (BID)')).toBeVisible();
  await id(page, 'OrderSearchButton').click();
  await expect(id(page, 'symbolSearch')).toBeVisible();
  // Typed in lower case on purpose: the search has to find FPT whatever the case.
  await id(page, 'symbolSearch-input').fill('fpt');
  await id(page, 'symbolSearch-row-FPT').click();
  await expect(title(page, 'Order (FPT)')).toBeVisible();
  await expect(id(page, 'symbolHeader-name')).toHaveText('FPT Corporation');
  await expect(id(page, 'symbolSearch')).toHaveCount(0);
});

// The form itself: typed values, the confirmation, and what the stand-in's engine receives.

/** BID held still at a known band, so the typed prices and their checks are fixed. */
async function pinBid(standIn: StandIn) {
  // The rate goes to zero first, so that market moves do not replace the quote published next.
  await standIn.control.setMarketRate(0);
  await standIn.control.publishQuote('BID', { ce: 48000, fl: 42000, c: 45000 });
}

/**
 * Leaving the field is part of typing here: the tests expect the adjusted value, such as 45,100
 * for a typed 45051, after the blur.
 */
async function type(page: Page, testID: string, text: string) {
  await id(page, testID).fill(text);
  await id(page, testID).blur();
}

/** Confirms the open confirmation, with the card's code unless a token is held. */
const lastOrder = (standIn: StandIn) => standIn.control.orders().at(-1);

// The price goes up from 45051 to 45,100 and the quantity goes down from 250 to 200. The
// confirmation and the stored order must both carry these adjusted values, not the typed ones.
test('a normal order: typed values on the lot and tick, confirmed with the card, placed without expiry', async ({
  page,
  standIn,
}) => {
  await pinBid(standIn);
  await openOrderFromMore(page);
  await type(page, 'orderForm-price', '45051');
  await expect(id(page, 'orderForm-price')).toHaveValue('45,100');
  await type(page, 'orderForm-quantity', '250');
  await expect(id(page, 'orderForm-quantity')).toHaveValue('200');
  await expect(id(page, 'orderForm-submit')).toHaveText('BUY');
  await id(page, 'orderForm-submit').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Confirmation OTP');
  await expect(id(page, 'orderConfirm-row-0')).toHaveText('TypeLO');
  await expect(id(page, 'orderConfirm-row-1')).toHaveText('Quantity200');
  // The label alone is checked, as the available figure is not fixed by this test.
  await expect(id(page, 'orderConfirm-row-2')).toContainText('Available Quantity');
  await expect(id(page, 'orderConfirm-row-3')).toHaveText('Price45,100');
  await confirmOrderWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  const order = lastOrder(standIn)!;
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Order');
  await expect(id(page, 'dropdown-alert-message')).toHaveText(`Order ${order.orderNumber} has been placed.`);
  expect(order).toMatchObject({ code: 'BID', orderType: 'LO', orderQuantity: 200, orderPrice: 45100 });
  // The expiry box was not ticked, so the field has to be missing altogether rather than sent
  // empty.
  expect(order.body).not.toHaveProperty('expiryDate');
});

test('a price above the ceiling is marked and opens no confirmation', async ({ page, standIn }) => {
  await pinBid(standIn);
  await openOrderFromMore(page);
  // 100 above the pinned ceiling of 48000.
  await type(page, 'orderForm-price', '48100');
  await id(page, 'orderForm-submit').click();
  await expect(page.getByText('Price must be less than ceiling price')).toBeVisible();
  // Checked after the message has appeared. Asked right after the click, a count of zero would
  // pass before the form had reacted.
  await expect(id(page, 'otpConfirm')).toHaveCount(0);
});

test('with "Expiry Date" ticked and a date picked the order carries expiryDate', async ({
  page,
  standIn,
}) => {
  await pinBid(standIn);
  await openOrderFromMore(page);
  await type(page, 'orderForm-price', '45000');
  await id(page, 'orderForm-expiryCheck').click();
  const next = new Date(Date.now() + 3 * 24 * 3600 * 1000);
  // The day is taken in UTC and cut to its first ten characters, for example 2030-03-07.
  const day = next.toISOString().slice(0, 10);
  // Noon without a zone is read as local time, which keeps the picker on the same calendar day.
  // The bare date would be read as midnight UTC, which is still the day before in zones west of
  // it.
  await pickDate(page, 'orderForm-expiryPicker', new Date(`${day}T12:00:00`));
  await id(page, 'orderForm-submit').click();
  await confirmOrderWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  // The server gets the day without dashes: 2030-03-07 becomes 20300307.
  expect(lastOrder(standIn)!.body).toMatchObject({ expiryDate: day.replaceAll('-', '') });
});

test('a stop-limit order at market goes as "STOP" without a limit price, noticed as "Stop Order"', async ({
  page,
  standIn,
}) => {
  await pinBid(standIn);
  await openOrderFromMore(page);
  await id(page, 'order-tabs-Stop Limit Order').click();
  await expect(id(page, 'orderForm-limit-market')).toHaveText('MP');
  await id(page, 'orderForm-limit-market').click();
  // At market the limit field shows the text MP in place of a number, so there is no limit price
  // to send.
  await expect(id(page, 'orderForm-limitPrice')).toHaveValue('MP');
  await type(page, 'orderForm-stopPrice', '46000');
  await id(page, 'orderForm-submit').click();
  await confirmOrderWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  const order = lastOrder(standIn)!;
  // The order type follows from the limit chosen, not from the tab: the Stop Limit tab sends a
  // STOP here, and the notice is titled after the type sent.
  expect(order.orderType).toBe('STOP');
  expect(order.body).not.toHaveProperty('orderPrice');
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Stop Order');
});

test('a stop-limit order with LO goes as "STOP_LIMIT" with its limit price', async ({ page, standIn }) => {
  await pinBid(standIn);
  await openOrderFromMore(page);
  await id(page, 'order-tabs-Stop Limit Order').click();
  // Choosing LO makes the limit field take a number again; the 46500 typed there goes out as
  // orderPrice, next to the stop price of 46000.
  await id(page, 'orderForm-limit-LO').click();
  await type(page, 'orderForm-stopPrice', '46000');
  await type(page, 'orderForm-limitPrice', '46500');
  await id(page, 'orderForm-submit').click();
  await confirmOrderWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  const order = lastOrder(standIn)!;
  expect(order.orderType).toBe('STOP_LIMIT');
  expect(order.body).toMatchObject({ orderPrice: 46500 });
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Stop Limit Order');
});

test('account 80: a futures LO of one contract is placed', async ({ page, standIn }) => {
  await openOrderFromMore(page);
  await pickAccount(page, 'order', '80');
  await expect(title(page, /^Order \(VN30F\d{4}\)$/)).toBeVisible();
  // No price is typed, so the order goes with the one the form holds; the checks below leave the
  // price out.
  await type(page, 'orderForm-quantity', '1');
  await id(page, 'orderForm-submit').click();
  await confirmOrderWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  expect(lastOrder(standIn)).toMatchObject({ kind: 'DERIVATIVES', orderType: 'LO', orderQuantity: 1 });
});

test('a double tap on "Confirm 2" with a token held places one order', async ({ page, standIn }) => {
  await pinBid(standIn);
  await openOrderFromMore(page);
  await type(page, 'orderForm-price', '45000');
  await id(page, 'orderForm-submit').click();
  // This first order is there to get a token: confirming it with the card lets the second
  // confirmation skip the code.
  await confirmOrderWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  await id(page, 'orderForm-submit').click();
  await expect(id(page, 'otpBlock-index')).toHaveCount(0);
  // "Confirm 2" reads "Confirm" in English.
  await expect(id(page, 'otpConfirm-confirm')).toHaveText('Confirm');
  await id(page, 'otpConfirm-confirm').dblclick();
  await expect.poll(() => standIn.control.orders().length).toBe(2);
  // The poll stops as soon as two orders exist. The extra second gives a surplus request from the
  // double click time to arrive before the final count.
  await page.waitForTimeout(1000);
  expect(standIn.control.orders()).toHaveLength(2);
});
