import { expect, type Page, test } from './fixtures';
import { signInDemo } from './session';

// Answers of the wrong shape on the money screens, opened from More as a client does: a figure
// the server did not tell shows "-", never 0, and a failed answer ends the spinner and says so.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const PORTFOLIO = '/rest/api/v1/services/eqt/enquiryportfolio';
const ASSETS = '/rest/api/v1/services/eqt/assetInfoFromPortfolio';

async function back(page: Page) {
  await page.getByRole('link', { name: /back/ }).click();
}

test('Portfolio with junk and missing figures, then Asset Information after a 500', async ({
  page,
  standIn,
  expectConsoleError,
}) => {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-StockBalance').click();
  await expect(id(page, 'stockBalance-row-Purchasing Power-value')).toHaveText('500,000,000');
  await back(page);

  // Status 200 makes this a successful answer, so the fault lies in the fields alone: numbers as
  // strings, null, words, and fields left out.
  standIn.control.failNext(PORTFOLIO, {
    status: 200,
    body: [
      {
        summary: { PP: '2500000', netAssetValue: 'n/a', profitLoss: 0, marginRatio: null },
        portfolioList: [{ symbol: 'ACB', totalVol: '1000', sellable: null, marketPrice: 'junk', value: 5 }],
      },
    ],
  });
  await id(page, 'more-menu-StockBalance').click();
  await expect(id(page, 'stockBalance-grid-cell-Stock Code-0')).toHaveText('ACB');
  const row = (label: string) => id(page, `stockBalance-row-${label}-value`);
  // A string of digits still counts as a figure and is grouped like a number.
  await expect(row('Purchasing Power')).toHaveText('2,500,000');
  // A 0 the server did send stays "0"; this is what sets it apart from the unknown figures below.
  await expect(row('Unrealized P/L (Value)')).toHaveText('0');
  await expect(row('Account Ratio')).toHaveText('-');
  await expect(row('Market Value')).toHaveText('-');
  await expect(row('T+1')).toHaveText('-');
  await expect(id(page, 'stockBalance-grid-cell-Total-0')).toHaveText('1,000');
  // The quantity was sent as null and the price as "junk"; both end as "-", while the total beside
  // them, sent as "1000", is shown.
  await expect(id(page, 'stockBalance-grid-cell-Sellable Quantity-0')).toHaveText('-');
  await expect(id(page, 'stockBalance-grid-cell-Current Price-0')).toHaveText('-');
  // Nothing to sell is known, so no "Sell" is offered.
  await expect(id(page, 'stockBalance-sell-0')).toHaveCount(0);
  await back(page);

  // Announced before the request, because the browser itself logs a failed load to the console.
  expectConsoleError(/500/);
  standIn.control.failNext(ASSETS, { status: 500, body: { code: 'INTERNAL_SERVER_ERROR' } });
  await id(page, 'more-menu-AccountBalance').click();
  await expect(id(page, 'accountBalance-error')).toHaveText(
    'The figures could not be loaded. Please try again.',
  );
  await expect(id(page, 'accountBalance-loading')).toHaveCount(0);
  // On a phone-sized window the message must be visible without scrolling, not merely present.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(id(page, 'accountBalance-error')).toBeInViewport();
});

test('the order form opened from Portfolio: a margin answer of null shows its figures unknown and says so', async ({
  page,
  standIn,
}) => {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-StockBalance').click();
  await expect(id(page, 'stockBalance-grid-cell-Stock Code-0')).toHaveText('ACB');
  // Queued after Portfolio has loaded and before "Sell" opens the form. Five times, so that a
  // repeated ask does not get a good answer and hide the fault.
  standIn.control.failNext('/rest/api/v1/services/eqt/stockInfo', { status: 200, body: null, times: 5 });
  await id(page, 'stockBalance-sell-0').click();
  await expect(id(page, 'orderForm-submit')).toHaveText('SELL');
  await expect(id(page, 'orderForm-figuresError')).toHaveText(
    'The figures could not be loaded. Please try again.',
  );
  await expect(id(page, 'orderForm-marginRatio')).toContainText('-');
  // The check above would also accept a dash next to a made-up zero; this one rules that out.
  await expect(id(page, 'orderForm-marginRatio')).not.toContainText('0');
  // No spinner waits for the failed answer: the quantity is unknown.
  await expect(id(page, 'orderForm-availableQuantity-unknown')).toHaveText('-');
});
