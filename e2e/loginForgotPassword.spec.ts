/*
 * One test walks the whole password reset, from the link on the sign-in form to a sign-in with the
 * new password. The matrix card is read from the same fixtures module in the sandbox, so the test
 * can work out the right code for whichever cell the dialog asks for.
 */
import { cellCode, matrixCardOf } from '../sandbox/authState';
import { loadFixtures } from '../sandbox/fixtures';
import { expect, type Page, test } from './fixtures';

/**
 * The card is looked up by the account without its leading 742, while the form takes the full
 * number.
 */
const CARD = matrixCardOf(loadFixtures(), 'C000001')!;
const RULE =
  'New password must be greater than 8 characters without whitespace and include 1 uppercase character.';

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const field = (page: Page, id: string) => page.getByTestId(`forgotPassword-${id}`);

/**
 * Fills every field on each call, so it can be repeated after a refusal. Both password fields get
 * the same value, so a mismatch never arises here.
 */
async function fillForm(page: Page, password: string) {
  await field(page, 'accountNo').fill('742C000001');
  await field(page, 'idCard').fill('001089012345');
  await field(page, 'newPassword').fill(password);
  await field(page, 'confirmPassword').fill(password);
  await field(page, 'confirm').click();
}

test('forgot password: the rule, the challenge, a wrong code, the reset and a sign-in with the new password', async ({
  page,
  expectConsoleError,
}) => {
  // The browser logs the refused code.
  expectConsoleError('/rest/api/v1/resetPassword');
  await page.getByTestId('login-forgotPassword').click();
  await expect(field(page, 'accountNo')).toHaveValue('742C');
  await expect(page.getByRole('link', { name: 'Go back' })).toBeVisible();

  await fillForm(page, 'abcdefg1');
  await expect(page.getByText(RULE)).toBeVisible();
  await expect(field(page, 'otpDialog')).toHaveCount(0);

  // This password differs from the refused one only in its capital letter, so the capital is what
  // decides between the message and the dialog.
  await fillForm(page, 'Abcdefg1');
  await expect(field(page, 'otpDialog')).toBeVisible();
  // textContent() does not wait for a particular text, so this check first makes sure a cell such
  // as B4 is shown.
  await expect(field(page, 'matrixKey')).toHaveText(/^[A-F][1-6]$/);
  const matrixKey = (await field(page, 'matrixKey').textContent())!;
  const code = cellCode(CARD, matrixKey)!;

  // Picks a code sure to be wrong: 0000 normally, but 1111 when the card's own code is 0000.
  await field(page, 'otp').fill(code === '0000' ? '1111' : '0000');
  await field(page, 'otpConfirm').click();
  await expect(field(page, 'otpDialog').getByText('OTP is wrong')).toBeVisible();

  // The code worked out before the wrong try is still accepted, so a refusal must not change the
  // cell asked for.
  await field(page, 'otp').fill(code);
  await field(page, 'otpConfirm').click();
  await expect(page.getByTestId('dropdown-alert-message')).toHaveText('Reset password success');
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expect(field(page, 'accountNo')).toHaveCount(0);

  await page.getByTestId('login-username').fill('742C000001');
  await page.getByTestId('login-password').fill('Abcdefg1');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-MarketTab')).toBeVisible();
  // The reset's notice belonged to the signed-out screens.
  await expect(page.getByTestId('dropdown-alert')).toHaveCount(0, { timeout: 500 });
});
