import { type Page } from './fixtures';

// The demo user's way into the app, shared by the specs: the sign-in form and the account
// dropdowns of the screens.

/** Fills the sign-in form with the demo user's account and password and sends it. */
export async function signInDemo(page: Page) {
  await page.getByTestId('login-username').fill('742C000001');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
}

/** Picks the sub-account whose option shows `sub` in the account dropdown named `field`. */
export async function pickAccount(page: Page, field: string, sub: string) {
  await page.getByTestId(`${field}-account`).click();
  await page
    .getByTestId(new RegExp(`^${field}-account-option-`))
    .filter({ hasText: sub })
    .click();
}

/** Picks the sign-in screen's language; English is where the app starts. */
export async function pickLanguage(page: Page, lang: 'en' | 'vi') {
  if (lang === 'en') return;
  await page.getByTestId('languagePicker').click();
  await page.getByTestId(`languageOption-${lang}`).click();
}
