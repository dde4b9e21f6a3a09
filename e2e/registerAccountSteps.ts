import { resolve } from 'node:path';

import { expect, test, type Page, type StandIn } from './fixtures';

// The register-account road up to the card step, and the fake camera its later steps film with.

export const APPLICANT_PHONE = '0912345678';

const id = (page: Page, testId: string) => page.getByTestId(testId);

/** The card clip Chromium plays as its camera (see cameraClip/makeCardClip.ts). */
export const CARD_CLIP = resolve(__dirname, 'cameraClip', 'card.y4m');

/** For a test file: Chromium's fake camera playing the card clip, allowed without asking. */
export function filmWithCardCamera() {
  test.use({
    // The sign-in screen's pop-up would cover the form.
    seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } },
    permissions: ['camera'],
    launchOptions: [
      async ({ launchOptions }, provide) => {
        const args = [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${CARD_CLIP}`,
        ];
        await provide({ ...launchOptions, args });
      },
      { scope: 'worker' },
    ],
  });
}

/** From the sign-in screen: the form filled and its SMS code confirmed, on to the card step. */
export async function registerUpToCardStep(page: Page, standIn: StandIn) {
  await expect(id(page, 'login-username')).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '#open/RegisterAccount';
  });
  await expect(id(page, 'registerAccount-screen')).toBeVisible();
  await id(page, 'registerAccount-name').fill('Nguyễn Thị Lan');
  await id(page, 'registerAccount-phone').fill(APPLICANT_PHONE);
  await id(page, 'registerAccount-email').fill('lan.nguyen@example.vn');
  await id(page, 'registerAccount-submit').click();
  await expect(id(page, 'otpModal')).toBeVisible();
  const code = standIn.control
    .otpDeliveries()
    .filter((delivery) => delivery.username === APPLICANT_PHONE)
    .at(-1)!.code;
  await id(page, 'otpModal-code').fill(code);
  await id(page, 'otpModal-confirm').click();
  await expect(id(page, 'idPhase-screen')).toBeVisible();
}

/** Waits until the camera view under testId plays frames. */
export async function waitUntilPlaying(page: Page, viewTestId: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (view) => document.querySelector<HTMLVideoElement>(`[data-testid="${view}"] video`)?.readyState ?? 0,
        viewTestId,
      ),
    )
    .toBe(4);
}

/** Waits until the camera view plays frames, then presses its shutter. */
export async function shootWhenPlaying(page: Page, viewTestId: string, shutterTestId: string) {
  await waitUntilPlaying(page, viewTestId);
  await id(page, shutterTestId).click();
}

/** From the instructions: each side shot and continued, so the card goes to be read. */
export async function photographCard(page: Page) {
  await id(page, 'idPhase-understood').click();
  for (const side of ['FRONT_ID', 'BACK_ID']) {
    await expect(id(page, 'idScanner-title')).toHaveText(
      side === 'FRONT_ID' ? 'Front of ID card' : 'Back of ID card',
    );
    await shootWhenPlaying(page, 'idScanner-cameraView', 'idScanner-capture');
    await expect(id(page, 'idScanner-preview')).toBeVisible();
    await id(page, 'idScanner-continue').click();
  }
}

/** From the face instructions: the face filmed, matched, and the confirmation open. */
export async function photographFace(page: Page) {
  await id(page, 'facePhase-understood').click();
  await shootWhenPlaying(page, 'faceScanner-cameraView', 'faceScanner-capture');
  await expect(id(page, 'confirmInfo-screen')).toBeVisible({ timeout: 15_000 });
}

/** From the sign-in screen through the card and the face, to the confirmation. */
export async function registerUpToConfirmation(page: Page, standIn: StandIn) {
  await registerUpToCardStep(page, standIn);
  await photographCard(page);
  await photographFace(page);
  await expect(id(page, 'topBarStep-mark-3-current')).toHaveCount(1);
}
