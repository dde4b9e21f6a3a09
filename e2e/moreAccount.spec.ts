/*
 * Signs in, switches the account on the More screen and follows the change into local storage and
 * the order screen. The stored record is the link between them: it must show the new account and
 * symbol before the order entry is opened.
 */
import { expect, type Page, test } from './fixtures';
import { pickAccount, signInDemo } from './session';

// The More screen of the demo user (equity 01, derivatives 80): the client's name, and the
// account picker that changes the selected account for the whole app.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

/**
 * Finds the record by the end of its key, whatever the prefix, and gives null while there is none,
 * so polls can simply try again.
 */
const storedRecord = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('userC000001'));
    return key ? (JSON.parse(window.localStorage.getItem(key) ?? 'null') as Record<string, unknown>) : null;
  });

test('More shows the client name in its row and top bar; picking sub-account 80 makes a VN30 futures current and is stored', async ({
  page,
}) => {
  await signInDemo(page);
  await id(page, 'tab-MoreTab').click();
  await expect(id(page, 'more-user-name')).toHaveText('Nguyễn Văn An');
  // The top bar names the client too.
  await expect(page.getByRole('heading', { name: 'Nguyễn Văn An', exact: true })).toBeVisible();

  await pickAccount(page, 'more', '80');
  await expect(id(page, 'more-menu-DerivativesOrderHistory')).toBeVisible();
  await expect
    .poll(async () => (await storedRecord(page))?.selectedAccount)
    .toMatchObject({ accountNumber: '742C000001', subNumber: '80' });
  // Saving the account must keep the rest of the record.
  const stored = await storedRecord(page);
  expect(stored).toHaveProperty('settings');
  expect(stored).toHaveProperty('favoriteLists');
  // Matches a code such as VN30F2403; the digits vary, so none are fixed.
  await expect
    .poll(async () => ((await storedRecord(page))?.currentSymbol as { s?: string } | undefined)?.s)
    .toMatch(/^VN30F\d{4}$/);

  await id(page, 'more-menu-Order').click();
  await expect(page.getByText(/^Order \(VN30F\d{4}\)$/)).toBeVisible();
});
