import { expect, type Page, requestedPaths, type StandIn, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { confirmWithCard } from './orderClient';
import { pickAccount, pickLanguage, signInAs } from './session';

// Initial margin of C000005 (Lê Hoàng Nam): its derivatives account 742D000005 may send
// 130,000,000 to the depository account 742C000005, which holds 30,000,000.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const TRANSFER = '/rest/api/v1/services/fno/cpcashDW';
const NAME = 'Lê Hoàng Nam';

const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * Reads the request log afresh at each call, so a count covers everything sent up to that moment.
 * Both directions post to the same path and differ only in the body.
 */
const transfers = (standIn: StandIn) =>
  standIn.control.requests().filter((request) => request.path === TRANSFER);

/** Signs C000005 in, picks its derivatives account on More and opens the menu entry. */
async function openFromMore(page: Page, entry: 'DerivativesDepositIM' | 'DerivativesWithdrawIM') {
  await signInAs(page, '742C000005', 'nam12345');
  await id(page, 'tab-MoreTab').click();
  await pickAccount(page, 'more', '742D000005');
  await id(page, `more-menu-${entry}`).click();
}

/** Back on More, then into the other menu entry, as a client turns from one form to the other. */
async function turnTo(page: Page, entry: 'DerivativesDepositIM' | 'DerivativesWithdrawIM') {
  // More than one back link can match, and a click on several matches fails, so the last one is
  // taken.
  await page.getByRole('link', { name: /back$/ }).last().click();
  await id(page, `more-menu-${entry}`).click();
}

/**
 * fill replaces the whole value in one go, so a second call does not append to the first amount.
 */
async function typeAmount(page: Page, form: string, amount: string) {
  await id(page, `${form}-amount`).fill(amount);
}

const transferable = (page: Page, form: string) => id(page, `${form}-transferable-value`);

test('a deposit checked against its limit, confirmed with the card, sent once and listed', async ({
  page,
  standIn,
}) => {
  await openFromMore(page, 'DerivativesDepositIM');
  await expect(id(page, 'depositIM-tabs-Deposit IM')).toHaveText('Deposit to VSD');
  await expect(id(page, 'depositIM-tabs-Transaction History')).toHaveText('Cash Transfer History');
  await expect(transferable(page, 'depositIM')).toHaveText('130,000,000');
  await expect(id(page, 'depositIM-beneficiary-value')).toHaveText('742C000005');
  await expect(id(page, 'depositIM-fee-value')).toHaveText('5,500');
  await expect(id(page, 'depositIM-content-value')).toHaveText(/ 742D000005 to Lê Hoàng Nam$/);

  // Submitting the untouched form must stop at the amount error, without opening the confirmation.
  await id(page, 'depositIM-submit').click();
  await expect(id(page, 'depositIM-amount-error')).toContainText('Amount must be greater than 0');
  await expect(id(page, 'otpConfirm')).toHaveCount(0);

  // One above the limit of 130,000,000; the next amount typed is the limit itself, which must
  // pass. The two together pin the comparison as "greater than", not "greater or equal".
  await typeAmount(page, 'depositIM', '130000001');
  await expect(id(page, 'depositIM-amount-error')).toContainText('Amount must be less than available amount');
  await id(page, 'depositIM-submit').click();
  await expect(id(page, 'otpConfirm')).toHaveCount(0);

  await typeAmount(page, 'depositIM', '130000000');
  await expect(id(page, 'depositIM-amount-error')).toHaveCount(0);
  await id(page, 'depositIM-submit').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Confirmation OTP');
  const rows = id(page, 'depositIMConfirm-rows');
  for (const label of [
    'Sending Account',
    'Receiving Account',
    'Full Name',
    'Transfer Amount',
    'Transfer Fee',
    'Content',
  ])
    await expect(rows.getByText(label, { exact: true })).toBeVisible();
  await expect(id(page, 'depositIMConfirm-sending-value')).toHaveText('742D000005');
  await expect(id(page, 'depositIMConfirm-receiving-value')).toHaveText('742C000005');
  await expect(id(page, 'depositIMConfirm-name-value')).toHaveText(NAME);
  // The confirmation shows plain digits, where the form groups them as 130,000,000.
  await expect(id(page, 'depositIMConfirm-amount-value')).toHaveText('130000000');
  await expect(id(page, 'depositIMConfirm-fee-value')).toHaveText('5500');

  await confirmWithCard(page, 'C000005');
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Deposit IM');
  await expect(id(page, 'dropdown-alert-message')).toContainText('130000000');
  // The success alert is awaited first, so the log is read once the request has been answered.
  expect(transfers(standIn)).toHaveLength(1);
  // The value differs from run to run, so only its presence as text is checked.
  expect(transfers(standIn)[0].headers.otptoken).toEqual(expect.any(String));
  expect(transfers(standIn)[0].body).toMatchObject({
    sendingAccountNo: '742D000005',
    beneficiaryAccountNo: '742C000005',
    transferType: 'VSD_DEPOSIT',
    transferAmount: 130_000_000,
  });
  // The fee is shown to the client on the form and the confirmation, but is not part of what is
  // sent.
  expect(transfers(standIn)[0].body).not.toHaveProperty('transferFee');
  // Success empties the form and fetches the limit again: 130,000,000 less 130,000,000 leaves 0.
  // The fee of 5,500 is not taken from this figure.
  await expect(id(page, 'depositIM-amount')).toHaveValue('0');
  await expect(transferable(page, 'depositIM')).toHaveText('0');

  // The newest transfer stands in row 0, so the cells read here are those of the deposit just
  // sent.
  await id(page, 'depositIM-tabs-Transaction History').click();
  await expect(id(page, 'depositIM-history-grid-cell-Transfer Amount-0')).toHaveText('130,000,000');
  await expect(id(page, 'depositIM-history-grid-cell-Beneficiary-0')).toHaveText(NAME);
  await expect(id(page, 'depositIM-history-grid-cell-Transfer Type-0')).toHaveText('Deposit to VSD');
  await expect(id(page, 'depositIM-history-grid-cell-Transfer Fee-0')).toHaveText('5,500');
});

test('a withdrawal brings it back; with the token held a second deposit is sent at once, once', async ({
  page,
  standIn,
}) => {
  await openFromMore(page, 'DerivativesWithdrawIM');
  await expect(id(page, 'withdrawIM-tabs-Withdraw IM')).toHaveText('Withdraw from VSD');
  await expect(transferable(page, 'withdrawIM')).toHaveText('30,000,000');
  await expect(id(page, 'withdrawIM-beneficiary-value')).toHaveText('742D000005');
  await typeAmount(page, 'withdrawIM', '30000001');
  await expect(id(page, 'withdrawIM-amount-error')).toContainText(
    'Amount must be less than available amount',
  );
  // The new core's answer holds no figure of its own for the form: a tap on the amount takes none.
  await transferable(page, 'withdrawIM').click();
  // The amount is one above the limit, so had the tap filled in the limit, the field would read
  // 30,000,000 instead.
  await expect(id(page, 'withdrawIM-amount')).toHaveValue('30,000,001');
  await typeAmount(page, 'withdrawIM', '30000000');
  await id(page, 'withdrawIM-submit').click();
  await expect(id(page, 'withdrawIMConfirm-sending-value')).toHaveText('742C000005');
  await expect(id(page, 'withdrawIMConfirm-receiving-value')).toHaveText('742D000005');
  await confirmWithCard(page, 'C000005');
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Withdraw IM');
  await expect(transferable(page, 'withdrawIM')).toHaveText('0');
  // Comparing the whole list checks the body and also that exactly one transfer went out.
  expect(transfers(standIn).map((request) => request.body)).toEqual([
    expect.objectContaining({ sendingAccountNo: '742C000005', transferType: 'VSD_WITHDRAW' }),
  ]);

  await turnTo(page, 'DerivativesDepositIM');
  // The 30,000,000 just withdrawn is added to the 130,000,000 that the derivatives account held.
  await expect(transferable(page, 'depositIM')).toHaveText('160,000,000');
  await typeAmount(page, 'depositIM', '10000000');
  await id(page, 'depositIM-submit').click();
  // The token from the first confirmation is still held, so no card position is asked for and the
  // confirm button can be pressed straight away.
  await expect(id(page, 'otpBlock-index')).toHaveCount(0);
  // The second press of the double click must not send the deposit again.
  await id(page, 'otpConfirm-confirm').dblclick();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Deposit IM');
  await expect(transferable(page, 'depositIM')).toHaveText('150,000,000');
  // A second request could still be on its way when the alert shows; the pause gives it time to
  // reach the log before the count.
  await page.waitForTimeout(300);
  // One withdrawal and one deposit; a repeated press would make it three.
  expect(transfers(standIn)).toHaveLength(2);
  expect(requestedPaths(standIn).filter((path) => path === TRANSFER)).toHaveLength(2);

  await turnTo(page, 'DerivativesWithdrawIM');
  // The depository account was emptied by the withdrawal, 30,000,000 to 0, and the deposit of
  // 10,000,000 is all it holds now.
  await expect(transferable(page, 'withdrawIM')).toHaveText('10,000,000');
});

for (const { size, lang } of [
  { size: { width: 390, height: 844 }, lang: 'en' },
  { size: { width: 1280, height: 720 }, lang: 'en' },
  { size: { width: 390, height: 844 }, lang: 'vi' },
] as const) {
  // Language and width appear in each screenshot name, so the three runs do not overwrite one
  // another.
  test(`${lang}: the forms, the confirmation and the history fit ${size.width}x${size.height}`, async ({
    page,
  }) => {
    // Size and language are set before signing in, so the screens are laid out for them from the
    // start.
    await page.setViewportSize(size);
    await pickLanguage(page, lang);
    await openFromMore(page, 'DerivativesDepositIM');
    await expect(transferable(page, 'depositIM')).toHaveText('130,000,000');
    // An amount over the limit brings up the error text, so the form is measured with that extra
    // line in place.
    await typeAmount(page, 'depositIM', '130000001');
    await expect(id(page, 'depositIM-amount-error')).toBeVisible();
    await page.screenshot({ path: `test-results/initialMargin-deposit-${lang}-${size.width}.png` });
    expect(await layoutFaults(page, lang, 'depositIM')).toEqual([]);

    // A valid amount is needed to reach the confirmation. Nothing has been confirmed in this case,
    // so no token is held and the card position shows.
    await typeAmount(page, 'depositIM', '1000000');
    await id(page, 'depositIM-submit').click();
    await expect(id(page, 'otpBlock-index')).toBeVisible();
    await page.screenshot({ path: `test-results/initialMargin-confirm-${lang}-${size.width}.png` });
    expect(await layoutFaults(page, lang, 'otpConfirm')).toEqual([]);
    // Cancelling sends no transfer, so the withdrawal form further down still finds its starting
    // 30,000,000.
    await id(page, 'otpConfirm-cancel').click();

    await id(page, 'depositIM-feeNote').click();
    await expect(id(page, 'depositIM-feeNote-tooltip')).toBeVisible();
    await page.screenshot({ path: `test-results/initialMargin-fee-${lang}-${size.width}.png` });
    await id(page, 'depositIM-feeNote-close').click();

    await id(page, 'depositIM-tabs-Transaction History').click();
    // This case made no transfer, so the row awaited here was in the history beforehand. Waiting
    // for it keeps the picture from being taken of an empty grid.
    await expect(id(page, 'depositIM-history-grid-cell-Beneficiary-0')).toHaveText(NAME);
    await page.screenshot({ path: `test-results/initialMargin-history-${lang}-${size.width}.png` });
    expect(await layoutFaults(page, lang, 'depositIM', ['VSD_DEPOSIT'])).toEqual([]);

    await turnTo(page, 'DerivativesWithdrawIM');
    await expect(transferable(page, 'withdrawIM')).toHaveText('30,000,000');
    await page.screenshot({ path: `test-results/initialMargin-withdraw-${lang}-${size.width}.png` });
    expect(await layoutFaults(page, lang, 'withdrawIM')).toEqual([]);
  });
}
