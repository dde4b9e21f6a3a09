import { createCatalogue } from '../sandbox/marketCatalogue';
import { type StandIn } from '../sandbox/standIn';
import { expect, type Page, test } from './fixtures';
import { confirmWithCard, orderClient, placeBidBuy } from './orderClient';
import { pickDate, signInDemo } from './session';

// Browser tests of the equity order books, signed in as the demo user. Orders are placed
// beside the page through the stand-in's own routes, as a second device of the user would.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

/**
 * The same account placeBidBuy uses, so limit and stop orders land in one place.
 */
const ACCOUNT = '742C000001';
const BID = createCatalogue().records.find((record) => record.s === 'BID')!;

const id = (page: Page, testID: string) => page.getByTestId(testID);
const title = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Signs in by itself, so a test calls it once, after placing its orders. No tab is chosen here,
 * which leaves the page on "Order Book".
 */
async function openHistory(page: Page) {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-OrderHistory').click();
  await expect(id(page, 'orderHistory')).toBeVisible();
}

/** "HHmmss" of the instant on the UTC clock. */
const utcTime = (at: number) => new Date(at).toISOString().slice(11, 19).replace(/:/g, '');
/** A UTC "HHmmss" as Hanoi reads it, seven hours later. */
const hanoiTime = (time: string) =>
  `${String((Number(time.slice(0, 2)) + 7) % 24).padStart(2, '0')}:${time.slice(2, 4)}:${time.slice(4, 6)}`;

/**
 * Kept in the order of arrival: the stop-book test counts these as pages and reads the newest with
 * at(-1).
 */
const stopHistoryRequests = (standIn: StandIn) =>
  standIn.control.requests().filter((request) => request.path === '/rest/api/v1/stopOrder/history');

test('"Order Book" lists a placed BID order, reacts to a match, and opens the form from its icons', async ({
  page,
  standIn,
}) => {
  standIn.control.setMarketRate(0);
  const placed = await placeBidBuy(standIn, BID.re);

  await openHistory(page);
  await expect(id(page, 'orderHistory-tabs-Today Unmatch')).toHaveText('Order Book');
  await expect(id(page, 'todayUnmatchTab')).toBeVisible();
  await expect(id(page, 'todayUnmatch-grid-cell-Stock Code-0')).toHaveText('BID');
  await expect(id(page, 'todayUnmatch-grid-cell-Status-0')).toHaveText('Queued');

  // The notice travels on the server's clock (UTC); the client shows it seven hours later.
  const before = Date.now();
  // Only 100 of the 300 shares are matched, so the order stays in the book and keeps the icons
  // used below.
  const { data } = await standIn.control.matchOrder(placed.orderNumber, { quantity: 100 });
  const sent = String(data.payload.time);
  // The clock may pass into the next second during the call. With 093059 before and 093100 after,
  // either one is accepted.
  expect([utcTime(before), utcTime(Date.now())]).toContain(sent);
  // The hour wraps at midnight: a notice sent at "201500" must read "at 03:15:00." because 27 % 24
  // is 3.
  const message = id(page, 'dropdown-alert-message');
  await expect(message).toContainText(`Buy order ${placed.orderNumber} for BID: 100 matched`);
  await expect(message).toContainText(`at ${hanoiTime(sent)}.`);
  await expect(id(page, 'todayUnmatch-grid-cell-Status-0')).not.toHaveText('Queued');
  await expect(id(page, 'todayUnmatch-grid-cell-Matched Qty-0')).toHaveText('100');

  await id(page, 'todayUnmatch-modify-0').click();
  await expect(title(page, 'Modify Normal Order (BID)')).toBeVisible();
  await page.getByRole('link', { name: /back/ }).click();
  await expect(id(page, 'orderHistory')).toBeVisible();
  await id(page, 'todayUnmatch-cancel-0').click();
  await expect(title(page, 'Cancel Normal Order (BID)')).toBeVisible();
});

test('the stop book: six-month text, side cleared by "-- Sell/Buy --", three pages, icons on pending rows', async ({
  page,
  standIn,
}) => {
  standIn.control.setMarketRate(0);
  const client = await orderClient(standIn);
  const ids: number[] = [];
  // Each order is awaited before the next, so ids runs from oldest to newest, with order i at
  // ids[i - 1]. The cursor check below depends on that.
  for (let i = 1; i <= 45; i += 1) {
    const answer = await client.send('POST', 'stopOrder', {
      accountNumber: ACCOUNT,
      code: 'BID',
      sellBuyType: 'BUY',
      orderQuantity: 100,
      // A price of its own per order tells the rows apart.
      stopPrice: BID.re + i * 100,
      orderPrice: BID.re + i * 100,
      orderType: 'STOP_LIMIT',
    });
    ids.push(answer.stopOrderId);
  }
  // ids[44] is the last one placed, which puts the cancelled order in row 0 of a book listed
  // newest first.
  await client.send('PUT', 'stopOrder/cancel', { stopOrderId: ids[44] });
  client.close();

  await openHistory(page);
  await id(page, 'orderHistory-tabs-Stop Order').click();
  await expect(id(page, 'stopOrder-grid-cell-Order Status-0')).toBeVisible();

  // The newest is the cancelled one: no icons; the pending rows read the key's text.
  await expect(id(page, 'stopOrder-grid-cell-Order Status-0')).toHaveText('Cancelled');
  await expect(id(page, 'stopOrder-modify-0')).toHaveCount(0);
  await expect(id(page, 'stopOrder-cancel-0')).toHaveCount(0);
  await expect(id(page, 'stopOrder-grid-cell-Order Status-1')).toHaveText('Pending');
  await expect(id(page, 'stopOrder-modify-1')).toBeVisible();
  await expect(id(page, 'stopOrder-cancel-1')).toBeVisible();

  // Three pages, each after the last one's cursor, no row twice.
  const body = id(page, 'stopOrder-grid-body');
  // Scrolling over the grid makes it ask for more rows, and the pause lets the request reach the
  // log before it is counted again. The limit of 30 turns ends the loop if no further page is
  // asked for, and the poll below then reports the shortfall.
  for (let turn = 0; turn < 30 && stopHistoryRequests(standIn).length < 3; turn += 1) {
    await body.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  await expect.poll(() => stopHistoryRequests(standIn).length).toBe(3);
  const prices = page.getByTestId(/^stopOrder-grid-cell-Stop Price-\d+$/);
  await expect(prices).toHaveCount(45);
  const shown = await prices.allTextContents();
  // The stop prices run from BID.re + 100 to BID.re + 4500 without a repeat, so 45 different texts
  // mean 45 different orders.
  expect(new Set(shown).size).toBe(45);
  const cursors = stopHistoryRequests(standIn).map((request) => request.query.lastStopOrderId);
  // Rows come newest first, 20 to a page. The first page holds ids[44] down to ids[25], so the
  // second asks for what follows ids[25]; that page ends at ids[5], leaving the last five for the
  // third. The first request has no cursor.
  expect(cursors).toEqual([undefined, String(ids[25]), String(ids[5])]);

  // "Sell", then "-- Sell/Buy --": the last request names no side.
  await id(page, 'stopOrder-side').click();
  await id(page, 'stopOrder-side-option-1').click();
  await expect.poll(() => stopHistoryRequests(standIn).at(-1)?.query.sellBuyType).toBe('SELL');
  // The baseline is taken once the Sell request has been seen, so the next count can demand
  // exactly one more.
  const afterSell = stopHistoryRequests(standIn).length;
  await id(page, 'stopOrder-side').click();
  await id(page, 'stopOrder-side-option-0').click();
  await expect.poll(() => stopHistoryRequests(standIn).length).toBe(afterSell + 1);
  // The key itself must be gone; an empty sellBuyType would fail here.
  expect(stopHistoryRequests(standIn).at(-1)?.query).not.toHaveProperty('sellBuyType');
  await expect(id(page, 'stopOrder-side-value')).toHaveText('-- Sell/Buy --');

  // A range over six months shows the text and asks nothing.
  const asked = stopHistoryRequests(standIn).length;
  const today = new Date();
  // A negative month rolls back into the year before: in March, 2 - 7 gives -5, which is August.
  // Seven months stay over the limit even where a missing day spills over, as 30 September does to
  // 2 March or 1 March.
  const sevenMonthsAgo = new Date(today.getFullYear(), today.getMonth() - 7, today.getDate());
  await pickDate(page, 'stopOrder-date-from', sevenMonthsAgo);
  await expect(id(page, 'stopOrder-grid-monthLimit')).toHaveText('Data is only queried within 6 months');
  // The count is read after the text has appeared, when the page has already dealt with the new
  // date.
  expect(stopHistoryRequests(standIn).length).toBe(asked);
});

test('the X of a row cancels it through the form, which closes onto the reloaded book', async ({
  page,
  standIn,
}) => {
  standIn.control.setMarketRate(0);
  const placed = await placeBidBuy(standIn, BID.re);

  await openHistory(page);
  await expect(id(page, 'todayUnmatch-grid-cell-Stock Code-0')).toHaveText('BID');
  await id(page, 'todayUnmatch-cancel-0').click();
  await expect(title(page, 'Cancel Normal Order (BID)')).toBeVisible();
  // A cancel takes the order as a whole, so the form shows its quantity without letting it be
  // changed.
  await expect(id(page, 'orderForm-quantity')).not.toBeEditable();
  await expect(id(page, 'orderForm-submit')).toHaveText('CANCEL BUY');
  await id(page, 'orderForm-submit').click();
  await confirmWithCard(page);

  await expect(id(page, 'orderHistory')).toBeVisible();
  await expect(title(page, 'Cancel Normal Order (BID)')).toHaveCount(0);
  await expect
    .poll(() => standIn.control.orders().find((order) => order.orderNumber === placed.orderNumber)?.status)
    .toMatch(/CANCEL/);
  // A cancelled order keeps its row and loses only its icons.
  await expect(id(page, 'todayUnmatch-grid-cell-Stock Code-0')).toHaveText('BID');
  await expect(id(page, 'todayUnmatch-cancel-0')).toHaveCount(0);
  await expect(id(page, 'todayUnmatch-modify-0')).toHaveCount(0);
});

test('the pencil of a row modifies its price through the form, which closes', async ({ page, standIn }) => {
  standIn.control.setMarketRate(0);
  // With the market stopped this quote stays put, and both the 45000 placed and the 45500 typed
  // lie between its fl and ce.
  await standIn.control.publishQuote('BID', { ce: 48000, fl: 42000, c: 45000 });
  const placed = await placeBidBuy(standIn, 45000);

  await openHistory(page);
  await expect(id(page, 'todayUnmatch-grid-cell-Stock Code-0')).toHaveText('BID');
  await id(page, 'todayUnmatch-modify-0').click();
  await expect(title(page, 'Modify Normal Order (BID)')).toBeVisible();
  await expect(id(page, 'orderForm-quantity')).toHaveValue('300');
  await id(page, 'orderForm-price').fill('45500');
  // Leaving the box settles the typed price before the form is submitted.
  await id(page, 'orderForm-price').blur();
  await expect(id(page, 'orderForm-submit')).toHaveText('MODIFY BUY');
  await id(page, 'orderForm-submit').click();
  await confirmWithCard(page);

  await expect(id(page, 'dropdown-alert-message')).toHaveText(
    `Order ${placed.orderNumber} has been modified.`,
  );
  await expect(title(page, 'Modify Normal Order (BID)')).toHaveCount(0);
  await expect(id(page, 'orderHistory')).toBeVisible();
  const order = standIn.control.orders().find((entry) => entry.orderNumber === placed.orderNumber)!;
  // The body repeats the unchanged quantity beside the new price, so a form that lost the row's
  // 300 would fail here.
  expect(order.changes.at(-1)).toMatchObject({
    action: 'modify',
    body: { newPrice: 45500, newQuantity: 300 },
  });
});

test('the Order screen\'s History button opens "Order History"; back, the form asks its margin again', async ({
  page,
  standIn,
}) => {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-Order').click();
  await expect(title(page, 'Order (BID)')).toBeVisible();
  // A function, not a number, so that each poll counts the log again.
  const margins = () =>
    standIn.control.requests().filter((request) => request.path === '/rest/api/v1/services/eqt/stockInfo')
      .length;
  await expect.poll(margins).toBeGreaterThan(0);
  const before = margins();
  await id(page, 'HistoryButton').click();
  await expect(id(page, 'orderHistory')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
  // From the Normal tab the books open on their "Order History" tab.
  await expect(id(page, 'orderHistoryTab')).toBeVisible();
  await expect(id(page, 'todayUnmatchTab')).toHaveCount(0);
  await page.getByRole('link', { name: /back/ }).click();
  await expect(title(page, 'Order (BID)')).toBeVisible();
  // Any rise will do, since the form may ask more than once as it comes back.
  await expect.poll(margins).toBeGreaterThan(before);
});
