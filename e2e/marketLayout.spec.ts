import { expect, type Page, test } from './fixtures';
import { signInDemo } from './session';

// The Market tab as a client first sees it, in both languages: nothing spills out of the
// window or out of its box, and no text is left in the other language.

const LOGIN_POPUP = '/files/resources/ZIV-popup-iQOV.json';

const TEXTS = {
  en: ['Market', 'View all', 'Favorite', 'News', 'New', 'Edit', 'Symbols', 'Sort by'],
  vi: ['Thị trường', 'Xem tất cả', 'Yêu thích', 'Tin tức', 'Tạo mới', 'Sửa', 'Mã CK', 'Sắp xếp'],
} as const;

/** Elements of the screen outside the window, and texts cut short in their own box. */
const layoutFaults = (page: Page) =>
  page.getByTestId('market-screen').evaluate((screen) => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const slider = screen.querySelector('[data-testid="index-slider-scroll"]');
    const describe = (element: Element) =>
      element.getAttribute('data-testid') ?? (element.textContent ?? '').slice(0, 30);
    for (const element of Array.from(screen.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The tiles beyond the window are reached by scrolling the slider.
      const scrolled = !!slider && slider.contains(element) && element !== slider;
      if (!scrolled && (box.left < -1 || box.right > width + 1)) faults.push(`outside: ${describe(element)}`);
      const html = element as HTMLElement;
      const text = element.childElementCount === 0 && (element.textContent ?? '').trim();
      if (text && html.scrollWidth > html.clientWidth + 1) faults.push(`cut: ${text}`);
    }
    if (document.documentElement.scrollWidth > width) faults.push('the page scrolls sideways');
    return faults;
  });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  for (const lang of ['en', 'vi'] as const) {
    test.describe(`at ${viewport.width}×${viewport.height} in ${lang}`, () => {
      test.use({ viewport, seed: { files: { [LOGIN_POPUP]: { listPopup: [] } } } });

      test('the Market tab fits the window and speaks one language', async ({ page }, testInfo) => {
        if (lang === 'vi') {
          await page.getByTestId('languagePicker').click();
          await page.getByTestId(`languageOption-${lang}`).click();
        }
        await signInDemo(page);
        await expect(page.getByTestId('market-screen')).toBeVisible();
        await expect(page.getByTestId('index-tile-VNINDEX-value')).toBeVisible();
        await expect(page.getByTestId('favorite-row-0-price')).toBeVisible();

        const shown = await page.getByTestId('market-screen').innerText();
        const other = lang === 'en' ? TEXTS.vi : TEXTS.en;
        await expect(page.getByRole('heading', { name: TEXTS[lang][0], exact: true })).toBeVisible();
        for (const text of TEXTS[lang].slice(1)) expect(shown.split('\n')).toContain(text);
        for (const text of other.slice(1)) expect(shown.split('\n')).not.toContain(text);
        expect(await layoutFaults(page)).toEqual([]);

        await testInfo.attach(`market-${viewport.width}x${viewport.height}-${lang}`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      });
    });
  }
}
