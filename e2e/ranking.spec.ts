import { expect, type Page, type StandIn, test } from './fixtures';
import { signInDemo } from './session';

const POPUP_FILE = '/files/resources/ZIV-popup-iQOV.json';
const RANKING = '/rest/api/v2/market/stock/ranking/upDown';
const SNAPSHOT = '/rest/api/v2/market/symbol/latest';
const EXCHANGES = ['HOSE', 'HNX', 'UPCOM'] as const;
const UP_COLOUR = 'rgb(0, 128, 0)';
const DOWN_COLOUR = 'rgb(255, 0, 0)';

interface Entry {
  cd: string;
  r: number;
}
type Answer = Record<string, Entry[]>;

// The pop-up would cover the form.
test.use({ seed: { files: { [POPUP_FILE]: { listPopup: [], Disable7Day: false } } } });

/**
 * Matches on the given fields alone and ignores the rest of the query. With only marketType HOSE
 * it accepts offsets 0, 20 and 40 alike; adding an offset narrows it to one page.
 */
const isRanking = (url: string, fields: Record<string, string>) => {
  const parsed = new URL(url);
  return (
    parsed.pathname === RANKING &&
    Object.entries(fields).every(([name, value]) => parsed.searchParams.get(name) === value)
  );
};

/** The answer the page gets to its next ranking request with these fields. */
const rankingAnswer = (page: Page, fields: Record<string, string>) =>
  page
    .waitForResponse((response) => isRanking(response.url(), fields))
    .then((response) => response.json() as Promise<Answer>);

/** Signs in and opens the Ranking tab, with the prices held still so that answers agree. */
async function openRanking(page: Page, standIn: StandIn) {
  standIn.control.setMarketRate(0);
  await signInDemo(page);
  await expect(page.getByTestId('tab-RankingTab')).toBeVisible();
  // The wait starts before the tap; started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const up = rankingAnswer(page, { upDownType: 'UP', marketType: 'ALL' });
  await page.getByTestId('tab-RankingTab').click();
  // Returning a promise from an async function unwraps it, so callers that await this function
  // hold the parsed answer itself. Awaiting that value once more changes nothing.
  return up;
}

/**
 * Rounds the size first and adds the sign afterwards: 1.236 gives "1.24%" and -2.5 gives "-2.50%".
 * A rate of -0.004 rounds to zero and gives "0%", without a minus sign.
 */
const rateText = (rate: number) => {
  const rounded = Math.round(Math.abs(rate) * 100) / 100;
  if (rounded === 0) return '0%';
  return `${rate < 0 ? '-' : ''}${rounded.toFixed(2)}%`;
};

async function expectPanel(page: Page, direction: string, answer: Answer) {
  for (const market of EXCHANGES) {
    // An exchange missing from the answer counts as an empty list, so its column must then hold no
    // buttons.
    const entries = (answer[market] ?? []).slice(0, 5);
    const column = page.getByTestId(`ranking-${direction}-${market}`);
    await expect(column.getByRole('button')).toHaveCount(entries.length);
    for (const [index, entry] of entries.entries()) {
      const row = page.getByTestId(`ranking-${direction}-${market}-${index}`);
      await expect(row).toContainText(entry.cd);
      const rate = page.getByTestId(`ranking-${direction}-${market}-${index}-rate`);
      await expect(rate).toHaveText(rateText(entry.r));
      // The colour follows the unrounded rate: 0.004 reads "0%" and is still expected in the
      // rising colour.
      if (entry.r > 0) await expect(rate).toHaveCSS('color', UP_COLOUR);
      if (entry.r < 0) await expect(rate).toHaveCSS('color', DOWN_COLOUR);
      if (entry.r === 0) {
        await expect(rate).not.toHaveCSS('color', UP_COLOUR);
        await expect(rate).not.toHaveCSS('color', DOWN_COLOUR);
      }
    }
  }
}

/** The queries of the ranking requests with these fields, oldest first. */
const rankingRequests = (standIn: StandIn, fields: Record<string, string>) =>
  standIn.control
    .requests()
    .filter((request) =>
      isRanking(`${standIn.origin}${request.path}?${new URLSearchParams(request.query)}`, fields),
    )
    .map((request) => request.query);

test('the Ranking tab: the top codes of each exchange per direction, each waiting for its own answer', async ({
  page,
  standIn,
}) => {
  const up = await openRanking(page, standIn);
  await expect(page.getByTestId('ranking-panel-UP')).toBeVisible();
  await expectPanel(page, 'UP', await up);
  const rates = EXCHANGES.flatMap((market) => (up[market] ?? []).slice(0, 5).map((entry) => entry.r));
  // Guards against an empty proof: without a rising rate among the rows, the colour check for
  // gains would never have run.
  expect(rates.some((rate) => rate > 0)).toBe(true);

  // The falling list is held back: its tab shows its own spinner, never the rising rows.
  standIn.control.delayNext(RANKING, 1500);
  const down = rankingAnswer(page, { upDownType: 'DOWN', marketType: 'ALL' });
  await page.getByTestId('ranking-tabs-DOWN').click();
  await expect(page.getByTestId('ranking-loading-DOWN')).toBeVisible();
  await expect(page.getByTestId('ranking-panel-UP')).toHaveCount(0);
  await expect(page.getByTestId('ranking-panel-DOWN')).toBeVisible();
  await expectPanel(page, 'DOWN', await down);
  // Exactly one request for five rows from the start shows that opening the tab did not ask twice.
  expect(rankingRequests(standIn, { upDownType: 'DOWN', fetchCount: '5', offset: '0' })).toHaveLength(1);
});

test('tapping a ranked code opens the symbol screen for it', async ({ page, standIn }) => {
  const up = await openRanking(page, standIn);
  // Row 0 on screen stands for entry 0 of the answer, so the code is taken from there before the
  // tap.
  const code = (await up).HOSE[0].cd;
  await page.getByTestId('ranking-UP-HOSE-0').click();
  await expect(page.getByTestId('symbol-info-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: code })).toBeVisible();
  // Its first page is the summary, its chart a tab away; its time and sales are of that code.
  await expect(page.getByTestId('summary-tab')).toBeVisible();
  await page.getByTestId('symbol-tab-CHART').click();
  await expect(page.getByTestId('chartTab')).toBeVisible();
  await page.getByTestId('symbol-tab-QUOTE').click();
  await expect(page.getByTestId('quote-grid')).toBeVisible();
  expect(
    standIn.control.requests().some((request) => request.path === `/rest/api/v2/market/symbol/${code}/quote`),
  ).toBe(true);
});

test('"View Detail" pages through offsets 20 and 40 as the list scrolls, one request at a time', async ({
  page,
  standIn,
}) => {
  await openRanking(page, standIn);
  const pages: Answer[] = [];
  // Attached before the detail opens, so its first page is collected too. The tab's own answer was
  // for market ALL and does not match. Bodies are read asynchronously, which is why the number of
  // pages is polled later.
  page.on('response', async (response) => {
    if (isRanking(response.url(), { marketType: 'HOSE' })) pages.push((await response.json()) as Answer);
  });
  await page.getByTestId('ranking-view-detail-UP').click();
  await expect(page.getByTestId('ranking-detail-HOSE-19')).toBeVisible();
  const list = page.getByTestId('ranking-detail-list-HOSE');

  // Away from the end first, so that the list reports its end anew each time.
  const scrollToEnd = async () => {
    // Wheel events go to whatever lies under the pointer, so the list has to be hovered first.
    await list.hover();
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(50);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(50);
  };
  // Each pair holds the row count once the page has arrived and the offset it is asked with. For
  // 40 and '20', the rows 0 to 19 are there already and row 39 is the last to appear.
  for (const [count, offset] of [
    [40, '20'],
    [60, '40'],
  ] as const) {
    // The page is held back while the list is scrolled to its end again and again.
    standIn.control.delayNext(RANKING, 800);
    await scrollToEnd();
    // Waits until the request is logged, so the two further scrolls happen while its answer is
    // still pending. A list without a guard would ask for the same offset again.
    await expect.poll(() => rankingRequests(standIn, { marketType: 'HOSE', offset }).length).toBe(1);
    await scrollToEnd();
    await scrollToEnd();
    await expect(page.getByTestId(`ranking-detail-HOSE-${count - 1}`)).toBeAttached();
    expect(rankingRequests(standIn, { marketType: 'HOSE', offset })).toHaveLength(1);
  }
  const offsets = rankingRequests(standIn, { marketType: 'HOSE' }).map((query) => query.offset);
  expect(offsets).toEqual(['0', '20', '40']);

  // Each page asks the snapshot of exactly its own codes.
  await expect.poll(() => pages.length).toBe(3);
  const snapshots = standIn.control
    .requests()
    .filter((request) => request.path === SNAPSHOT)
    .map((request) => request.query.symbolList);
  for (const answer of pages) {
    // The codes are joined in answer order and compared as one string, so a missing, extra or
    // reordered code fails.
    const codes = answer.HOSE.map((entry) => entry.cd).join(',');
    expect(snapshots).toContain(codes);
  }
});

test('in "View Detail" a row scrolled far away catches up with its price when scrolled back', async ({
  page,
  standIn,
}) => {
  await openRanking(page, standIn);
  await page.getByTestId('ranking-view-detail-UP').click();
  const list = page.getByTestId('ranking-detail-list-HOSE');
  const row = (index: number) => page.getByTestId(`ranking-detail-HOSE-${index}`);
  await expect(row(19)).toBeVisible();
  await list.hover();
  // Waits for rows 39, 59 and 79 in turn, because scrolling on before a page has arrived would not
  // load the next one.
  for (let count = 40; count <= 80; count += 20) {
    await page.mouse.wheel(0, 10_000);
    await expect(row(count - 1)).toBeAttached();
  }
  await page.mouse.wheel(0, 10_000);
  await expect(row(79)).toBeVisible();
  // The first row is still mounted, several screens above the view.
  await expect(row(0)).toBeAttached();
  await expect(row(0)).not.toBeInViewport();

  const code = (
    await row(0)
      .getByText(/^[A-Z0-9]{3,}$/)
      .first()
      .innerText()
  ).trim();
  // The separators have to go before the conversion: "25,400" would become NaN, while "25400" is a
  // number.
  const before = Number(
    (await page.getByTestId('ranking-detail-HOSE-0-price').innerText()).replace(/,/g, ''),
  );
  // Any difference would do, as long as the new text cannot equal the old. From 25,400 the row has
  // to show "25,450".
  const price = before + 50;
  await standIn.control.publishQuote(code, { c: price });
  await page.mouse.wheel(0, -100_000);
  await expect(row(0)).toBeInViewport();
  await expect(page.getByTestId('ranking-detail-HOSE-0-price')).toHaveText(price.toLocaleString('en-US'));
});
