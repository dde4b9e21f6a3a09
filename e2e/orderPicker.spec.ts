import { createCatalogue } from '../sandbox/marketCatalogue';
import { type StandIn } from '../sandbox/standIn';
import { expect, type Page, test } from './fixtures';
import { confirmWithCard, orderClient, placeBidBuy } from './orderClient';
import { pickAccount, signInDemo } from './session';

// The order screen's "Modify 2" and "Cancel" lists, and a futures order found in the books,
// signed in as the demo user (equity 01, derivatives 80).

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const ACCOUNT = '742C000001';
const ACB = createCatalogue().records.find((record) => record.s === 'ACB')!;
const id = (page: Page, testID: string) => page.getByTestId(testID);
const title = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true });
const cards = (page: Page) => page.getByTestId(/^orderPicker-card-\d+$/);
/**
 * Looks the order up anew at each call, so a poll sees its current status. A number that matches
 * nothing gives undefined.
 */
const orderOf = (standIn: StandIn, orderNumber: unknown) =>
  standIn.control.orders().find((order) => order.orderNumber === orderNumber);

async function openOrder(page: Page) {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-Order').click();
  await expect(title(page, 'Order (BID)')).toBeVisible();
}

/**
 * The blur matters: the form is checked and submitted with the value it holds once the field has
 * been left.
 */
async function type(page: Page, testID: string, text: string) {
  await id(page, testID).fill(text);
  await id(page, testID).blur();
}

/**
 * The market is stopped before the quote goes out, so that later moves do not replace it. The BID
 * prices used below, 44000 to 47000, lie inside this band of 42000 to 48000.
 */
async function pinPrices(standIn: StandIn) {
  await standIn.control.setMarketRate(0);
  await standIn.control.publishQuote('BID', { ce: 48000, fl: 42000, c: 45000 });
}

const pad = (value: number) => String(value).padStart(2, '0');

test('a futures LO on account 80 shows in "Order Books", its date and time on two lines seven hours on', async ({
  page,
  standIn,
}) => {
  await openOrder(page);
  await pickAccount(page, 'order', '80');
  await expect(title(page, /^Order \(VN30F\d{4}\)$/)).toBeVisible();
  await type(page, 'orderForm-quantity', '1');
  await id(page, 'orderForm-submit').click();
  await confirmWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  const order = standIn.control.orders()[0];

  await page.getByRole('link', { name: /back/ }).click();
  await id(page, 'more-menu-DerivativesOrderHistory').click();
  await expect(page.getByText('Derivatives Order History', { exact: true }).first()).toBeVisible();
  await expect(id(page, 'derivativesOrderHistory-tabs-Today Unmatch')).toHaveText('Order Books');
  await expect(id(page, 'derivativesToday-grid-cell-Series ID-0')).toHaveText(order.code);
  await expect(id(page, 'derivativesToday-grid-cell-Order No-0')).toHaveText(String(order.orderGroupID));
  // The server's time, seven hours behind the exchange: the date moves with the time.
  const later = new Date(order.createdAt + 7 * 3600_000);
  // innerText keeps the line break shown between date and time; textContent would run the two
  // together.
  const lines = (await id(page, 'derivativesToday-grid-cell-Order Time-0').innerText())
    .split('\n')
    .map((line) => line.trim());
  // An order created at 18:30:05 UTC on 31 March must read 01/04 with the year, then 01:30:05. The
  // UTC getters keep the test machine's own time zone out of it, and the month gets 1 added
  // because it counts from zero.
  expect(lines).toEqual([
    `${pad(later.getUTCDate())}/${pad(later.getUTCMonth() + 1)}/${later.getUTCFullYear()}`,
    `${pad(later.getUTCHours())}:${pad(later.getUTCMinutes())}:${pad(later.getUTCSeconds())}`,
  ]);
});

test('"Cancel" lists the open orders of the code; one confirmed is cancelled, the form unchanged', async ({
  page,
  standIn,
}) => {
  await pinPrices(standIn);
  // Cancelled below, this gives the list a closed order of the right code to leave out; the ACB
  // buy is an open order of the wrong code.
  const closed = await placeBidBuy(standIn, 44000);
  const client = await orderClient(standIn);
  await client.send('POST', 'services/eqt/enterorder', {
    accountNumber: ACCOUNT,
    code: 'ACB',
    sellBuyType: 'BUY',
    orderQuantity: 100,
    orderPrice: ACB.re,
    orderType: 'LO',
  });
  await client.send('PUT', 'services/eqt/cancelOrder', {
    accountNo: ACCOUNT,
    orders: [{ orderNo: orderOf(standIn, closed.orderNumber)!.orderNo }],
  });
  client.close();

  // The order to cancel is placed on the page: its card's code is held from then on.
  await openOrder(page);
  await type(page, 'orderForm-price', '45000');
  await type(page, 'orderForm-quantity', '300');
  await id(page, 'orderForm-submit').click();
  await confirmWithCard(page);
  // The three are the cancelled BID, the open ACB and the one just sent from the page. Without
  // this wait, at(-1) could still pick the ACB order.
  await expect.poll(() => standIn.control.orders().length).toBe(3);
  const open = standIn.control.orders().at(-1)!;

  // Price and quantity now differ from the order's 45000 and 300, so the checks at the end would
  // notice a picked card's values being copied into the form.
  await type(page, 'orderForm-price', '45500');
  await type(page, 'orderForm-quantity', '700');
  await id(page, 'orderForm-cancel').click();
  await expect(id(page, 'orderPicker-title')).toHaveText('Choose order to cancel');
  await expect(cards(page)).toHaveCount(1);
  await expect(id(page, 'orderPicker-card-0-code')).toHaveText('BID');
  await expect(id(page, 'orderPicker-card-0-Price')).toHaveText('Price: 45000');
  await id(page, 'orderPicker-card-0').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Cancel Normal Order');
  // With the code held the dialog asks for no card cell, so Confirm is pressed directly instead of
  // through confirmWithCard.
  await expect(id(page, 'otpBlock-index')).toHaveCount(0);
  await id(page, 'otpConfirm-confirm').click();

  await expect.poll(() => orderOf(standIn, open.orderNumber)?.status).toMatch(/CANCEL/);
  await expect(id(page, 'orderPicker')).toHaveCount(0);
  await expect(id(page, 'orderForm-price')).toHaveValue('45,500');
  await expect(id(page, 'orderForm-quantity')).toHaveValue('700');
  const cancels = standIn.control
    .requests()
    .filter((request) => request.path === '/rest/api/v1/services/eqt/cancelOrder');
  // The second device's cancel came first; the page sent exactly one, of the chosen order.
  expect(cancels).toHaveLength(2);
  expect(cancels[1].body).toMatchObject({
    orders: [{ orderNo: open.orderNo, orderGroupNo: open.orderGroupNo }],
  });
});

test('"Modify 2" pushes "Modify Normal Order (BID)"; after the modify it closes and the form below asks again', async ({
  page,
  standIn,
}) => {
  await pinPrices(standIn);
  const placed = await placeBidBuy(standIn, 45000);
  await openOrder(page);
  // A function rather than a number: the count is taken again at each poll.
  const margins = () =>
    standIn.control.requests().filter((request) => request.path === '/rest/api/v1/services/eqt/stockInfo')
      .length;
  // The first form has asked for its margin before anything else opens, so a late first request
  // cannot be mistaken for the repeated one.
  await expect.poll(margins).toBeGreaterThan(0);

  await id(page, 'orderForm-modify').click();
  await expect(id(page, 'orderPicker-title')).toHaveText('Choose order to modify');
  await id(page, 'orderPicker-card-0').click();
  await expect(title(page, 'Modify Normal Order (BID)')).toBeVisible();
  await expect(id(page, 'orderPicker')).toHaveCount(0);
  // The modify screen lies on top of the first order screen and both carry the test id "order".
  // Searching inside the last one keeps the field locators from matching the form below as well.
  const pushed = page.getByTestId('order').last();
  await expect(pushed.getByTestId('orderForm-quantity')).toHaveValue('300');
  await pushed.getByTestId('orderForm-price').fill('45500');
  await pushed.getByTestId('orderForm-price').blur();
  await expect(pushed.getByTestId('orderForm-submit')).toHaveText('MODIFY BUY');
  // Taken right before the submit, so requests already made while the modify screen opened do not
  // count as the form below asking again.
  const before = margins();
  await pushed.getByTestId('orderForm-submit').click();
  await confirmWithCard(page);

  await expect(id(page, 'dropdown-alert-message')).toHaveText(
    `Order ${placed.orderNumber} has been modified.`,
  );
  await expect(title(page, 'Modify Normal Order (BID)')).toHaveCount(0);
  await expect(title(page, 'Order (BID)')).toBeVisible();
  await expect.poll(margins).toBeGreaterThan(before);
  // Just the price was edited, yet the request carries both values: the new 45500 and the quantity
  // 300 the form was filled with.
  expect(orderOf(standIn, placed.orderNumber)!.changes.at(-1)).toMatchObject({
    action: 'modify',
    body: { newPrice: 45500, newQuantity: 300 },
  });
});

test('the Stop Limit tab\'s "Cancel" lists pending stop orders of BID; a STOP one goes as "Stop Order"', async ({
  page,
  standIn,
}) => {
  await pinPrices(standIn);
  const client = await orderClient(standIn);
  // A STOP goes without orderPrice; a STOP_LIMIT uses the stop price as its limit too, so a card
  // of that kind shows one figure for both.
  const stop = (code: string, orderType: string, stopPrice: number) =>
    client.send('POST', 'stopOrder', {
      accountNumber: ACCOUNT,
      code,
      sellBuyType: 'BUY',
      orderQuantity: 100,
      stopPrice,
      ...(orderType === 'STOP_LIMIT' ? { orderPrice: stopPrice } : {}),
      orderType,
    });
  const plain = await stop('BID', 'STOP', 46000);
  await stop('BID', 'STOP_LIMIT', 46500);
  await stop('ACB', 'STOP', ACB.re);
  const gone = await stop('BID', 'STOP', 47000);
  await client.send('PUT', 'stopOrder/cancel', { stopOrderId: gone.stopOrderId });
  client.close();

  await openOrder(page);
  await id(page, 'order-tabs-Stop Limit Order').click();
  await id(page, 'orderForm-cancel').click();
  await expect(id(page, 'orderPicker-title')).toHaveText('Choose order to cancel');
  // Four stops were sent. The ACB one has another code and the 47000 one was cancelled, which
  // leaves 46000 and 46500.
  await expect(cards(page)).toHaveCount(2);
  // 46000 appears on the plain stop's card and not on the other, which reads 46500, so the filter
  // does not depend on the order of the cards.
  const plainCard = cards(page).filter({ hasText: '46000' });
  await expect(plainCard).toContainText('Type: Stop');
  await expect(plainCard).not.toContainText('Limit Price');
  await plainCard.click();
  // The row's label and value are separate texts with no space between them, hence "Quantity100".
  await expect(id(page, 'orderConfirm-row-0')).toHaveText('Quantity100');
  await expect(id(page, 'orderConfirm-row-1')).toHaveText('Stop Price46,000');
  await confirmWithCard(page);
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Stop Order');

  await expect
    .poll(() => standIn.control.orders().find((order) => order.stopOrderId === plain.stopOrderId)?.status)
    .toBe('CANCELLED');
  await expect(id(page, 'orderPicker')).toHaveCount(0);
});
