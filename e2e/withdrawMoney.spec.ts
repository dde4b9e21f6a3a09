import { loadFixtures } from '../sandbox/fixtures';
import { expect, type Page, test } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { pickAccount, signInDemo } from './session';
import {
  amountsChecked,
  CHECK,
  DERIVATIVES_CHECK,
  FUND_TRANSFER,
  layoutShot,
  back,
  codesShown,
  confirmWithCard,
  figure,
  grouped,
  id,
  NO_POPUP,
  openWithdrawMoney,
  requestsTo,
  typeAmount,
} from './withdrawSteps';

// Withdraw Money from More as the demo user 742C000001: an amount checked after each pause, the
// card's code, one withdrawal posted and the balances lower; above what may be withdrawn an
// advance; and the derivatives sub-account 80, whose list comes with the amount's check.

test.use({ seed: { files: NO_POPUP } });

const VERIFY = '/rest/api/v1/verifyAndSaveOTP';
const CASH_DW = '/rest/api/v1/services/fno/cashDW';
const FEE = '/rest/api/v1/services/eqt/calculateInterestAmt';

/** Asset Information's "Cash Withdrawal", read from More and left again. */
async function cashWithdrawal(page: Page) {
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-AccountBalance').click();
  // figure reads the text once, without retrying, and turns empty text into 0, so a digit has to
  // be there first.
  await expect(id(page, 'accountBalance-row-Cash Withdrawal-value')).toHaveText(/\d/);
  const value = await figure(page, 'accountBalance-row-Cash Withdrawal-value');
  // Returns to where the More menu can be used, which openWithdrawMoney needs next.
  await back(page);
  return value;
}

test('to the second bank: the minimum, a refused code, one POST with its own branch, the balances 100,000 lower', async ({
  page,
  standIn,
  expectConsoleError,
}) => {
  // The browser logs the refused code.
  expectConsoleError(VERIFY);
  await signInDemo(page);
  // Kept from before the withdrawal, because the last balance is checked as a difference from it.
  const cashBefore = await cashWithdrawal(page);
  await openWithdrawMoney(page);
  const submit = id(page, 'withdrawForm-submit');
  await expect(id(page, 'withdrawForm-withdrawable-value')).toHaveText('515,000,000');
  // Waits for the first beneficiary's branch, so that the change to 'Hoan Kiem' below comes from
  // the pick.
  await expect(id(page, 'withdrawForm-branch')).toHaveText('Ba Dinh');

  // The bank file lists another branch of this bank first: the beneficiary's own is shown and sent.
  await id(page, 'withdrawForm-beneficiary').click();
  await id(page, 'withdrawForm-beneficiary-option-1').click();
  await expect(id(page, 'withdrawForm-bank')).toHaveText('TCB');
  await expect(id(page, 'withdrawForm-branch')).toHaveText('Hoan Kiem');

  // One below the minimum of 50,000.
  await typeAmount(page, '49999');
  await expect(id(page, 'withdrawForm-amount-error')).toContainText('The amount must be at least 50,000');
  await expect(submit).toBeDisabled();

  await typeAmount(page, '100000');
  // Pending from the first key, and asked once, after the pause.
  await expect(submit).toBeDisabled();
  // Retries until the pause is over and the check has been answered.
  await expect(submit).toBeEnabled();
  // The list holds neither 49999, refused by the form itself, nor the prefixes 1, 10, 100 and so
  // on passed through while typing.
  expect(amountsChecked(standIn, CHECK)).toEqual(['100000']);

  await submit.click();
  await expect(id(page, 'transferOtpModal-title')).toHaveText('Transfer confirm');
  await expect(id(page, 'withdrawConfirm-amount-value')).toHaveText('100,000');
  await expect(id(page, 'withdrawConfirm-branch-value')).toHaveText('Hoan Kiem');
  // The contract belongs to an advance, and 100,000 is well within the 515,000,000 that may be
  // withdrawn.
  await expect(id(page, 'withdrawConfirm-contract')).toHaveCount(0);

  // The wrong code is '0000', or '1111' when the card's own code is '0000', so it cannot match by
  // chance.
  const { wrong } = await codesShown(page);
  await id(page, 'transferOtp-code').fill(wrong);
  await id(page, 'transferOtp-confirm').click();
  await expect(id(page, 'transferOtp-refused')).toHaveText('OTP is invalid');
  // The dialog has to stay open after a refusal, since confirmWithCard reads the card cell from it
  // again.
  await expect(id(page, 'transferOtpModal')).toBeVisible();
  expect(requestsTo(standIn, FUND_TRANSFER)).toHaveLength(0);

  await confirmWithCard(page);
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Withdraw Money');
  await expect(id(page, 'dropdown-alert-message')).toContainText(/100,?000/);
  await expect(id(page, 'transferOtpModal')).toHaveCount(0);
  const posts = requestsTo(standIn, FUND_TRANSFER);
  // confirmWithCard double-clicks, so a single post shows that the second click sent nothing.
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.otptoken).toEqual(expect.any(String));
  expect(posts[0].body).toMatchObject({
    senderAccountNo: '742C000001',
    subNumber: '01',
    transferType: 'TO_BANK',
    transferAmount: 100_000,
    transferFee: 0,
    beneficiaryAccountNo: '19033445566778',
    beneficiaryBankName: 'TCB-Techcombank',
    beneficiaryBankBranch: 'Hoan Kiem',
    beneficiaryBankBranchId: 'TCB-HK',
    macAddress: expect.any(String),
  });

  // 515,000,000 less 100,000 is 514,900,000, and the amount field is back at 0.
  await expect(id(page, 'withdrawForm-withdrawable-value')).toHaveText(grouped(515_000_000 - 100_000));
  await expect(id(page, 'withdrawForm-amount')).toHaveValue('0');
  await back(page);
  // Read from Asset Information once more, so the lower balance is confirmed outside the form too.
  expect(await cashWithdrawal(page)).toBe(cashBefore - 100_000);
  expect(requestsTo(standIn, FUND_TRANSFER)).toHaveLength(1);
});

test('above what may be withdrawn: the advance rows and its contract; beyond what may be advanced: refused', async ({
  page,
  standIn,
}) => {
  await signInDemo(page);
  await openWithdrawMoney(page);
  await expect(id(page, 'withdrawForm-advanceable-value')).toHaveText('500');
  const submit = id(page, 'withdrawForm-submit');

  // 300 above the withdrawable 515,000,000 and within the 500 that may be advanced.
  await typeAmount(page, '515000300');
  await expect(id(page, 'withdrawForm-advanceAmount-value')).toHaveText('300');
  // Here the message does not block: submit is enabled further down in spite of it.
  await expect(id(page, 'withdrawForm-amount-error')).toContainText('exceeds the withdrawable amount');
  // One fee, for the part out of T1.
  await expect
    .poll(() => requestsTo(standIn, FEE).map((request) => request.query))
    .toEqual([expect.objectContaining({ mvSettlement: '2', mvAmount: '300', accountNumber: '742C000001' })]);
  await expect(id(page, 'withdrawForm-advanceFee-value')).toHaveText('0');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(id(page, 'withdrawConfirm-advanceAmount-value')).toHaveText('300');
  await expect(id(page, 'withdrawConfirm-contract')).toBeVisible();
  await id(page, 'transferOtp-cancel').click();
  await expect(id(page, 'transferOtpModal')).toHaveCount(0);

  // 5,000,000 above the withdrawable amount, far beyond the 500. The advance row still shows the
  // excess, but submit stays disabled.
  await typeAmount(page, '520000000');
  await expect(id(page, 'withdrawForm-amount-error')).toContainText('Invalid withdrawal amount');
  await expect(id(page, 'withdrawForm-advanceAmount-value')).toHaveText('5,000,000');
  await expect(submit).toBeDisabled();
  // Still the one fee from the 300: the refused amount asked for none.
  expect(requestsTo(standIn, FEE)).toHaveLength(1);
  // Covers both the cancelled dialog and the refused amount.
  expect(requestsTo(standIn, FUND_TRANSFER)).toHaveLength(0);
});

test.describe('the derivatives sub-account 80', () => {
  // A bank registered for the derivatives sub-account's withdrawals.
  const users = loadFixtures().users;
  // Finds the object inside users rather than a copy, so setting its banks below changes the array
  // that is seeded. If the fixtures lose this user or sub-account, the file fails while loading,
  // before a test runs.
  const derivatives = users
    .find((user) => user.username === 'C000001')!
    .accounts[0].accountSubs.find((sub) => sub.subNumber === '80')!;
  derivatives.withdrawBanks = [
    {
      bankID: 'VCB',
      bankname: 'Vietcombank',
      bankAccNo: '0011004455667',
      ownerName: 'NGUYEN VAN AN',
      bankBranchID: 'VCB-HN',
      bankBranchName: 'Ba Dinh',
    },
  ];
  // This seed replaces the file's own instead of merging with it, so NO_POPUP has to be given
  // again.
  test.use({ seed: { files: NO_POPUP, fixtures: { users } } });

  test('is enabled only after a check, then withdraws through cashDW without a sub-account number', async ({
    page,
    standIn,
  }) => {
    await signInDemo(page);
    await id(page, 'tab-MoreTab').click();
    // The sub-account is chosen on More before the form opens, and the form then shows its
    // figures.
    await pickAccount(page, 'more', '80');
    await openWithdrawMoney(page);
    const submit = id(page, 'withdrawForm-submit');
    await expect(id(page, 'withdrawForm-transferable-value')).toHaveText('79,500,000');
    await expect(id(page, 'withdrawForm-bank')).toHaveText('VCB');
    await expect(id(page, 'withdrawForm-transferFee-value')).toHaveText('out');
    await expect(id(page, 'withdrawForm-beneficiary')).toHaveCount(0);
    // No amount has been checked yet.
    await expect(submit).toBeDisabled();
    expect(await layoutFaults(page, 'en', 'withdrawForm')).toEqual([]);

    await typeAmount(page, '200000');
    // The request leaves only after the typing pause, so the record is polled.
    await expect.poll(() => amountsChecked(standIn, DERIVATIVES_CHECK)).toEqual(['200000']);
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(id(page, 'withdrawConfirm-transferFee-value')).toHaveText('0');
    await confirmWithCard(page);
    await expect(id(page, 'dropdown-alert-title')).toHaveText('Withdraw Money');

    const posts = requestsTo(standIn, CASH_DW);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      sendingAccountNumber: '742C000001',
      transferType: 'TO_BANK',
      transferAmount: 200_000,
      beneficiaryBank: 'VCB',
      beneficiaryAccountNumber: '0011004455667',
      beneficiaryBankBranch: 'Ba Dinh',
      macAddress: expect.any(String),
    });
    // toMatchObject ignores extra keys, so the missing sub-account number needs its own check.
    expect(posts[0].body).not.toHaveProperty('subNumber');
    expect(requestsTo(standIn, FUND_TRANSFER)).toHaveLength(0);
    // 79,500,000 less 200,000.
    await expect(id(page, 'withdrawForm-transferable-value')).toHaveText('79,300,000');
  });
});

// The form as a phone and a wide window show it: empty, with the advance rows, and confirming.
for (const [width, height] of [
  [390, 844],
  [1280, 720],
]) {
  test(`the form fits ${width}x${height}: empty, with an advance, and its confirmation`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await signInDemo(page);
    await openWithdrawMoney(page);
    // The bank details must have arrived, or the 'empty' picture could catch a half-filled form.
    await expect(id(page, 'withdrawForm-branch')).toHaveText('Ba Dinh');
    // Binds the page and width once; the pictures are then named like 390-empty.png and
    // 390-advance.png.
    const shot = layoutShot(page, testInfo, width);
    await shot('empty');
    await typeAmount(page, '515000300');
    await expect(id(page, 'withdrawForm-advanceFee')).toBeVisible();
    // Enabled means the amount's check has come back, so the picture shows the settled form and
    // the click below opens the dialog.
    await expect(id(page, 'withdrawForm-submit')).toBeEnabled();
    await shot('advance');
    await id(page, 'withdrawForm-submit').click();
    // Waits for the card cell, a letter A to F and a digit 1 to 6, so the dialog is complete in
    // the picture.
    await expect(id(page, 'transferOtp-index')).toHaveText(/^[A-F][1-6]$/);
    // The form behind the dialog is covered by design.
    await shot('confirm', 'transferOtpModal');
  });
}
