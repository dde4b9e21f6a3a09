/*
 * Three screens are opened on answers swollen to 10,000 rows. Each test installs the route before
 * signing in, so no early request slips past it, then opens the screen while the page records its
 * long tasks. The first row must appear, no task may reach the limit, and the number of rows in
 * the document must stay small.
 */
import { expect, type Page, test } from './fixtures';
import { signInAs, signInDemo } from './session';

// Answers of 10,000 rows: the screen opens without holding the main thread, and draws only the
// rows in view.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const ROWS = 10_000;
const LONG_TASK_MS = 200;
const id = (page: Page, testID: string) => page.getByTestId(testID);

/** The longest list in an answer, wherever it sits. */
function longestList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) {
    const inner = value.map(longestList).filter((list): list is unknown[] => list !== null);
    // The array itself competes with the lists inside its items, and on equal length the earlier
    // one stays. The result is the very array inside the answer, not a copy, which answerLong
    // relies on.
    return [value, ...inner].reduce((longest, list) => (list.length > longest.length ? list : longest));
  }
  if (value && typeof value === 'object') {
    const lists = Object.values(value)
      .map(longestList)
      .filter((list): list is unknown[] => list !== null);
    // Starting from null lets an object without lists yield null. For { a: [1, 2], b: { c: [1, 2,
    // 3] } } the result is the array under c.
    return lists.reduce<unknown[] | null>(
      (longest, list) => (!longest || list.length > longest.length ? list : longest),
      null,
    );
  }
  return null;
}

/** Answers the route with the stand-in's own answer, its longest list repeated to 10,000 rows. */
async function answerLong(page: Page, path: string) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const body: unknown = await response.json();
      const list = longestList(body);
      if (!list || list.length === 0) throw new Error(`no rows to repeat in ${path}`);
      // The rows are repeated in turn: with 3 rows, indexes 0, 3 and 6 all take the first one. An
      // empty list has been refused above, as index % 0 is NaN.
      const rows = Array.from({ length: ROWS }, (_, index) => list[index % list.length]);
      // Replaces the rows in place, so body now holds the long list wherever it sat.
      list.splice(0, list.length, ...rows);
      await route.fulfill({ response, json: body });
    },
  );
}

/** From now on, the page records its long tasks. */
const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    // The browser reports a task as long from 50 ms, so shorter ones never reach the array.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

/**
 * The leading 0 gives a result when no long task was recorded; Math.max() of nothing is -Infinity.
 */
const longestTask = (page: Page) =>
  page.evaluate(() => Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));

/** Opens a screen, waits for its first row and a moment after, and checks the main thread stayed free. */
async function opensFreely(page: Page, open: () => Promise<void>, firstRow: string, rows: RegExp) {
  // Recording must start before the screen opens, and opening must not load a new document, which
  // would lose the array on the window.
  await watchLongTasks(page);
  await open();
  await expect(id(page, firstRow)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  expect(await longestTask(page)).toBeLessThan(LONG_TASK_MS);
  const drawn = await page.getByTestId(rows).count();
  // A count of zero would mean the pattern no longer matches the rows, and the upper limit would
  // then prove nothing.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
}

test('Rights Exercise with 10,000 rights', async ({ page }) => {
  await answerLong(page, '/rest/api/v1/services/eqt/getAdditionIssueShareInfo');
  await signInAs(page, '742C000002', 'binh1234');
  await id(page, 'tab-MoreTab').click();
  await opensFreely(
    page,
    () => id(page, 'more-menu-RightsSubscription').click(),
    'rights-code-0',
    /^rights-code-\d+$/,
  );
  // Scrolled far down, the rows there are drawn.
  await id(page, 'rights-grid-body').evaluate((body) => {
    // The scrolling element may be the body or something inside it, so the first one with over
    // 1000 pixels out of view is taken.
    const scroller = [body, ...Array.from(body.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 1000,
    );
    // 45 * 5000 is 225,000 pixels, where row 5000 begins if rows are 45 pixels high. With no
    // scroller found nothing moves, and the next check fails.
    if (scroller) scroller.scrollTop = 45 * 5000;
  });
  await expect(id(page, 'rights-code-5000')).toBeVisible();
  expect(await page.getByTestId(/^rights-code-\d+$/).count()).toBeLessThan(200);
});

test('Portfolio with 10,000 holdings', async ({ page }) => {
  await answerLong(page, '/rest/api/v1/services/eqt/enquiryportfolio');
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await opensFreely(
    page,
    () => id(page, 'more-menu-StockBalance').click(),
    'stockBalance-grid-cell-Stock Code-0',
    /^stockBalance-grid-cell-Stock Code-\d+$/,
  );
});

test('the alarm list with 10,000 alarms asks the quotes of the rows in view only', async ({
  page,
  standIn,
}) => {
  await answerLong(page, '/rest/api/v1/alarm');
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  // Quotes already asked for by the market tab must not count, so the log is cleared once that tab
  // is visible.
  standIn.control.clearLogs();
  await opensFreely(
    page,
    () =>
      page.evaluate(() => {
        // Changing only the hash keeps the same document, so the long-task record survives.
        window.location.hash = '#open/AlarmList';
      }),
    'alarm-row-0',
    /^alarm-row-\d+$/,
  );
  await expect(id(page, 'dropdown-alert-message')).toHaveCount(0);
  const asked = standIn.control
    .requests()
    .filter((request) => request.path.includes('market/'))
    .map((request) => request.query.symbolList ?? '');
  expect(asked.length).toBeGreaterThan(0);
  // Counts the symbols by their commas: A,B,C gives 3. A request without a list counts as 1,
  // because splitting an empty string yields one item.
  for (const list of asked) expect(list.split(',').length).toBeLessThan(50);
});
