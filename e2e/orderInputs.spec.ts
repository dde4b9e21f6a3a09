/*
 * Exercises the price box, the quantity box and the price ladder on a lab page, without placing an
 * order. openLab signs in, opens the lab through the location hash and waits for a price; the
 * tests then compare what a box shows with the values the lab reports.
 */
import { expect, type Page, test } from './fixtures';
import { signInDemo } from './session';

// Browser tests of the order form's inputs, hosted by the test build's order-inputs lab on the
// stand-in's current symbol (BID, a HOSE stock: tick 50 between 10,000 and 50,000).

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const reported = (page: Page) => id(page, 'orderInputsLab-reported');

async function openLab(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  await page.evaluate(() => (window.location.hash = 'order-inputs'));
  await expect(id(page, 'orderInputsLab')).toBeVisible();
  // The box reads 0 until a price arrives, and stepping or typing before that would start from
  // nothing.
  await expect(id(page, 'lab-price')).not.toHaveValue('0');
}

test('a typed price is put onto the tick when the box loses focus; the buttons step by the tick', async ({
  page,
  standIn,
}) => {
  standIn.control.setMarketRate(0);
  await openLab(page);
  // Rounded up, not to the nearest: 45,012 lies between 45,000 and 45,050 and becomes 45,050.
  await id(page, 'lab-price').fill('45,012');
  await id(page, 'lab-price').blur();
  await expect(id(page, 'lab-price')).toHaveValue('45,050');
  await expect(reported(page)).toContainText('price 45050');

  await id(page, 'lab-price-plus').click();
  await expect(id(page, 'lab-price')).toHaveValue('45,100');
  // Text without a number brings back the last good price.
  await id(page, 'lab-price').fill('letters');
  await id(page, 'lab-price').blur();
  await expect(id(page, 'lab-price')).toHaveValue('45,100');
});

test('a typed quantity goes onto the board lot on blur, and a quick pick is not undone by it', async ({
  page,
}) => {
  await openLab(page);
  await expect(id(page, 'lab-quantity')).toHaveValue('100');
  // Quantities go down to the lot of 100, so 250 becomes 200.
  await id(page, 'lab-quantity').fill('250');
  await id(page, 'lab-quantity').blur();
  await expect(id(page, 'lab-quantity')).toHaveValue('200');
  await expect(reported(page)).toContainText('quantity 200');

  await id(page, 'lab-quantity').fill('250');
  // The click also takes the focus from the box still holding 250; the pick's 500 must outlast
  // that blur, which alone would give 200.
  await id(page, 'lab-pick').click();
  await expect(id(page, 'lab-quantity')).toHaveValue('500');
});

test('the ladder shows ceiling, three offers, three bids and floor; a tapped level keeps a limit order', async ({
  page,
}) => {
  await openLab(page);
  // One ceiling, one floor, three offers and three bids make 8.
  await expect(page.getByTestId(/^ladder-(ceiling|floor|offer-\d|bid-\d)$/)).toHaveCount(8);
  await id(page, 'ladder-bid-0-price').click();
  await expect(reported(page)).toContainText('type LO');
});
