import { type StandIn } from '../sandbox/standIn';
import { expect, type Page, test } from './fixtures';
import { confirmOrderWithCard, confirmWithCard, placeBidBuy } from './orderClient';
import { signInDemo } from './session';

// Orders modified and cancelled from the books as a client does: placed on the Order screen,
// another symbol made current, then the row's pencil or X in "Order History"; and how the
// stop-limit and locked forms read on a phone. Demo user, equity 01.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * The exact match matters: "Order (BID)" is also the tail of "Modify Normal Order (BID)" and must
 * not be found there.
 */
const title = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The form settles a typed number when its box loses focus, so the blur belongs to the typing.
 */
async function type(page: Page, testID: string, text: string) {
  await id(page, testID).fill(text);
  await id(page, testID).blur();
}

/** Prices held still, so the typed prices and their checks are fixed. */
async function pinPrices(standIn: StandIn) {
  // The market is stopped first; otherwise its next move could replace the quotes published below.
  await standIn.control.setMarketRate(0);
  await standIn.control.publishQuote('BID', { ce: 48000, fl: 42000, c: 45000 });
  await standIn.control.publishQuote('ACB', { ce: 26750, fl: 23250, c: 25000 });
}

/**
 * BID is the symbol the screen opens on, which is why the tests search for ACB to change it.
 */
async function openOrder(page: Page) {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-Order').click();
  await expect(title(page, 'Order (BID)')).toBeVisible();
}

/**
 * Works from the Order screen only, whose search button it presses. The final wait makes sure the
 * symbol is current before the caller types into the form.
 */
async function searchSymbol(page: Page, code: string) {
  await id(page, 'OrderSearchButton').click();
  await id(page, 'symbolSearch-input').fill(code.toLowerCase());
  await id(page, `symbolSearch-row-${code}`).click();
  await expect(title(page, `Order (${code})`)).toBeVisible();
}

/** Back from the Order screen to More, then "Order History" on the given tab. */
async function openBook(page: Page, tab: string) {
  // The tab is named by its test id, not its label: "Today Unmatch" is the tab that reads "Order
  // Book".
  await page.getByRole('link', { name: /back/ }).click();
  await id(page, 'more-menu-OrderHistory').click();
  await expect(id(page, 'orderHistory')).toBeVisible();
  await id(page, `orderHistory-tabs-${tab}`).click();
}

type StandInOrder = ReturnType<StandIn['control']['orders']>[number];
/**
 * With no matching order the list is empty, so a length check fails with a plain count instead of
 * an error on undefined.
 */
const changesOf = (standIn: StandIn, match: (order: StandInOrder) => boolean) =>
  standIn.control.orders().find(match)?.changes ?? [];

test('a modify from "Order Book" after BID became current keeps the ACB order\'s 300 shares', async ({
  page,
  standIn,
}) => {
  await pinPrices(standIn);
  await openOrder(page);
  await searchSymbol(page, 'ACB');
  await type(page, 'orderForm-price', '24000');
  await type(page, 'orderForm-quantity', '300');
  await id(page, 'orderForm-submit').click();
  await confirmOrderWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  const placed = standIn.control.orders()[0];
  expect(placed).toMatchObject({ code: 'ACB', orderQuantity: 300, orderPrice: 24000 });

  // BID becomes current so that a form filled from the current symbol, not from the ACB row, would
  // show.
  await searchSymbol(page, 'BID');
  await openBook(page, 'Today Unmatch');
  await expect(id(page, 'todayUnmatch-grid-cell-Stock Code-0')).toHaveText('ACB');
  await id(page, 'todayUnmatch-modify-0').click();
  await expect(title(page, 'Modify Normal Order (ACB)')).toBeVisible();
  await expect(id(page, 'orderForm-quantity')).toHaveValue('300');
  await expect(id(page, 'orderForm-price')).toHaveValue('24,000');
  // Whatever the availability answers bring meanwhile, the row's figures stay.
  await expect(id(page, 'orderForm-availableQuantity')).toBeVisible();
  await expect(id(page, 'orderForm-quantity')).toHaveValue('300');

  // One tick at this price is 50, so 24,000 becomes 24,050, sent below as the number 24050.
  await id(page, 'orderForm-price-plus').click();
  await expect(id(page, 'orderForm-price')).toHaveValue('24,050');
  await expect(id(page, 'orderForm-submit')).toHaveText('MODIFY BUY');
  await id(page, 'orderForm-submit').click();
  // Label and value are separate elements with no space between them, so their joined text is
  // "Quantity300".
  await expect(id(page, 'orderConfirm-row-1')).toHaveText('Quantity300');
  await confirmWithCard(page);

  await expect(id(page, 'dropdown-alert-message')).toHaveText(
    `Order ${placed.orderNumber} has been modified.`,
  );
  await expect(id(page, 'orderHistory')).toBeVisible();
  const modifies = changesOf(standIn, (order) => order.orderNumber === placed.orderNumber);
  // A single entry also shows that one confirmation did not send the change twice.
  expect(modifies).toHaveLength(1);
  expect(modifies[0]).toMatchObject({
    action: 'modify',
    body: { newQuantity: 300, originalQuantity: 300, newPrice: 24050 },
  });
});

test('an at-market "Stop" row of the stop book is modified as "Modify Stop Limit Order (BID)"', async ({
  page,
  standIn,
}) => {
  await pinPrices(standIn);
  await openOrder(page);
  await id(page, 'order-tabs-Stop Limit Order').click();
  // Choosing the market puts MP in place of a limit price, and the order is then recorded as STOP
  // rather than STOP_LIMIT.
  await id(page, 'orderForm-limit-market').click();
  await expect(id(page, 'orderForm-limitPrice')).toHaveValue('MP');
  // A Buy's stop price must lie above the last price, and 46,000 is above the pinned 45,000.
  await type(page, 'orderForm-stopPrice', '46000');
  await type(page, 'orderForm-quantity', '300');
  await id(page, 'orderForm-submit').click();
  await confirmOrderWithCard(page);
  await expect.poll(() => standIn.control.orders().length).toBe(1);
  const placed = standIn.control.orders()[0];
  expect(placed).toMatchObject({ code: 'BID', orderType: 'STOP', orderQuantity: 300 });

  await searchSymbol(page, 'ACB');
  await openBook(page, 'Stop Order');
  await expect(id(page, 'stopOrder-grid-cell-Type of Order-0')).toHaveText('Stop');
  await id(page, 'stopOrder-modify-0').click();
  await expect(title(page, 'Modify Stop Limit Order (BID)')).toBeVisible();
  await expect(id(page, 'orderForm-limitPrice')).toHaveValue('MP');
  await expect(id(page, 'orderForm-quantity')).toHaveValue('300');
  await expect(id(page, 'orderForm-stopPrice')).toHaveValue('46,000');
  // MP is not a number, so the form must not judge it as a limit price, neither on opening nor
  // after the submit below.
  await expect(id(page, 'orderForm-limitPrice-error')).toHaveCount(0);

  await id(page, 'orderForm-stopPrice-plus').click();
  await expect(id(page, 'orderForm-stopPrice')).toHaveValue('46,050');
  await id(page, 'orderForm-submit').click();
  await expect(id(page, 'orderForm-limitPrice-error')).toHaveCount(0);
  await expect(id(page, 'otpConfirm')).toBeVisible();
  await expect(id(page, 'orderConfirm-row-0')).toHaveText('Quantity300');
  await expect(id(page, 'orderConfirm-row-1')).toHaveText('Stop Price46,050');
  // The row is looked for by its text at any position, so it cannot slip in under another number.
  await expect(page.getByTestId(/^orderConfirm-row-/).filter({ hasText: 'Limit Price' })).toHaveCount(0);
  await confirmWithCard(page);

  // Sent as the cancel of such a row is: a stop order, with no limit price.
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Stop Order');
  await expect(id(page, 'orderHistory')).toBeVisible();
  const modifies = changesOf(standIn, (order) => order.stopOrderId === placed.stopOrderId);
  expect(modifies).toHaveLength(1);
  expect(modifies[0]).toMatchObject({
    action: 'modify',
    body: { stopOrderId: placed.stopOrderId, stopPrice: 46050, orderQuantity: 300 },
  });
  // toMatchObject ignores extra keys, so the missing limit price needs a check of its own.
  expect(modifies[0].body).not.toHaveProperty('orderPrice');
  const modify = standIn.control
    .requests()
    .filter((request) => request.path === '/rest/api/v1/stopOrder/modify');
  // The changes show what was applied; the log shows that only one modify request was made for it.
  expect(modify).toHaveLength(1);
});

/** Fails when the element's text is cut: wider or taller than the box that shows it. */
async function expectWhole(page: Page, testID: string) {
  // Text that overflows has a scroll size larger than its client size. The inner text element is
  // measured where there is one, since the outer box may not show the overflow.
  const box = await id(page, testID).evaluate((element) => {
    const text = (element.querySelector('[dir="auto"]') ?? element) as HTMLElement;
    return {
      scrollWidth: text.scrollWidth,
      clientWidth: text.clientWidth,
      scrollHeight: text.scrollHeight,
      clientHeight: text.clientHeight,
    };
  });
  // One pixel is allowed because these sizes are rounded to whole numbers: 201 in a box of 200
  // passes, 202 fails.
  expect(box.scrollWidth, `${testID} is cut sideways`).toBeLessThanOrEqual(box.clientWidth + 1);
  expect(box.scrollHeight, `${testID} is cut below`).toBeLessThanOrEqual(box.clientHeight + 1);
}

/** The date stays left of the calendar icon, both inside the field. */
async function expectDateClearOfIcon(page: Page, testID: string) {
  const field = (await id(page, testID).boundingBox())!;
  const date = (await id(page, `${testID}-value`).boundingBox())!;
  // The icon is found as the field's last direct child, so an element added after it would be
  // measured in its place.
  const icon = (await id(page, testID).locator(':scope > :last-child').boundingBox())!;
  // A date at x 20 that is 80 wide ends at 100, so the icon may start at 100 but not at 99.
  expect(date.x + date.width, `${testID}: the date runs into its icon`).toBeLessThanOrEqual(icon.x);
  expect(icon.x + icon.width, `${testID}: the icon leaves the field`).toBeLessThanOrEqual(
    field.x + field.width,
  );
  expect(date.x).toBeGreaterThanOrEqual(field.x);
}

test('the stop-limit form at 390x844 shows its whole error and dates clear of their icons', async ({
  page,
  standIn,
}, testInfo) => {
  await pinPrices(standIn);
  await openOrder(page);
  await id(page, 'order-tabs-Stop Limit Order').click();
  // A Buy's stop price starts at the last price, below which it may not stay.
  await expect(id(page, 'orderForm-stopPrice-error')).toContainText(
    'Price must be greater than current price',
  );
  // Taken before the measurements, so the picture exists even when one of them fails.
  await page.screenshot({ path: testInfo.outputPath('stopLimit.png') });
  await expectWhole(page, 'orderForm-stopPrice-error');
  await expectDateClearOfIcon(page, 'orderForm-fromDate');
  await expectDateClearOfIcon(page, 'orderForm-toDate');
});

/**
 * Written the way getComputedStyle reports a colour, since the two strings are compared as they
 * are; a hex value would not match.
 */
const LOCKED_BACKGROUND = 'rgb(240, 240, 240)';
const backgroundOf = (page: Page, testID: string) =>
  id(page, testID).evaluate((element) => getComputedStyle(element).backgroundColor);

test('a Cancel form from "Order Book" draws its locked quantity, type, price and account as locked', async ({
  page,
  standIn,
}, testInfo) => {
  await pinPrices(standIn);
  const placed = await placeBidBuy(standIn, 45000);
  await openOrder(page);
  // The form must show BID from the row although ACB is now current.
  await searchSymbol(page, 'ACB');
  await openBook(page, 'Today Unmatch');
  await id(page, 'todayUnmatch-cancel-0').click();
  await expect(title(page, 'Cancel Normal Order (BID)')).toBeVisible();
  await expect(id(page, 'orderForm-quantity')).toHaveValue('300');
  await page.screenshot({ path: testInfo.outputPath('cancelForm.png') });

  for (const box of ['orderForm-quantity', 'orderForm-price']) {
    // This check waits for the box to be locked, while the colour after it is read just once, so
    // the order counts.
    await expect(id(page, box)).not.toBeEditable();
    expect(await backgroundOf(page, box), `${box} looks editable`).toBe(LOCKED_BACKGROUND);
    for (const button of [`${box}-minus`, `${box}-plus`]) {
      await expect(id(page, button)).toHaveAttribute('aria-disabled', 'true');
      expect(await backgroundOf(page, button), `${button} looks usable`).toBe(LOCKED_BACKGROUND);
    }
  }
  // The type is a picker rather than a text box, so its lock is read from aria-disabled.
  await expect(id(page, 'orderForm-type')).toHaveAttribute('aria-disabled', 'true');
  expect(await backgroundOf(page, 'orderForm-type')).toBe(LOCKED_BACKGROUND);
  await expect(id(page, 'order-account')).toHaveAttribute('aria-disabled', 'true');

  // Locked, and still the way to cancel.
  await id(page, 'orderForm-submit').click();
  await confirmWithCard(page);
  // The record is polled for the outcome, as the confirmation was pressed without waiting for it
  // to close.
  await expect
    .poll(() => standIn.control.orders().find((order) => order.orderNumber === placed.orderNumber)?.status)
    .toMatch(/CANCEL/);
});
