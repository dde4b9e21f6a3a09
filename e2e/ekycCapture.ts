import { expect, test, type Page, type StandIn } from './fixtures';

// The account opening's way in for the browser tests: the first step opened by name before any
// sign-in, and the capture overlay photographed with Chromium's fake camera.

/** The fake camera for the calling file: the project's browser, its flags and these two. */
export function withFakeCamera() {
  test.use({
    // The sign-in screen's pop-up would cover the first step.
    seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } },
    permissions: ['camera'],
    launchOptions: [
      async ({ launchOptions }, provide) => {
        const args = [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ];
        await provide({ ...launchOptions, args });
      },
      { scope: 'worker' },
    ],
  });
}

export const id = (page: Page, testId: string) => page.getByTestId(testId);

/** A request to the stand-in's control: GET without a body, else POST. */
export const control = async (standIn: StandIn, route: string, body?: unknown) => {
  const answer = await fetch(`${standIn.origin}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.status).toBe(200);
  return answer.json();
};

/** From the sign-in screen, as the test build opens the screen no menu opens yet. */
export async function openFirstStep(page: Page) {
  await expect(id(page, 'login-username')).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '#open/EkycFirstStep';
  });
  await expect(id(page, 'ekyc-requirements')).toBeVisible();
}

/** Photographs each side the overlay asks for with the fake camera. */
export async function photograph(page: Page, sides: number) {
  await expect(id(page, 'ekyc-capture')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => document.querySelector<HTMLVideoElement>('[data-testid="ekyc-capture-video"]')?.videoWidth ?? 0,
      ),
    )
    .toBeGreaterThan(0);
  const prompts = ['Front side of the document', 'Back side of the document', 'Your face'];
  for (const prompt of sides === 2 ? [prompts[0], prompts[2]] : prompts) {
    await expect(id(page, 'ekyc-capture-prompt')).toHaveText(prompt);
    await id(page, 'ekyc-capture-shoot').click();
  }
}
