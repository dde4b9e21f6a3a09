import { expect, test, type Page, type StandIn } from './fixtures';
import { layoutFaults } from './layoutChecks';
import {
  filmWithCardCamera,
  photographCard,
  registerUpToCardStep,
  shootWhenPlaying,
  waitUntilPlaying,
} from './registerAccountSteps';

// The register-account flow on from the confirmed SMS code: both sides of the card filmed with
// Chromium's fake camera (the card clip), read and scored by the stand-in, then the face frames.

filmWithCardCamera();

const id = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Called from Node and not from the page, so it adds nothing to the browser's traffic. A status
 * other than 200 fails the test here instead of in a later, less obvious step.
 */
const control = async (standIn: StandIn, route: string, body: unknown) => {
  const answer = await fetch(`${standIn.origin}/__control/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
};

/**
 * The shape in which an image appears in a logged request: a description of it and not its bytes.
 */
interface ImageSummary {
  type: string;
  format?: string;
  width?: number;
  height?: number;
}

const received = (standIn: StandIn, path: string) =>
  standIn.control.requests().filter((request) => request.path === `/register-api/${path}`);

test('the card read at 92 leads to the face step; five frames lead to the confirmation', async ({
  page,
  standIn,
}) => {
  await registerUpToCardStep(page, standIn);
  await photographCard(page);

  await expect(page.getByText('Face Authentication')).toBeVisible();
  await expect(id(page, 'topBarStep-2')).toBeVisible();
  // Both sides must travel in one request. Had none been sent, the rest would be empty as well,
  // but reading the body of the missing first one would then throw.
  const [card, ...moreCards] = received(standIn, 'v1/ekyc/ocr/card');
  expect(moreCards).toEqual([]);
  const windowWidth = page.viewportSize()!.width;
  for (const side of ['front', 'back']) {
    const image = (card.body as Record<string, ImageSummary>)[side];
    expect(image).toMatchObject({ type: 'image/png', format: 'png' });
    // The photo may be no wider than the window it was taken in, whatever the size of the camera's
    // frames.
    expect(image.width).toBeLessThanOrEqual(windowWidth);
  }

  await id(page, 'facePhase-understood').click();
  await shootWhenPlaying(page, 'faceScanner-cameraView', 'faceScanner-capture');
  await expect(id(page, 'faceScanner-count')).toBeVisible();
  // Allows 15 seconds, since the frames have to be filmed, sent and matched before this step
  // appears.
  await expect(id(page, 'topBarStep-3')).toBeVisible({ timeout: 15_000 });
  const [face, ...moreFaces] = received(standIn, 'v1/ekyc/face-auth');
  expect(moreFaces).toEqual([]);
  const frames = (face.body as { anhVideo: (ImageSummary & { thoiGian: string })[] }).anhVideo;
  // The labels are strings that count down in the order filmed, so this checks both the number of
  // frames and their order.
  expect(frames.map((frame) => frame.thoiGian)).toEqual(['5', '4', '3', '2', '1']);
  expect(frames.every((frame) => frame.format === 'png')).toBe(true);
  await expect(id(page, 'topBarStep-mark-3-current')).toHaveCount(1);
});

test('a card scored 84.9 warns; CONTINUE still opens the face step', async ({ page, standIn }) => {
  // Has to be set before the card is sent, as it applies to the next card read.
  await control(standIn, 'register/next-card', { fixture: 'score84.9' });
  await registerUpToCardStep(page, standIn);
  await photographCard(page);
  await expect(id(page, 'idWarning-text')).toHaveText(
    'Your ID card is not taken clearly (scored under 90/100). Retaking should be considered to improve the identification result.',
  );
  await id(page, 'idWarning-continue').click();
  await expect(page.getByText('Face Authentication')).toBeVisible();
});

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
]) {
  test(`the card, support and face screens fit ${size.width}x${size.height}`, async ({
    page,
    standIn,
  }, testInfo) => {
    // The layout is checked before the picture is taken, so a screen with faults stops the test at
    // this point.
    const shot = async (name: string, scope: string) => {
      expect(await layoutFaults(page, 'en', scope)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${size.width}.png`) });
    };
    await page.setViewportSize(size);
    await control(standIn, 'register/next-card', { fixture: 'score84.9' });
    await registerUpToCardStep(page, standIn);
    await expect(id(page, 'idPhase-understood')).toBeInViewport();
    // The code's modal fades out.
    await expect(id(page, 'otpModal')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot('idPhase', 'idPhase-screen');

    await id(page, 'idPhase-understood').click();
    await expect(id(page, 'idScanner-capture')).toBeInViewport();
    await expect(id(page, 'idScanner-close')).toBeInViewport();
    await shootWhenPlaying(page, 'idScanner-cameraView', 'idScanner-capture');
    await expect(id(page, 'idScanner-continue')).toBeInViewport();
    await expect(id(page, 'idScanner-support')).toBeInViewport();
    await shot('idScanner-preview', 'idScanner-screen');
    // Discards the first shot to get the live camera back for its own picture. The front then has
    // to be shot again, or there would be nothing to continue with.
    await id(page, 'idScanner-retake').click();
    await waitUntilPlaying(page, 'idScanner-cameraView');
    await shot('idScanner-camera', 'idScanner-screen');
    await shootWhenPlaying(page, 'idScanner-cameraView', 'idScanner-capture');

    await id(page, 'idScanner-support').click();
    await expect(id(page, 'idSupport-send')).toBeInViewport();
    // Sent with an empty note on purpose: the screen stays open and its picture includes the error
    // text.
    await id(page, 'idSupport-send').click();
    await expect(id(page, 'idSupport-note-error')).toBeVisible();
    await shot('idSupport', 'idSupport-screen');
    // The screen below may have a matching link too, so the last one is taken. The front's preview
    // must still be there afterwards, because the next step continues from it.
    await page.getByRole('link', { name: /back$/i }).last().click();

    await id(page, 'idScanner-continue').click();
    // The first continue moved on to the back of the card; shooting that and continuing once more
    // sends both sides to be read.
    await shootWhenPlaying(page, 'idScanner-cameraView', 'idScanner-capture');
    await id(page, 'idScanner-continue').click();
    await expect(id(page, 'idWarning-continue')).toBeInViewport();
    // Gives the warning time to settle, so neither the layout check nor the picture catches it
    // halfway through its animation.
    await page.waitForTimeout(400);
    await shot('idWarning', 'idWarning');
    await id(page, 'idWarning-continue').click();

    await expect(id(page, 'facePhase-understood')).toBeInViewport();
    // The face screen can already be in view while the warning is still closing, so its removal is
    // awaited separately.
    await expect(id(page, 'idWarning')).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot('facePhase', 'facePhase-screen');
    await id(page, 'facePhase-understood').click();
    await expect(id(page, 'faceScanner-capture')).toBeInViewport();
    await expect(id(page, 'faceScanner-support')).toBeInViewport();
    await waitUntilPlaying(page, 'faceScanner-cameraView');
    await shot('faceScanner', 'faceScanner-screen');
    await id(page, 'faceScanner-support').click();
    // The card and the face share one support screen, so the test also makes sure that no card
    // issue is offered here.
    await expect(id(page, 'idSupport-FACE_ISSUE1')).toBeVisible();
    await expect(id(page, 'idSupport-ID_ISSUE1')).toHaveCount(0);
    await shot('faceSupport', 'idSupport-screen');
  });
}
