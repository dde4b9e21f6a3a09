/*
 * Walks through the Symbol tab as a signed-in user: which pages a stock and a warrant offer, how
 * the history period is chosen, and how news items open and close. Every test enters through
 * openSymbolTab, which ends on BID. The news tests read a headline from the list before opening
 * it, then use that text to recognise the detail screen, so they do not depend on particular
 * wording except where a fixed item is needed for its kind of link.
 */
import { expect, type Page, test } from './fixtures';
import { signInDemo } from './session';

// Browser tests of the Symbol tab's pages and its News: the demo user's current symbol is BID.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
/**
 * A screen that is not showing may still have its back link in the document, so hidden ones are
 * filtered out; a click needs exactly one match.
 */
const backLink = (page: Page) => page.getByRole('link', { name: /back/ }).filter({ visible: true });
const back = (page: Page) => backLink(page).click();

// The period drop-down writes its arrow after the period's name.
const STOCK_TABS = [
  'Summary',
  'Bid/Offer',
  'Chart',
  'Quote',
  /^Daily\W*$/,
  'Foreigner',
  'News',
  'Business Info',
];

/**
 * The heading is awaited last, so callers start with the symbol known and not merely with the
 * screen drawn.
 */
async function openSymbolTab(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  await id(page, 'tab-SymbolInfoTab').click();
  await expect(id(page, 'symbol-info-screen')).toBeVisible();
  await expect(title(page, 'BID')).toBeVisible();
}

/**
 * Ids containing "-list" share the prefix without being tabs, so they are excluded; otherwise the
 * texts would not line up with STOCK_TABS.
 */
const tabTexts = (page: Page) =>
  id(page, 'symbol-tabs').locator('[data-testid^="symbol-tab-"]:not([data-testid*="-list"])');

test('a stock offers eight pages, a warrant seven', async ({ page, standIn }) => {
  await openSymbolTab(page);
  await expect(tabTexts(page)).toHaveText(STOCK_TABS);

  // This fetch runs in the test process, not in the page. It finds the first warrant in the symbol
  // file, so no warrant code has to be written into the test.
  const file = (await (await fetch(`${standIn.origin}/files/resources/symbol_static_data.json`)).json()) as {
    s: string;
    t: string;
  }[];
  const warrant = file.find((record) => record.t === 'CW')!.s;
  // The Market tab's top bar, drawn first, has a search button of its own.
  await id(page, 'SearchButton').last().click();
  await id(page, 'symbolSearch-tabs-CW').click();
  await id(page, 'symbolSearch-input').fill(warrant);
  await id(page, `symbolSearch-row-${warrant}`).click();
  await expect(title(page, warrant)).toBeVisible();
  // The first seven entries are kept, which drops "Business Info" and leaves the order of the
  // others as it is for a stock.
  await expect(tabTexts(page)).toHaveText(STOCK_TABS.slice(0, 7));
});

test('"Weekly" chosen on Summary selects History with weekly rows; "Cancel" changes nothing', async ({
  page,
  standIn,
}) => {
  await openSymbolTab(page);
  await expect(id(page, 'symbol-page-SUMMARY')).toBeVisible();
  await id(page, 'symbol-tab-HISTORY').click();
  // Tapping the tab opens the choice of period without leaving Summary, so cancelling must keep
  // both the page and the "Daily" label.
  await id(page, 'symbol-tab-HISTORY-cancel').click();
  await expect(id(page, 'symbol-page-SUMMARY')).toBeVisible();
  await expect(id(page, 'symbol-tab-HISTORY')).toHaveText(/Daily/);

  await id(page, 'symbol-tab-HISTORY').click();
  await id(page, 'symbol-tab-HISTORY-option-WEEKLY').click();
  await expect(id(page, 'symbol-page-HISTORY')).toBeVisible();
  await expect(id(page, 'symbol-tab-HISTORY')).toHaveText(/Weekly/);
  await expect(id(page, 'identity-column-Date-0')).toBeVisible();
  // The log is read after a first row is visible, by which time the weekly request has been made.
  // It shows that the choice reached the server and did not just change the label.
  const paths = standIn.control.requests().map((request) => request.path);
  expect(paths.some((path) => path.endsWith('/market/symbol/BID/period/WEEKLY'))).toBe(true);
});

test.describe('News', () => {
  test('an item opens in full with its footer; back shows News, another tab and back Summary', async ({
    page,
  }) => {
    await openSymbolTab(page);
    await id(page, 'symbol-tab-NEWS').click();
    const first = id(page, 'news-row-0-title');
    await expect(first).toBeVisible();
    // Kept from the list before the click, as it is compared with the detail heading and again
    // with the list after going back.
    const headline = (await first.textContent()) ?? '';
    await first.click();
    await expect(title(page, headline)).toBeVisible();
    await expect(id(page, 'news-detail-footer')).toBeVisible();
    await expect(id(page, 'news-detail-tag-BID')).toBeVisible();
    // The article is drawn in an iframe, whose content the page's own locators do not reach.
    const article = page.frameLocator('iframe[data-testid="news-detail-page"]');
    await expect(article.locator('h1')).toBeVisible();

    await back(page);
    await expect(id(page, 'symbol-page-NEWS')).toBeVisible();
    await expect(id(page, 'news-row-0-title')).toHaveText(headline);

    // Going back from an item keeps News selected, whereas leaving for another tab and returning
    // starts again at Summary.
    await id(page, 'tab-MarketTab').click();
    await id(page, 'tab-SymbolInfoTab').click();
    await expect(id(page, 'symbol-page-SUMMARY')).toBeVisible();
  });

  test('under a headline wider than the bar the back link holds still and takes a plain click', async ({
    page,
  }) => {
    await openSymbolTab(page);
    await id(page, 'symbol-tab-NEWS').click();
    const first = id(page, 'news-row-0-title');
    const headline = (await first.textContent()) ?? '';
    await first.click();
    const heading = title(page, headline);
    await expect(heading).toBeVisible();

    const link = backLink(page);
    await expect(link).toBeVisible();
    // Its label shown or not changes the link's width.
    const boxes: string[] = [];
    // Ten samples 100 ms apart watch the link for about a second. Boxes are stored as text because
    // a Set compares objects by identity; one entry left means that position and size never
    // differed between samples.
    for (let sample = 0; sample < 10; sample += 1) {
      boxes.push(JSON.stringify(await link.boundingBox()));
      await page.waitForTimeout(100);
    }
    // The joined boxes serve as the failure message, so a link that moved shows where it went.
    expect(new Set(boxes).size, boxes.join('\n')).toBe(1);
    // The headline is cut short inside the bar, beside the link, rather than running off it.
    expect(await heading.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
    // The heading must start at or after the link's right edge and end within the viewport. A link
    // at x 0 and 60 wide, for example, needs a heading that starts at 60 or more.
    const [linkBox, headingBox] = [await link.boundingBox(), await heading.boundingBox()];
    expect(headingBox!.x).toBeGreaterThanOrEqual(linkBox!.x + linkBox!.width);
    expect(headingBox!.x + headingBox!.width).toBeLessThanOrEqual(page.viewportSize()!.width);

    await back(page);
    await expect(id(page, 'symbol-page-NEWS')).toBeVisible();
  });

  // Two kinds of news link are covered: a report is shown from its PDF address, while a script
  // link still opens the detail screen but with its empty state.
  test('a "Quabex Analysis Report" opens the PDF view; a script link opens nothing', async ({ page }) => {
    await openSymbolTab(page);
    await id(page, 'symbol-tab-NEWS').click();
    await id(page, 'news-list').getByText('BID: outlook for the coming year').click();
    await expect(id(page, 'news-detail-pdf')).toBeVisible();
    await expect(page.locator('iframe[data-testid="news-detail-pdf-document"]')).toHaveAttribute(
      'src',
      /\/files\/news\/reports\/.+\.pdf$/,
    );
    await back(page);

    await id(page, 'news-list').getByText('Shareholders meeting notice (BID)').click();
    await expect(title(page, 'Shareholders meeting notice (BID)')).toBeVisible();
    await expect(id(page, 'news-detail-empty')).toBeVisible();
    // The prefix matches both the article frame and the PDF frame, so neither may exist. The empty
    // state is awaited first, so the count is not taken before the screen has settled.
    await expect(page.locator('iframe[data-testid^="news-detail"]')).toHaveCount(0);
  });
});
