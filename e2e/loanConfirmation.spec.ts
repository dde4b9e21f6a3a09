import { expect, type Page, requestedPaths, type StandIn, test } from './fixtures';

// Loan Confirmation from More, signed in as C000004: the margin account 742M000004 has eleven
// months to confirm; the equity account 742C000004 has no loans and no entry.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);
const ENQUIRY = '/rest/api/v1/services/eqt/loanConfirmEnquiryAll';
const SUBMIT = '/rest/api/v1/services/eqt/submitLoanConfilmList';
/**
 * The log is filtered with ===, so SUBMIT has to match the requested path character for character;
 * any other spelling would give an empty list, not an error.
 */
const submits = (standIn: StandIn) => standIn.control.requests().filter((request) => request.path === SUBMIT);

async function signIn(page: Page) {
  await id(page, 'login-username').fill('742C000004');
  await id(page, 'login-password').fill('duc12345');
  await id(page, 'login-submit').click();
  await id(page, 'tab-MoreTab').click();
}

/**
 * The options are found by the picker's own testID as a prefix: more-account gives
 * /^more-account-option-/. The name goes into the pattern unescaped, so it must hold no special
 * characters. first() keeps the click from failing when several options contain the number.
 */
async function pickAccount(page: Page, picker: string, number: string) {
  await id(page, picker).click();
  await page
    .getByTestId(new RegExp(`^${picker}-option-`))
    .filter({ hasText: number })
    .first()
    .click();
}

test('the margin account confirms its months newest first in one request, then has none left', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await pickAccount(page, 'more-account', '742C000004');
  await expect(id(page, 'more-menu')).toBeVisible();
  await expect(id(page, 'more-loan-confirmation')).toHaveCount(0);
  await pickAccount(page, 'more-account', '742M000004');
  // The delay has to be set before the click that opens the screen, or the list could arrive
  // before the empty text is looked for.
  standIn.control.delayNext(ENQUIRY, 800);
  await id(page, 'more-loan-confirmation').click();

  // While the list loads the empty text shows, not a spinner.
  await expect(id(page, 'loanConfirmation-empty')).toHaveText('There is no loan balance to confirm');
  // The -summary ending leaves out the lending and interest parts of the same month. From 12/2023
  // to 10/2024 makes eleven rows, one per month.
  const months = page.getByTestId(/^loanConfirmation-month-[\d/]+-summary$/);
  await expect(months).toHaveCount(11);
  await expect(months.first()).toContainText('10/2024');
  await expect(months.last()).toContainText('12/2023');
  await expect(months.nth(2)).toHaveAttribute('aria-expanded', 'false');
  await expect(id(page, 'loanConfirmation-warning').locator('text=(84-8) 3914-6888')).toHaveCSS(
    'font-weight',
    '700',
  );

  await id(page, 'loanConfirmation-month-10/2024-summary').click();
  await expect(id(page, 'loanConfirmation-month-10/2024-summary')).toHaveAttribute('aria-expanded', 'true');
  await expect(id(page, 'loanConfirmation-month-10/2024-lending')).toContainText('Lending amount');
  await expect(id(page, 'loanConfirmation-month-10/2024-interest')).toContainText('Accrued interest');

  const confirm = id(page, 'loanConfirmation-confirm');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await id(page, 'loanConfirmation-check').click();
  await expect(id(page, 'loanConfirmation-check')).toHaveAttribute('aria-checked', 'true');
  // The negated check also passes when the attribute is missing altogether, so an enabled button
  // need not carry it.
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await confirm.click();

  await expect(id(page, 'dropdown-alert-title')).toHaveText('11 month(s) of debt confirmed');
  await expect(id(page, 'loanConfirmation-empty')).toHaveText('There is no loan balance to confirm');
  await expect(id(page, 'loanConfirmation-check')).not.toHaveAttribute('aria-checked', 'true');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  const sent = submits(standIn);
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { accountNumber: string; loanList: { applicationID: string }[] };
  expect(body.accountNumber).toBe('742M000004');
  expect(body.loanList).toHaveLength(11);
  // One enquiry in the whole test means the list was emptied after the confirmation without being
  // asked for again.
  expect(requestedPaths(standIn).filter((path) => path === ENQUIRY)).toHaveLength(1);
});

test('a tick does not carry over to another account', async ({ page }) => {
  await signIn(page);
  await pickAccount(page, 'more-account', '742M000004');
  await id(page, 'more-loan-confirmation').click();
  await expect(page.getByTestId(/^loanConfirmation-month-[\d/]+-summary$/)).toHaveCount(11);
  await id(page, 'loanConfirmation-check').click();
  await expect(id(page, 'loanConfirmation-check')).toHaveAttribute('aria-checked', 'true');
  await pickAccount(page, 'loanConfirmation-account', '742C000004');
  await expect(id(page, 'loanConfirmation-empty')).toBeVisible();
  await expect(id(page, 'loanConfirmation-check')).not.toHaveAttribute('aria-checked', 'true');
  await pickAccount(page, 'loanConfirmation-account', '742M000004');
  // The rows must be back before the button is looked at: with months to confirm, a disabled
  // button points to the missing tick and not to an empty list.
  await expect(page.getByTestId(/^loanConfirmation-month-[\d/]+-summary$/)).toHaveCount(11);
  await expect(id(page, 'loanConfirmation-confirm')).toHaveAttribute('aria-disabled', 'true');
});
