import { expect, test, type Page, type StandIn } from './fixtures';

// The other tenant's account opening, before any sign-in: the form, the SMS code from the
// stand-in's registration service, and the way on to the identity-card step.

test.use({
  // The sign-in screen's pop-up would cover the form.
  seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } },
});

const id = (page: Page, testId: string) => page.getByTestId(testId);
const PHONE = '0912345678';

/** From the sign-in screen, as the test build opens the screen no menu opens yet. */
async function openForm(page: Page) {
  // The app has to be up before the hash changes. A change of hash alone does not reload the page,
  // so the running app must react to it.
  await expect(id(page, 'login-username')).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '#open/RegisterAccount';
  });
  await expect(id(page, 'registerAccount-screen')).toBeVisible();
}

async function fillForm(page: Page) {
  await id(page, 'registerAccount-title').click();
  await id(page, 'registerAccount-title-option-1').click();
  // The open list could cover the boxes below, so the helper goes on only once it is gone.
  await expect(id(page, 'registerAccount-title-list')).toHaveCount(0);
  await id(page, 'registerAccount-name').fill('Nguyễn Thị Lan');
  await id(page, 'registerAccount-phone').fill(PHONE);
  await id(page, 'registerAccount-email').fill('lan.nguyen@example.vn');
  await id(page, 'registerAccount-office').click();
  await id(page, 'registerAccount-office-option-1').click();
  await expect(id(page, 'registerAccount-office-list')).toHaveCount(0);
}

/** The code the stand-in sent to the phone last. */
const lastCode = (standIn: StandIn) =>
  standIn.control
    .otpDeliveries()
    .filter((delivery) => delivery.username === PHONE)
    .at(-1)!.code;

test('a registration sends a code; a wrong one is refused, the right one opens the card step', async ({
  page,
  standIn,
}) => {
  await openForm(page);
  await expect(page.getByRole('heading', { name: 'Open account' })).toBeVisible();
  await expect(id(page, 'registerAccount-instruction')).toContainText(
    'This is a feature to open accounts for Vietnamese individual investor',
  );
  // Submitted while still empty, to see the validation before any value is filled in.
  await id(page, 'registerAccount-submit').click();
  await expect(id(page, 'registerAccount-name-error')).toContainText('Full name can not be blank');

  await fillForm(page);
  await id(page, 'registerAccount-referral').fill('MG001');
  // Moves the focus out of the referral box, as a user would by going on to another one; the
  // referrer's name is expected after that.
  await id(page, 'registerAccount-name').focus();
  await expect(id(page, 'registerAccount-referralLine')).toHaveText('Referrer: Trần Thị Mai');

  await id(page, 'registerAccount-submit').click();
  await expect(id(page, 'otpModal')).toBeVisible();
  // The first six digits of the phone stay readable and the last four are masked.
  await expect(id(page, 'otpModal-text')).toContainText('091234****');
  // The countdown may tick once before the check, so 59 is accepted as well as 60.
  await expect(id(page, 'otpModal-resendLine')).toContainText(/Try again after (60|59) seconds/);
  const registration = standIn.control.requests().find((r) => r.path === '/register-api/v1/register/step-1');
  // Other fields of the body are ignored. The sex and the brand come from the second options
  // picked in the form, which the screen shows as "Mrs" and "Ha Noi" further down.
  expect(registration?.body).toMatchObject({
    sex: 'FEMALE',
    brand: 'HANOI',
    country: 'VIETNAM',
    phone: PHONE,
  });

  const code = lastCode(standIn);
  // Picks a code certain to be wrong: zeros, unless zeros happen to be the real code, in which
  // case ones.
  await id(page, 'otpModal-code').fill(code === '000000' ? '111111' : '000000');
  await id(page, 'otpModal-confirm').click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Confirm OTP');
  await expect(id(page, 'dropdown-alert-message')).toHaveText('The OTP code is wrong');
  // The modal has to survive the refusal, since the right code is typed into the same box next.
  await expect(id(page, 'otpModal')).toBeVisible();

  await id(page, 'otpModal-code').fill(code);
  await id(page, 'otpModal-confirm').click();
  await expect(id(page, 'otpModal')).toHaveCount(0);
  await expect(id(page, 'idPhase-screen')).toBeVisible();
  await expect(id(page, 'topBarStep-1')).toBeVisible();
  await expect(id(page, 'topBarStep-mark-1-current')).toHaveCount(1);
  await expect(id(page, 'topBarStep-mark-2-pending')).toHaveCount(1);

  // Back on the form, the title and office chosen are still there.
  await page.getByRole('link', { name: /back$/i }).last().click();
  await expect(id(page, 'registerAccount-title-value')).toHaveText('Mrs');
  await expect(id(page, 'registerAccount-office-value')).toHaveText('Ha Noi');
});

test("a registered phone is refused with the service's text and no modal", async ({
  page,
  expectConsoleError,
}) => {
  // The browser reports the refusal's HTTP status itself.
  expectConsoleError('status of 409');
  await openForm(page);
  await fillForm(page);
  // Overwrites only the phone of an otherwise valid form, so the refusal can be put down to the
  // number.
  await id(page, 'registerAccount-phone').fill('0987654321');
  await id(page, 'registerAccount-submit').click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Register Account');
  await expect(id(page, 'dropdown-alert-message')).toHaveText('Số điện thoại đã được đăng ký');
  // Checked after the alert, when the answer has already arrived; earlier, the absence would prove
  // nothing.
  await expect(id(page, 'otpModal')).toHaveCount(0);
});

// Registers one test per size. The size is part of the title, which keeps the titles unique within
// the file.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the form and the code modal fit ${size.width}x${size.height}`, async ({ page }, testInfo) => {
    // Set before the form opens, so the screen is laid out at this size from the start.
    await page.setViewportSize(size);
    await openForm(page);
    await fillForm(page);
    await expect(id(page, 'registerAccount-submit')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`register-form-${size.width}.png`) });
    await id(page, 'registerAccount-submit').click();
    await expect(id(page, 'otpModal')).toBeVisible();
    await expect(id(page, 'otpModal-confirm')).toBeInViewport();
    await expect(id(page, 'otpModal-resendLine')).toBeInViewport();
    // The modal fades in.
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath(`register-modal-${size.width}.png`) });
  });
}
