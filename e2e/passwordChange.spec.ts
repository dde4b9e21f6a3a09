/*
 * Drives the two credential changes in a real browser, from sign-in to the notice that follows.
 * Both tests reach one password screen by different routes and fill it through a shared helper,
 * where only the test id prefix tells the login form from the PIN form. The login change has to
 * land on the sign-in screen before the new password is tried. The PIN change keeps its session,
 * so each of its submissions starts from the boxes the previous one left.
 */
import { expect, type Page, test } from './fixtures';
import { signInAs, signInDemo } from './session';

// The password screen as clients reach it: from More's menu or from the profile, the login
// password change that signs out, and the order PIN change that stays.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Playwright's fill replaces what a box holds, so the helper can run again on a form that still
 * shows earlier values. It returns right after the click; the caller waits for the outcome.
 */
async function fillForm(page: Page, form: string, [old, next, confirm]: [string, string, string]) {
  await id(page, `${form}-old`).fill(old);
  await id(page, `${form}-next`).fill(next);
  await id(page, `${form}-confirm`).fill(confirm);
  await id(page, `${form}-submit`).click();
}

/**
 * These are locators, not texts: each assertion looks the element up again, so one pair can check
 * a later notice too.
 */
const notice = (page: Page) =>
  [id(page, 'dropdown-alert-title'), id(page, 'dropdown-alert-message')] as const;

test('"Change HTS Password" from demo1234 to demo5678 signs out, and demo5678 signs in', async ({ page }) => {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-ChangePassword').click();
  await expect(page.getByRole('heading', { name: 'Change Password', exact: true })).toBeVisible();
  await expect(id(page, 'change-password-username')).toHaveText('C000001');

  // All empty: the first two boxes say so, the confirmation nothing.
  await id(page, 'hts-password-submit').click();
  await expect(id(page, 'hts-password-old-error')).toContainText('Password can not be blank');
  await expect(id(page, 'hts-password-next-error')).toContainText('Password can not be blank');
  // An absence check passes at once, so it has to come after the two visible errors, which prove
  // that validation has run.
  await expect(id(page, 'hts-password-confirm-error')).toHaveCount(0);

  await fillForm(page, 'hts-password', ['demo1234', 'demo5678', 'demo5678']);
  const [title, message] = notice(page);
  await expect(title).toHaveText('Change HTS password');
  await expect(message).toHaveText('Your password has been changed. Please sign in again.');
  await expect(id(page, 'login-username')).toBeVisible();

  await signInAs(page, '742C000001', 'demo5678');
  await expect(id(page, 'tab-MoreTab')).toBeVisible();
});

test('"Change Pin" from the profile: a wrong current PIN keeps the texts, a sound change empties the boxes and stays', async ({
  page,
  expectConsoleError,
}) => {
  // Announced before the refused request is made, because the wrong PIN further down leads to a
  // console error naming this service.
  expectConsoleError('services/eqt/changePin');
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-user').click();
  await expect(page.getByRole('heading', { name: 'User Profile', exact: true })).toBeVisible();
  await expect(id(page, 'profile-value-Username')).toHaveText('Nguyễn Văn An');
  // The new core keeps no avatar; C000001 has no authorized person.
  await expect(page.getByTestId(/^profile-row-/)).toHaveCount(7);
  await expect(id(page, 'avatar-picker')).toHaveCount(0);
  await id(page, 'profile-change-password').click();
  await id(page, 'change-password-tabs-ChangeOrderPassword').click();

  // Four characters long but with a letter in it, so a check of length alone would let it through.
  await fillForm(page, 'order-password', ['12a4', '5678', '5678']);
  await expect(id(page, 'order-password-old-error')).toContainText('Password must be 4 digit number');

  // Well formed, so it gets past the digit check and the refusal comes from the server.
  await fillForm(page, 'order-password', ['9999', '5678', '5678']);
  const [title, message] = notice(page);
  await expect(title).toHaveText('Change Pin');
  // The server's code, in the client's words.
  await expect(message).toHaveText('The current PIN is not correct');
  await expect(id(page, 'order-password-old')).toHaveValue('9999');
  await expect(id(page, 'order-password-next')).toHaveValue('5678');

  await fillForm(page, 'order-password', ['1234', '5678', '5678']);
  // The text differs from the refusal's, so a notice still showing from the previous attempt
  // cannot satisfy this.
  await expect(message).toHaveText('Your PIN has been changed.');
  for (const box of ['old', 'next', 'confirm'])
    await expect(id(page, `order-password-${box}`)).toHaveValue('');
  await expect(id(page, 'order-password-submit')).toBeVisible();
});
