import { expect, type Page, test } from './fixtures';
import { type Lang, layoutFaults } from './layoutChecks';
import { pickLanguage, signInDemo } from './session';

// The demo user's account 742C000001 has two sub-accounts, 01 (equity) and 80 (derivatives),
// which the new core shows under one number: the picker must still say which one is chosen,
// on every screen that draws it, in both languages.

test.use({
  viewport: { width: 390, height: 844 },
  seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } },
});

const KINDS = {
  en: { '01': 'Equity', '80': 'Derivatives' },
  vi: { '01': 'Cơ sở', '80': 'Phái sinh' },
} as const;

type Sub = '01' | '80';
const id = (page: Page, testID: string) => page.getByTestId(testID);
const options = (page: Page, picker: string) => page.getByTestId(new RegExp(`^${picker}-option-\\d+$`));

async function signIn(page: Page, lang: Lang) {
  await pickLanguage(page, lang);
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
}

/** The closed picker names the sub-account and its kind; the open list marks that row alone. */
async function expectChosen(page: Page, picker: string, sub: Sub, lang: 'en' | 'vi') {
  await expect(id(page, `${picker}-value`)).toHaveText(
    new RegExp(`^742C000001-${sub}\\s+${KINDS[lang][sub]}$`),
  );
  await id(page, picker).click();
  const marked = options(page, picker).and(page.locator('[aria-selected="true"]'));
  await expect(marked).toHaveCount(1);
  await expect(marked).toContainText(`742C000001-${sub}`);
  await expect(marked).toContainText(KINDS[lang][sub]);
  await id(page, `${picker}-list-backdrop`).click({ position: { x: 5, y: 5 } });
  await expect(id(page, `${picker}-search`)).toHaveCount(0);
}

async function pick(page: Page, picker: string, sub: Sub) {
  await id(page, picker).click();
  await options(page, picker)
    .filter({ hasText: `742C000001-${sub}` })
    .click();
}

/** Nothing of the closed picker is cut or spills out of the phone's window. */
async function expectWhole(page: Page, picker: string, lang: Lang) {
  expect(await layoutFaults(page, lang, picker)).toEqual([]);
}

const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();

for (const lang of ['en', 'vi'] as const) {
  test(`${lang}: each sub-account picked on the Order screen reads on its closed picker, one row marked, and More and Asset Information follow`, async ({
    page,
  }, testInfo) => {
    await signIn(page, lang);
    await expectChosen(page, 'more-account', '01', lang);

    await id(page, 'more-menu-Order').click();
    await expectChosen(page, 'order-account', '01', lang);
    await pick(page, 'order-account', '80');
    await expectChosen(page, 'order-account', '80', lang);
    await expectWhole(page, 'order-account', lang);
    await testInfo.attach(`order-account-80-${lang}`, {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
    await pick(page, 'order-account', '01');
    await expectChosen(page, 'order-account', '01', lang);

    // The choice is the app's: More shows it, and a pick there reaches Asset Information.
    await goBack(page);
    await expectChosen(page, 'more-account', '01', lang);
    await pick(page, 'more-account', '80');
    await expectChosen(page, 'more-account', '80', lang);
    await pick(page, 'more-account', '01');
    await id(page, 'more-menu-AccountBalance').click();
    await expectChosen(page, 'accountBalance-account', '01', lang);
    await expectWhole(page, 'accountBalance-account', lang);
  });
}
