import { expect, type Page, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { pickLanguage, signInAs } from './session';

// Rights Exercise on a phone, in both languages, for C000002 (rights in FPT, HPG and VNM): every
// tab title, grid header and amount reads whole; a column too narrow for its value widens and
// the grid scrolls sideways instead.

test.use({
  viewport: { width: 390, height: 844 },
  seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } },
});

const TABS = ['Additional Stocks', 'Bonds', 'Rights Exercise History'];
const EMPTY = { en: 'No data', vi: 'Không có dữ liệu' } as const;
const id = (page: Page, testID: string) => page.getByTestId(testID);

/** Scrolls every sideways scroller of the grid to its end, so the last columns are judged in view. */
const scrollGridToEnd = (page: Page) =>
  id(page, 'rights-grid').evaluate((grid) => {
    for (const element of Array.from(grid.querySelectorAll('*'))) {
      const html = element as HTMLElement;
      if (html.scrollWidth > html.clientWidth + 1 && getComputedStyle(html).overflowX !== 'visible') {
        html.scrollLeft = html.scrollWidth;
        html.dispatchEvent(new Event('scroll'));
      }
    }
  });

// The registration tab shows a right's status as the server sends it.
const STATUS_AS_RECEIVED = ['OPEN', 'CLOSED'];

for (const lang of ['en', 'vi'] as const) {
  test(`${lang}: tab titles, headers and amounts of every rights tab read whole`, async ({ page }) => {
    await pickLanguage(page, lang);
    await signInAs(page, '742C000002', 'binh1234');
    await id(page, 'tab-MoreTab').click();
    await id(page, 'more-menu-RightsSubscription').click();
    await expect(page.getByTestId(/^rights-code-\d+$/)).toHaveCount(3);

    expect(await layoutFaults(page, lang, 'rights-tabs')).toEqual([]);
    expect(await layoutFaults(page, lang, 'rights-grid', STATUS_AS_RECEIVED)).toEqual([]);
    // The amounts of the HPG row, whole, in the columns past the screen's edge.
    await scrollGridToEnd(page);
    for (const column of ['Transaction Amount', 'Purchased Amount']) {
      await expect(id(page, `column-${column}-1`)).toHaveText('5,000,000');
      await expect(id(page, `column-${column}-1`)).toBeInViewport();
    }
    expect(await layoutFaults(page, lang, 'rights-grid', STATUS_AS_RECEIVED)).toEqual([]);

    for (const tab of TABS.slice(1)) {
      await id(page, `rights-tabs-${tab}`).click();
      await expect(id(page, 'rights-grid')).toBeVisible();
      expect(await layoutFaults(page, lang, 'rights-tabs')).toEqual([]);
      expect(await layoutFaults(page, lang, 'rights-grid', STATUS_AS_RECEIVED)).toEqual([]);
    }
    // Today's entitlements: none, which the grid says under its headers.
    await expect(id(page, 'rights-grid-empty')).toHaveText(EMPTY[lang]);
  });
}
