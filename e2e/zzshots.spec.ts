/*
 * Walks through the pop-ups, the order confirmation and two More screens, saving a picture of each
 * at a wide and a phone size. Its expectations only wait for things to appear; no picture is
 * compared. The order matters: a pop-up is closed, or a screen left by its back link, before the
 * next step clicks.
 */
import { expect, test } from './fixtures';
import { signInDemo } from './session';

const SHOTS = '/work/shots43';
for (const viewport of [
  { width: 1280, height: 720 },
  { width: 390, height: 844 },
]) {
  test.describe(`${viewport.width}`, () => {
    test.use({ viewport });
    test('shots', async ({ page }) => {
      // The fixed pauses alone add up to 5.1 seconds, on top of the sign-in and the screens'
      // loading.
      test.setTimeout(90_000);
      // The width in the name keeps the two sizes from overwriting each other.
      const shot = (name: string) => page.screenshot({ path: `${SHOTS}/${viewport.width}-${name}.png` });
      await expect(page.getByTestId('loginPopup')).toBeVisible();
      await page.waitForTimeout(800);
      await shot('loginpopup');
      await page.getByTestId('loginPopup-close').click();
      await signInDemo(page);
      await expect(page.getByTestId('market-popup')).toBeVisible();
      await page.waitForTimeout(800);
      await shot('marketpopup');
      // A failed click is swallowed, and the walk goes on to More.
      await page.getByTestId('market-popup-close').click().catch(() => undefined);
      await page.getByTestId('tab-MoreTab').click();
      await page.getByTestId('more-menu-Order').click();
      await page.getByTestId('orderForm-quantity').fill('100');
      await page.getByTestId('orderForm-quantity').blur();
      await page.getByTestId('orderForm-submit').click();
      await expect(page.getByTestId('otpConfirm')).toBeVisible();
      await page.waitForTimeout(500);
      await shot('orderconfirm');
      // Cancelled, so the order is not confirmed and the dialog no longer covers the back link.
      await page.getByTestId('otpConfirm-cancel').click();
      await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
      await page.getByTestId('more-menu-StockTransfer').click();
      await page.waitForTimeout(1500);
      await shot('stocktransfer');
      await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
      await page.getByTestId('more-menu-RightsSubscription').click();
      await page.waitForTimeout(1500);
      await shot('rights');
    });
  });
}
