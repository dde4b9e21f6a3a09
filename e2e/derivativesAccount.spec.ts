import { type StandIn } from '../sandbox/standIn';
import { authorization, connectClient, http, signIn } from '../sandbox/testClient';
import { expect, type Page, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { orderClient } from './orderClient';
import { dayText, pickAccount, pickDate, signInAs } from './session';

// "Asset Information" of a derivatives account in the browser: the stand-in's cash-balance
// answer in the three tabs, and another account picked in the screen's header.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const CASH_BALANCE = '/rest/api/v1/services/fno/queryclientcashbalance';
/**
 * Browsers report computed colours in the rgb() form, so the expected colours are written that way
 * for toHaveCSS.
 */
const GREEN = 'rgb(0, 158, 15)';
const RED = 'rgb(212, 65, 46)';

const id = (page: Page, testID: string) => page.getByTestId(testID);
const summaryValue = (page: Page, title: string) => id(page, `accountSummary-row-${title}-value`);
/**
 * The index is the figure column: 0 holds the internal value and 1 the exchange value.
 */
const cell = (page: Page, tab: string, title: string, index: number) =>
  id(page, `${tab}-row-${title}-cell-${index}-text`);

/** The cash-balance answer of the account, asked beside the page as the user's second device. */
async function cashBalanceOf(
  standIn: StandIn,
  user: { username: string; password: string },
  accountNo: string,
) {
  // Opens a connection of its own, because the request needs the authorization of a signed-in
  // socket and the page's session should not be touched. These requests may be logged too, so a
  // test that counts requests has to take its starting count after calling this.
  const socket = connectClient(standIn);
  await signIn(socket, user);
  const answer = await http(standIn, `${CASH_BALANCE}?accountNo=${accountNo}`, {
    headers: authorization(socket),
  });
  // Disconnected before the status is checked, so a failing check does not leave the socket open.
  socket.disconnect();
  expect(answer.status).toBe(200);
  return answer.body;
}

/**
 * Rounds to whole units before grouping: 1500.75 becomes '1,501'.
 */
const grouped = (amount: number) => Math.round(amount).toLocaleString('en-US');

/** More → the derivatives account → "Asset Information", as a client goes. */
async function openAssetInformation(page: Page, login: string, password: string, account: string) {
  await signInAs(page, login, password);
  await id(page, 'tab-MoreTab').click();
  await pickAccount(page, 'more', account);
  await id(page, 'more-menu-DerivativesAccount').click();
  await expect(id(page, 'derivativesAccount')).toBeVisible();
}

/** Screenshots at the phone's and a window's size, and nothing of the screen cut or spilled over. */
async function expectReadable(
  page: Page,
  name: string,
  testInfo: { outputPath: (name: string) => string },
  scope = 'derivativesAccount',
) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    // The window stays at the last size, 1280x720, after the loop, so whatever a caller does next
    // runs in the wide layout.
    await page.setViewportSize(viewport);
    await page.screenshot({ path: testInfo.outputPath(`${name}-${viewport.width}.png`) });
    expect(await layoutFaults(page, 'en', scope)).toEqual([]);
  }
}

test('742C000001, account 80: the summary, assessment and cash of the stand-in, Floating P/L green and Trading P/L red', async ({
  page,
  standIn,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAssetInformation(page, '742C000001', 'demo1234', '742C000001-80');
  for (const title of ['Account Summary', 'Portfolio Assessment', 'Cash Information']) {
    await expect(id(page, `derivativesAccount-tabs-${title}`)).toContainText(title);
  }
  const answer = await cashBalanceOf(standIn, { username: 'C000001', password: 'demo1234' }, '742C000001');
  const summary = answer.accountSummary;
  // The answer packs two figures into one string: '1200/-300' would give '1200' for floating and
  // '-300' for trading. They are expected on screen exactly as sent, while the numeric fields go
  // through grouped.
  const [floating, trading] = summary.floatingPL_tradingPL.split('/');
  const [cash] = summary.cash_nonCash.split('/');

  await expect(summaryValue(page, 'Floating P/L')).toHaveText(floating);
  await expect(summaryValue(page, 'Floating P/L')).toHaveCSS('color', GREEN);
  await expect(summaryValue(page, 'Trading P/L')).toHaveText(trading);
  await expect(summaryValue(page, 'Trading P/L')).toHaveCSS('color', RED);
  await expect(summaryValue(page, 'Net Asset Value')).toHaveText(grouped(summary.totalEquity));
  await expect(summaryValue(page, 'Cash')).toHaveText(cash);
  await expectReadable(page, 'summary', testInfo);

  await id(page, 'derivativesAccount-tabs-Portfolio Assessment').click();
  const assessment = answer.portfolioAssessment;
  await expect(cell(page, 'portfolioAssessment', 'header', 0)).toHaveText('Internal');
  await expect(cell(page, 'portfolioAssessment', 'Initial Margin', 0)).toHaveText(
    grouped(assessment.internal.initialMargin),
  );
  // Column 1 is compared with the exchange figures, column 0 above with the internal ones, so
  // swapped columns would be noticed wherever the two differ.
  await expect(cell(page, 'portfolioAssessment', 'Margin Req', 1)).toHaveText(
    grouped(assessment.exchange.marginReq),
  );
  await expectReadable(page, 'assessment', testInfo);

  await id(page, 'derivativesAccount-tabs-Cash Information').click();
  const cashInformation = answer.cashInformation;
  await expect(cell(page, 'cashInformation', 'Cash', 0)).toHaveText(grouped(cashInformation.internal.cash));
  await expect(cell(page, 'cashInformation', 'Cash', 1)).toHaveText(grouped(cashInformation.exchange.cash));
  await expect(cell(page, 'cashInformation', 'EE', 0)).toHaveText(grouped(cashInformation.internal.EE));
  await expectReadable(page, 'cash', testInfo);

  // A wider window redraws the rows at the shares of the new width.
  await page.setViewportSize({ width: 1280, height: 720 });
  // The label takes 27% of the width: 1280 × 0.27 = 345.6, and a precision of 0 digits allows a
  // difference of less than half a pixel. It is polled because the rows are redrawn some time
  // after the resize.
  await expect
    .poll(async () => (await id(page, 'cashInformation-row-Cash-label').boundingBox())?.width)
    .toBeCloseTo(1280 * 0.27, 0);
});

test('742C000002: picking its other derivatives account asks again and keeps the earlier figures until the answer', async ({
  page,
  standIn,
}) => {
  const user = { username: 'C000002', password: 'binh1234' };
  await openAssetInformation(page, '742C000002', 'binh1234', '742C000002-80');
  const first = await cashBalanceOf(standIn, user, '742C000002');
  const other = await cashBalanceOf(standIn, user, '742C000022');
  const cashOf = (answer: { accountSummary: { cash_nonCash: string } }) =>
    answer.accountSummary.cash_nonCash.split('/')[0];
  await expect(summaryValue(page, 'Cash')).toHaveText(cashOf(first));

  const asked = () => standIn.control.requests().filter((request) => request.path === CASH_BALANCE);
  // Taken after both direct queries and the first display, so the slice below holds just what
  // picking the other account sends.
  const before = asked().length;
  // The delay leaves a gap of 1.5 seconds between the request and its answer, in which the earlier
  // figures can be observed.
  standIn.control.delayNext(CASH_BALANCE, 1500);
  await pickAccount(page, 'derivativesAccount', '742C000022');
  await expect
    .poll(() =>
      asked()
        .slice(before)
        .map((request) => request.query.accountNo),
    )
    .toEqual(['742C000022']);
  // The request is already out but its answer is held back, so the first account's cash must still
  // stand here; the next line then waits for the new figure. The order matters, and the pair tells
  // something just when the two accounts hold different cash.
  await expect(summaryValue(page, 'Cash')).toHaveText(cashOf(first));
  await expect(summaryValue(page, 'Cash')).toHaveText(cashOf(other));
  await expect(summaryValue(page, 'Total Loans')).toHaveText(grouped(other.accountSummary.extLoan));
});

/**
 * The name pattern matches a link ending in 'back'. If several are in the document, the last one
 * is clicked.
 */
const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();
const gridCell = (page: Page, grid: string, label: string, row: number) =>
  id(page, `${grid}-grid-cell-${label}-${row}`);

test('742C000001: a withdrawal of 100,000 from account 80 lowers "Cash" by it and shows on "Cash Statement"', async ({
  page,
  standIn,
}, testInfo) => {
  await openAssetInformation(page, '742C000001', 'demo1234', '742C000001-80');
  // Number works here because this field is shown without grouping commas; '1,000' would give NaN.
  // The check that follows fails on NaN and also makes sure the balance covers the withdrawal.
  const before = Number(await summaryValue(page, 'Cash').innerText());
  expect(before).toBeGreaterThan(100_000);

  // The withdrawal is sent from the user's second device, then the client comes back to the figures.
  const device = await orderClient(standIn);
  await device.send('POST', 'services/fno/cashDW', {
    sendingAccountNumber: '742C000001',
    transferType: 'TO_BANK',
    transferAmount: 100_000,
  });
  device.close();
  await goBack(page);
  await id(page, 'more-menu-DerivativesAccount').click();
  // Leaving and reopening the screen must bring the new balance, again written without commas:
  // 5000000 would become '4900000'.
  await expect(summaryValue(page, 'Cash')).toHaveText(String(before - 100_000));

  await goBack(page);
  await id(page, 'more-menu-DerivativesCashStatement').click();
  const grid = 'derivativesCashStatement';
  await expect(gridCell(page, grid, 'Details', 0)).toHaveText('Withdrawal to bank');
  await expect(gridCell(page, grid, 'Debit (Cash at QOV)', 0)).toHaveText('100,000');
  // Row 1 is an older entry than the withdrawal in row 0. Its debit keeps the decimals, 1,500.75,
  // while the credit beside it is shown as a whole number, 1,501.
  await expect(gridCell(page, grid, 'Debit (Cash at VSD)', 1)).toHaveText('1,500.75');
  await expect(gridCell(page, grid, 'Credit (Cash at VSD)', 1)).toHaveText('1,501');
  await expect(gridCell(page, grid, 'Total Balance', 1)).toHaveText(grouped(before - 100_000));
  await expectReadable(page, 'cashStatement', testInfo, grid);
});

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000);
/**
 * Reverses the parts of the displayed day into the form the requests use: '05/03/2025' would
 * become '20250305'.
 */
const compact = (date: Date) => dayText(date).split('/').reverse().join('');

// Both screens share the date behaviour but differ in path and in the name of the account
// parameter, so these are passed in along with the ids.
for (const [menu, testID, path, accountField] of [
  [
    'DerivativesCashStatement',
    'derivativesCashStatement',
    '/rest/api/v1/services/fno/transactionhistory',
    'subAccountID',
  ],
  [
    'PositionStatement',
    'positionStatement',
    '/rest/api/v1/services/fno/clientstockstatementenquiry',
    'accountNo',
  ],
] as const) {
  test(`742C000002, ${menu}: a "From" after "To" moves "To" and sends one request with equal dates`, async ({
    page,
    standIn,
  }, testInfo) => {
    await signInAs(page, '742C000002', 'binh1234');
    await id(page, 'tab-MoreTab').click();
    await pickAccount(page, 'more', '742C000022');
    await id(page, `more-menu-${menu}`).click();
    await expect(id(page, testID)).toBeVisible();
    const asked = () => standIn.control.requests().filter((request) => request.path === path);
    // Opening the screen sends one request of its own. It is awaited first so that the counts 2
    // and 3 below belong to the two date changes.
    await expect.poll(() => asked().length).toBe(1);
    expect(asked()[0].query).toMatchObject({ [accountField]: '742C000022' });

    // "To" is moved back first so that the next pick crosses it. On the 20th, "To" becomes the
    // 10th and "From" the 15th; "To" must then follow to the 15th, and the request carries the
    // 15th twice.
    await pickDate(page, `${testID}-date-to`, daysAgo(10));
    await expect.poll(() => asked().length).toBe(2);
    await pickDate(page, `${testID}-date-from`, daysAgo(5));
    await expect(id(page, `${testID}-date-to-value`)).toHaveText(dayText(daysAgo(5)));
    await expect.poll(() => asked().length).toBe(3);
    expect(asked()[2].query).toMatchObject({ fromDate: compact(daysAgo(5)), toDate: compact(daysAgo(5)) });
    // The poll above ends as soon as the count reaches 3, so a further request caused by the moved
    // "To" could come just after it. The pause gives it time to appear before the exact count.
    await page.waitForTimeout(300);
    expect(asked()).toHaveLength(3);

    await expectReadable(page, testID, testInfo, testID);
  });
}
