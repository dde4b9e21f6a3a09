import { expect, type Page, test } from './fixtures';

// Browser tests of the order screen's shell: opened from More, its tabs per account, and the
// symbol search of its top bar. Signed in as the demo user (equity 01, derivatives 80).

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const title = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true });

async function openOrderFromMore(page: Page) {
  await id(page, 'login-username').fill('742C000001');
  await id(page, 'login-password').fill('demo1234');
  await id(page, 'login-submit').click();
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-Order').click();
  await expect(id(page, 'order')).toBeVisible();
}

test('More → "Order" opens "Order (BID)" on the normal tab beside "Stop Limit"', async ({ page }) => {
  await openOrderFromMore(page);
  await expect(title(page, 'Order (BID)')).toBeVisible();
  await expect(id(page, 'order-tabs-Normal Order')).toHaveText('Normal Order');
  await expect(id(page, 'order-tabs-Stop Limit Order')).toHaveText('Stop Limit');
  await expect(id(page, 'order-tabs-Stop Order')).toHaveCount(0);
  await expect(id(page, 'orderForm-Normal Order')).toBeVisible();
  await expect(id(page, 'HistoryButton')).toBeVisible();
  await expect(id(page, 'OrderSearchButton')).toBeVisible();
});

test('account 80 makes a futures current, with the tabs "Normal Order" and "Stop Limit"', async ({
  page,
}) => {
  await openOrderFromMore(page);
  await id(page, 'order-account').click();
  await page
    .getByTestId(/^order-account-option-/)
    .filter({ hasText: '80' })
    .click();
  await expect(title(page, /^Order \(VN30F\d{4}\)$/)).toBeVisible();
  await expect(id(page, 'order-tabs-Normal Order')).toHaveText('Normal Order');
  await expect(id(page, 'order-tabs-Stop Limit Order')).toHaveText('Stop Limit');
  await expect(page.getByTestId(/^order-tabs-/).filter({ visible: true })).toHaveCount(2);
});

test('a symbol chosen through the search button becomes current and retitles the screen', async ({
  page,
}) => {
  await openOrderFromMore(page);
  await expect(title(page, 'Order (BID)')).toBeVisible();
  await id(page, 'OrderSearchButton').click();
  await expect(id(page, 'symbolSearch')).toBeVisible();
  await id(page, 'symbolSearch-input').fill('fpt');
  await id(page, 'symbolSearch-row-FPT').click();
  await expect(title(page, 'Order (FPT)')).toBeVisible();
  await expect(id(page, 'symbolHeader-name')).toHaveText('FPT Corporation');
  await expect(id(page, 'symbolSearch')).toHaveCount(0);
});
