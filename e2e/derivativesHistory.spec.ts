import { expect, type Page, type StandIn, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { dayText, openByName, pickAccount, pickDate, signInDemo } from './session';

// The derivatives histories and the profit and loss, which only their names open: 742C000001 picks
// its derivatives account 80 on More, then the test build's address opens the screen.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const V1 = '/rest/api/v1/';
const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * Turns the slashed day text round into the form the queries carry: 05/03/2024 becomes 20240305.
 */
const compact = (date: Date) => dayText(date).split('/').reverse().join('');
/**
 * January steps back to December of the year before. A day the earlier month lacks rolls forward,
 * so 31 March gives a day early in March. The picked day and the expected query both come from
 * here and therefore agree.
 */
const monthBack = () => {
  const date = new Date();
  date.setMonth(date.getMonth() - 1);
  return date;
};

/** Signs in, picks sub-account 80 on More, as a client does, then opens the screen by name. */
async function openAsDerivativesClient(page: Page, name: string, testID: string) {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await pickAccount(page, 'more', '742C000001-80');
  // The account has to be picked before this, because the screen is opened by name alone and the
  // last check below expects it to show the account chosen on More.
  await openByName(page, name);
  await expect(id(page, testID)).toBeVisible();
  await expect(id(page, `${testID}-account`)).toContainText('742C000001-80');
}

/**
 * Reads the log afresh at each call, so a poll over it sees requests that arrive later. The path
 * must match in full: the daily profit and loss does not count requests to the longer path ending
 * in /cumulative. Query values are compared as strings, such as '20' and 'false'.
 */
const asked = (standIn: StandIn, path: string) =>
  standIn.control
    .requests()
    .filter((request) => request.path === `${V1}${path}`)
    .map((request) => request.query);

/** Scrolls the grid to its end until the stand-in has been asked `count` times. */
async function scrollUntilAsked(page: Page, grid: string, ask: () => unknown[], count: number) {
  const body = id(page, `${grid}-grid-body`);
  // Stops as soon as the count is reached, or after 30 turns of 200 ms, about six seconds of
  // waiting. The pointer is put over the grid on each turn because the wheel scrolls whatever lies
  // beneath it.
  for (let turn = 0; turn < 30 && ask().length < count; turn += 1) {
    await body.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  // Wants the exact number, so a grid that asks for one page too many fails here just like one
  // that never asks.
  await expect.poll(() => ask().length).toBe(count);
}

/** Screenshots at the phone's and a window's size, and nothing of the screen cut or spilled over. */
async function expectReadable(
  page: Page,
  name: string,
  testInfo: { outputPath: (name: string) => string },
  scope: string,
) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    await page.setViewportSize(viewport);
    // Gives the layout time to settle at the new width before it is photographed and measured.
    await page.waitForTimeout(200);
    await page.screenshot({ path: testInfo.outputPath(`${name}-${viewport.width}.png`) });
    expect(await layoutFaults(page, 'en', scope)).toEqual([]);
  }
  // Back to the phone's size, so the steps that follow a call run at the same width whichever
  // window was measured last.
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Per tab: its title, which is also the end of its test id, the prefix of the ids inside it, its
 * path, and the query fields that mark where the next page begins. Settlement needs two such
 * fields, the others one.
 */
const TABS = [
  ['Margin Call', 'marginCall', 'derivatives/history/marginCall', ['lastNextKey']],
  ['Position History', 'positionHistory', 'derivatives/history/position', ['lastNextKey']],
  [
    'Settlement History',
    'settlementHistory',
    'derivatives/history/settlement',
    ['lastTradingDate', 'lastSettleDate'],
  ],
] as const;

test('DerivativesHistory: each tab asks today only, a month back brings rows, the end asks the next page by its cursor', async ({
  page,
  standIn,
}, testInfo) => {
  await openAsDerivativesClient(page, 'DerivativesHistory', 'derivativesHistory');
  const today = compact(new Date());
  for (const [title] of TABS) await expect(id(page, `derivativesHistory-tabs-${title}`)).toHaveText(title);

  for (const [title, tab, path, cursor] of TABS) {
    await id(page, `derivativesHistory-tabs-${title}`).click();
    const ask = () => asked(standIn, path);
    // Margin Call is the tab the screen opens on, so for it the click must not add a second
    // request.
    await expect.poll(() => ask().length).toBe(1);
    // Compares the whole query, so a cursor field sent with the first page would fail. The account
    // goes without its -80 ending.
    expect(ask()[0]).toEqual({
      fromDate: today,
      toDate: today,
      fetchCount: '20',
      loadMore: 'false',
      accountNumber: '742C000001',
    });
    await expect(id(page, `${tab}-date-from-value`)).toHaveText(dayText(new Date()));

    await pickDate(page, `${tab}-date-from`, monthBack());
    // The running count per tab: one for today, two after the new start date, three after the next
    // page.
    await expect.poll(() => ask().length).toBe(2);
    expect(ask()[1]).toMatchObject({ fromDate: compact(monthBack()), toDate: today, loadMore: 'false' });
    // Matches row 0 in whichever column, since the three grids have different columns.
    const cells = page.getByTestId(new RegExp(`^${tab}-grid-cell-.+-0$`));
    await expect(cells.first()).toBeVisible();
    await expectReadable(page, tab, testInfo, 'derivativesHistory');

    await scrollUntilAsked(page, tab, ask, 3);
    expect(ask()[2]).toMatchObject({ loadMore: 'true', fromDate: compact(monthBack()) });
    // Only the presence of the cursor is checked, as its value depends on the rows of the page
    // before.
    for (const field of cursor) expect(ask()[2][field]).toEqual(expect.any(String));
    // With 20 rows fetched at a time the first page fills rows 0 to 19, so row 20 proves that the
    // second page was added below it. Attached is enough, as the row may lie outside the visible
    // part.
    await expect(page.getByTestId(new RegExp(`^${tab}-grid-cell-.+-20$`)).first()).toBeAttached();
  }

  // Margin calls of both shapes: a day, and a time seven hours after the server's.
  await id(page, 'derivativesHistory-tabs-Margin Call').click();
  // The loop left three margin call requests. Coming back to the tab makes the fourth, for today
  // again, so the month picked earlier is not kept and has to be picked once more below.
  await expect.poll(() => asked(standIn, 'derivatives/history/marginCall').length).toBe(4);
  expect(asked(standIn, 'derivatives/history/marginCall')[3]).toMatchObject({
    fromDate: today,
    toDate: today,
  });
  await expect(id(page, 'marginCall-date-from-value')).toHaveText(dayText(new Date()));
  await pickDate(page, 'marginCall-date-from', monthBack());
  await expect(id(page, 'marginCall-grid-cell-Date-0')).toHaveText(/^\d\d\/\d\d\/\d{4}$/);
  // Row 1 has the time shape: 02:15:00 from the server would read 09:15:00 here.
  await expect(id(page, 'marginCall-grid-cell-Date-1')).toHaveText(/^(09|10):\d\d:00$/);
});

test('DerivativesHistory: a refusal shows its notice with the code, else the message, and the tab waits', async ({
  page,
  standIn,
  expectConsoleError,
}) => {
  // The browser logs a 400 answer as a console error, so both refusals are announced before they
  // are provoked.
  expectConsoleError(/400.*derivatives\/history\/marginCall/);
  expectConsoleError(/400.*derivatives\/history\/position/);
  await openAsDerivativesClient(page, 'DerivativesHistory', 'derivativesHistory');
  await pickDate(page, 'marginCall-date-from', monthBack());
  // Waits for the month's rows before the refusal is set up, so that it meets the request of the
  // next pick and not this one.
  await expect(id(page, 'marginCall-grid-cell-Date-0')).toBeVisible();
  standIn.control.failNext(`${V1}derivatives/history/marginCall`, {
    status: 400,
    body: { code: 'MARGIN_CALL_CLOSED' },
  });
  // The end date is today already, yet picking it again sends a new request, the one refused.
  await pickDate(page, 'marginCall-date-to', new Date());
  await expect(page.getByText('Query Margin Call')).toBeVisible();
  await expect(page.getByText('MARGIN_CALL_CLOSED')).toBeVisible();
  // The loading sign stays after the refusal.
  await expect(id(page, 'marginCall-loading')).toBeVisible();

  await id(page, 'derivativesHistory-tabs-Position History').click();
  await expect(id(page, 'positionHistory-grid')).toBeVisible();
  // This body has a message and no code, the reverse of the one above, so the notice has to fall
  // back to the message.
  standIn.control.failNext(`${V1}derivatives/history/position`, {
    status: 400,
    body: { message: 'Position history is closed' },
  });
  await pickDate(page, 'positionHistory-date-from', monthBack());
  await expect(page.getByText('Query Position History')).toBeVisible();
  await expect(page.getByText('Position history is closed')).toBeVisible();
});

test('DerivativesProfitLoss: nine summary rows over the daily grid stay after the next page; the cumulative tab shows five', async ({
  page,
  standIn,
}, testInfo) => {
  await openAsDerivativesClient(page, 'DerivativesProfitLoss', 'derivativesProfitLoss');
  await expect(id(page, 'derivativesProfitLoss-tabs-Daily')).toHaveText('Daily Profit/Loss');
  await expect(id(page, 'derivativesProfitLoss-tabs-Cumulative')).toHaveText('Cumulative Profit/Loss');
  const daily = () => asked(standIn, 'derivatives/account/profitLoss');
  await expect.poll(() => daily().length).toBe(1);
  expect(daily()[0]).toMatchObject({ fromDate: compact(new Date()), toDate: compact(new Date()) });

  await pickDate(page, 'dailyProfitLoss-date-from', monthBack());
  await expect(id(page, 'dailyProfitLoss-grid-cell-Code-0')).toBeVisible();
  const summary = page.getByTestId(/^dailyProfitLoss-summary-row-.+-value$/);
  await expect(summary).toHaveCount(9);
  // The pattern allows no further hyphen after the row's name, which leaves out the ids ending in
  // -value. Each row's text then starts with its label, with the value on a later line.
  const labels = await page.getByTestId(/^dailyProfitLoss-summary-row-[^-]+$/).allInnerTexts();
  expect(labels.map((text) => text.split('\n')[0])).toEqual([
    'Realized P/L',
    'Unrealized P/L',
    'Net Profit/Loss',
    'Fee',
    'Tax',
    'Long',
    'Closed Long',
    'Short',
    'Closed Short',
  ]);
  const before = await summary.allInnerTexts();
  // Guards the comparison after paging: a summary of nothing but zeros would stay the same
  // whatever the next page did to it.
  expect(before.some((text) => text !== '0')).toBe(true);
  await expectReadable(page, 'dailyProfitLoss', testInfo, 'derivativesProfitLoss');

  await scrollUntilAsked(page, 'dailyProfitLoss', daily, 3);
  expect(daily()[2]).toMatchObject({ loadMore: 'true', lastNextKey: '20' });
  await expect(page.getByTestId('dailyProfitLoss-grid-cell-Code-20')).toBeAttached();
  // The next page adds rows to the grid but must neither replace the summary nor add to it.
  expect(await summary.allInnerTexts()).toEqual(before);

  await id(page, 'derivativesProfitLoss-tabs-Cumulative').click();
  const cumulative = () => asked(standIn, 'derivatives/account/profitLoss/cumulative');
  await expect.poll(() => cumulative().length).toBe(1);
  await pickDate(page, 'cumulativeProfitLoss-date-from', monthBack());
  await expect(id(page, 'cumulativeProfitLoss-grid-cell-Date-0')).toBeVisible();
  await expect(page.getByTestId(/^cumulativeProfitLoss-summary-row-.+-value$/)).toHaveCount(5);
  await expectReadable(page, 'cumulativeProfitLoss', testInfo, 'derivativesProfitLoss');
});
