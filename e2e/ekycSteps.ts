import { expect, type Page, type StandIn } from './fixtures';

// The account opening's road through the browser build: the first step with the fake camera,
// the personal information, and the stand-in's control for the account opening.

export const id = (page: Page, testId: string) => page.getByTestId(testId);

/** A control route of the stand-in: GET without a body, else POST. */
export async function ekycControl(standIn: StandIn, route: string, body?: unknown) {
  const answer = await fetch(`${standIn.origin}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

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

/** A Vietnamese investor's card, photographed, on to the personal information. */
export async function captureCitizenCard(page: Page) {
  await openFirstStep(page);
  await id(page, 'ekyc-take-photos').click();
  await id(page, 'ekyc-investor-vietnamese').click();
  await photograph(page, 3);
  await expect(id(page, 'ekyc-personal-information')).toBeVisible();
}

/** Picks row `row` of an account-opening select field. */
export async function chooseIn(page: Page, field: string, row = 0) {
  await id(page, `${field}-box`).click();
  await id(page, `${field}-row-${row}`).click();
  await expect(id(page, `${field}-search`)).toHaveCount(0);
}

/** Searches a select field for `search`, waits for the one match and picks it. */
export async function searchAndChoose(page: Page, field: string, search: string) {
  await id(page, `${field}-box`).click();
  await id(page, `${field}-search`).fill(search);
  await expect(page.getByTestId(new RegExp(`^${field}-row-`))).toHaveCount(1);
  await id(page, `${field}-row-0`).click();
  await expect(id(page, `${field}-search`)).toHaveCount(0);
}
