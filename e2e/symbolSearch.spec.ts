import { expect, type Page, test } from './fixtures';
import { pickLanguage, signInDemo } from './session';

// Browser tests of the symbol search from the Market tab, its favourite mode and the list picker.

const LOGIN_POPUP = '/files/resources/ZIV-popup-iQOV.json';
const FAVORITE = '/rest/api/v1/favorite';

// The check box draws its state as an icon glyph: check-box and check-box-outline-blank.
const TICKED = String.fromCodePoint(0xe834);
const UNTICKED = String.fromCodePoint(0xe835);

const id = (page: Page, testID: string) => page.getByTestId(testID);

async function signIn(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'market-screen')).toBeVisible();
}

/**
 * Takes the codes out of the rows' test ids, so "symbolSearch-row-VNM" gives "VNM". It reads
 * whatever rows are there at that moment without waiting, so a caller must first wait for a row it
 * expects.
 */
const resultCodes = async (page: Page) =>
  (
    await page
      .getByTestId(/^symbolSearch-row-/)
      .evaluateAll((rows) => rows.map((row) => row.dataset.testid ?? ''))
  ).map((testID) => testID.slice('symbolSearch-row-'.length));

test.use({ seed: { files: { [LOGIN_POPUP]: { listPopup: [] } } } });

test('the Market search finds codes by their start, opens a result over itself, and starts afresh', async ({
  page,
}) => {
  await signIn(page);
  await id(page, 'SearchButton').click();
  await expect(id(page, 'symbolSearch')).toBeVisible();
  await id(page, 'symbolSearch-input').fill('vn');
  await expect(id(page, 'symbolSearch-row-VNM')).toBeVisible();
  const codes = await resultCodes(page);
  // An empty result would satisfy the next check as well, so it is ruled out first.
  expect(codes.length).toBeGreaterThan(0);
  // Comparing the offending codes with an empty array makes a failure name them.
  expect(codes.filter((code) => !code.startsWith('VN'))).toEqual([]);

  await id(page, 'symbolSearch-input').fill('xyz123');
  await expect(id(page, 'symbolSearch-empty')).toHaveText('Symbol not found');

  await id(page, 'symbolSearch-input').fill('fpt');
  await id(page, 'symbolSearch-row-FPT').click();
  await expect(page.getByRole('heading', { name: 'FPT', exact: true })).toBeVisible();
  // Screens kept mounted but hidden can carry the same test id; only the one on show is counted.
  await expect(id(page, 'symbol-info-screen').filter({ visible: true })).toHaveCount(1);
  await page.getByRole('link', { name: /back/i }).click();
  // The symbol opened over the search without closing it, so going back finds the typed text still
  // there.
  await expect(id(page, 'symbolSearch-input')).toHaveValue('fpt');

  await id(page, 'symbolSearch-cancel').click();
  await expect(id(page, 'symbolSearch')).toHaveCount(0);
  await id(page, 'SearchButton').click();
  // Cancel, unlike going back, ends the search: the next one opens with no text and lists codes
  // unfiltered, ACB among them.
  await expect(id(page, 'symbolSearch-input')).toHaveValue('');
  await expect(id(page, 'symbolSearch-row-ACB')).toBeVisible();
});

test('favourite mode: ticks gather as chips, Add puts them after the list’s items, notes kept', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await expect(id(page, 'favorites-list-name')).toContainText('Banks');
  await id(page, 'favorites-symbols').click();
  await expect(id(page, 'chosenSymbolBar-count')).toHaveText('Chosen Symbol 0');
  await expect(id(page, 'chosenSymbolBar-add')).toBeDisabled();
  // The chosen list's symbols are not offered.
  await id(page, 'symbolSearch-input').fill('vcb');
  await expect(id(page, 'symbolSearch-row-VCB')).toHaveCount(0);

  // The search text is replaced before each tick, so the earlier choices must outlive the rows
  // they were made on.
  for (const code of ['VNM', 'FPT', 'HPG']) {
    await id(page, 'symbolSearch-input').fill(code.toLowerCase());
    await id(page, `symbolSearch-check-${code}`).click();
  }
  // Given an array, toHaveText checks the number of chips and their order too, here the order of
  // ticking.
  await expect(page.getByTestId(/^chosenSymbolBar-chip-/)).toHaveText([/^VNM/, /^FPT/, /^HPG/]);
  await expect(id(page, 'chosenSymbolBar-count')).toHaveText('Chosen Symbol 3');
  await expect(id(page, 'symbolSearch-check-HPG')).toHaveText(TICKED);
  // The search still holds "hpg", so HPG's row is on show and its box can be seen losing the tick.
  await id(page, 'chosenSymbolBar-chip-HPG').click();
  await expect(id(page, 'symbolSearch-check-HPG')).toHaveText(UNTICKED);
  await expect(page.getByTestId(/^chosenSymbolBar-chip-/)).toHaveText([/^VNM/, /^FPT/]);

  await id(page, 'chosenSymbolBar-add').click();
  await expect(id(page, 'chosenSymbolBar-count')).toHaveText('Chosen Symbol 0');
  await expect(id(page, 'chosenSymbolBar-add')).toBeDisabled();
  // Read only after the count has gone back to 0, so that the page has dealt with the Add by then.
  const puts = standIn.control.requests().filter((r) => r.method === 'PUT' && r.path.endsWith(FAVORITE));
  // One PUT is allowed, and it carries the list whole: the seven items it had, with the note still
  // in third place, then VNM and FPT. HPG was taken back and must be absent. A second PUT would
  // lengthen the array and fail the comparison.
  expect(puts.map((r) => r.body)).toEqual([
    {
      items: [
        {
          id: 101,
          itemList: [
            { isNote: false, data: 'BID' },
            { isNote: false, data: 'ACB' },
            { isNote: true, data: 'Watch the rate decision' },
            { isNote: false, data: 'VCB' },
            { isNote: false, data: 'CTG' },
            { isNote: false, data: 'TCB' },
            { isNote: false, data: 'MBB' },
            { isNote: false, data: 'VNM' },
            { isNote: false, data: 'FPT' },
          ],
        },
      ],
    },
  ]);
  // The added symbols leave the results; the one taken back stays.
  await id(page, 'symbolSearch-input').fill('hpg');
  await expect(id(page, 'symbolSearch-row-HPG')).toBeVisible();
  await id(page, 'symbolSearch-input').fill('vnm');
  await expect(id(page, 'symbolSearch-row-VNM')).toHaveCount(0);

  await id(page, 'symbolSearch-cancel').click();
  await id(page, 'favorites-symbols').click();
  // Leaving the search and entering it again begins with nothing chosen.
  await expect(id(page, 'chosenSymbolBar-count')).toHaveText('Chosen Symbol 0');
});

test('the list picker shows every list with its fill; the chosen one is checked and inert; Cancel changes nothing', async ({
  page,
}) => {
  await signIn(page);
  await id(page, 'favorites-list-name').click();
  const picker = id(page, 'favorite-picker');
  await expect(picker).toContainText('Select Favorite List');
  // The 7 counts the note along with the six symbols, the same seven items the favourite test
  // finds at the head of its PUT.
  await expect(id(page, 'favorite-picker-0')).toHaveText(/Banks\s*\(7\/30\)/);
  await expect(id(page, 'favorite-picker-1')).toHaveText(/Blue chips\s*\(5\/30\)/);
  // The chosen entry is meant to ignore taps. A plain click first waits for its target to be ready
  // for input and could time out here; force skips that wait, and the picker must then stay open.
  await id(page, 'favorite-picker-0').click({ force: true });
  await expect(picker).toBeVisible();
  await id(page, 'favorite-picker-cancel').click();
  await expect(picker).toHaveCount(0);
  await expect(id(page, 'favorites-list-name')).toContainText('Banks');

  await id(page, 'favorites-list-name').click();
  await id(page, 'favorite-picker-1').click();
  await expect(id(page, 'favorites-list-name')).toContainText('Blue chips');
});

/**
 * Each array follows the order of the tab keys in the test below, since a title is looked up by
 * its key's index.
 */
const SEARCH_TAB_TITLES = {
  en: ['Stock', 'CW', 'Futures', 'Fund/ETF'],
  vi: ['Cổ phiếu', 'CW', 'Phái sinh', 'Quỹ/ETF'],
} as const;

// Registers one describe block per language while the file loads, so each language runs and
// reports as a test of its own.
for (const lang of ['en', 'vi'] as const) {
  test.describe(`on a phone in ${lang}`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the search shows its four tabs whole inside the window, and the last one lists funds and ETFs', async ({
      page,
    }, testInfo) => {
      await pickLanguage(page, lang);
      await signIn(page);
      await id(page, 'SearchButton').click();
      await expect(id(page, 'symbolSearch')).toBeVisible();
      const keys = ['STOCK', 'CW', 'FUTURES', 'FUND'];
      for (const [i, key] of keys.entries()) {
        const tab = id(page, `symbolSearch-tabs-${key}`);
        await expect(tab).toHaveText(SEARCH_TAB_TITLES[lang][i]);
        // A ratio of 1 asks for the whole tab; one partly beyond the window's edge fails.
        await expect(tab).toBeInViewport({ ratio: 1 });
        // The title is not cut inside its tab.
        const cut = await tab.evaluate((element) =>
          Array.from(element.querySelectorAll('*')).some(
            (child) => (child as HTMLElement).scrollWidth > (child as HTMLElement).clientWidth + 1,
          ),
        );
        // An element counts as cut when its content is more than one pixel wider than its box: 60
        // in a box of 58 is cut, 59 is not. The spare pixel absorbs rounding of the two widths.
        expect(cut).toBe(false);
      }
      const path = testInfo.outputPath(`symbol-search-${lang}.png`);
      await page.screenshot({ path });
      await testInfo.attach(`symbol-search-${lang}`, { path, contentType: 'image/png' });

      // Both codes are looked for on the fund tab, one for each kind its title names.
      await id(page, 'symbolSearch-tabs-FUND').click();
      await id(page, 'symbolSearch-input').fill('e1');
      await expect(id(page, 'symbolSearch-row-E1VFVN30')).toBeVisible();
      await id(page, 'symbolSearch-input').fill('fuct');
      await expect(id(page, 'symbolSearch-row-FUCTVGF3')).toBeVisible();
    });
  });
}
