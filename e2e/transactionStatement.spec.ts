import { expect, type Page, type StandIn, test } from './fixtures';
import { pickDate, signInDemo } from './session';

// The transaction statement, opened by name in the test build: the demo user's equity account
// 742C000001-01 over the stand-in's year of movements, twenty to a page.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const HISTORY = '/rest/api/v1/equity/account/transactionHistory';
/**
 * Filters the record afresh at each call, so polling it sees new requests.
 */
const asked = (standIn: StandIn) => standIn.control.requests().filter((request) => request.path === HISTORY);

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses the local day, as the screen does; toISOString would give the UTC day, which can differ
 * around midnight. getMonth counts from 0, hence the 1 added.
 */
const iso = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * For the fifth of March this gives "05/03/" and the year, while compact gives the year and
 * "0305".
 */
const shown = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
const compact = (date: Date) => iso(date).replaceAll('-', '');

async function open(page: Page) {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await expect(id(page, 'more-menu')).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '#open/TransactionStatement';
  });
}

const pick = pickDate;

test('the filter, the ten-month refusal and the paged grid', async ({ page, standIn }) => {
  await open(page);
  const today = new Date();
  await expect(id(page, 'transactionStatement-from-value')).toHaveText(shown(today));
  await expect(id(page, 'transactionStatement-to-value')).toHaveText(shown(today));
  await expect(page.getByText('Transaction Type', { exact: true })).toBeVisible();
  await expect(id(page, 'transactionStatement-type')).toContainText('All');
  for (const header of ['Trade date', 'Trans. Name', 'Remarks']) {
    await expect(id(page, 'transactionStatement-grid').getByText(header, { exact: true })).toBeAttached();
  }
  // The first request goes out without any tap, with today as both ends of the range.
  await expect.poll(() => asked(standIn).length).toBe(1);
  expect(asked(standIn)[0].query).toMatchObject({
    fromDate: compact(today),
    toDate: compact(today),
    tradingType: 'ALL',
    loadMore: 'false',
  });

  // Eleven months back is past the limit of ten. Date carries a negative month into the year
  // before: in March, 2 - 11 = -9 stands for April of the previous year.
  await pick(
    page,
    'transactionStatement-from',
    new Date(today.getFullYear(), today.getMonth() - 11, today.getDate()),
  );
  await expect(id(page, 'transactionStatement-rangeError')).toHaveText(
    'Data is only queried within 10 months',
  );
  // The refused range must not have been sent, so the count stays at one.
  expect(asked(standIn)).toHaveLength(1);

  const from = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
  await pick(page, 'transactionStatement-from', from);
  // Index 19 is the last row of a first page of twenty.
  await expect(id(page, 'transactionStatement-grid-cell-Trade date-19')).toBeAttached();
  expect(asked(standIn)[1].query).toMatchObject({ fromDate: compact(from), loadMore: 'false' });

  const body = id(page, 'transactionStatement-grid-body');
  // Scrolls until the third request is seen, at most 30 times, pausing 200 ms each time so the
  // page can draw and ask. The poll after the loop then reports a request that did not come.
  for (let turn = 0; turn < 30 && asked(standIn).length < 3; turn += 1) {
    await body.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  await expect.poll(() => asked(standIn).length).toBe(3);
  // The next page goes on from the first page's last row.
  const [day, month, year] = (await id(
    page,
    'transactionStatement-grid-cell-Trade date-19',
  ).textContent())!.split('/');
  // The cell's day/month/year is put together again as year, month, day. For the sequence only
  // digits are required.
  expect(asked(standIn)[2].query).toMatchObject({
    loadMore: 'true',
    tradingType: 'ALL',
    fromDate: compact(from),
    lastTradingDate: `${year}${month}${day}`,
    lastTradingSequence: expect.stringMatching(/^\d+$/),
  });
  // Two pages of twenty end at index 39.
  await expect(id(page, 'transactionStatement-grid-cell-Trade date-39')).toBeAttached();
});

test('the date dialog writes the field’s dd/MM/yyyy, typed or touched on its calendar', async ({
  page,
  standIn,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await open(page);
  const today = new Date();
  const field = 'transactionStatement-from';
  const modal = (name: string) => id(page, `${field}-modal-${name}`);
  // Waits for the screen's own first request, so that the second one can only come from the
  // dialog.
  await expect.poll(() => asked(standIn).length).toBe(1);
  await id(page, field).click();
  await expect(modal('input')).toHaveValue(shown(today));
  // No input of the browser's own, which writes the day in the browser's locale.
  await expect(page.locator('input[type="date"]')).toHaveCount(0);
  await expect(modal('month')).toHaveText(
    today.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' }),
  );
  await page.screenshot({ path: testInfo.outputPath('date-dialog.png') });

  // A month-first text is refused and confirms nothing.
  const monthFirst = `${pad(today.getMonth() + 1)}/28/${today.getFullYear()}`;
  // Read as day first, this text names month 28, which does not exist, so it is invalid whatever
  // today's month is.
  await modal('input').fill(monthFirst);
  await modal('confirm').click();
  // The dialog stays open and keeps the refused text for the user to correct.
  await expect(modal('input')).toHaveValue(monthFirst);
  await expect(modal('input')).toHaveAttribute('aria-invalid', 'true');

  // The 15th exists in every month, so going back a month cannot spill into another.
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 15);
  // The calendar still stands on today's month despite the refused text, so one step back shows
  // the day that is touched next.
  await modal('previous').click();
  await modal(`day-${compact(lastMonth)}`).click();
  // Touching a day overwrites the refused text in the input.
  await expect(modal('input')).toHaveValue(shown(lastMonth));
  await modal('confirm').click();
  await expect(modal('input')).toHaveCount(0);
  await expect(id(page, `${field}-value`)).toHaveText(shown(lastMonth));
  // Two in all: the refused confirm sent nothing, and the accepted one asked once.
  await expect.poll(() => asked(standIn).length).toBe(2);
  expect(asked(standIn)[1].query).toMatchObject({ fromDate: compact(lastMonth) });
});
