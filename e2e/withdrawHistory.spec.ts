import { expect, type Page, type StandIn, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { orderClient } from './orderClient';
import { dayText, pickDate, signInDemo } from './session';

// Withdraw Money's "Transaction History" as the demo user 742C000001, whose equity account has
// 25 deposits and 5 internal moves over the last month: a withdrawal made on another device
// comes first, the end of the list asks the next 20 from offset 20, and the dates stay in order.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const HISTORY = '/rest/api/v1/services/eqt/hksCashTransactionHistory';
const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * Reads the record again at each call, so a poll has to call it inside its callback. Callers rely
 * on the order of requests: at(-1) is the latest, [2] the third.
 */
const historyAsked = (standIn: StandIn) =>
  standIn.control.requests().filter((request) => request.path === HISTORY);
/**
 * Anchored at both ends and tied to the Date column, so a row counts once, whatever other cells it
 * has.
 */
const rows = (page: Page) => page.getByTestId(/^withdrawHistory-grid-cell-Date-\d+$/);

/** More → "Withdraw Money" → "Transaction History", as a client goes there. */
async function openHistory(page: Page) {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-WithdrawMoney').click();
  await expect(id(page, 'withdrawForm')).toBeVisible();
  await id(page, 'withdrawMoney-tabs-Transaction History').click();
  await expect(id(page, 'withdrawHistory-grid-cell-Date-0')).toBeVisible();
}

/**
 * setDate rolls over month ends: on 3 March of a common year, daysAgo(5) sets day -2, which is 26
 * February.
 */
const daysAgo = (days: number) => {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return day;
};
/**
 * Needs dayText to give a padded day/month/year: 05/03/2025 splits, reverses and joins to
 * 20250305, as the query carries it.
 */
const yyyyMMdd = (day: Date) => dayText(day).split('/').reverse().join('');

test('a withdrawal to a bank is listed first, pending, with its beneficiary', async ({ page, standIn }) => {
  // Sent before the page signs in, so the very first history answer must already hold it.
  const device = await orderClient(standIn);
  await device.send('POST', 'services/eqt/dofundtransfer', {
    senderAccountNo: '742C000001',
    subNumber: '01',
    isExtend: true,
    transferType: 'TO_BANK',
    transferAmount: 120_000,
    beneficiaryAccountNo: '19033445566778',
    content: 'rent',
  });
  device.close();

  await openHistory(page);
  await expect(id(page, 'withdrawHistory-grid-cell-Transfer Type-0')).toHaveText('To bank');
  await expect(id(page, 'withdrawHistory-grid-cell-Status-0')).toHaveText('Pending');
  await expect(id(page, 'withdrawHistory-grid-cell-Transfer Amount-0')).toHaveText('120,000');
  await expect(id(page, 'withdrawHistory-grid-cell-Beneficiary Account-0')).toHaveText('19033445566778');
  await expect(id(page, 'withdrawHistory-grid-cell-Bank-0')).toHaveText('TCB');
  await expect(id(page, 'withdrawHistory-grid-cell-Transfer Type-1')).toHaveText('Deposit');

  // The internal list has no bank columns and no bank withdrawal.
  await id(page, 'withdrawMoney-type').click();
  await id(page, 'withdrawMoney-type-option-1').click();
  await expect(id(page, 'withdrawHistory-grid-cell-Transfer Type-0')).toHaveText('Internal');
  await expect(id(page, 'withdrawHistory-grid-header-Bank')).toHaveCount(0);
  // Needs no poll, since the row above already shows the internal list. Query values are strings,
  // hence '0'; a change of type starts again from the first row.
  expect(historyAsked(standIn).at(-1)?.query).toMatchObject({ transferType: 'TO_SUB', offset: '0' });
});

test('scrolled to its end, the list asks the rows after the first 20 and appends them', async ({
  page,
  standIn,
}) => {
  await openHistory(page);
  await expect(rows(page)).toHaveCount(20);
  // Comparing the whole list also shows that nothing past the first 20 was asked before the
  // scroll.
  expect(historyAsked(standIn).map((request) => request.query.offset)).toEqual(['0']);
  await id(page, 'withdrawHistory-grid-body').evaluate((body) => {
    // The scrolling element may be the body or something nested in it, so the first one whose
    // content overflows by more than 10 pixels is taken: 800 over 600 counts, 605 over 600 does
    // not.
    const scroller = [body, ...Array.from(body.querySelectorAll('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    );
    // The browser clamps this to the furthest scroll position. With no scroller found nothing
    // moves, and the count below stays at 20 and fails.
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(rows(page)).toHaveCount(25);
  expect(historyAsked(standIn).map((request) => request.query)).toEqual([
    expect.objectContaining({ offset: '0', loadMore: 'false' }),
    expect.objectContaining({ offset: '20', loadMore: 'true', transferType: 'TO_BANK', fetchCount: '20' }),
  ]);
});

test('a "From" after "To" moves "To" with it and asks once, with equal dates', async ({ page, standIn }) => {
  await openHistory(page);
  // "To" goes back first, so that the next pick, five days ago, falls after it. If today is the
  // 20th, "To" is the 10th, "From" becomes the 15th, and "To" must follow to the 15th.
  await pickDate(page, 'withdrawHistory-date-to', daysAgo(10));
  await expect.poll(() => historyAsked(standIn).length).toBe(2);
  await expect(id(page, 'withdrawHistory-grid-cell-Date-0')).toBeVisible();

  await pickDate(page, 'withdrawHistory-date-from', daysAgo(5));
  await expect.poll(() => historyAsked(standIn).length).toBe(3);
  await expect(id(page, 'withdrawHistory-date-to')).toContainText(dayText(daysAgo(5)));
  const day = yyyyMMdd(daysAgo(5));
  expect(historyAsked(standIn)[2].query).toMatchObject({ fromDate: day, toDate: day, offset: '0' });
  // A second request caused by the moved "To" would come late, and toHaveLength does not retry, so
  // it gets half a second to show up.
  await page.waitForTimeout(500);
  expect(historyAsked(standIn)).toHaveLength(3);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the history fits ${size.width}x${size.height}`, async ({ page }, testInfo) => {
    await page.setViewportSize(size);
    await openHistory(page);
    // Taken before the layout check, so the picture exists even when the check fails.
    await page.screenshot({ path: testInfo.outputPath(`withdraw-history-${size.width}.png`) });
    expect(await layoutFaults(page, 'en', 'withdrawMoney')).toEqual([]);
  });
}
