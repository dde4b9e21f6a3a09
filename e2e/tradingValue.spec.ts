import { type TestInfo } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { signInDemo } from './session';

// The day's trading value on every screen that shows one: a stock's quote carries dong, the
// screens show millions; every other type's value comes in millions and is shown as it came.

const NO_LOGIN_POPUP = { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } };

test.use({ viewport: { width: 390, height: 844 }, seed: { files: NO_LOGIN_POPUP } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Writes a number as the screens do, with grouped thousands and at most two decimals: 1234.56789
 * gives "1,234.57" and 1250 gives "1,250".
 */
const millions = (value: number) =>
  value.toLocaleString('en-US', { maximumFractionDigits: 2, minimumFractionDigits: 0 });
/**
 * Turns the drawn text back into a number: "1,234.57M" becomes 1234.57.
 */
const shownNumber = async (page: Page, testID: string) =>
  Number((await id(page, testID).innerText()).replace(/[,M]/g, ''));

/** A screenshot kept with the test's results, to be looked at. */
async function snap(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The first tap opens the History tab's list of options, and the second picks the daily one.
 */
async function openDailyHistory(page: Page) {
  await id(page, 'symbol-tab-HISTORY').click();
  await id(page, 'symbol-tab-HISTORY-option-DAILY').click();
  await expect(id(page, 'symbol-page-HISTORY')).toBeVisible();
}

/** Makes the code current from the Symbol tab's search, on the search tab of its type. */
async function openSymbol(page: Page, tab: string, code: string) {
  // More than one mounted screen can hold a search button; the last in the document is taken.
  await id(page, 'SearchButton').last().click();
  await id(page, `symbolSearch-tabs-${tab}`).click();
  await id(page, 'symbolSearch-input').fill(code);
  await id(page, `symbolSearch-row-${code}`).click();
  await expect(page.getByRole('heading', { name: code, exact: true })).toBeVisible();
}

test('a stock’s Summary, History and Quote show the day’s value in millions; a warrant’s and a future’s as sent', async ({
  page,
  standIn,
}, testInfo) => {
  // Keeps prices from moving on their own, so that only what the test publishes changes the value.
  standIn.control.setMarketRate(0);
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  await id(page, 'tab-SymbolInfoTab').click();
  await expect(id(page, 'summary-tab')).toBeVisible();
  await expect(id(page, 'summary-item-Trading Value-value')).toHaveText(/M$/);

  // A quote of the day's value in dong reads in millions.
  const quote = await standIn.control.publishQuote('BID');
  const dong = quote.va as number;
  // Guards the premise: a stock's value above this bound is plainly in dong, so the division below
  // is really put to the test.
  expect(dong).toBeGreaterThan(1_000_000_000);
  // A va of 1,234,567,890 must read "1,234.57M".
  await expect(id(page, 'summary-item-Trading Value-value')).toHaveText(`${millions(dong / 1_000_000)}M`);
  await snap(page, testInfo, 'summary-stock');

  // Today's row of the history, and the newest match of the time and sales, agree.
  await openDailyHistory(page);
  await expect(id(page, 'column-Trading Value (mils)-0')).toHaveText(millions(dong / 1_000_000));
  await id(page, 'column-Trading Value (mils)-0').scrollIntoViewIfNeeded();
  // The list of options has to be gone before the picture is taken, or it would cover part of the
  // table.
  await expect(id(page, 'symbol-tab-HISTORY-list')).toBeHidden();
  await snap(page, testInfo, 'history-stock');
  await id(page, 'symbol-tab-QUOTE').click();
  await expect(id(page, 'column-Trading Amount (mils)-0')).toHaveText(millions(dong / 1_000_000));
  // Read before the next match arrives, since that match pushes this row down to index 1.
  const listed = await shownNumber(page, 'column-Trading Amount (mils)-0');
  // A live match goes on top, in the same unit.
  const [match] = (await standIn.control.marketTick()).filter((m) => m.channel === 'market.quote.BID');
  const after = (match.data as { va: number }).va;
  await expect(id(page, 'column-Trading Amount (mils)-1')).toHaveText(millions(listed));
  await expect(id(page, 'column-Trading Amount (mils)-0')).toHaveText(millions(after / 1_000_000));
  // The value after one more match should be close to the one listed before it. A slip between
  // dong and millions would be off by a factor of a million, far past 1.5.
  expect(after / 1_000_000).toBeLessThan(listed * 1.5);
  await id(page, 'column-Trading Amount (mils)-0').scrollIntoViewIfNeeded();
  await snap(page, testInfo, 'quote-stock');

  // Each pair is a tab of the search and a code found on it.
  for (const [tab, code] of [
    ['CW', 'CBID2701'],
    ['FUTURES', 'VN30F2701'],
  ]) {
    await openSymbol(page, tab, code);
    // The symbol before was left on Quote or History, so Summary has to be chosen again.
    await id(page, 'symbol-tab-SUMMARY').click();
    const sent = (await standIn.control.publishQuote(code)).va as number;
    // The counterpart of the stock's bound: this value is already in millions, so the expected
    // text uses it undivided.
    expect(sent).toBeLessThan(1_000_000_000);
    await expect(id(page, 'summary-item-Trading Value-value')).toHaveText(`${millions(sent)}M`);
    await snap(page, testInfo, `summary-${code}`);
    await openDailyHistory(page);
    await expect(id(page, 'column-Trading Value (mils)-0')).toHaveText(millions(sent));
  }
});

test('an index’s history and time and sales show its value in millions, as it comes', async ({
  page,
  standIn,
}, testInfo) => {
  standIn.control.setMarketRate(0);
  await signInDemo(page);
  await id(page, 'index-tile-VNINDEX').click();
  await expect(id(page, 'index-info')).toBeVisible();
  // Published before History is opened, so that today's row, at index 0, already holds this value.
  const sent = (await standIn.control.publishQuote('VNINDEX')).va as number;
  await id(page, 'index-tab-HISTORY').click();
  await id(page, 'index-tab-HISTORY-option-DAILY').click();
  await expect(id(page, 'column-Trading Value (mils)-0')).toHaveText(millions(sent));
  await id(page, 'column-Trading Value (mils)-0').scrollIntoViewIfNeeded();
  await expect(id(page, 'index-tab-HISTORY-list')).toBeHidden();
  await snap(page, testInfo, 'history-index');
  await id(page, 'index-tab-QUOTE').click();
  await expect(id(page, 'column-Trading Amount (mils)-0')).toHaveText(millions(sent));
});
