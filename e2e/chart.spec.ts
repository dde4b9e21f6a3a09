import { expect, type Page, type StandIn, test } from './fixtures';
import { signInDemo } from './session';

// Browser tests of the chart tab, hosted by the test build's chart lab (#chart=CODE): the
// chart page in its frame, fed by the live quotes the stand-in publishes.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const MINUTES = '/rest/api/v2/market/symbol/ACB/minutes';

const id = (page: Page, testID: string) => page.getByTestId(testID);

/** Every address the page asked for, to check that none is of another origin. */
function watchRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  return seen;
}

const otherOrigins = (seen: string[], origin: string) =>
  seen.filter((url) => !url.startsWith(`${origin}/`) && !/^(data|blob):/.test(url));

const minuteRequests = (standIn: StandIn) =>
  standIn.control.requests().filter((request) => request.path === MINUTES);

async function openMinuteChart(page: Page, standIn: StandIn) {
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  await page.evaluate(() => (window.location.hash = 'chart=ACB'));
  await expect(id(page, 'chartTab')).toBeVisible();
  // The daily chart first, then one-minute candles.
  await expect(
    page.frameLocator('iframe[data-testid="candleChart-view"]').getByTestId('chart-legend'),
  ).toContainText('ACB');
  await id(page, 'chartMinutes').click();
  await id(page, 'chartMinutes-option-1').click();
  // Off the chart, so that its legend shows the newest candle rather than the one hovered.
  await page.mouse.move(1, 1);
  // The spinner stands in for the chart until the minutes come; then a new chart is built.
  await expect.poll(() => minuteRequests(standIn).length).toBe(1);
  await expect(id(page, 'chartSpinner')).toBeHidden();
  const frame = page.frameLocator('iframe[data-testid="candleChart-view"]');
  await expect(frame.getByTestId('chart-legend')).toContainText(/\d{2}:\d{2}:00/);
  return frame;
}

type Frame = Awaited<ReturnType<typeof openMinuteChart>>;

/** The newest candle as the legend shows it. */
async function newestCandle(frame: Frame) {
  const text = (await frame.getByTestId('chart-legend').innerText()).replace(/\s+/g, ' ');
  const match =
    /(\d{2})\/(\d{2})\/(\d{4}), (\d{2}):(\d{2}):00 O (\S+) H (\S+) L (\S+) C (\S+) Volume (\S+)/.exec(text);
  if (!match) throw new Error(`No candle in the legend: ${text}`);
  const [, day, month, year, hh, mm, open, high, low, close, volume] = match;
  const price = (value: string) => Number(value.replace(/\./g, '').replace(',', '.'));
  return {
    at: new Date(Number(year), Number(month) - 1, Number(day), Number(hh), Number(mm)).getTime(),
    hh,
    mm,
    open: price(open),
    high: price(high),
    low: price(low),
    close: price(close),
    volume: Number(volume.replace(/\./g, '')),
  };
}

/** A price as the candle chart writes it: decimal comma, thousands by dots, two decimals. */
const shown = (value: number) =>
  value.toLocaleString('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test('the minute chart follows live quotes into its newest candle and adds one at a new minute', async ({
  page,
  standIn,
}) => {
  const seen = watchRequests(page);
  const frame = await openMinuteChart(page, standIn);
  const first = await newestCandle(frame);
  const ti = (hh: string, mm: string) => `${hh}${mm}30`;

  // Higher than the high, in the same minute, with no more volume traded.
  const higher = first.high + 100;
  const q1 = await standIn.control.publishQuote('ACB', { ti: ti(first.hh, first.mm), c: higher });
  await expect
    .poll(() => newestCandle(frame))
    .toMatchObject({
      mm: first.mm,
      open: first.open,
      high: higher,
      close: higher,
      low: first.low,
      volume: first.volume,
    });

  // Lower than the low, 700 more traded: the column grows by 700.
  const lower = first.low - 100;
  await standIn.control.publishQuote('ACB', {
    ti: ti(first.hh, first.mm),
    c: lower,
    vo: Number(q1.vo) + 700,
  });
  await expect
    .poll(() => newestCandle(frame))
    .toMatchObject({
      mm: first.mm,
      high: higher,
      low: lower,
      close: lower,
      volume: first.volume + 700,
    });
  await expect(frame.getByTestId('chart-last-price')).toHaveText(shown(lower));

  // The next minute: a new flat candle, its column the 300 traded since.
  const next = new Date(first.at + 60_000);
  // The page reads a quote's minute as today's, so 00:00 sent before midnight would be older
  // than the 23:59 candle: wait for the day to turn.
  const untilNextDay = next.getTime() - Date.now();
  if (next.getDate() !== new Date(first.at).getDate() && untilNextDay > 0) {
    test.setTimeout(test.info().timeout + untilNextDay + 5_000);
    await page.waitForTimeout(untilNextDay + 1_000);
  }
  const [hh, mm] = [next.getHours(), next.getMinutes()].map((part) => String(part).padStart(2, '0'));
  const price = first.close + 50;
  await standIn.control.publishQuote('ACB', { ti: ti(hh, mm), c: price, vo: Number(q1.vo) + 1000 });
  await expect
    .poll(() => newestCandle(frame))
    .toMatchObject({
      hh,
      mm,
      open: price,
      high: price,
      low: price,
      close: price,
      volume: 300,
    });
  await expect(frame.getByTestId('chart-last-price')).toHaveText(shown(price));

  expect(otherOrigins(seen, standIn.origin)).toEqual([]);
});

test('scrolling the minute chart to its oldest candle loads the older page in front of it', async ({
  page,
  standIn,
}) => {
  const seen = watchRequests(page);
  const frame = await openMinuteChart(page, standIn);
  const newest = await newestCandle(frame);
  expect(minuteRequests(standIn)).toHaveLength(1);
  const firstPage = minuteRequests(standIn)[0];
  expect(firstPage.query).toMatchObject({ minuteUnit: '1', fetchCount: '100' });

  // Drag the candles to the right, past the oldest one.
  const box = (await page.locator('iframe[data-testid="candleChart-view"]').boundingBox())!;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40 + step * 25, y);
  await page.mouse.up();

  await expect.poll(() => minuteRequests(standIn).length).toBe(2);
  const older = minuteRequests(standIn)[1];
  expect(older.query).toMatchObject({
    minuteUnit: '1',
    fetchCount: '100',
    toTime: expect.stringMatching(/^\d{14}$/),
  });
  await expect(frame.getByTestId('chart-loading')).toBeHidden();

  // The left of the view now shows candles from before the first page's oldest (99 minutes
  // before the newest).
  await page.mouse.move(box.x + 15, y);
  const oldestOfFirstPage = newest.at - 99 * 60_000;
  await expect.poll(async () => (await newestCandle(frame)).at).toBeLessThan(oldestOfFirstPage);
  expect(minuteRequests(standIn)).toHaveLength(2);

  expect(otherOrigins(seen, standIn.origin)).toEqual([]);
});
