import { expect, type Page, test } from './fixtures';
import { signInDemo } from './session';

// Browser tests of the Symbol tab: the header of the current symbol (BID for the demo user)
// and its Summary, Bid/Offer and Business Info pages, fed by the stand-in's live prices.

const NO_LOGIN_POPUP = { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } };

// Holds for every test here except those in a describe block that sets a seed of its own.
test.use({ seed: { files: NO_LOGIN_POPUP } });

const SYMBOL_FILE = '/files/resources/symbol_static_data.json';

const id = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Returns once the tab bar is drawn, so that the caller can go straight to another tab.
 */
async function signIn(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
}

async function openSymbolTab(page: Page) {
  await signIn(page);
  await id(page, 'tab-SymbolInfoTab').click();
  await expect(id(page, 'symbol-info-screen')).toBeVisible();
}

test('the header names BID on HOSE with its price, candle and a drawn minute chart', async ({ page }) => {
  await openSymbolTab(page);
  await expect(id(page, 'symbolHeader-name')).not.toBeEmpty();
  await expect(id(page, 'symbolHeader-market')).toHaveText('HOSE');
  // Thousands must be grouped: "44,850" passes, while "44850" fails because a comma or a point has
  // to follow the first three digits at the latest. An empty price fails too.
  await expect(id(page, 'symbolHeader-last')).toHaveText(/^\d{1,3}(,\d{3})*(\.\d+)?$/);
  await expect(id(page, 'mini-candle')).toBeVisible();
  // The chart is drawn inside an iframe, which locators of the page do not reach into, so the
  // canvas has to be looked up through the frame.
  const chart = page.frameLocator('iframe[data-testid="symbolMiniChart-page-view"]');
  await expect(chart.locator('canvas').first()).toBeVisible();
  await expect(id(page, 'symbolHeader-button')).toHaveText(/Order/);
});

test('an estimate in the closing auction stands in place of the chart', async ({ page, standIn }) => {
  await openSymbolTab(page);
  // The chart must be seen first. Otherwise the count of 0 further down could pass on a chart that
  // had not been mounted yet.
  await expect(page.locator('iframe[data-testid="symbolMiniChart-page-view"]')).toBeVisible();
  // An estimate of 0 stands for the last price.
  await standIn.control.publishQuote('BID', { c: 44850, ss: 'ATC', exp: 0 });
  await expect(id(page, 'symbolHeader-estimate')).toContainText('Estimated');
  // With exp at 0 the expected figure is the quote's c: 44850, written as "44,850".
  await expect(id(page, 'symbolHeader-estimate-value')).toHaveText('44,850');
  // The chart, busy or drawn, is gone; the day's candle beside it stays.
  await expect(page.getByTestId(/^symbolMiniChart/)).toHaveCount(0);
  await expect(id(page, 'mini-candle')).toBeVisible();
});

test('Summary, Bid/Offer and Business Info show their levels, trades and figures', async ({
  page,
  standIn,
}) => {
  await openSymbolTab(page);
  const summary = id(page, 'summary-tab');
  for (const label of ['BID 1', 'BID 2', 'BID 3', 'ASK 1', 'ASK 2', 'ASK 3']) {
    await expect(summary.getByText(label, { exact: true })).toBeVisible();
  }
  for (const label of [
    'Ceiling',
    'Trading Volume',
    'Floor',
    'Trading Value',
    'EPS',
    'PBR',
    'High',
    'ROA',
    'Low',
    'ROE',
  ]) {
    // Without exact, getByText matches any part of a text in any letter case, and more than one
    // match makes the assertion fail.
    await expect(summary.getByText(label, { exact: true })).toBeVisible();
  }
  // The company figures come from their own request.
  await expect(id(page, 'summary-item-ROE-value')).toHaveText(/%$/);
  await expect(id(page, 'summary-sell')).toHaveText('SELL');
  await expect(id(page, 'summary-buy')).toHaveText('BUY');

  await id(page, 'symbol-tab-BID_OFFER').click();
  const list = id(page, 'matching-list');
  await expect(list.getByText('Last', { exact: true })).toBeVisible();
  await expect(list.getByText('Matching', { exact: true })).toBeVisible();
  await expect(id(page, 'ladder-bb-1-price')).not.toBeEmpty();
  // Each trade the stand-in publishes becomes the newest row.
  const newest = id(page, 'matching-row-0');
  // One tick can yield messages on several channels. The first on BID's quote channel is taken; if
  // there were none, trade would be undefined and reading its data would throw.
  const [trade] = (await standIn.control.marketTick()).filter((m) => m.channel === 'market.quote.BID');
  const { c, mv } = trade.data as { c: number; mv: number };
  // The row's cells are joined with nothing between them, so a price of 44850 and a volume of 1200
  // read "44,8501,200".
  await expect(newest).toHaveText(`${c.toLocaleString('en-US')}${mv.toLocaleString('en-US')}`);

  await id(page, 'symbol-tab-BIZ_INFO').click();
  // These are the keys inside the test ids, which are not always the words on the screen: the
  // check after the loop finds another text under one of them.
  const rowsOfInfo = [
    'Market Capital',
    'Listed Quantity',
    'Foreginer Net Buying',
    'PER',
    'EPS',
    'PBR',
    'ROE',
    'ROA',
  ];
  for (const title of rowsOfInfo) {
    await expect(id(page, `business-info-${title}`)).toBeVisible();
  }
  await expect(id(page, 'business-info-Foreginer Net Buying')).toContainText('Foreign Net Buying');
  await expect(id(page, 'business-info-ROA-value')).toHaveText(/%$/);
});

// The inner seed replaces the outer one whole, which is why it names the popup file again. Its
// failures answer the symbol file with 503 up to 100 times, so that the file keeps failing until
// the test lifts them.
test.describe('without a symbol file from the start', () => {
  // Armed before the page opens: the root screen loads the file, and stores it, before sign-in.
  test.use({ seed: { files: NO_LOGIN_POPUP, failures: { [SYMBOL_FILE]: { times: 100, status: 503 } } } });

  test('nor a stored copy the header offers to reload, and OK does', async ({
    page,
    standIn,
    tolerateConsoleError,
  }) => {
    // The browser logs each failed load as a console error naming the file, and those errors are
    // expected here. This has to be set before the page starts loading.
    tolerateConsoleError(/symbol_static_data\.json/);
    await openSymbolTab(page);
    const warning = page.getByText('An error occured in market data, press OK to refresh');
    await expect(warning).toBeVisible({
      timeout: 20_000,
    });
    // Must come before the tap: with the failures still armed, the reload would be answered 503
    // again.
    standIn.control.reset();
    await id(page, 'symbolHeader-reload').click();
    await expect(warning).toBeHidden();
    await expect(id(page, 'symbolHeader-market')).toHaveText('HOSE', { timeout: 20_000 });
  });
});

test('on the Order form a tap on the last price fills the price input', async ({ page }) => {
  await openSymbolTab(page);
  await id(page, 'symbolHeader-button').click();
  await expect(id(page, 'order')).toBeVisible();
  // The Symbol tab's own header can still be in the document behind the form, so the later of the
  // two is taken.
  const header = page.getByTestId('symbolHeader').last();
  const last = (await header.getByTestId('symbolHeader-last').innerText()).trim();
  const input = page.getByRole('textbox', { name: 'Price' });
  // A value that is surely not the last price goes in first. If the form had already filled in
  // that price, the final check would pass without the tap doing anything.
  await input.fill('1');
  await expect(input).toHaveValue('1');
  await header.getByTestId('symbolHeader-price').click();
  await expect(input).toHaveValue(last);
});

test('a mouse drag to the left on Summary turns to Bid/Offer, and one to the right turns back', async ({
  page,
}) => {
  await openSymbolTab(page);
  await expect(id(page, 'summary-tab')).toBeVisible();
  // Measured once, while Summary is showing. Both drags use this box, since the Summary content is
  // gone from the document by the second one.
  const box = (await id(page, 'symbol-page-SUMMARY').boundingBox())!;
  const y = box.y + box.height / 3;
  const dragBy = async (dx: number) => {
    // Centres the stroke on the page. For a box 390 wide at x 0, a dx of -200 starts at 195 + 100
    // = 295 and ends at 95; a dx of 200 runs the same stretch the other way.
    const x = box.x + box.width / 2 - dx / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of dx / 8, 25 pixels each for a drag of 200, give the page a run of move events
    // instead of one jump. The drift of one pixel down per step keeps the stroke mostly sideways.
    for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y + step);
    await page.mouse.up();
  };
  await dragBy(-200);
  await expect(id(page, 'matching-list')).toBeVisible();
  await expect(id(page, 'summary-tab')).toHaveCount(0);
  await dragBy(200);
  await expect(id(page, 'summary-tab')).toBeVisible();
});

test('the trade list asks the next page when scrolled to its end, and live trades still come on top', async ({
  page,
  standIn,
}) => {
  // The day's trades of BID grow past a page while its price is watched.
  await openSymbolTab(page);
  for (let i = 0; i < 40; i++) await standIn.control.marketTick();
  await id(page, 'symbol-tab-BID_OFFER').click();
  // A function, so that each poll reads the requests made so far.
  const pages = () => standIn.control.requests().filter((r) => r.path.endsWith('/market/symbol/BID/quote'));
  await expect(id(page, 'matching-row-0')).toBeVisible();
  await expect.poll(() => pages().length).toBe(1);

  const list = id(page, 'matching-rows');
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
  // first.
  await list.hover();
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => pages().length).toBe(2);
  // The second request carries a cursor taken from the rows already loaded.
  expect(pages()[1].query).toHaveProperty('lastTradingVolume');
  // The further page is drawn below the first: the list scrolls on to rows it had not.
  const listBox = (await list.boundingBox())!;
  // Gives the top of the lowest numeric cell that begins above the list's bottom edge; cells
  // further down are ignored. With no such cell Math.max returns -Infinity, and the poll simply
  // tries again.
  const lowest = async () => {
    const tops = await list
      .getByText(/^[\d,.]+$/)
      .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().top));
    return Math.max(...tops.filter((top) => top < listBox.y + listBox.height));
  };
  await page.mouse.wheel(0, 5000);
  // For a list at y 300 and 400 high, some cell must begin below 300 + 400 - 48 = 652. Empty space
  // under the last row would leave the lowest cell higher up.
  await expect.poll(lowest).toBeGreaterThan(listBox.y + listBox.height - 2 * 24);

  // Further than the list is long, so it stops at the top, where the new trade is due.
  await page.mouse.wheel(0, -100_000);
  const [trade] = (await standIn.control.marketTick()).filter((m) => m.channel === 'market.quote.BID');
  const { c, mv } = trade.data as { c: number; mv: number };
  await expect(id(page, 'matching-row-0')).toHaveText(
    `${c.toLocaleString('en-US')}${mv.toLocaleString('en-US')}`,
  );
  // The new row must sit at the list's very top edge, not scrolled out above it. Both values are
  // rounded because boxes can have fractions of a pixel.
  const newest = (await id(page, 'matching-row-0').boundingBox())!;
  expect(Math.round(newest.y)).toBe(Math.round(listBox.y));
});
