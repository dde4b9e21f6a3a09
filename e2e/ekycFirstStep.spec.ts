import { control, id, openFirstStep, photograph, withFakeCamera } from './ekycCapture';
import { expect, test } from './fixtures';

// The account opening's first step, before any sign-in: the document rules, the investor
// choice and the capture through the browser's camera (Chromium's fake device), which posts the
// photos to the vendor's recognition service of the stand-in.

withFakeCamera();

test('the first step shows the rules, the investor choice and opens the next step with the capture', async ({
  page,
  standIn,
}) => {
  await openFirstStep(page);
  await expect(page.getByText('ID Card/Citizen Card/ Passport')).toBeVisible();
  for (const [index, rule] of [
    "Document must be valid. It's still in original form and not a copy/scanned copy one",
    'Put the document on the flat surface',
    'Ensure document details are clear to read with no blur or glare',
  ].entries()) {
    // The ids count from 1, so the rule at index 0 is looked for in ekyc-rule-1.
    await expect(id(page, `ekyc-rule-${index + 1}`)).toContainText(rule);
  }
  await id(page, 'ekyc-take-photos').click();
  await expect(page.getByText('You are Investor?')).toBeVisible();

  await id(page, 'ekyc-investor-vietnamese').click();
  await photograph(page, 3);
  await expect(id(page, 'ekyc-personal-information')).toBeVisible();
  await expect(id(page, 'ekyc-capture')).toHaveCount(0);
  const [recognition] = await control(standIn, 'ekyc/recognitions');
  expect(recognition.documentType).toBe('ID');
  expect(recognition.images.map((image: { name: string }) => image.name)).toEqual(['front', 'back', 'face']);
  // The shorter side must reach 480 whichever way the image is turned: 640 by 480 passes, 640 by
  // 360 does not.
  for (const image of recognition.images)
    expect(Math.min(image.width, image.height)).toBeGreaterThanOrEqual(480);
  // The images and the record never reach the address.
  expect(page.url()).not.toContain('#');

  await page.getByRole('link', { name: /back$/ }).last().click();
  // Back from the next step lands on the investor choice, not on the document rules before it.
  await expect(id(page, 'ekyc-investor-choice')).toBeVisible();
  await expect(id(page, 'ekyc-requirements')).toHaveCount(0);
});

test('a capture the vendor could not read shows the failure and stays on the investor choice', async ({
  page,
  standIn,
}) => {
  await control(standIn, 'ekyc/next-capture', { fixture: 'cardNotFound' });
  await openFirstStep(page);
  await id(page, 'ekyc-take-photos').click();
  await id(page, 'ekyc-investor-vietnamese').click();
  await photograph(page, 3);
  // The failure comes only after the third photo, when the overlay has nothing more to ask.
  await expect(id(page, 'dropdown-alert-title')).toHaveText('eKYC');
  await expect(id(page, 'dropdown-alert-message')).toHaveText('Failed');
  await expect(id(page, 'ekyc-investor-choice')).toBeVisible();
  await expect(id(page, 'ekyc-personal-information')).toHaveCount(0);
});

test('a foreign investor photographs the front and the face only; cancelling leaves the choice', async ({
  page,
  standIn,
}) => {
  await openFirstStep(page);
  await id(page, 'ekyc-take-photos').click();
  await id(page, 'ekyc-investor-foreign').click();
  await expect(id(page, 'ekyc-capture')).toBeVisible();
  // Cancelled before the first photo, so nothing has been sent when the second attempt begins.
  await id(page, 'ekyc-capture-cancel').click();
  await expect(id(page, 'ekyc-capture')).toHaveCount(0);
  await expect(id(page, 'ekyc-investor-choice')).toBeVisible();

  // From here the choice is made again, this time with a passport as the answer, and two photos:
  // there is no back side.
  await control(standIn, 'ekyc/next-capture', { fixture: 'passport' });
  await id(page, 'ekyc-investor-foreign').click();
  await photograph(page, 2);
  await expect(id(page, 'ekyc-personal-information')).toBeVisible();
  const [recognition] = await control(standIn, 'ekyc/recognitions');
  expect(recognition).toMatchObject({ documentType: 'Passport' });
  expect(recognition.images.map((image: { name: string }) => image.name)).toEqual(['front', 'face']);
});

// Makes one test for each size, the phone's and a window's.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the first step and the investor choice fit ${size.width}x${size.height}`, async ({
    page,
  }, testInfo) => {
    // Set before the step opens, so that it is laid out at this size from the start.
    await page.setViewportSize(size);
    await openFirstStep(page);
    // Nothing has been scrolled, so the button must already show at least in part.
    await expect(id(page, 'ekyc-take-photos')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`first-step-${size.width}.png`) });
    await id(page, 'ekyc-take-photos').click();
    await expect(id(page, 'ekyc-investor-foreign')).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`investor-choice-${size.width}.png`) });
  });
}
