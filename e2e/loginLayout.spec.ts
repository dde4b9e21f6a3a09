/*
 * The same check runs in two window sizes with the pop-up left in place: its close button must lie
 * wholly inside the window, and the form behind it must use the expected font.
 */
import { expect, test } from './fixtures';

// What a new user first sees, on a phone and in a desktop window.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the sign-in screen is drawn in Roboto and its pop-up keeps the close button inside the window', async ({
      page,
    }) => {
      const close = page.getByTestId('loginPopup-close');
      await expect(close).toBeVisible();
      // boundingBox() gives null for an element that is not visible, so the visibility check has
      // to come first.
      const box = (await close.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();

      await close.click();
      const label = page.getByText('Remember me');
      await expect(label).toBeVisible();
      expect(await label.evaluate((element) => getComputedStyle(element).fontFamily)).toBe('Roboto-Regular');
      // The computed style only names the family; this asks whether text in it can be drawn
      // without waiting for a font to load.
      expect(await page.evaluate(() => document.fonts.check('16px "Roboto-Regular"'))).toBe(true);
      await expect(page.getByRole('button', { name: 'Biometric Authentication' })).toBeVisible();
    });
  });
}
