import { expect, type Page, type StandIn, test } from './fixtures';
import { signInDemo } from './session';

// Browser tests of the price alarms: the editor behind the Symbol tab's bell (BID for the demo
// user) and the alarm list, which no menu opens yet: the test build opens it by name.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const ALARM = '/rest/api/v1/alarm';
const id = (page: Page, testID: string) => page.getByTestId(testID);
const heading = (page: Page, text: string | RegExp) => page.getByRole('heading', { name: text });

/**
 * Waits for the first tab after sign-in before clicking, and for the Symbol screen before
 * returning, so callers can use the bell or the address at once.
 */
async function openSymbolTab(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  await id(page, 'tab-SymbolInfoTab').click();
  await expect(id(page, 'symbol-info-screen')).toBeVisible();
}

/** Opens a registered screen by name through the test build's address. */
const openByName = (page: Page, name: string) =>
  page.evaluate((screen) => {
    window.location.hash = `#open/${screen}`;
  }, name);

/**
 * Turns the request log into short strings such as "DELETE /rest/api/v1/alarm?items=5,3". The path
 * must equal the alarm route or continue with a slash, so a route that merely starts with the same
 * letters is not counted. Of the query, only items is kept.
 */
const alarmRequests = (standIn: StandIn) =>
  standIn.control
    .requests()
    .filter((request) => request.path === ALARM || request.path.startsWith(`${ALARM}/`))
    .map(({ method, path, query }) => `${method} ${path}${query.items ? `?items=${query.items}` : ''}`);

const quoteChannels = (standIn: StandIn) =>
  Object.keys(standIn.control.marketSubscriptions()).filter((channel) => channel.startsWith('market.quote.'));

test('the bell of the Symbol tab adds an alarm on BID at the last price, once, and the list shows it live', async ({
  page,
  standIn,
}) => {
  await openSymbolTab(page);
  // A last price of our own, so the slider's end has a known figure.
  await standIn.control.publishQuote('BID', { c: 44950 });
  // This wait has to come before the read below: without it the text could still be the price from
  // before the publish, and every later comparison with it would be wrong.
  await expect(id(page, 'symbolHeader-last')).toHaveText('44,950');
  const last = await id(page, 'symbolHeader-last').innerText();
  const bell = page.getByTestId('AlarmButton');
  await expect(bell).toHaveAccessibleName('Alarm');
  await bell.click();
  await expect(heading(page, 'Add New Alarm (BID)')).toBeVisible();
  const editor = id(page, 'alarm-detail');
  await expect(editor.getByTestId('symbolHeader-name')).toBeVisible();
  await expect(editor.getByTestId('symbolHeader-button')).toHaveCount(0);
  await expect(editor.getByText('Price', { exact: true })).toBeVisible();
  await expect(editor.getByText('Change Rate (%)', { exact: true })).toBeVisible();
  // A new alarm starts at the last price, which is a change of 0% from itself.
  await expect(id(page, 'alarm-price')).toHaveValue(last);
  await expect(id(page, 'alarm-rate')).toHaveValue('0');
  // The slider runs from 0 to twice the last price.
  await expect(page.getByRole('slider')).toBeVisible();
  // 2 × 44,950 = 89,900.
  await expect(id(page, 'alarm-slider-max')).toHaveText('89,900');
  await expect(editor.getByText('Option', { exact: true })).toBeVisible();
  await expect(id(page, 'alarm-option')).toContainText('Alarm Once');

  await id(page, 'alarm-submit').click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Add Alarm Setting');
  await expect(id(page, 'dropdown-alert-message')).toHaveText('The price alarm has been created.');
  // Read only after the success alert, when the request must have been made. Comparing the whole
  // list, not just looking for an entry, also fails on a second POST.
  expect(alarmRequests(standIn).filter((request) => request.startsWith('POST'))).toEqual([`POST ${ALARM}`]);

  await openByName(page, 'AlarmList');
  const list = id(page, 'alarm-list');
  for (const text of ['Code', 'Value', 'Current Price', 'Option']) {
    await expect(list.getByText(text, { exact: true })).toBeVisible();
  }
  // The fixture's four known codes and the new alarm; the unknown code is left out.
  await expect(list.getByTestId(/^alarm-row-\d+$/)).toHaveCount(5);
  await expect(list.getByText('ZZZ', { exact: true })).toHaveCount(0);
  // Rows count from 0, so the new alarm, the fifth, is row 4.
  const added = id(page, 'alarm-row-4');
  await expect(added).toContainText('BID');
  await expect(added).toContainText('Once');
  await expect(id(page, 'alarm-current-4')).toHaveText(last);
  // A published price of BID moves its rows.
  const quote = await standIn.control.publishQuote('BID', { c: 45950 });
  expect(quote.c).toBe(45950);
  await expect(id(page, 'alarm-current-4')).toHaveText('45,950');
  await expect(id(page, 'alarm-current-0')).toHaveText('45,950');
});

test('the list selects all, deletes the checked alarms with one request and holds a quote per row', async ({
  page,
  standIn,
}) => {
  await openSymbolTab(page);
  // The channels held before the list opens are kept as a base, because the Symbol tab stays
  // underneath and goes on holding its own.
  const before = quoteChannels(standIn);
  await openByName(page, 'AlarmList');
  await expect(id(page, 'alarm-list').getByTestId(/^alarm-row-\d+$/)).toHaveCount(4);
  // The contract's digits are taken from the row instead of being written here. A row without such
  // a code gives undefined, which the next line reports.
  const futures = (await id(page, 'alarm-row-2').innerText()).match(/VN30F\d{4}/)?.[0];
  expect(futures).toBeDefined();
  // Subscriptions follow the drawing of the rows, hence the poll. The Set merges channels held by
  // both screens, such as BID, and sorting both sides makes the order of subscribing irrelevant.
  await expect
    .poll(() => quoteChannels(standIn).sort())
    .toEqual(
      [
        ...new Set([
          ...before,
          'market.quote.BID',
          'market.quote.ACB',
          `market.quote.${futures}`,
          'market.quote.VNINDEX',
        ]),
      ].sort(),
    );

  const selectAll = id(page, 'alarm-select-all');
  await expect(id(page, 'alarm-delete')).toBeDisabled();
  // Ticking every row by hand must turn the button to "Deselect all", so its next click clears the
  // ticks instead of setting them.
  for (const row of [0, 1, 2, 3]) await id(page, `alarm-check-${row}`).click();
  await expect(selectAll).toContainText('Deselect all');
  await selectAll.click();
  await expect(selectAll).toContainText('Select all');
  await expect(id(page, 'alarm-delete')).toBeDisabled();

  await id(page, 'alarm-check-1').click();
  await id(page, 'alarm-check-0').click();
  // Empties the log so that the exact comparison below sees the deletion and the reload after it,
  // not the request that first filled the list.
  standIn.control.clearLogs();
  await id(page, 'alarm-delete').click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Delete Alarm Setting');
  await expect(id(page, 'alarm-list').getByTestId(/^alarm-row-\d+$/)).toHaveCount(2);
  // The remaining alarms move up: the futures alarm, row 2 before, is now row 0.
  await expect(id(page, 'alarm-row-0')).toContainText(futures!);
  await expect(id(page, 'alarm-row-1')).toContainText('VNINDEX');
  await expect(id(page, 'alarm-delete')).toBeDisabled();
  // One DELETE carries both alarms under their own numbers, not their row positions, and one GET
  // reloads the list.
  expect(alarmRequests(standIn)).toEqual([`DELETE ${ALARM}?items=5,3`, `GET ${ALARM}`]);

  // Leaving the list lets go of the rows' channels that nothing else holds.
  await expect.poll(() => quoteChannels(standIn)).not.toContain('market.quote.ACB');
  // The futures row is still listed, so its channel can only go once the list is left; ACB's went
  // with its deleted row.
  await page.getByRole('link', { name: /back/ }).click();
  await expect(id(page, 'symbol-info-screen')).toBeVisible();
  await expect.poll(() => quoteChannels(standIn)).not.toContain(`market.quote.${futures}`);
});

test('the pencil of a futures alarm makes the contract current and opens its editor', async ({
  page,
  standIn,
}) => {
  await openSymbolTab(page);
  await openByName(page, 'AlarmList');
  const row = id(page, 'alarm-row-2');
  await expect(row).toContainText(/VN30F\d{4}/);
  const futures = (await row.innerText()).match(/VN30F\d{4}/)![0];
  await id(page, 'alarm-edit-2').click();
  await expect(heading(page, `Update Alarm (${futures})`)).toBeVisible();
  await expect(id(page, 'alarm-price')).toHaveValue('1,350.5');
  await expect(id(page, 'alarm-submit')).toHaveText('Update Alarm');
  // A last price whose double lies on the slider's grid, so its right end can be reached.
  await standIn.control.publishQuote(futures, { c: 1350 });
  // Waiting for the header shows that the new price has reached the editor before the slider is
  // tried.
  await expect(id(page, 'alarm-detail').getByTestId('symbolHeader-last')).toHaveText('1,350');
  await expect(id(page, 'alarm-slider-max')).toHaveText('2,700');

  // The slider takes the keyboard and the mouse.
  const slider = page.getByRole('slider');
  await slider.focus();
  await page.keyboard.press('Home');
  await expect(id(page, 'alarm-price')).toHaveValue('0');
  // Price 0 against a last price of 1,350 is (0 − 1,350) / 1,350 = −100%.
  await expect(id(page, 'alarm-rate')).toHaveValue('-100');
  await page.keyboard.press('ArrowRight');
  // One key press moves the price by 100, so 2,700 lies 27 whole steps from 0.
  await expect(id(page, 'alarm-price')).toHaveValue('100');
  const box = (await slider.boundingBox())!;
  // The right end is twice the last price: a rise of 100%.
  await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
  await expect(id(page, 'alarm-price')).toHaveValue('2,700');
  await expect(id(page, 'alarm-rate')).toHaveValue('100');
});
