/*
 * Follows the frame around the withdrawal form and checks which part is on screen as the type, the
 * tab or the transaction type changes. There are two ways in: openFromMore clicks through the
 * menu, while openByName changes the address of a page that is already signed in. Tests using the
 * second way first wait for an index tile, so the app is up before the address changes. Parts that
 * should be gone are checked as hidden, which holds whether they are removed or only covered by
 * display rules.
 */
import { expect, type Page, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { signInDemo } from './session';

// The Withdraw Money frame as a client meets it: from More, the account and type rows over the
// form and its history; and WithdrawAndTransfer, which only its name opens.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * The test id keeps the name 'Withdraw Money' while the label changes with the type, so this
 * locator still finds the tab after it is renamed.
 */
const firstTab = (page: Page) => id(page, 'withdrawMoney-tabs-Withdraw Money');
const historyTab = (page: Page) => id(page, 'withdrawMoney-tabs-Transaction History');

async function openFromMore(page: Page) {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-WithdrawMoney').click();
  await expect(id(page, 'withdrawMoney-header')).toBeVisible();
}

/** Opens a registered screen by name, with its launch properties, through the test build's address. */
const openByName = (page: Page, name: string, props?: Record<string, unknown>) =>
  page.evaluate(
    ([screen, json]) => {
      // Gives #open/WithdrawMoney?{"type":"DERIVATIVES"} with properties, and no question mark
      // without them. Changing only the hash does not reload the page, so the sign-in survives.
      window.location.hash = `#open/${screen}${json ? `?${json}` : ''}`;
    },
    [name, props ? JSON.stringify(props) : ''] as const,
  );

test('More → "Withdraw Money": the type renames the first tab; the history and back keep it', async ({
  page,
}) => {
  await openFromMore(page);
  const header = id(page, 'withdrawMoney-header');
  // Exact, because a plain text match also accepts longer texts that contain the word, in either
  // case.
  await expect(header.getByText('Account', { exact: true })).toBeVisible();
  await expect(id(page, 'withdrawMoney-account')).toContainText('742C000001');
  await expect(header.getByText('Type', { exact: true })).toBeVisible();
  await expect(firstTab(page)).toHaveText('To Bank Transfer');
  await expect(id(page, 'withdrawForm')).toBeVisible();

  await id(page, 'withdrawMoney-type').click();
  await id(page, 'withdrawMoney-type-option-1').click();
  await expect(id(page, 'withdrawMoney-type-value')).toHaveText('Internal transfer');
  await expect(firstTab(page)).toHaveText('Internal transfer');
  await expect(historyTab(page)).toHaveText('Transaction History');

  await historyTab(page).click();
  // The history's test id carries the type, so this shows the choice made on the first tab reached
  // the second.
  await expect(id(page, 'withdrawHistoryTab-TO_SUB')).toBeVisible();
  await firstTab(page).click();
  await expect(id(page, 'withdrawHistoryTab-TO_SUB')).toBeHidden();
  await expect(firstTab(page)).toHaveText('Internal transfer');

  // click refuses a locator with several matches, and back links of other screens may still be in
  // the page, so the first visible one is taken.
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).first().click();
  await expect(id(page, 'more-menu')).toBeVisible();
});

test('opened by name with {type: "DERIVATIVES"}, the picker offers only derivatives accounts', async ({
  page,
}) => {
  await signInDemo(page);
  await expect(id(page, 'index-tile-VNINDEX-value')).toBeVisible();
  await openByName(page, 'WithdrawMoney', { type: 'DERIVATIVES' });
  await id(page, 'withdrawMoney-account').click();
  const options = page.getByTestId(/^withdrawMoney-account-option-/);
  // all() does not wait and gives an empty list when nothing matches, and the loop would then pass
  // without checking an option.
  await expect(options).not.toHaveCount(0);
  for (const option of await options.all()) await expect(option).toContainText('80');
});

test('WithdrawAndTransfer, opened by name, shows "Transaction Type" over the withdrawal', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInDemo(page);
  await expect(id(page, 'index-tile-VNINDEX-value')).toBeVisible();
  await openByName(page, 'WithdrawAndTransfer');
  // Exact again, so only the label itself matches.
  await expect(page.getByText('Transaction Type', { exact: true })).toBeVisible();
  await expect(id(page, 'withdrawAndTransfer-type-value')).toHaveText('Withdraw Money');
  await expect(firstTab(page)).toHaveText('To Bank Transfer');
  await expect(id(page, 'withdrawForm')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('withdrawAndTransfer-390.png') });
  expect(await layoutFaults(page, 'en', 'withdrawAndTransfer')).toEqual([]);
  await id(page, 'withdrawAndTransfer-type').click();
  // The third option, counting from 0, swaps the whole withdrawal frame for the external cash
  // transfer.
  await id(page, 'withdrawAndTransfer-type-option-2').click();
  await expect(id(page, 'cashTransfer-EXTERNAL')).toBeVisible();
  await expect(id(page, 'withdrawMoney-header')).toBeHidden();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the withdraw screen fits ${size.width}x${size.height}`, async ({ page }, testInfo) => {
    await page.setViewportSize(size);
    await openFromMore(page);
    await expect(id(page, 'withdrawForm')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`withdraw-${size.width}.png`) });
    expect(await layoutFaults(page, 'en', 'withdrawMoney')).toEqual([]);
    await historyTab(page).click();
    // Waits for the bank history, the type the screen starts with, so the second picture and
    // layout check do not catch the form.
    await expect(id(page, 'withdrawHistoryTab-TO_BANK')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`withdraw-history-${size.width}.png`) });
    expect(await layoutFaults(page, 'en', 'withdrawMoney')).toEqual([]);
  });
}
