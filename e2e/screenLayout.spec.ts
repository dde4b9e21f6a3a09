import { expect, type Page, test } from './fixtures';
import { type Lang } from './layoutChecks';
import { LayoutWalk } from './layoutWalk';
import { pickAccount, pickLanguage, signInDemo } from './session';

// Every screen a client reaches from the five tabs and the More menu, at a phone's size in
// both languages: nothing outside the window, no word broken inside itself, no number cut,
// no raw message key. A failure lists each fault with its screen and language.

test.use({
  actionTimeout: 10_000,
  viewport: { width: 390, height: 844 },
  seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } },
});

// Each test walks a dozen screens or more on one sign-in.
test.describe.configure({ timeout: 180_000 });

const id = (page: Page, testID: string) => page.getByTestId(testID);

async function signIn(page: Page, lang: Lang) {
  await pickLanguage(page, lang);
  await signInDemo(page);
  await expect(id(page, 'index-tile-VNINDEX-value')).toBeVisible();
}

/** Opens the screen by `opener`, checks it with its tabs and leaves it by `close` or its back button. */
async function visit(
  walk: LayoutWalk,
  page: Page,
  name: string,
  opener: string,
  shown: string | RegExp,
  close?: string,
) {
  await id(page, opener).click();
  const screen = page.getByTestId(shown).first();
  await expect(screen).toBeVisible();
  await walk.checkWithTabs(name);
  if (close) await id(page, close).click();
  else await walk.back();
  await expect(screen).toBeHidden();
}

/** Opens a built screen that no menu opens yet, by name through the test build's address. */
// The statement's two date captions stand as they are in every language.
const SHOWN_AS_THEY_STAND: Record<string, string[]> = { TransactionStatement: ['From', 'To'] };

async function visitByName(walk: LayoutWalk, page: Page, name: string) {
  await page.evaluate((screen) => {
    window.location.hash = `#open/${screen}`;
  }, name);
  await expect(page.getByRole('link', { name: /back/i }).filter({ visible: true })).toHaveCount(1);
  // Opened so, a screen has no title of its own: the bar shows its name.
  const excused = [name, ...(SHOWN_AS_THEY_STAND[name] ?? [])].map((text) => `untranslated: "${text}"`);
  await walk.checkWithTabs(`${name} (opened by name)`, excused);
  await walk.back();
}

/** Every entry of the More menu of the selected account, each opened and left again. */
async function walkMoreMenu(walk: LayoutWalk, page: Page, account: string) {
  await expect(id(page, 'more-menu')).toBeVisible();
  await walk.check(`More (${account})`);
  const entries = await id(page, 'more-menu')
    .locator('[data-testid^="more-menu-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!));
  for (const entry of entries) {
    await id(page, entry).click();
    await expect(id(page, 'more-menu')).toBeHidden();
    await walk.checkWithTabs(`More (${account}) › ${entry.replace('more-menu-', '')}`);
    await walk.back();
  }
}

for (const lang of ['en', 'vi'] as const) {
  test.describe(`in ${lang}`, () => {
    test('the Market, Ranking, Speed Order and Symbol tabs and what they open', async ({
      page,
    }, testInfo) => {
      const walk = new LayoutWalk(page, lang, testInfo);
      await signIn(page, lang);
      await expect(id(page, 'favorite-row-0-price')).toBeVisible();
      await walk.check('Market');
      await visit(walk, page, 'Market › View all', 'index-slider-view-all', 'index-list');
      await visit(walk, page, 'Market › Search', 'SearchButton', 'symbolSearch', 'symbolSearch-cancel');
      await visit(walk, page, 'Market › Index', 'index-tile-VNINDEX', 'index-info');
      await id(page, 'index-tile-VNINDEX').click();
      await visit(walk, page, 'Market › Index › Alarm', 'AlarmButton', 'alarm-detail');
      await walk.back();
      await id(page, 'favorites-news').click();
      await expect(id(page, 'news-row-0-title')).toBeVisible();
      await walk.check('Market › News');
      await visit(walk, page, 'Market › News › Article', 'news-row-0-title', /^news-detail-/);
      await walk.back();
      await id(page, 'favorites-edit').click();
      await expect(id(page, 'favorite-list')).toBeVisible();
      await walk.check('Market › Edit');
      await visit(walk, page, 'Market › Edit › Lists', 'ManageFavoriteButton', 'favorite-lists');
      await walk.back();

      await id(page, 'tab-RankingTab').click();
      await expect(id(page, 'ranking-screen')).toBeVisible();
      await walk.checkWithTabs('Ranking');
      await visit(walk, page, 'Ranking › View detail', 'ranking-view-detail-UP', 'ranking-detail-screen');

      await id(page, 'tab-SpeedOrderTab').click();
      await expect(id(page, 'speedOrder')).toBeVisible();
      await walk.check('Speed Order');

      await id(page, 'tab-SymbolInfoTab').click();
      await expect(id(page, 'symbol-info-screen')).toBeVisible();
      await walk.checkWithTabs('Symbol');
      await visit(walk, page, 'Symbol › Alarm', 'AlarmButton', 'alarm-detail');

      expect(walk.faults, walk.faults.join('\n')).toEqual([]);
    });

    test('the More menu of equity account 01 and every screen it opens', async ({
      page,
      tolerateConsoleError,
    }, testInfo) => {
      // The server refuses the rights list of an account without rights, as the demo user's.
      tolerateConsoleError('getAdditionIssueShareInfo');
      const walk = new LayoutWalk(page, lang, testInfo);
      await signIn(page, lang);
      await id(page, 'tab-MoreTab').click();
      await walkMoreMenu(walk, page, '01');
      await visit(walk, page, 'More › Profile', 'more-user', 'profile-rows');
      for (const name of ['MarginAndAssetInfo', 'BalanceDetail', 'TransactionStatement', 'AlarmList'])
        await visitByName(walk, page, name);
      expect(walk.faults, walk.faults.join('\n')).toEqual([]);
    });

    test('the More menu of derivatives account 80 and every screen it opens', async ({ page }, testInfo) => {
      const walk = new LayoutWalk(page, lang, testInfo);
      await signIn(page, lang);
      await id(page, 'tab-MoreTab').click();
      await pickAccount(page, 'more', '80');
      await expect(id(page, 'more-menu-DerivativesOrderHistory')).toBeVisible();
      await walkMoreMenu(walk, page, '80');
      expect(walk.faults, walk.faults.join('\n')).toEqual([]);
    });
  });
}
