import { id, openFirstStep, photograph } from './ekycCapture';
import { expect, type Page } from './fixtures';

// The account opening's road past the capture: a card photographed on to the personal
// information, and the picks of the account-opening select fields.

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
