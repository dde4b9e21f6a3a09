/*
 * Walks the More tab as several clients and compares its menu with the rows expected for each
 * account type. menuRows turns the drawn positions into text, so one comparison covers which
 * entries show, their order, their rows and their dimming. The tests sign in, open More, pick an
 * account and poll that text until the menu has settled. View mode is reached by rewriting the
 * stored session and reloading, and there the request log shows what More did not ask.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type UserFixture } from '../sandbox/fixtures';
import { expect, type Page, test } from './fixtures';
import { pressAlertButton } from './alert';
import { pickAccount, signInAs, signInDemo } from './session';

// The More tab as clients walk it: the name band, the business menu of each account type, the
// bank-linked entries, the deposit row and the service row.

const NO_POPUP = { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } };
test.use({ seed: { files: NO_POPUP } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

/** The menu as drawn: one line per row of entry names, a dimmed entry in brackets. */
async function menuRows(page: Page): Promise<string[]> {
  const cells = page.getByTestId(/^more-menu-/);
  // Measures every entry in one call in the browser, so the positions belong to the same layout
  // even if the menu changes right after.
  const shown = await cells.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const name = element.getAttribute('data-testid')!.replace('more-menu-', '');
      const dimmed = element.getAttribute('aria-disabled') === 'true';
      // Rounding lets entries of one row share a key when their tops differ by a fraction of a
      // pixel.
      return { top: Math.round(box.top), left: Math.round(box.left), name: dimmed ? `(${name})` : name };
    }),
  );
  const rows = new Map<number, { left: number; name: string }[]>();
  // Entries with equal tops form a row. Tops of 300, 300, 300 and 380 give a row of three and a
  // row of one.
  for (const cell of shown) rows.set(cell.top, [...(rows.get(cell.top) ?? []), cell]);
  // Orders by position on screen, rows from the top and names from the left, so the result does
  // not depend on the order in the document.
  return [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, row]) =>
      row
        .sort((a, b) => a.left - b.left)
        .map((cell) => cell.name)
        .join(' '),
    );
}

/** Picks the first option showing the account number (the new core shows no sub-account number). */
async function pickAccountNumber(page: Page, number: string) {
  await id(page, 'more-account').click();
  await page
    .getByTestId(/^more-account-option-/)
    .filter({ hasText: number })
    .first()
    .click();
}

/**
 * Several back links can match at once; taking the last one avoids Playwright's error for a
 * locator that finds more than one element.
 */
const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();

/**
 * Waits for the menu, because the entries are measured where they stand.
 */
async function openMore(page: Page) {
  await id(page, 'tab-MoreTab').click();
  await expect(id(page, 'more-menu')).toBeVisible();
}

test('742C000001: the name, nine equity entries, ten on 80 with "Change Password" alone at the left, and the hot line', async ({
  page,
}) => {
  await signInDemo(page);
  await openMore(page);
  await expect(page.getByRole('heading', { name: 'Nguyễn Văn An', exact: true })).toBeVisible();
  await expect
    .poll(() => menuRows(page))
    .toEqual([
      'Order OrderHistory StockBalance',
      'AccountBalance WithdrawMoney StockTransfer',
      'SecuredLoan RightsSubscription ChangePassword',
    ]);
  await expect(id(page, 'more-loan-confirmation')).toHaveCount(0);

  await pickAccount(page, 'more', '80');
  // Three rows of three and one entry alone make the ten.
  await expect
    .poll(() => menuRows(page))
    .toEqual([
      'Order DerivativesOrderHistory Portfolio',
      'DerivativesAccount DerivativesCashStatement PositionStatement',
      'WithdrawMoney DerivativesWithdrawIM DerivativesDepositIM',
      'ChangePassword',
    ]);
  // The row text would read the same if the lone last entry were centred, so its left edge is
  // compared with that of the first entry.
  const first = await id(page, 'more-menu-Order').boundingBox();
  const last = await id(page, 'more-menu-ChangePassword').boundingBox();
  expect(last?.x).toBe(first?.x);

  await id(page, 'more-customer-service').click();
  // The dialled number is read from a list on the page's window; polling allows for the list not
  // being there yet.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { dialledNumbers?: string[] }).dialledNumbers))
    .toEqual(['+842473096688']);
});

test('the menus, the QR deposit and the settings open their screens titled as named', async ({ page }) => {
  await signInDemo(page);
  await openMore(page);
  for (const [entry, title] of [
    ['more-deposit-qr', 'Deposit via QR'],
    ['more-settings', 'Settings'],
    ['more-menu-StockTransfer', 'Stock Transfer'],
  ] as const) {
    await id(page, entry).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await goBack(page);
    // Each entry is clicked from the menu, so the loop goes on only when the menu is back in view.
    await expect(id(page, 'more-menu')).toBeVisible();
  }
  await pickAccount(page, 'more', '80');
  await id(page, 'more-menu-DerivativesOrderHistory').click();
  await expect(page.getByRole('heading', { name: 'Derivatives Order History', exact: true })).toBeVisible();
});

// C000004 outside the programme: the bank link of 01 is not the client's default account.
const users = JSON.parse(
  readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'users.json'), 'utf8'),
) as UserFixture[];
/**
 * Copies each level down to the bank accounts and clears isDefault there for C000004 only, leaving
 * the users read from the file as they were.
 */
const outsideProgramme = users.map((user) =>
  user.username !== 'C000004'
    ? user
    : {
        ...user,
        accounts: user.accounts.map((account) => ({
          ...account,
          accountSubs: account.accountSubs.map((sub) => ({
            ...sub,
            bankAccounts: sub.bankAccounts.map((bank) => ({ ...bank, isDefault: false })),
          })),
        })),
      },
);

test.describe('a bank-linked account outside the programme', () => {
  // This seed replaces the one set for the whole file instead of merging with it, so the pop-up
  // file has to be given again.
  test.use({ seed: { files: NO_POPUP, fixtures: { users: outsideProgramme } } });

  test('742C000004: "Withdraw Money" dimmed and inert, the others work', async ({ page }) => {
    await signInAs(page, '742C000004', 'duc12345');
    await openMore(page);
    await pickAccountNumber(page, '742C000004');
    // The brackets mark the dimmed entry, and the whole row must match, so its two neighbours are
    // shown to be undimmed as well.
    await expect.poll(() => menuRows(page)).toContain('AccountBalance (WithdrawMoney) StockTransfer');
    const withdraw = id(page, 'more-menu-WithdrawMoney');
    await expect(withdraw).toHaveCSS('opacity', '0.3');
    // force skips Playwright's own checks, which would otherwise wait for a disabled element to
    // become enabled. The click really lands, and the two checks after it show that it opened
    // nothing.
    await withdraw.click({ force: true });
    await expect(id(page, 'more-menu')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Withdraw Money', exact: true })).toHaveCount(0);
  });
});

test('the programme client has eight equity entries and a margin account to confirm; the next user has nine', async ({
  page,
}) => {
  await signInAs(page, '742C000004', 'duc12345');
  await openMore(page);
  await pickAccountNumber(page, '742C000004');
  // Here WithdrawMoney is absent, not dimmed, so the later entries move up one place: 3 + 3 + 2
  // makes eight.
  await expect
    .poll(() => menuRows(page))
    .toEqual([
      'Order OrderHistory StockBalance',
      'AccountBalance StockTransfer SecuredLoan',
      'RightsSubscription ChangePassword',
    ]);
  await pickAccountNumber(page, '742M000004');
  await expect(id(page, 'more-loan-confirmation')).toHaveText(/Loan Confirmation/);
  await expect(id(page, 'more-deposit-qr')).toBeVisible();

  await id(page, 'more-sign-out').click();
  await pressAlertButton(page, 'OK');
  await expect(id(page, 'login-username')).toBeVisible();
  // The second user signs in on the same page without a reload, so a menu left over from the first
  // client would show up as eight entries.
  await signInDemo(page);
  await openMore(page);
  await expect
    .poll(() => menuRows(page))
    .toEqual([
      'Order OrderHistory StockBalance',
      'AccountBalance WithdrawMoney StockTransfer',
      'SecuredLoan RightsSubscription ChangePassword',
    ]);
});

/** Turns the stored session into a view-only one, as a view-mode sign-in leaves it, and reopens the app. */
async function reopenInViewMode(page: Page) {
  await page.evaluate(() => {
    // Needs a signed-in session: without a stored token, parsing the empty text throws.
    const stored = localStorage.getItem('insecure-fallback:socketcluster.authToken') ?? '';
    const signed = JSON.parse(stored) as string;
    // The claims are the middle part of the token. They are base64url, so "-" and "_" are turned
    // into "+" and "/" before atob, which knows only the standard alphabet.
    const claims = JSON.parse(atob(signed.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as {
      accessToken: string;
    };
    localStorage.setItem('insecure-fallback:viewMode', JSON.stringify(claims.accessToken));
  });
  await page.reload();
}

test('view mode: no picker, "More" on top, the menu dimmed; the QR deposit, the setting and the sign-out work', async ({
  page,
  standIn,
}) => {
  await signInDemo(page);
  await openMore(page);
  // Cleared before the reload, so the requests counted below belong to the view-mode session and
  // not to the normal sign-in.
  standIn.control.clearLogs();
  await reopenInViewMode(page);
  // The market screen asks the client details on its own; More asks nothing in view mode.
  const detailRequests = () =>
    standIn.control.requests().filter((request) => request.path.endsWith('getclientdetail'));
  // Waits for the Market screen's own request before clearing the log again. Otherwise it could
  // arrive later and be counted against More.
  await expect.poll(() => detailRequests().length).toBeGreaterThan(0);
  standIn.control.clearLogs();
  await openMore(page);
  await expect(page.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
  await expect(id(page, 'more-account')).toHaveCount(0);
  // The same nine entries as for the equity account, each in brackets.
  expect((await menuRows(page)).join(' ')).toBe(
    '(Order) (OrderHistory) (StockBalance) (AccountBalance) (WithdrawMoney) (StockTransfer) (SecuredLoan) (RightsSubscription) (ChangePassword)',
  );
  await id(page, 'more-menu-Order').click({ force: true });
  await expect(id(page, 'more-menu')).toBeVisible();

  await id(page, 'more-deposit-qr').click();
  await expect(page.getByRole('heading', { name: 'Deposit via QR', exact: true })).toBeVisible();
  await goBack(page);
  await id(page, 'more-settings').click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await goBack(page);
  // Checked after the deposit and settings visits, so it covers those and the returns to More too.
  expect(standIn.control.requests().filter((request) => request.path.endsWith('getclientdetail'))).toEqual(
    [],
  );
  await id(page, 'more-sign-out').click();
  await pressAlertButton(page, 'OK');
  await expect(id(page, 'login-username')).toBeVisible();
});
