/*
 * Opens the derivatives order history from More and checks that each of its two tabs shows its own
 * view and asks its own service.
 */
import { expect, type Page, test } from './fixtures';
import { pickAccount, signInDemo } from './session';

// The derivatives order books in the browser, signed in as the demo user with account 80.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

test('More → account 80 → "Order History" opens the futures books on "Order Books"', async ({
  page,
  standIn,
}) => {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await pickAccount(page, 'more', '80');
  await id(page, 'more-menu-DerivativesOrderHistory').click();
  await expect(id(page, 'derivativesOrderHistory')).toBeVisible();
  await expect(page.getByText('Derivatives Order History', { exact: true }).first()).toBeVisible();
  await expect(id(page, 'derivativesTodayTab')).toBeVisible();
  // The tab can be visible before its request is logged, hence the poll. Matching the end of the
  // path keeps the two services apart: a path ending in orderenquiryhistory does not end in
  // orderenquiry, so neither check can pass on the other's request.
  await expect
    .poll(() =>
      standIn.control.requests().some((request) => request.path.endsWith('services/fno/orderenquiry')),
    )
    .toBe(true);
  await id(page, 'derivativesOrderHistory-tabs-Order').click();
  await expect(id(page, 'derivativesHistoryTab')).toBeVisible();
  await expect
    .poll(() =>
      standIn.control.requests().some((request) => request.path.endsWith('services/fno/orderenquiryhistory')),
    )
    .toBe(true);
});
