import { expect, type Page } from './fixtures';

// The demo user's way into the app, shared by the specs: the sign-in form and the account
// dropdowns of the screens.

/** Fills the sign-in form with a user's name and password and sends it. */
export async function signInAs(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in as the demo user, 742C000001. */
export const signInDemo = (page: Page) => signInAs(page, '742C000001', 'demo1234');

/** Signs the user in and opens "Cash In Advance" from More, as a client does. */
export async function openCashInAdvance(page: Page, username: string, password: string) {
  await signInAs(page, username, password);
  await page.getByTestId('tab-MoreTab').click();
  await page.getByTestId('more-menu-SecuredLoan').click();
}

/** Picks the sub-account whose option shows `sub` in the account dropdown named `field`. */
export async function pickAccount(page: Page, field: string, sub: string) {
  await page.getByTestId(`${field}-account`).click();
  await page
    .getByTestId(new RegExp(`^${field}-account-option-`))
    .filter({ hasText: sub })
    .click();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the app's date fields write it: dd/MM/yyyy. */
export const dayText = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/**
 * Types a day into the date field named `field` and confirms it, as a client would. The typed
 * day must take before the confirmation, or a slow page would confirm the previous one.
 */
export async function pickDate(page: Page, field: string, date: Date) {
  await page.getByTestId(field).click();
  const input = page.getByTestId(`${field}-modal-input`);
  // On a loaded machine a fill has been seen to leave the box empty: type again until it holds the day.
  await expect(async () => {
    await input.fill(dayText(date));
    await expect(input).toHaveValue(dayText(date), { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await expect(input).not.toHaveAttribute('aria-invalid', 'true');
  await page.getByTestId(`${field}-modal-confirm`).click();
  await expect(page.getByTestId(`${field}-modal`)).toBeHidden();
}

/** Picks the sign-in screen's language; English is where the app starts. */
export async function pickLanguage(page: Page, lang: 'en' | 'vi') {
  if (lang === 'en') return;
  await page.getByTestId('languagePicker').click();
  await page.getByTestId(`languageOption-${lang}`).click();
}

/** Opens a registered screen by name, with its launch properties, through the test build's address. */
export const openByName = (page: Page, name: string, props?: Record<string, unknown>) =>
  page.evaluate(
    ([screen, json]) => {
      window.location.hash = `#open/${screen}${json ? `?${json}` : ''}`;
    },
    [name, props ? JSON.stringify(props) : ''] as const,
  );
