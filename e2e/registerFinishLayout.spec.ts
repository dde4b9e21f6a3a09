/*
 * Walks the confirmation, service and final screens once per window size, saving screenshots on
 * the way and expecting layoutFaults to return an empty list on each of the three. It provokes the
 * short-address error and the missing-terms dialog in passing, so those states are shown too. The
 * steps depend on each other: each screen opens only after the one before it is completed.
 */
import { expect, test, type Page } from './fixtures';
import { layoutFaults } from './layoutChecks';
import { filmWithCardCamera, registerUpToConfirmation } from './registerAccountSteps';

// The register-account flow's last screens, on from the face step, at a phone's and a desktop
// window's size: the confirmation with a report, the service step with its lists and dialog,
// the final notice.

filmWithCardCamera();

const id = (page: Page, testId: string) => page.getByTestId(testId);

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the confirm, service and final screens fit ${size.width}x${size.height}`, async ({
    page,
    standIn,
  }, testInfo) => {
    // The width goes into the file name, as in confirm-390.png, so the pictures of the two sizes
    // can be told apart.
    const shot = (name: string) =>
      page.screenshot({ path: testInfo.outputPath(`${name}-${size.width}.png`) });
    await page.setViewportSize(size);
    await registerUpToConfirmation(page, standIn);

    await id(page, 'confirmInfo-name-marker').click();
    await shot('confirm');
    expect(await layoutFaults(page, 'en')).toEqual([]);
    await id(page, 'confirmInfo-address').fill('Láng Hạ');
    await id(page, 'confirmInfo-next').click();
    // Brings the end of the form into view for the second screenshot; toBeVisible alone would also
    // pass for an error scrolled off the screen.
    await id(page, 'confirmInfo-next').scrollIntoViewIfNeeded();
    await expect(id(page, 'confirmInfo-address-error')).toBeVisible();
    await shot('confirm-end');
    expect(await layoutFaults(page, 'en')).toEqual([]);
    await id(page, 'confirmInfo-address').fill('Số 7 Láng Hạ, Ba Đình, Hà Nội');
    await id(page, 'confirmInfo-next').click();

    await expect(id(page, 'registerService-branch-value')).toHaveText('VCB Chi nhánh Hà Nội');
    // Stricter than toBeVisible: some of FINISH must show without scrolling.
    await expect(id(page, 'registerService-finish')).toBeInViewport();
    await shot('service');
    expect(await layoutFaults(page, 'en')).toEqual([]);
    await id(page, 'registerService-bank').click();
    // No assertion waits for the bank list, so this pause is what gives it time to be drawn before
    // the screenshot.
    await page.waitForTimeout(400);
    await shot('service-banks');
    // A click aims at the middle by default, where the list can cover the backdrop, so this one
    // goes near the corner.
    await id(page, 'registerService-bankList-backdrop').click({ position: { x: 5, y: 5 } });
    await id(page, 'registerService-accountNumber').fill('0011004455667');
    // The terms are still unticked, so FINISH opens the dialog. Confirming that dialog does not
    // tick them, hence the separate click on the terms before the second FINISH.
    await id(page, 'registerService-finish').click();
    await expect(id(page, 'termsRequired-confirm')).toBeInViewport();
    await page.waitForTimeout(400);
    await shot('service-terms');
    await id(page, 'termsRequired-confirm').click();
    await expect(id(page, 'termsRequired')).toHaveCount(0);
    await id(page, 'registerService-terms').click({ position: { x: 10, y: 10 } });
    await id(page, 'registerService-finish').click();

    await expect(id(page, 'lastNotification-confirm')).toBeInViewport();
    await shot('final');
    expect(await layoutFaults(page, 'en')).toEqual([]);
  });
}
