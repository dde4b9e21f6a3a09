import { expect, type Page, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { openByName, signInDemo } from './session';

// The partner-bank pages, which no menu opens: reached by name after signing in. This build lists
// one partner whose fields are all empty, and no banner list.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

test('OpenBankAccount by name: the heading, the instruction and one tile, whose detail opens nothing', async ({
  page,
  standIn,
}) => {
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  await openByName(page, 'OpenBankAccount');

  const screen = id(page, 'open-bank-account');
  await expect(screen.getByText('OPEN ACCOUNT', { exact: true })).toBeVisible();
  await expect(screen.getByText('Choose a partner bank to open an account with it online.')).toBeVisible();
  await expect(page.locator('[data-testid^="open-bank-tile-"]')).toHaveCount(1);
  // No banner list is configured: the band stays empty and nothing is fetched for it.
  await expect(page.locator('[data-testid^="link-banner-item-"]')).toHaveCount(0);
  expect(await layoutFaults(page, 'en', 'open-bank-account')).toEqual([]);

  await id(page, 'open-bank-icon-0').click();
  const detail = id(page, 'open-bank-detail');
  await expect(detail).toBeVisible();
  await id(page, 'open-bank-detail-open').click();
  await expect(id(page, 'open-bank-detail-open')).toHaveText('OPEN ACCOUNT');
  await page.waitForTimeout(300);
  expect(popups).toEqual([]);
  expect(standIn.control.requests().filter((request) => request.path.startsWith('/partner/'))).toEqual([]);
});
