import { expect, type Page, test } from './fixtures';
import { pickAccount, signInAs } from './session';
import {
  amountsChecked,
  CHECK,
  DERIVATIVES_CHECK,
  FUND_TRANSFER,
  layoutShot,
  confirmWithCard,
  figure,
  grouped,
  id,
  NO_POPUP,
  openWithdrawMoney,
  requestsTo,
  typeAmount,
} from './withdrawSteps';

// Withdraw Money's "Internal transfer" as C000005 (one number per sub-account): from the default
// equity account into the derivatives account and back, the card's code, one transfer each, and
// the derivatives account's Transferable Amount moved by it.

test.use({ seed: { files: NO_POPUP } });

const USER = 'C000005';
const CASH_TRANSFER = '/rest/api/v1/services/fno/cashtransfer';

/**
 * The tab's caption follows the chosen transfer type, so it also tells when a change of type has
 * taken effect.
 */
const firstTab = (page: Page) => id(page, 'withdrawMoney-tabs-Withdraw Money');
const beneficiaries = (page: Page) => page.getByTestId(/^internalTransfer-beneficiary-option-/);

/** The offered sub-accounts, as the open picker lists them; the first, shown, closes it again. */
async function offered(page: Page) {
  // Reading the options is not neutral: closing the list by its first entry selects that entry. A
  // caller that wants another sub-account has to choose it afterwards.
  await id(page, 'internalTransfer-beneficiary').click();
  await expect(beneficiaries(page).first()).toBeVisible();
  // allTextContents does not wait, which is why the first option is awaited before it.
  const names = await beneficiaries(page).allTextContents();
  await beneficiaries(page).first().click();
  await expect(beneficiaries(page)).toHaveCount(0);
  return names.map((name) => name.trim());
}

/** Signs C000005 in, opens Withdraw Money from More and chooses "Internal transfer". */
async function openInternalTransfer(page: Page) {
  await signInAs(page, '742C000005', 'nam12345');
  await openWithdrawMoney(page);
  // The screen opens on the bank transfer, so the type has to be changed before the internal form
  // exists.
  await expect(firstTab(page)).toHaveText('To Bank Transfer');
  await id(page, 'withdrawMoney-type').click();
  await id(page, 'withdrawMoney-type-option-1').click();
  // The closed list gives the focus back to its field; typed keys would go there.
  await expect(id(page, 'withdrawMoney-type')).toBeFocused();
  await expect(firstTab(page)).toHaveText('Internal transfer');
  await expect(id(page, 'internalTransfer')).toBeVisible();
}

/** Takes the sub-account in the screen's account row and waits for its own list. */
async function useAccount(page: Page, account: string, firstOffered: string) {
  // The account row changes before the beneficiaries do. Waiting for the new list's first entry
  // keeps later steps from working with the previous account's list; after 742D000005 it is
  // 742C000005, after 742C000005 it is 742C000015.
  await pickAccount(page, 'withdrawMoney', account);
  await expect(id(page, 'withdrawMoney-account')).toBeFocused();
  await expect(id(page, 'withdrawMoney-account')).toContainText(account);
  await expect(id(page, 'internalTransfer-beneficiary-value')).toHaveText(firstOffered);
}

/**
 * Gives the shown amount as a number at the moment of the call, so callers first wait until the
 * field holds digits.
 */
const transferable = (page: Page) => figure(page, 'internalTransfer-transferable-value');

test('from the default equity account into the derivatives account: kept through the check, one transfer, the derivatives account grown by it', async ({
  page,
  standIn,
}) => {
  await openInternalTransfer(page);
  await useAccount(page, '742D000005', '742C000005');
  await expect(id(page, 'internalTransfer-transferable-value')).toHaveText(/\d/);
  // The receiving account's figure has to be noted now, before any money moves.
  const before = await transferable(page);

  await useAccount(page, '742C000005', '742C000015');
  // The sending account itself is not among the choices.
  expect(await offered(page)).toEqual(['742C000015', '742D000005']);
  await id(page, 'internalTransfer-beneficiary').click();
  await id(page, 'internalTransfer-beneficiary-option-1').click();
  await expect(id(page, 'internalTransfer-content-value')).toHaveText(
    'Internal transfer 742C000005 to 742D000005',
  );

  // The first key is checked at once, the whole amount after the pause.
  await typeAmount(page, '2500000', 'internalTransfer-amount');
  // The button stays disabled until the server has checked the amount, so an unchecked amount
  // cannot be submitted.
  const submit = id(page, 'internalTransfer-submit');
  await expect(submit).toBeDisabled();
  await expect.poll(() => amountsChecked(standIn, CHECK)).toEqual(['2', '2500000']);
  await expect(submit).toBeEnabled();
  // The answer to the check must not reset the choice: falling back to the first option would show
  // 742C000015 here and send the money elsewhere.
  await expect(id(page, 'internalTransfer-beneficiary-value')).toHaveText('742D000005');
  await expect(id(page, 'internalTransfer-content-value')).toHaveText(
    'Internal transfer 742C000005 to 742D000005',
  );

  await submit.click();
  await expect(id(page, 'transferOtpModal-title')).toHaveText('Transfer confirm');
  await expect(id(page, 'withdrawConfirm-amount-value')).toHaveText('2,500,000');
  await expect(id(page, 'withdrawConfirm-content-value')).toHaveText(
    'Internal transfer 742C000005 to 742D000005',
  );
  await confirmWithCard(page, USER);
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Withdraw Money');
  await expect(id(page, 'transferOtpModal')).toHaveCount(0);

  const posts = requestsTo(standIn, CASH_TRANSFER);
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.otptoken).toEqual(expect.any(String));
  // accountNumber is the derivatives account in both directions; transferType says which way the
  // money goes. Here it equals the beneficiary, and the sender is told by subNumber, which the
  // opposite direction leaves out.
  expect(posts[0].body).toMatchObject({
    accountNumber: '742D000005',
    transferType: 'EQT_TO_DR',
    subNumber: '01',
    transferAmount: 2_500_000,
    beneficiaryAccountNo: '742D000005',
    content: 'Internal transfer 742C000005 to 742D000005',
    macAddress: expect.any(String),
  });
  // The other transfer path must stay untouched, or the amount would have been sent twice.
  expect(requestsTo(standIn, FUND_TRANSFER)).toHaveLength(0);

  await useAccount(page, '742D000005', '742C000005');
  // The account is picked anew so that its figure is fetched after the transfer.
  await expect(id(page, 'internalTransfer-transferable-value')).toHaveText(grouped(before + 2_500_000));

  // The sender's history lists it first, pending.
  await useAccount(page, '742C000005', '742C000015');
  await id(page, 'withdrawMoney-tabs-Transaction History').click();
  await expect(id(page, 'withdrawHistory-grid-cell-Transfer Amount-0')).toHaveText('2,500,000');
  await expect(id(page, 'withdrawHistory-grid-cell-Status-0')).toHaveText('Pending');
});

test('from the derivatives account only the default one is offered, and the transfer goes out as "DR_TO_EQT"', async ({
  page,
  standIn,
}) => {
  await openInternalTransfer(page);
  await useAccount(page, '742C000005', '742C000015');
  await expect(id(page, 'internalTransfer-withdrawable-value')).toHaveText(/\d/);
  // The equity account is the receiver this time, so its withdrawable amount is noted before the
  // transfer.
  const equityBefore = await figure(page, 'internalTransfer-withdrawable-value');

  await useAccount(page, '742D000005', '742C000005');
  expect(await offered(page)).toEqual(['742C000005']);
  // With no fee, the sender loses exactly the 300,000 that the receiver gains, which the two
  // closing figures rely on.
  await expect(id(page, 'internalTransfer-transferFee-value')).toHaveText('0');
  const before = await transferable(page);
  await typeAmount(page, '300000', 'internalTransfer-amount');
  // The derivatives account has its amounts checked at a path of its own. As before, the first key
  // goes out alone and the full amount follows.
  await expect.poll(() => amountsChecked(standIn, DERIVATIVES_CHECK)).toEqual(['3', '300000']);
  const submit = id(page, 'internalTransfer-submit');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(id(page, 'withdrawConfirm-transferFee-value')).toHaveText('0');
  await confirmWithCard(page, USER);
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Withdraw Money');

  const posts = requestsTo(standIn, CASH_TRANSFER);
  // Equality of the whole list also proves that a single transfer was sent.
  expect(posts.map((post) => post.body)).toEqual([
    expect.objectContaining({
      accountNumber: '742D000005',
      transferType: 'DR_TO_EQT',
      transferAmount: 300_000,
      beneficiaryAccountNo: '742C000005',
    }),
  ]);
  expect(posts[0].body).not.toHaveProperty('subNumber');
  await expect(id(page, 'internalTransfer-transferable-value')).toHaveText(grouped(before - 300_000));

  await useAccount(page, '742C000005', '742C000015');
  await expect(id(page, 'internalTransfer-withdrawable-value')).toHaveText(grouped(equityBefore + 300_000));
});

// The form as a phone and a wide window show it: with an amount checked, and confirming.
for (const [width, height] of [
  [390, 844],
  [1280, 720],
]) {
  test(`the internal transfer fits ${width}x${height}`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height });
    await openInternalTransfer(page);
    await useAccount(page, '742C000005', '742C000015');
    // Waiting for this figure makes sure the account's amounts are in place before anything is
    // typed or pictured.
    await expect(id(page, 'internalTransfer-advanceable-value')).toHaveText('1,400,000');
    const shot = layoutShot(page, testInfo, width);
    // An amount this large brings in the advance fee line, so the form is pictured with that extra
    // row.
    await typeAmount(page, '201000000', 'internalTransfer-amount');
    await expect(id(page, 'internalTransfer-advanceFee')).toBeVisible();
    await expect(id(page, 'internalTransfer-submit')).toBeEnabled();
    await shot('equity');
    await id(page, 'internalTransfer-submit').click();
    // The card position, a letter and a digit such as "C4", arrives with the confirmation; the
    // picture waits for it.
    await expect(id(page, 'transferOtp-index')).toHaveText(/^[A-F][1-6]$/);
    await shot('confirm', 'transferOtpModal');
    // The confirmation has to be closed before the account row beneath it can be used again.
    await id(page, 'transferOtp-cancel').click();
    await useAccount(page, '742D000005', '742C000005');
    await shot('derivatives');
  });
}
