import { expect, type Page, test } from './fixtures';
import { signInDemo } from './session';

// The header's intraday chart of a symbol whose snapshot comes after its minutes.

const NO_LOGIN_POPUP = { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } };
const SNAPSHOT = '/rest/api/v2/market/symbol/latest';

test.use({ viewport: { width: 390, height: 844 }, seed: { files: NO_LOGIN_POPUP } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const CHART = 'iframe[data-testid="symbolMiniChart-page-view"]';

/** Pixels of the chart's canvases in the reference line's colour, #20262E. */
async function referencePixels(page: Page): Promise<number> {
  const frame = await (await page.locator(CHART).elementHandle())?.contentFrame();
  if (!frame) return -1;
  return frame.evaluate(() => {
    let count = 0;
    for (const canvas of Array.from(document.querySelectorAll('canvas'))) {
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) continue;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) {
        const near = (value: number, target: number) => Math.abs(value - target) < 12;
        if (data[i + 3] > 200 && near(data[i], 0x20) && near(data[i + 1], 0x26) && near(data[i + 2], 0x2e))
          count++;
      }
    }
    return count;
  });
}

test('minutes drawn before the snapshot are drawn again with the reference line when it comes', async ({
  page,
  standIn,
}, testInfo) => {
  standIn.control.setMarketRate(0);
  await signInDemo(page);
  await id(page, 'tab-SymbolInfoTab').click();
  await expect(id(page, 'summary-tab')).toBeVisible();
  await id(page, 'SearchButton').last().click();
  await id(page, 'symbolSearch-input').fill('abu');
  // A symbol no screen has shown yet: nothing of it is held until its snapshot comes.
  standIn.control.delayNext(SNAPSHOT, 3000);
  await id(page, 'symbolSearch-row-ABU').click();
  await expect(page.getByRole('heading', { name: 'ABU', exact: true })).toBeVisible();

  // A quote of the code comes first, over its channel: the header draws and asks the minutes.
  await expect(id(page, 'symbolHeader-summary-busy')).toBeVisible();
  await expect.poll(() => standIn.control.marketSubscriptions()['market.quote.ABU'] ?? 0).toBeGreaterThan(0);
  await standIn.control.publishQuote('ABU');
  await expect(page.frameLocator(CHART).locator('canvas').first()).toBeVisible();
  await expect.poll(() => referencePixels(page)).toBe(0);
  const before = testInfo.outputPath('mini-chart-before.png');
  await page.screenshot({ path: before, clip: { x: 0, y: 60, width: 390, height: 110 } });
  await testInfo.attach('before the snapshot', { path: before, contentType: 'image/png' });

  await expect.poll(() => referencePixels(page), { timeout: 10_000 }).toBeGreaterThan(20);
  const after = testInfo.outputPath('mini-chart-after.png');
  await page.screenshot({ path: after, clip: { x: 0, y: 60, width: 390, height: 110 } });
  await testInfo.attach('after the snapshot', { path: after, contentType: 'image/png' });
});
