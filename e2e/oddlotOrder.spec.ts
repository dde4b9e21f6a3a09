import { type StandIn } from '../sandbox/standIn';
import { expect, type Page, test } from './fixtures';
import { confirmOrderWithCard } from './orderClient';
import { signInDemo } from './session';

// Browser tests of the odd-lot screen, which no menu opens: the test build opens it by name.
// The demo user's sub-account 01 holds 1,250 FPT, so 50 of them are an odd lot.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const ODDLOT = '/rest/api/v1/equity/order/oddlot';
const id = (page: Page, testID: string) => page.getByTestId(testID);
const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/**
 * The callback runs in the browser, where the variables of this file do not exist, so the name is
 * handed over as an argument.
 */
const openByName = (page: Page, name: string) =>
  page.evaluate((screen) => {
    window.location.hash = `#open/${screen}`;
  }, name);

/**
 * Reads the log afresh on each call, so it can be polled until the sale arrives.
 */
const oddlotSales = (standIn: StandIn) =>
  standIn.control.requests().filter((request) => request.method === 'POST' && request.path === ODDLOT);

/** The Sell of the sellable row of `code`, found by its Stock Code cell. */
async function sellOf(page: Page, code: string) {
  const cells = page.getByTestId(/^sellableStocks-grid-cell-Stock Code-\d+$/).filter({ hasText: code });
  await expect(cells.first()).toBeVisible();
  // The row number exists only in the test id: "sellableStocks-grid-cell-Stock Code-3" split at
  // the dashes ends in "3", which names the button oddlotSell-3.
  const cellId = (await cells.first().getAttribute('data-testid'))!;
  const index = cellId.split('-').at(-1)!;
  return { index, sell: id(page, `oddlotSell-${index}`) };
}

test('"Sell" on FPT opens the form with the 50 sellable, the confirmation shows the price sent', async ({
  page,
  standIn,
}) => {
  standIn.control.setMarketRate(0);
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await expect(id(page, 'more-menu-Order')).toBeVisible();

  await openByName(page, 'OddlotOrder');
  await expect(id(page, 'oddlotOrder')).toBeVisible();
  await expect(heading(page, 'Oddlot Order')).toBeVisible();
  // The name used to open the screen must not leak into the page as its title.
  await expect(page.getByText('OddlotOrder', { exact: true })).toHaveCount(0);

  const { index, sell } = await sellOf(page, 'FPT');
  await expect(id(page, `sellableStocks-grid-cell-Sellable Quantity-${index}`)).toHaveText('50');
  await sell.click();

  await expect(heading(page, 'Oddlot Order (FPT)')).toBeVisible();
  // The quote arrives after the form opened; the sale keeps the row's quantity.
  await expect(id(page, 'symbolHeader-last')).not.toHaveText('');
  await expect(id(page, 'orderForm-quantity')).toHaveValue('50');
  await expect(id(page, 'orderForm-quantity-error')).toHaveCount(0);
  await expect(page.getByText('Insufficient available stock quantity')).toHaveCount(0);
  const last = await id(page, 'symbolHeader-last').innerText();

  await id(page, 'orderForm-submit').click();
  await expect(id(page, 'orderConfirm-rows')).toBeVisible();
  const rows = page.getByTestId(/^orderConfirm-row-\d+$/);
  // An array fixes the number of rows and their order too, which the row-2 lookup of the price
  // relies on.
  await expect(rows).toHaveText([/^Quantity\s*50$/, /^Available Quantity\s*50$/, /^Price\s*[\d,.]+$/]);
  const shownPrice = (await id(page, 'orderConfirm-row-2-value').innerText()).trim();
  expect(shownPrice).toBe(last);

  await confirmOrderWithCard(page);
  await expect.poll(() => oddlotSales(standIn).length).toBe(1);
  // The form shows thousands separators and the request carries a number, so a shown "95,300" must
  // have been sent as 95300.
  expect(oddlotSales(standIn)[0].body).toMatchObject({
    stockCode: 'FPT',
    sellBuyType: 'SELL',
    orderQuantity: 50,
    orderPrice: Number(shownPrice.replace(/,/g, '')),
  });
  await expect(id(page, 'dropdown-alert-message')).toHaveText(/^Odd-lot order \d+ has been placed\.$/);
});
