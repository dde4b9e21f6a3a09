import { type StandIn } from '../sandbox/standIn';
import { expect, type Page, test } from './fixtures';
import { confirmOrderWithCard } from './orderClient';
import { pickAccount, signInDemo } from './session';

// Browser tests of the Speed Order tab, signed in as the demo user (equity 01, derivatives 80):
// the ladder of a code pinned through the control, the account's own orders on it, picking
// them, and the figure beside the quantity.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

async function signIn(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'tab-SpeedOrderTab')).toBeVisible();
}

async function chooseThroughSearch(page: Page, code: string) {
  await id(page, 'SpeedOrderSearchButton').click();
  await id(page, 'symbolSearch-input').fill(code.toLowerCase());
  await id(page, `symbolSearch-row-${code}`).click();
  await expect(page.getByText(`Speed Order (${code})`, { exact: true })).toBeVisible();
}

/** The code held still on a band of our own, so the ladder's prices are fixed. */
async function pin(standIn: StandIn, code: string, fields: Record<string, number>) {
  await standIn.control.setMarketRate(0);
  await standIn.control.publishQuote(code, fields);
}

/** Signs in and opens the Speed Order ladder of the code, pinned on the band first. */
async function openLadderOf(page: Page, standIn: StandIn, code: string, band: Record<string, number>) {
  await pin(standIn, code, band);
  await signIn(page);
  await id(page, 'tab-SpeedOrderTab').click();
  await chooseThroughSearch(page, code);
}

/** The prices of the rows drawn in the scrolling list, top first. */
async function listPrices(page: Page): Promise<string[]> {
  return id(page, 'speedOrder-list')
    .locator('[data-testid^="speedRow-"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((testId) => /^speedRow-[\d.]+$/.test(testId)),
    )
    .then((ids) => ids.map((testId) => testId.slice('speedRow-'.length)));
}

const cellText = (page: Page, price: string, cell: string) => id(page, `speedRow-${price}-${cell}`);
/** The picked look and the current-price mark are the cells with a border. */
const borderOf = (page: Page, price: string, cell: string) =>
  cellText(page, price, cell).evaluate((element) => getComputedStyle(element).borderTopWidth);

/** An LO order of the current symbol placed on the Order screen, then back to the ladder. */
async function placeOnOrderScreen(page: Page, side: 'BUY' | 'SELL', price: string, quantity: string) {
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-Order').click();
  await expect(id(page, 'order')).toBeVisible();
  if (side === 'SELL') await id(page, 'orderForm-side-SELL').click();
  await id(page, 'orderForm-price').fill(price);
  await id(page, 'orderForm-price').blur();
  await id(page, 'orderForm-quantity').fill(quantity);
  await id(page, 'orderForm-quantity').blur();
  await id(page, 'orderForm-submit').click();
  await confirmOrderWithCard(page);
  await id(page, 'tab-SpeedOrderTab').click();
  await expect(id(page, 'speedOrder')).toBeVisible();
}

test('a HOSE code chosen through the search: its band on the tick of each step, opening above the last price', async ({
  page,
  standIn,
}) => {
  await openLadderOf(page, standIn, 'ACB', { ce: 10500, fl: 9700, c: 10000 });
  const ceiling = id(page, 'speedOrder-ladder').locator('> * >> nth=0');
  await expect(ceiling).toHaveAttribute('data-testid', 'speedRow-10500');
  await expect(id(page, 'speedRow-9700-price')).toHaveText('9,700');
  await expect(id(page, 'speedRow-10500-price')).toHaveText('10,500');
  // Steps of 50 down to 10,000 and from it, then of 10; ceiling and floor are pinned outside.
  await expect
    .poll(() => listPrices(page))
    .toEqual([
      ...Array.from({ length: 10 }, (_, k) => String(10450 - 50 * k)),
      ...Array.from({ length: 25 }, (_, k) => String(9950 - 10 * k)),
    ]);
  // The list opens with the row one step above the last price at its top.
  const listBox = (await id(page, 'speedOrder-list').boundingBox())!;
  const openingBox = (await id(page, 'speedRow-10050').boundingBox())!;
  expect(Math.abs(openingBox.y - listBox.y)).toBeLessThan(2);
  // The current-price mark: a white price cell with a border, on the last price only.
  expect(await borderOf(page, '10000', 'price')).toBe('1px');
  expect(await borderOf(page, '10050', 'price')).toBe('0px');
  expect(await borderOf(page, '9950', 'price')).toBe('0px');
});

test('an LO buy placed on the Order screen shows in its row, and a match updates it', async ({
  page,
  standIn,
}) => {
  await openLadderOf(page, standIn, 'ACB', { ce: 25500, fl: 24500, c: 25000 });
  await expect(cellText(page, '24900', 'buy')).toHaveText('');
  await placeOnOrderScreen(page, 'BUY', '24900', '300');
  await expect(cellText(page, '24900', 'buy')).toHaveText('300');
  const order = standIn.control.orders().at(-1)!;
  await standIn.control.matchOrder(order.orderNumber, { quantity: 100 });
  await expect(cellText(page, '24900', 'buy')).toHaveText('200');
});

test('a tap on own sells picks them, offers "Move here" elsewhere, and a tap on a price clears it all', async ({
  page,
  standIn,
}) => {
  await openLadderOf(page, standIn, 'ACB', { ce: 25500, fl: 24500, c: 25000 });
  await placeOnOrderScreen(page, 'SELL', '25100', '200');
  await expect(cellText(page, '25100', 'sell')).toHaveText('200');
  await cellText(page, '25100', 'sell').click();
  await expect.poll(() => borderOf(page, '25100', 'sell')).toBe('1px');
  await expect(id(page, 'speedRow-25100-cancel')).toHaveText('Cancel');
  const others = ['25450', '25200', '25050', '25000', '24900'];
  for (const price of others) await expect(cellText(page, price, 'sell')).toHaveText('Move here');
  await expect(cellText(page, '25000', 'buy')).toHaveText('');
  await cellText(page, '24900', 'price').click();
  await expect(page.getByText('Move here')).toHaveCount(0);
  await expect(id(page, 'speedRow-25100-cancel')).toHaveCount(0);
  await expect(cellText(page, '25100', 'sell')).toHaveText('200');
  expect(await borderOf(page, '25100', 'sell')).toBe('0px');
});

test('"Sellable" shows whole lots of the holding; account 80 reads its short position with "(S)"', async ({
  page,
}) => {
  await signIn(page);
  await id(page, 'tab-SpeedOrderTab').click();
  await chooseThroughSearch(page, 'FPT');
  await expect(id(page, 'speedOrder-position-label')).toHaveText('Sellable');
  await expect(id(page, 'speedOrder-position-value')).toHaveText('1,200');
  await pickAccount(page, 'speedOrder', '80');
  await expect(page.getByText(/^Speed Order \(VN30F\d{4}\)$/)).toBeVisible();
  await expect(id(page, 'speedOrder-position-label')).toHaveText('Open Position (S)');
  // The stand-in's one short position in the nearest contract: 3.
  await expect(id(page, 'speedOrder-position-value')).toHaveText('3');
});
