import { expect, type Page, type StandIn, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { openByName, pickAccount, pickDate, pickLanguage, signInAs } from './session';

// Cash transfers of C000002: 742C000002 (01 equity, 80 derivatives), 742C000012 (01, 02) and
// 742C000022 (80). CashTransfer and WithdrawAndTransfer are reached by their names only.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const REST = '/rest/api/v1/';
const EQUITY_POST = `${REST}equity/transfer/cash`;
const DERIVATIVES_POST = `${REST}derivatives/transfer/cash`;
const CANCEL = `${REST}equity/trasnfer/cash/cancel`;
const HISTORY = `${REST}equity/transfer/cash/history`;
const FORM = 'cashTransferForm';
const GRID = 'cashTransferHistory-EXTERNAL-grid';

const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * The path is compared whole because HISTORY begins with EQUITY_POST: a prefix match would count
 * history queries as transfers. It reads the log at the moment of the call without waiting, so
 * callers that expect a request first wait for its visible result, such as the alert.
 */
const sent = (standIn: StandIn, path: string) =>
  standIn.control.requests().filter((request) => request.path === path);
/**
 * Drops the grouping commas, so '1,000,000' gives 1000000. Null or empty text gives 0, which looks
 * like a real amount; wait for the field to be filled before reading it.
 */
const amountOf = (text: string | null) => Number((text ?? '').replace(/,/g, ''));

/**
 * Waiting for an index tile keeps the next step from opening a screen before the signed-in home
 * page has been drawn.
 */
async function signIn(page: Page) {
  await signInAs(page, '742C000002', 'binh1234');
  await expect(id(page, 'index-tile-VNINDEX-value')).toBeVisible();
}

/** The labels the receiving picker offers, its list closed again. */
async function receivingLabels(page: Page) {
  await id(page, `${FORM}-receiving`).click();
  // The pattern is anchored and ends in digits, so it matches the options but not the list around
  // them or anything inside an option with a longer id.
  const options = page.getByTestId(new RegExp(`^${FORM}-receiving-option-\\d+$`));
  // allTextContents does not wait for elements, so without this the labels could be read as an
  // empty array.
  await expect(options.first()).toBeVisible();
  const labels = await options.allTextContents();
  // Closing the list by choosing has a side effect: the first offered account is the receiver
  // afterwards, and the callers' later expectations rest on that.
  await options.first().click();
  await expect(id(page, `${FORM}-receiving-list`)).toBeHidden();
  return labels;
}

/** The header labels of the grid's frozen columns: those drawn beside, not inside, its sideways scroll. */
const frozenLabels = (page: Page, grid: string) =>
  page.evaluate((prefix) => {
    // The header cells come in document order, so the parent of the first one is taken as the
    // frozen row, and cells with another parent belong to the scrolling part. The 8 cut off after
    // the prefix is the length of '-header-': 'cashTransferHistory-EXTERNAL-grid-header-Seq No'
    // becomes 'Seq No'. With no header cells the result is an empty array.
    const cells = Array.from(document.querySelectorAll(`[data-testid^="${prefix}-header-"]`));
    const row = cells[0]?.parentElement;
    return cells
      .filter((cell) => cell.parentElement === row)
      .map((cell) => cell.getAttribute('data-testid')!.slice(prefix.length + 8));
  }, grid);

test('an external transfer: refused above the transferable amount, sent once, listed pending and cancelled with a note', async ({
  page,
  standIn,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await openByName(page, 'CashTransfer', { type: 'EXTERNAL' });
  await expect(id(page, 'cashTransfer-tabs-Cash Transfer')).toHaveText('External transfer');
  await expect(id(page, 'cashTransfer-account')).toContainText('742C000002');
  expect(await receivingLabels(page)).toEqual([
    '742C000001 - 01 - Nguyễn Văn An',
    '742C000022 - 80 - Trần Thị Bình',
  ]);
  await expect(id(page, `${FORM}-receiving-value`)).toHaveText('742C000001 - 01 - Nguyễn Văn An');
  // textContent on the next line reads just once, so the zero has to be waited out first;
  // otherwise it would become the base of the later subtraction.
  await expect(id(page, `${FORM}-transferable-value`)).not.toHaveText('0');
  const transferable = amountOf(await id(page, `${FORM}-transferable-value`).textContent());
  await expect(id(page, `${FORM}-deposit-value`)).not.toHaveText('');
  await page.screenshot({ path: testInfo.outputPath('cashTransfer-form-390.png') });
  expect(await layoutFaults(page, 'en', 'cashTransfer')).toEqual([]);

  // One above the limit is the smallest whole amount that must be refused, so this also catches a
  // comparison that is off by one.
  await id(page, `${FORM}-amount`).fill(String(transferable + 1));
  await expect(id(page, `${FORM}-amount-error`)).toContainText(
    'The amount must not exceed the transferable amount shown',
  );
  await id(page, `${FORM}-submit`).click();
  expect(sent(standIn, EQUITY_POST)).toHaveLength(0);

  await id(page, `${FORM}-amount`).fill('1000000');
  await expect(id(page, `${FORM}-amount-error`)).toHaveCount(0);
  await id(page, `${FORM}-note`).fill('Rent for January');
  // A slow answer: the second tap comes while the first transfer runs.
  standIn.control.delayNext(EQUITY_POST, 1_000);
  await id(page, `${FORM}-submit`).click();
  // The disabled state shows that the first transfer is still running, which is the moment the
  // second tap has to hit.
  await expect(id(page, `${FORM}-submit`)).toHaveAttribute('aria-disabled', 'true');
  // A plain click would wait for the button to be enabled again and so land after the answer.
  // force skips that wait and taps during the transfer.
  await id(page, `${FORM}-submit`).click({ force: true });
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Cash Transfer');
  await expect(id(page, 'dropdown-alert-message')).toContainText('1000000');
  // The whole list is compared, not just its last entry: a request from the refused amount or from
  // the second tap would show up here as an extra element.
  expect(sent(standIn, EQUITY_POST).map((request) => request.body)).toEqual([
    {
      accountNumber: '742C000002',
      subNumber: '01',
      amount: 1_000_000,
      receivedAccountNumber: '742C000001',
      receivedSubNumber: '01',
      note: 'Rent for January',
    },
  ]);
  // Polled because the new balance may arrive later than the alert. If 5,000,000 was transferable
  // before, the field has to reach 4,000,000.
  await expect
    .poll(async () => amountOf(await id(page, `${FORM}-transferable-value`).textContent()))
    .toBe(transferable - 1_000_000);
  // The form keeps what was typed.
  await expect(id(page, `${FORM}-amount`)).toHaveValue('1,000,000');

  // The alert has to be gone before the history is opened, so that it neither covers the tabs nor
  // appears in the screenshot and layout check.
  await expect(id(page, 'dropdown-alert-title')).toBeHidden();
  await id(page, 'cashTransfer-tabs-Transaction History').click();
  await expect(id(page, 'cashTransferHistory-status-value')).toHaveText('Pending');
  await expect(id(page, `${GRID}-cell-Status-0`)).toHaveText('Pending');
  await expect(id(page, `${GRID}-cell-Amount-0`)).toHaveText('1,000,000');
  // A pending list starts with a column that has no label, and this column is frozen together with
  // the date. The cancelled list at the end lacks it, so 'Seq No' moves into the second frozen
  // place.
  expect(await frozenLabels(page, GRID)).toEqual(['', 'Transaction Date']);
  // Kept as text: it is turned into a number for the cancel request and compared as it stands with
  // the row listed under the cancelled status.
  const sequence = (await id(page, `${GRID}-cell-Seq No-0`).textContent())!;
  await page.screenshot({ path: testInfo.outputPath('cashTransfer-history-390.png') });
  expect(await layoutFaults(page, 'en', 'cashTransfer')).toEqual([]);

  await id(page, 'cashTransferHistory-cancel-0').click();
  await expect(id(page, 'cancelCashTransfer-title')).toHaveText('Cancel Transfer Cash');
  await expect(id(page, 'cancelCashTransfer-rows')).toContainText('742C000001 - 01 - Nguyễn Văn An');
  // 100 characters are too long for this note. The check does not pin down the exact limit, just
  // that such a note shows an error and sends nothing.
  await id(page, 'cancelCashTransfer-note').fill('x'.repeat(100));
  await id(page, 'cancelCashTransfer-confirm').click();
  await expect(id(page, 'cancelCashTransfer-note-error')).toBeVisible();
  expect(sent(standIn, CANCEL)).toHaveLength(0);
  await page.screenshot({ path: testInfo.outputPath('cashTransfer-cancel-390.png') });

  // Closed and opened again, the note starts empty and nothing long is held.
  await id(page, 'cancelCashTransfer-close').click();
  await id(page, 'cashTransferHistory-cancel-0').click();
  await expect(id(page, 'cancelCashTransfer-note')).toHaveValue('');
  // Counted before confirming, so that the growth expected below can be put down to the
  // cancellation and shows the list was asked for again.
  const histories = sent(standIn, HISTORY).length;
  await id(page, 'cancelCashTransfer-note').fill('Wrong account');
  await id(page, 'cancelCashTransfer-confirm').click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Cancel Cash Transfer');
  expect(sent(standIn, CANCEL).map((request) => request.body)).toEqual([
    expect.objectContaining({
      accountNumber: '742C000002',
      subNumber: '01',
      sequenceNumber: Number(sequence),
      note: 'Wrong account',
    }),
  ]);
  await expect.poll(() => sent(standIn, HISTORY).length).toBeGreaterThan(histories);
  // The modal stays until closed.
  await expect(id(page, 'cancelCashTransfer')).toBeVisible();
  await id(page, 'cancelCashTransfer-close').click();
  // The status filter still says Pending, so the cancelled transfer leaves the list and nothing
  // remains in it.
  await expect(id(page, `${GRID}-empty`)).toBeVisible();

  await id(page, 'cashTransferHistory-status').click();
  await id(page, 'cashTransferHistory-status-option-1').click();
  await expect(id(page, `${GRID}-cell-Seq No-0`)).toHaveText(sequence);
  await expect(id(page, `${GRID}-cell-Status-0`)).toHaveText('Cancelled');
  expect(await frozenLabels(page, GRID)).toEqual(['Transaction Date', 'Seq No']);
});

test('WithdrawAndTransfer → "Transfer Cash btw Main/Sub": the number\'s other sub-accounts, 80 by the derivatives path, back to the withdrawal', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await openByName(page, 'WithdrawAndTransfer');
  await expect(id(page, 'withdrawForm')).toBeVisible();
  await id(page, 'withdrawAndTransfer-type').click();
  await id(page, 'withdrawAndTransfer-type-option-1').click();
  await expect(id(page, 'cashTransfer-INTERNAL')).toBeVisible();
  await expect(id(page, 'cashTransfer-tabs-Cash Transfer')).toHaveText('Internal transfer');

  // The sending sub-account is not offered as a receiver: from 02 of this number just 01 is left,
  // and from 01 of 742C000002 just 80.
  await pickAccount(page, 'cashTransfer', '742C000012-02');
  expect(await receivingLabels(page)).toEqual(['742C000012 - 01']);
  await pickAccount(page, 'cashTransfer', '742C000002-01');
  expect(await receivingLabels(page)).toEqual(['742C000002 - 80']);

  await id(page, `${FORM}-amount`).fill('250000');
  await id(page, `${FORM}-submit`).click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Cash Transfer');
  // The receiving sub-account 80 decides the path: although the money leaves from 01, the request
  // goes to the derivatives address. The equity count below shows it was not sent there as well.
  expect(sent(standIn, DERIVATIVES_POST).map((request) => request.body)).toEqual([
    expect.objectContaining({
      subNumber: '01',
      amount: 250_000,
      receivedAccountNumber: '742C000002',
      receivedSubNumber: '80',
    }),
  ]);
  expect(sent(standIn, EQUITY_POST)).toHaveLength(0);

  // The other transfer keeps the form, with a receiver from the offered list it asks for.
  await id(page, 'withdrawAndTransfer-type').click();
  await id(page, 'withdrawAndTransfer-type-option-2').click();
  await expect(id(page, 'cashTransfer-tabs-Cash Transfer')).toHaveText('External transfer');
  // Sub-account 80 of the user's own number, chosen for the internal transfer, is not kept: the
  // first external receiver replaces it, while the typed 250,000 stays.
  await expect(id(page, `${FORM}-receiving-value`)).toHaveText('742C000001 - 01 - Nguyễn Văn An');
  await expect(id(page, `${FORM}-amount`)).toHaveValue('250,000');

  await id(page, 'withdrawAndTransfer-type').click();
  await id(page, 'withdrawAndTransfer-type-option-0').click();
  await expect(id(page, 'withdrawMoney-tabs-Withdraw Money')).toHaveText('To Bank Transfer');
  await expect(id(page, 'withdrawForm')).toBeVisible();
});

// One test is registered per size, and the size in the title keeps the names and screenshots
// apart.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the cash transfer screens fit ${size.width}x${size.height}`, async ({ page }, testInfo) => {
    await page.setViewportSize(size);
    await signIn(page);
    await openByName(page, 'WithdrawAndTransfer');
    await id(page, 'withdrawAndTransfer-type').click();
    await id(page, 'withdrawAndTransfer-type-option-2').click();
    await expect(id(page, 'withdrawAndTransfer-type-list')).toBeHidden();
    await expect(id(page, `${FORM}-receiving-value`)).toHaveText('742C000001 - 01 - Nguyễn Văn An');
    // An amount far too large brings up both a long number and the error text, so the layout is
    // checked with the form at its fullest. Nothing is submitted.
    await id(page, `${FORM}-amount`).fill('999999999999');
    await expect(id(page, `${FORM}-amount-error`)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`cashTransfer-form-${size.width}.png`) });
    expect(await layoutFaults(page, 'en', 'withdrawAndTransfer')).toEqual([]);
    // The earlier approved transfers, over a month.
    await id(page, 'cashTransfer-tabs-Transaction History').click();
    // 30 days in milliseconds, 30 × 86,400,000, taken from now, to reach back to transfers made
    // before this test.
    await pickDate(page, 'cashTransferHistory-EXTERNAL-date-from', new Date(Date.now() - 30 * 86_400_000));
    await id(page, 'cashTransferHistory-status').click();
    await id(page, 'cashTransferHistory-status-option-2').click();
    await expect(id(page, 'cashTransferHistory-status-list')).toBeHidden();
    await expect(id(page, `${GRID}-cell-Status-0`)).toHaveText('Approved');
    await page.screenshot({ path: testInfo.outputPath(`cashTransfer-history-${size.width}.png`) });
    expect(await layoutFaults(page, 'en', 'withdrawAndTransfer')).toEqual([]);
  });
}

test('in Vietnamese the form, the history and the cancel modal fit 390x844', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The language is chosen before signing in, so the screens that follow are drawn in Vietnamese
  // from the start.
  await pickLanguage(page, 'vi');
  await signIn(page);
  await openByName(page, 'CashTransfer', { type: 'EXTERNAL' });
  await expect(id(page, `${FORM}-receiving-value`)).toHaveText('742C000001 - 01 - Nguyễn Văn An');
  await id(page, `${FORM}-amount`).fill('999999999999');
  await expect(id(page, `${FORM}-amount-error`)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cashTransfer-form-vi.png') });
  expect(await layoutFaults(page, 'vi', 'cashTransfer')).toEqual([]);
  // This transfer has to succeed: it supplies the pending row whose cancel button is pressed
  // below.
  await id(page, `${FORM}-amount`).fill('100000');
  await id(page, `${FORM}-submit`).click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Chuyển tiền');
  await expect(id(page, 'dropdown-alert-title')).toBeHidden();
  await id(page, 'cashTransfer-tabs-Transaction History').click();
  await id(page, 'cashTransferHistory-cancel-0').click();
  await expect(id(page, 'cancelCashTransfer')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cashTransfer-cancel-vi.png') });
  // The layout check is scoped to the modal here, not to the transfer screen behind it.
  expect(await layoutFaults(page, 'vi', 'cancelCashTransfer')).toEqual([]);
});
