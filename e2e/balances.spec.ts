import { expect, type Page, requestedPaths, type StandIn, test } from './fixtures';

// Asset Information and Portfolio from More: the demo user's equity account 742C000001-01, the
// margin account 742M000004-01 of C000004; C000002 holds a code sold out and an unlisted one.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const ASSETS = '/rest/api/v1/services/eqt/assetInfoFromPortfolio';
const MARGIN = '/rest/api/v1/services/eqt/accountbalance';
/**
 * Counts exact path matches since the log began; nothing here clears it.
 */
const count = (standIn: StandIn, path: string) =>
  requestedPaths(standIn).filter((seen) => seen === path).length;

async function signIn(page: Page, username = '742C000001', password = 'demo1234') {
  await id(page, 'login-username').fill(username);
  await id(page, 'login-password').fill(password);
  await id(page, 'login-submit').click();
  await id(page, 'tab-MoreTab').click();
}

/**
 * The number is matched as part of the option's text. It must fit exactly one option, since a
 * click on several matches fails.
 */
async function pickAccount(page: Page, picker: string, number: string) {
  await id(page, picker).click();
  await page
    .getByTestId(new RegExp(`^${picker}-option-`))
    .filter({ hasText: number })
    .click();
}

const section = (page: Page, title: string) => id(page, `accountBalance-section-${title}`);
/** The computed weight of a side button's label on the order form. */
const sideWeight = (page: Page, side: 'BUY' | 'SELL') =>
  id(page, `orderForm-side-${side}`)
    .getByText(side === 'BUY' ? 'Buy' : 'Sell', { exact: true })
    .evaluate((element) => getComputedStyle(element).fontWeight);

test('Asset Information: the margin account unfolds three sections, another account two', async ({
  page,
  standIn,
}) => {
  await signIn(page, '742C000004', 'duc12345');
  await pickAccount(page, 'more-account', '742M000004');
  await id(page, 'more-menu-AccountBalance').click();
  for (const title of ['Account Summary', 'Cash Information', 'Margin']) {
    await expect(section(page, title)).toBeVisible();
    await expect(id(page, `accountBalance-section-${title}-title`)).toHaveAttribute('aria-expanded', 'true');
  }
  await expect(id(page, 'accountBalance-row-Outstanding Loan-value')).toHaveText('80,000,000');
  // The loan figure on screen shows that the margin answer has arrived, so both counts are
  // settled: one ask for each route.
  expect([count(standIn, ASSETS), count(standIn, MARGIN)]).toEqual([1, 1]);
  // The margin answer's power, with the loans, wins over the first answer's.
  await expect(id(page, 'accountBalance-row-Purchasing Power-value')).toHaveText('270,000,000');

  // Switching account shows the spinner at once, then the other account's figures.
  standIn.control.delayNext(ASSETS, 800);
  // The answer is held back for 800 ms; without that the spinner could come and go before the
  // check sees it.
  await pickAccount(page, 'accountBalance-account', '742C000004');
  await expect(id(page, 'accountBalance-loading')).toBeVisible();
  await expect(id(page, 'accountBalance-row-Purchasing Power-value')).toHaveText('40,000,000');
  // Checked after the new account's figure has appeared, so the section is absent for good and not
  // just hidden by loading.
  await expect(section(page, 'Margin')).toHaveCount(0);
  await expect(section(page, 'Cash Information')).toBeVisible();
  // Still the one ask from the first account: an account without the Margin section does not call
  // the margin route.
  expect(count(standIn, MARGIN)).toBe(1);
});

test('"Cash Withdrawal" opens Withdraw Money on equity accounts; back asks the balance again', async ({
  page,
  standIn,
}) => {
  await signIn(page, '742C000004', 'duc12345');
  await id(page, 'more-menu-AccountBalance').click();
  await expect(id(page, 'accountBalance-row-Cash Withdrawal-value')).toHaveText('40,000,000');
  await id(page, 'accountBalance-row-Cash Withdrawal-value').click();
  await expect(page.getByText('Withdraw Money', { exact: true }).first()).toBeVisible();
  await id(page, 'withdrawMoney-account').click();
  // The pattern ends in a hyphen and so counts the options, not the picker that opened them.
  const options = page.getByTestId(/^withdrawMoney-account-option-/);
  await expect(options).toHaveCount(2);
  await expect(options.filter({ hasText: '80' })).toHaveCount(0);
  await options.first().click();
  // Taken before going back. The check below asks only for more than this, because the exact
  // number of asks on return is not part of the rule.
  const asked = count(standIn, ASSETS);
  await page.getByRole('link', { name: /back/ }).click();
  await expect.poll(() => count(standIn, ASSETS)).toBeGreaterThan(asked);
  await expect(id(page, 'accountBalance-row-Cash Withdrawal-value')).toBeVisible();
});

test('Portfolio: the summary rows and the grid; "Sell" opens the order form on the sell side', async ({
  page,
}) => {
  await signIn(page);
  await id(page, 'more-menu-StockBalance').click();
  // The labels are part of the test IDs, so they must match the screen's own text letter for
  // letter.
  const labels = ['Purchasing Power', 'Net Asset Value', 'Unrealized P/L (Value)', 'Unrealizied P/L (%)'];
  for (const label of [...labels, 'Account Ratio', 'Market Value', 'Total Buy Value', 'T+1', 'T+2']) {
    // Asks only that the row exists; whether it can be seen whole is tested per window size
    // further down.
    await expect(id(page, `stockBalance-row-${label}`)).toBeAttached();
  }
  await expect(id(page, 'stockBalance-row-Purchasing Power-value')).toHaveText('500,000,000');
  await expect(id(page, 'stockBalance-row-Total Buy Value-value')).toHaveText('317,197,600');
  await expect(id(page, 'stockBalance-grid-cell-Stock Code-0')).toHaveText('ACB');
  // Row 1 is the second holding, FPT, which the order's title then confirms.
  await id(page, 'stockBalance-sell-1').click();
  await expect(page.getByText('Order (FPT)', { exact: true })).toBeVisible();
  // Both side buttons are always drawn: the chosen side is the bold one and names the submit button.
  await expect(id(page, 'orderForm-submit')).toHaveText('SELL');
  // The weight may change a moment after the form appears, so it is polled. Once the sell side is
  // bold (700), the other side can be read a single time.
  await expect.poll(() => sideWeight(page, 'SELL')).toBe('700');
  expect(await sideWeight(page, 'BUY')).toBe('400');
});

test('Portfolio: no "Sell" for a holding that sells nothing; an unlisted code\'s "Sell" does nothing', async ({
  page,
}) => {
  await signIn(page, '742C000002', 'binh1234');
  await id(page, 'more-menu-StockBalance').click();
  await expect(id(page, 'stockBalance-grid-cell-Stock Code-0')).toHaveText('VNM');
  // Buttons carry the row's number: row 0 has none to press, while row 1 still has its own.
  await expect(id(page, 'stockBalance-sell-0')).toHaveCount(0);
  await id(page, 'stockBalance-sell-1').click();
  // Nothing happening cannot be waited for, so an order form that should not open gets 300 ms to
  // show itself.
  await page.waitForTimeout(300);
  await expect(id(page, 'stockBalance-grid')).toBeVisible();
  await expect(id(page, 'order')).toHaveCount(0);
});

// A tall narrow window and a low wide one; the loop makes a separate test for each.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('Portfolio: every summary row shows whole, and the page scrolls on to the holdings', async ({
      page,
    }, testInfo) => {
      await signIn(page);
      await id(page, 'more-menu-StockBalance').click();
      await expect(id(page, 'stockBalance-grid-cell-Stock Code-0')).toHaveText('ACB');
      const labels = ['Purchasing Power', 'Net Asset Value', 'Unrealized P/L (Value)', 'Unrealizied P/L (%)'];
      for (const label of [...labels, 'Account Ratio', 'Market Value', 'Total Buy Value', 'T+1', 'T+2']) {
        // A ratio of 1 demands the whole row inside the window; a row cut off at the edge fails.
        await expect(id(page, `stockBalance-row-${label}`)).toBeInViewport({ ratio: 1 });
      }
      // Saved with the test's output for a person to look at; it is not compared with anything.
      await page.screenshot({ path: testInfo.outputPath('portfolio.png') });

      // Scrolled, the summary leaves the window and the grid takes it.
      await id(page, 'stockBalance-summary').hover();
      // The wheel acts on whatever lies under the pointer, which is why the summary is hovered
      // first. 2,000 pixels is more than either window's height.
      await page.mouse.wheel(0, 2000);
      await expect(id(page, 'stockBalance-row-Purchasing Power')).not.toBeInViewport();
      await expect(id(page, 'stockBalance-grid-cell-Stock Code-0')).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: testInfo.outputPath('portfolio-scrolled.png') });
    });
  });
}
