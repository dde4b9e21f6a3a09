import { expect, type Page, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { pickAccount, signInDemo } from './session';

// Today's open positions, opened by name: "Sell" on the rows left to close, the next page from
// the cursor at the end of the list, and "Sell" opening the order form on that futures code.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const OPEN_POSITION = '/rest/api/v1/derivatives/account/openPosition';

const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * The column's label, spaces included, is part of the test id, and rows count from 0 across all
 * loaded pages.
 */
const cell = (page: Page, label: string, row: number) =>
  id(page, `todayOpenPosition-grid-cell-${label}-${row}`);

/**
 * The function runs inside the browser and cannot see the test's variables, so the name is handed
 * over as an argument.
 */
const openByName = (page: Page, name: string) =>
  page.evaluate((screen) => {
    window.location.hash = `#open/${screen}`;
  }, name);

test('742C000001 with its equity account selected: "Sell" only where contracts are left, the second page by the cursor, and "Sell" opening the normal order on account 80', async ({
  page,
  standIn,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await pickAccount(page, 'more', '742C000001-01');
  await openByName(page, 'TodayOpenPosition');
  await expect(id(page, 'todayOpenPosition')).toBeVisible();

  const asked = () => standIn.control.requests().filter((request) => request.path === OPEN_POSITION);
  await expect(cell(page, 'Code', 0)).toHaveText(/^VN30F\d{4}$/);
  // The account was picked as 742C000001-01, yet the query carries the number without its suffix.
  // Row 0 is awaited first, so the request has been made by then.
  expect(asked().map((request) => request.query)).toEqual([
    { fetchCount: '20', loadMore: 'false', accountNumber: '742C000001' },
  ]);
  const rows = await page.getByTestId(/^todayOpenPosition-grid-cell-Code-\d+$/).count();
  expect(rows).toBe(20);
  for (let row = 0; row < rows; row += 1) {
    // A closable quantity of "0" must leave the row without a button; any other text must give it
    // exactly one.
    const closable = await cell(page, 'Closable Quantity', row).innerText();
    await expect(id(page, `todayOpenPosition-sell-${row}`)).toHaveCount(closable === '0' ? 0 : 1);
  }
  // Pins a row with nothing left to close, so the loop above has surely met that case.
  await expect(cell(page, 'Closable Quantity', 5)).toHaveText('0');
  await expect(cell(page, 'Evaluated Amount', 8)).toHaveText('1,234,567.89');
  await expect(cell(page, 'Sell/Buy', 0)).toHaveText('SELL');

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    await page.setViewportSize(viewport);
    await page.screenshot({ path: testInfo.outputPath(`openPositions-${viewport.width}.png`) });
    expect(await layoutFaults(page, 'en', 'todayOpenPosition')).toEqual([]);
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // The end of the list asks the page after the last row's key.
  await cell(page, 'Quantity', 3).hover();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => asked().length).toBe(2);
  // The first page held rows 0 to 19, and the cursor sent for the next page is "20".
  expect(asked()[1].query).toEqual({
    fetchCount: '20',
    loadMore: 'true',
    lastNextKey: '20',
    accountNumber: '742C000001',
  });
  // Row 22 can only come from the second page.
  await expect(cell(page, 'Code', 22)).toHaveText('VN30F1901');

  // The short row of the nearest futures: the form sells it, on account 80 and that code.
  const code = await cell(page, 'Code', 0).innerText();
  // Scrolls back up to the first row, whose code was read beforehand to be compared with the
  // form's title.
  await page.mouse.wheel(0, -4000);
  await id(page, 'todayOpenPosition-sell-0').click();
  await expect(id(page, 'order')).toBeVisible();
  // The open tab shows its title, the others their short one.
  await expect(id(page, 'order-tabs-Normal Order')).toHaveText('Normal Order');
  await expect(id(page, 'orderForm-Normal Order')).toBeVisible();
  await expect(id(page, 'orderForm-submit')).toHaveText('SELL');
  // The equity account -01 was selected, but a futures order belongs to -80, so the form must have
  // switched.
  await expect(id(page, 'order-account')).toContainText('742C000001-80');
  await expect(page.getByText(`Order (${code})`)).toBeVisible();
});

test('"Sell" on a series the symbol list lacks opens nothing', async ({ page }) => {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await pickAccount(page, 'more', '80');
  await openByName(page, 'TodayOpenPosition');
  await expect(cell(page, 'Code', 0)).toBeVisible();
  await cell(page, 'Quantity', 3).hover();
  await page.mouse.wheel(0, 4000);
  await expect(cell(page, 'Code', 22)).toHaveText('VN30F1901');
  await id(page, 'todayOpenPosition-sell-22').click();
  // Nothing on the screen marks that a tap did nothing. Without this pause the count of 0 would
  // pass at once, before a form had time to open.
  await page.waitForTimeout(300);
  await expect(id(page, 'order')).toHaveCount(0);
});
