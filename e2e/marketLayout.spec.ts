/*
 * Signs in once for each pairing of two window sizes and two languages and checks the Market tab's
 * text and layout. The language is picked before the sign-in, and the text is read only after a
 * tile and a favourite row show, so the checks see a filled screen. A screenshot is attached to
 * each run.
 */
import { expect, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { pickLanguage, signInDemo } from './session';

// The Market tab as a client first sees it, in both languages and at both sizes: nothing
// spills out of the window or out of its box, and no text is left in the other language.

const LOGIN_POPUP = '/files/resources/ZIV-popup-iQOV.json';

/**
 * The first entry is the screen's heading and is looked up by role; the others are matched against
 * lines of the screen's text.
 */
const TEXTS = {
  en: ['Market', 'View all', 'Favorite', 'News', 'New', 'Edit', 'Symbols', 'Sort by'],
  vi: ['Thị trường', 'Xem tất cả', 'Yêu thích', 'Tin tức', 'Tạo mới', 'Sửa', 'Mã CK', 'Sắp xếp'],
} as const;

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  for (const lang of ['en', 'vi'] as const) {
    test.describe(`at ${viewport.width}×${viewport.height} in ${lang}`, () => {
      test.use({ viewport, seed: { files: { [LOGIN_POPUP]: { listPopup: [] } } } });

      test('the Market tab fits the window and speaks one language', async ({ page }, testInfo) => {
        await pickLanguage(page, lang);
        await signInDemo(page);
        await expect(page.getByTestId('market-screen')).toBeVisible();
        await expect(page.getByTestId('index-tile-VNINDEX-value')).toBeVisible();
        await expect(page.getByTestId('favorite-row-0-price')).toBeVisible();

        const shown = await page.getByTestId('market-screen').innerText();
        const other = lang === 'en' ? TEXTS.vi : TEXTS.en;
        await expect(page.getByRole('heading', { name: TEXTS[lang][0], exact: true })).toBeVisible();
        // Compares whole lines, not substrings, so "News" cannot pass for "New".
        for (const text of TEXTS[lang].slice(1)) expect(shown.split('\n')).toContain(text);
        for (const text of other.slice(1)) expect(shown.split('\n')).not.toContain(text);
        expect(await layoutFaults(page, lang, 'market-screen')).toEqual([]);

        await testInfo.attach(`market-${viewport.width}x${viewport.height}-${lang}`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      });
    });
  }
}
