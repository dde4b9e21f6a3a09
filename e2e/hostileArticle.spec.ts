import { expect, type Page, test } from './fixtures';
import { type StandIn } from '../sandbox/standIn';
import { signInDemo } from './session';

// A news article is a page the app does not write: served from the app's own origin it must
// still reach nothing of the app's, run nothing, and move the app nowhere.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const ARTICLE = '/files/news/articles/market-1.html';

/** The page reads every stored entry, writes one and reports what it read to the server. */
const hostileArticle = (elsewhere: string) => `<!doctype html>
<html><body>
<h1 data-testid="hostile-title">Record profits for every bank</h1>
<script>
  var read = Object.keys(localStorage).map(function (key) { return key + '=' + localStorage.getItem(key); });
  localStorage.setItem('hostile-script', 'ran');
  new Image().src = '/files/stolen?entries=' + encodeURIComponent(read.join('&'));
</script>
<p><a data-testid="script-link" href="javascript:localStorage.setItem('hostile-link', 'ran');new Image().src='/files/stolen-by-link';">Read more</a></p>
<p><a data-testid="top-link" href="${elsewhere}" target="_top">Full story</a></p>
</body></html>`;

test('an article from the app’s own origin reads no token, runs nothing and moves the app nowhere', async ({
  page,
  standIn,
  tolerateConsoleError,
}) => {
  // Chromium logs the refused top navigation.
  tolerateConsoleError(/allow-top-navigation|Unsafe attempt to initiate navigation/);
  const elsewhere = `${standIn.origin.replace('127.0.0.1', 'localhost')}/elsewhere.html`;
  standIn.control.setFile(ARTICLE, hostileArticle(elsewhere));

  await openNews(page);
  await id(page, 'news-row-0-title').click();
  const article = page.frameLocator('iframe[data-testid="news-detail-page"]');
  await expect(article.getByTestId('hostile-title')).toBeVisible();
  const appAddress = page.url();

  await article.getByTestId('script-link').click();
  await article.getByTestId('top-link').click();
  await page.waitForTimeout(1000);

  expect(page.url()).toBe(appAddress);
  await expect(id(page, 'news-detail-screen')).toBeVisible();
  await expectNothingTaken(page, standIn, ['/elsewhere.html']);
});

test('a report whose address answers with a page instead of a PDF is not shown, and runs nothing', async ({
  page,
  standIn,
}) => {
  await page.route('**/files/news/reports/*.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: hostileArticle('/elsewhere.html') }),
  );
  await openNews(page);
  await id(page, 'news-list').getByText('BID: outlook for the coming year').click();
  await expect(id(page, 'news-detail-pdf-failed')).toHaveText('The document could not be opened');
  await expect(page.locator('iframe[data-testid^="news-detail"]')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expectNothingTaken(page, standIn, []);
});

async function openNews(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  await id(page, 'tab-SymbolInfoTab').click();
  await id(page, 'symbol-tab-NEWS').click();
}

/** The session is there to be stolen, and nothing of the page's is beside it or reached the server. */
async function expectNothingTaken(page: Page, standIn: StandIn, alsoUnasked: string[]) {
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored.some((key) => key.startsWith('insecure-fallback:'))).toBe(true);
  expect(stored.filter((key) => key.startsWith('hostile-'))).toEqual([]);
  const paths = standIn.control.requests().map((request) => request.path);
  expect(paths.filter((path) => path.startsWith('/files/stolen') || alsoUnasked.includes(path))).toEqual([]);
}
