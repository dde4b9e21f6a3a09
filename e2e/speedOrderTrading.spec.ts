import { cellCode, matrixCardOf } from '../sandbox/authState';
import { loadFixtures } from '../sandbox/fixtures';
import { type StandIn } from '../sandbox/standIn';
import { expect, type Page, requestedPaths, test } from './fixtures';
import { pickAccount, signInDemo } from './session';

// Trading on the Speed Order ladder of ACB (HOSE, step 50 at these prices; the demo user holds
// 1,500 of it on equity 01): place, move, cancel and cancel all, each through the card confirmation.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const CARD = matrixCardOf(loadFixtures(), 'C000001')!;
const id = (page: Page, testID: string) => page.getByTestId(testID);
const cell = (page: Page, price: number, name: string) => id(page, `speedRow-${price}-${name}`);

/** ACB held still at a known band, so the ladder's rows are fixed. */
async function pinAcb(standIn: StandIn) {
  // The rate goes to zero before the quote is published, so that no moving market replaces the
  // band afterwards.
  await standIn.control.setMarketRate(0);
  // With a step of 50 the band from 23,250 to 26,750 holds 71 prices, and the prices tapped below,
  // 24,000 to 25,700, all lie inside it.
  await standIn.control.publishQuote('ACB', { ce: 26750, fl: 23250, c: 25000 });
}

/**
 * Leaves the ladder on whatever code the account opens with; openSpeedOrder goes on from here to
 * ACB.
 */
async function signIn(page: Page) {
  await signInDemo(page);
  await id(page, 'tab-SpeedOrderTab').click();
  await expect(id(page, 'speedOrder-ladder')).toBeVisible();
}

async function openSpeedOrder(page: Page, standIn: StandIn) {
  await pinAcb(standIn);
  await signIn(page);
  await id(page, 'SpeedOrderSearchButton').click();
  await id(page, 'symbolSearch-input').fill('acb');
  await id(page, 'symbolSearch-row-ACB').click();
  await expect(cell(page, 25000, 'price')).toBeVisible();
}

/**
 * Blurring ends the edit, which is when a board-lot box corrects its text, so the quantity is
 * settled before a cell is tapped.
 */
async function setQuantity(page: Page, text: string) {
  await id(page, 'speedOrder-quantity').fill(text);
  await id(page, 'speedOrder-quantity').blur();
}

/** Confirms the open prompt, with the card's code unless a token is held. */
async function confirmPrompt(page: Page) {
  // The wait comes first because isVisible answers at once: asked while the prompt is still
  // opening, it would say there is no card box and the code would be left out.
  await expect(id(page, 'otpConfirm')).toBeVisible();
  if (await id(page, 'otpBlock-index').isVisible()) {
    const index = (await id(page, 'otpBlock-index').textContent())!;
    await id(page, 'otpBlock-code').fill(cellCode(CARD, index)!);
  }
  await id(page, 'otpConfirm-confirm').click();
  // Waiting for the prompt to go keeps the next tap from landing on it.
  await expect(id(page, 'otpConfirm')).toHaveCount(0);
}

/**
 * Label and value sit in one row's text without a space, hence expectations such as "Quantity300".
 * Comparing with an array also fixes the number and order of the rows.
 */
const rowsOf = (page: Page) => page.getByTestId(/^speedOrderConfirm-row-\d$/);
const open = (standIn: StandIn) => standIn.control.orders().filter((order) => order.status === 'QUEUE');

/** Places a sell at the price through the ladder: a tap, or two where own sells already stand. */
async function placeSell(page: Page, price: number, picked = false) {
  // Where own sells stand, the first tap only picks them and the second places a new sell. Without
  // picked set on such a row no prompt would open, and the wait below would fail.
  if (picked) await cell(page, price, 'sell').click();
  await cell(page, price, 'sell').click();
  await expect(id(page, 'otpConfirm')).toBeVisible();
  await confirmPrompt(page);
}

test('a tap on an empty Buy cell places a buy there once the card confirms it', async ({ page, standIn }) => {
  await openSpeedOrder(page, standIn);
  await setQuantity(page, '300');
  await cell(page, 24500, 'buy').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Confirmation OTP');
  await expect(rowsOf(page)).toHaveText(['Quantity300', 'Price24,500']);
  await confirmPrompt(page);
  await expect(cell(page, 24500, 'buy')).toHaveText('300');
  await expect(id(page, 'speedOrderTotals-buy')).toHaveText('300');
  expect(open(standIn)).toEqual([
    expect.objectContaining({ sellBuyType: 'BUY', orderPrice: 24500, orderQuantity: 300 }),
  ]);

  // The token is held now: the prompt shows its own title and confirms at once.
  await cell(page, 24000, 'buy').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Place buy order');
  await id(page, 'otpConfirm-confirm').click();
  // The quantity box still holds 300, so the second buy brings the total to 300 + 300 = 600.
  await expect(id(page, 'speedOrderTotals-buy')).toHaveText('600');
});

// A board-lot box puts 0 back on the lot when editing ends; a futures box keeps it.
test('with quantity 0 the tooltip shows and confirming sends nothing', async ({ page, standIn }) => {
  await signIn(page);
  await pickAccount(page, 'speedOrder', '80');
  // The contract's band is not pinned here, so the cell is taken by position, the thirteenth Buy
  // cell, instead of by price.
  const buy = page.getByTestId(/^speedRow-[\d.]+-buy$/).nth(12);
  await expect(buy).toBeVisible();
  await setQuantity(page, '0');
  await expect(id(page, 'speedOrder-quantity-error')).toContainText('Quantity must be greater than 0');
  await buy.click();
  await confirmPrompt(page);
  // Seeing the card check arrive proves that the confirmation went through. Only then does the
  // absence of an order request mean anything; checked earlier, it would pass too soon.
  await expect
    .poll(() => requestedPaths(standIn).filter((path) => path.includes('verifyAndSaveOTP')))
    .toHaveLength(1);
  expect(requestedPaths(standIn).filter((path) => path.includes('enterorder'))).toEqual([]);
  await expect(id(page, 'speedOrder-quantity-error')).toContainText('Quantity must be greater than 0');
  await expect(buy).toHaveText('');
});

test('two sells at one price move together to another, then cancel together', async ({ page, standIn }) => {
  await openSpeedOrder(page, standIn);
  await setQuantity(page, '100');
  await placeSell(page, 25500);
  await expect(cell(page, 25500, 'sell')).toHaveText('100');
  await placeSell(page, 25500, true);
  await expect(cell(page, 25500, 'sell')).toHaveText('200');

  // The first tap picks both sells of 100 and the second names the target price, so one prompt
  // covers 200.
  await cell(page, 25500, 'sell').click();
  await cell(page, 25600, 'sell').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Move sell order');
  await expect(rowsOf(page)).toHaveText(['Quantity200', 'From Price25,500', 'To Price25,600']);
  await confirmPrompt(page);
  await expect(cell(page, 25600, 'sell')).toHaveText('200');
  await expect(cell(page, 25500, 'sell')).toHaveText('');
  // The two orders stay separate after the move, each at 25,600; they are not merged into one.
  expect(open(standIn).map((order) => order.orderPrice)).toEqual([25600, 25600]);

  await cell(page, 25600, 'sell').click();
  await id(page, 'speedRow-25600-cancel').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Cancel sell order');
  await expect(rowsOf(page)).toHaveText(['Quantity200', 'Price25,600']);
  await confirmPrompt(page);
  await expect(id(page, 'speedOrderTotals-sell')).toHaveText('0');
  await expect(cell(page, 25600, 'sell')).toHaveText('');
  expect(open(standIn)).toEqual([]);
});

test('the Sell total cancels every sell; a refused one shows its cause, not a success', async ({
  page,
  standIn,
}) => {
  await openSpeedOrder(page, standIn);
  await setQuantity(page, '100');
  await placeSell(page, 25500);
  await placeSell(page, 25600);
  await placeSell(page, 25700);
  await cell(page, 24500, 'buy').click();
  await confirmPrompt(page);
  await expect(id(page, 'speedOrderTotals-sell')).toHaveText('300');

  // The orders come in the order they were placed, so the second is the sell at 25,600. The buy at
  // 24,500 is there to show that cancelling the sells leaves it alone.
  const [, second] = standIn.control.orders();
  standIn.control.refuseNextCancel({
    orderNumber: second.orderNumber,
    rejectCause: 'ORDER_IS_BEING_MATCHED',
  });
  await id(page, 'speedOrderTotals-sell').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Cancel all sell orders');
  await expect(rowsOf(page)).toHaveCount(0);
  await confirmPrompt(page);
  await expect(id(page, 'dropdown-alert-message')).toHaveText('ORDER_IS_BEING_MATCHED');
  // Two of the three sells are cancelled, 300 - 200 = 100, so one refusal does not stop the
  // others.
  await expect(id(page, 'speedOrderTotals-sell')).toHaveText('100');
  expect(open(standIn).map((order) => [order.sellBuyType, order.orderPrice])).toEqual([
    ['SELL', 25600],
    ['BUY', 24500],
  ]);

  // The refusal was set for one cancel only, so the same tap now removes the sell that was left.
  await id(page, 'speedOrderTotals-sell').click();
  await confirmPrompt(page);
  await expect(id(page, 'speedOrderTotals-sell')).toHaveText('0');
  expect(open(standIn).map((order) => order.sellBuyType)).toEqual(['BUY']);
  await expect(id(page, 'speedOrderTotals-buy')).toHaveText('100');
});
