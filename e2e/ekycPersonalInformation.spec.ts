import { control, id, openFirstStep, photograph, withFakeCamera } from './ekycCapture';
import { expect, test, type Page } from './fixtures';
import { layoutFaults } from './layoutChecks';

// The personal-information step as an applicant reaches it: from the sign-in screen through
// the first step and the capture, the document check, the uploads into the stand-in's bucket,
// a foreign investor's trading-code photo, and the form whose CONFIRM opens the next step.

withFakeCamera();

const TRADING_CODE_PHOTO = 'sandbox/fixtures/files/news/images/cover-1.jpg';

/**
 * Needs the investor choice on screen. A foreign investor is asked for two photos and a Vietnamese
 * one for three; a wrong number would leave the overlay waiting or the helper looking for a prompt
 * that never comes.
 */
async function captureAs(page: Page, investor: 'vietnamese' | 'foreign') {
  await id(page, `ekyc-investor-${investor}`).click();
  await photograph(page, investor === 'foreign' ? 2 : 3);
  await expect(id(page, 'ekyc-personal-information')).toBeVisible();
}

/** Picks the row of a select field by its label, through the field's own search. */
async function choose(page: Page, field: string, label: string) {
  // The box has to be opened before its search can be filled. The label is matched as part of a
  // row's text, so several rows may fit and the first is taken.
  await id(page, `${field}-box`).click();
  await id(page, `${field}-search`).fill(label);
  await page
    .getByTestId(new RegExp(`^${field}-row-`))
    .filter({ hasText: label })
    .first()
    .click();
}

/**
 * Fills the contact details and the branch only. The contact district stays empty, and the
 * permanent address is left as the card gave it.
 */
async function fillForm(page: Page) {
  await id(page, 'ekyc-mobile-phone').fill('0912345678');
  await id(page, 'ekyc-email').fill('minhanh@mail.vn');
  await choose(page, 'ekyc-contact-city', 'Thành phố Hà Nội');
  await id(page, 'ekyc-contact-address').fill('12 Phố Huế');
  await choose(page, 'ekyc-branch', 'Da Nang Branch');
}

/**
 * Sorted, so the order in which the uploads finish does not matter.
 */
const uploadedKeys = async (standIn: Parameters<typeof control>[0]) =>
  ((await control(standIn, 'uploads')) as { key: string }[]).map((row) => row.key).sort();

test('a citizen card is checked, uploaded and completed; a second pass opens the form pre-filled', async ({
  page,
  standIn,
}) => {
  await openFirstStep(page);
  await id(page, 'ekyc-take-photos').click();
  await captureAs(page, 'vietnamese');
  await expect(page.getByText('Full name:')).toBeVisible();
  await expect(id(page, 'ekyc-check-name')).toHaveValue('NGUYỄN THỊ MINH ANH');
  await expect(id(page, 'ekyc-check-address')).toHaveValue(
    'Số 18 Ngõ 42 Trần Quang Diệu,Phường Ô Chợ Dừa, Quận Đống Đa,Thành phố Hà Nội',
  );
  await id(page, 'ekyc-check-accept').click();
  await expect(id(page, 'ekyc-personal-form')).toBeVisible();
  // One object for each photographed side, with the same number in all three names. The full list
  // is compared, so a stray fourth upload would fail.
  expect(await uploadedKeys(standIn)).toEqual([
    'ekyc_back_image_001199012345.jpg',
    'ekyc_front_image_001199012345.jpg',
    'ekyc_portrait_image_001199012345.jpg',
  ]);
  // Not typed by the test: the city is the last part of the address shown in the document check.
  await expect(id(page, 'ekyc-permanent-city')).toHaveValue('Thành phố Hà Nội');
  await fillForm(page);
  // An empty district does not hold CONFIRM back.
  await expect(id(page, 'ekyc-contact-district-value')).toHaveValue('');
  await id(page, 'ekyc-confirm').click();
  await expect(id(page, 'ekycService')).toBeVisible();

  // Back to the first step and through a new capture: the form starts from the last CONFIRM.
  await page.getByRole('link', { name: /back$/ }).last().click();
  await expect(id(page, 'ekyc-personal-form')).toBeVisible();
  await expect(id(page, 'ekyc-email')).toHaveValue('minhanh@mail.vn');
  // Back from the form goes to the investor choice and passes over the document check, so a new
  // capture is needed to go on.
  await page.getByRole('link', { name: /back$/ }).last().click();
  await expect(id(page, 'ekyc-investor-choice')).toBeVisible();
  await captureAs(page, 'vietnamese');
  // The new capture has to be accepted again before the form opens, even though its answers are
  // kept.
  await id(page, 'ekyc-check-accept').click();
  await expect(id(page, 'ekyc-personal-form')).toBeVisible();
  await expect(id(page, 'ekyc-mobile-phone')).toHaveValue('0912345678');
  await expect(id(page, 'ekyc-contact-address')).toHaveValue('12 Phố Huế');
  // The pickers show no choice, though the held answers go on.
  await expect(id(page, 'ekyc-contact-city-value')).toHaveValue('');
  // No city or branch is picked this time, and CONFIRM still opens the next step.
  await id(page, 'ekyc-confirm').click();
  await expect(id(page, 'ekycService')).toBeVisible();
});

test('a foreign investor adds a trading-code photo before the form', async ({ page, standIn }) => {
  // Has to be set before the capture, whose recognition it decides.
  await control(standIn, 'ekyc/next-capture', { fixture: 'foreignCard' });
  await openFirstStep(page);
  await id(page, 'ekyc-take-photos').click();
  await captureAs(page, 'foreign');
  await id(page, 'ekyc-check-accept').click();
  await expect(page.getByText('You are a foreign investor:')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('trading-code.png') });

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  let chooser = page.waitForEvent('filechooser');
  await id(page, 'ekyc-trading-code-ok').click();
  // Choosing no file gives an image error and leaves the step open for another try.
  await (await chooser).setFiles([]);
  await expect(page.getByText('Image error')).toBeVisible();

  // A new wait is needed, as the first has already been settled by the earlier chooser.
  chooser = page.waitForEvent('filechooser');
  await id(page, 'ekyc-trading-code-ok').click();
  await (await chooser).setFiles(TRADING_CODE_PHOTO);
  await expect(id(page, 'ekyc-personal-form')).toBeVisible();
  // The photos of the capture are in the list as well, so only this one key is looked for.
  expect(await uploadedKeys(standIn)).toContain('ekyc_trading_code_image_F20391847.jpg');
});

test('a failed upload tells the applicant and keeps the check for another ACCEPT', async ({
  page,
  standIn,
  expectConsoleError,
}) => {
  expectConsoleError('/uploads/ekyc/ekyc_portrait_image_001199012345.jpg');
  // Fails the portrait alone, and only once, so the second ACCEPT below can succeed with no
  // further setup.
  standIn.control.failNext('/uploads/ekyc/ekyc_portrait_image_001199012345.jpg', { status: 503 });
  await openFirstStep(page);
  await id(page, 'ekyc-take-photos').click();
  await captureAs(page, 'vietnamese');
  await id(page, 'ekyc-check-accept').click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Upload Image');
  await expect(id(page, 'dropdown-alert-message')).toHaveText(
    'The image could not be uploaded, please try again',
  );
  // The document check is still there, so the applicant need not take the photos again.
  await expect(id(page, 'ekyc-document-check')).toBeVisible();
  await id(page, 'ekyc-check-accept').click();
  await expect(id(page, 'ekyc-personal-form')).toBeVisible();
});

test('a birthday the card gives with a one-digit day is corrected before ACCEPT goes on', async ({
  page,
  standIn,
}) => {
  await control(standIn, 'ekyc/next-capture', { fixture: 'oneDigitDay' });
  await openFirstStep(page);
  await id(page, 'ekyc-take-photos').click();
  await captureAs(page, 'vietnamese');
  // The day is shown as the card gave it, without a leading zero.
  await expect(id(page, 'ekyc-check-birthday')).toHaveValue('1/02/1990');
  await id(page, 'ekyc-check-accept').click();
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Personal Information');
  await expect(id(page, 'dropdown-alert-message')).toHaveText('Please enter dates as dd/MM/yyyy');
  // The date is checked before the first upload, so a refused ACCEPT leaves nothing in the bucket.
  expect(await control(standIn, 'uploads')).toEqual([]);
  await id(page, 'ekyc-check-birthday').fill('01/02/1990');
  await id(page, 'ekyc-check-accept').click();
  await expect(id(page, 'ekyc-personal-form')).toBeVisible();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the document check and the form fit ${size.width}x${size.height}`, async ({ page }, testInfo) => {
    await page.setViewportSize(size);
    await openFirstStep(page);
    await id(page, 'ekyc-take-photos').click();
    await captureAs(page, 'vietnamese');
    await page.screenshot({ path: testInfo.outputPath(`document-check-${size.width}.png`) });
    // Run once for the check and once for the form, which appear in turn inside the same
    // container.
    expect(await layoutFaults(page, 'en', 'ekyc-personal-information')).toEqual([]);
    await id(page, 'ekyc-check-accept').click();
    await expect(id(page, 'ekyc-personal-form')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`personal-form-${size.width}.png`) });
    expect(await layoutFaults(page, 'en', 'ekyc-personal-information')).toEqual([]);
    // Pressed with the contact details still empty. The button must remain for the next line,
    // which brings the end of the form into view for the last screenshot.
    await id(page, 'ekyc-confirm').click();
    await id(page, 'ekyc-confirm').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`personal-form-end-${size.width}.png`) });
  });
}
