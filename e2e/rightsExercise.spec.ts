import { cellCode, matrixCardOf } from '../sandbox/authState';
import { loadFixtures } from '../sandbox/fixtures';
import { expect, type Page, requestedPaths, type StandIn, test } from './fixtures';

// Rights Exercise from More for C000002: 742C000002 may register FPT, has registered part of
// HPG and has no VNM rights left; 742C000012 has no rights at all.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

/**
 * Looked up by client, C000002, without the 742 prefix of the sign-in name. The fixtures must keep
 * a matrix card for this client, or the registration test has no code to type.
 */
const CARD = matrixCardOf(loadFixtures(), 'C000002')!;
const RIGHTS = '/rest/api/v1/services/eqt/getAdditionIssueShareInfo';
const DATA = '/rest/api/v1/services/eqt/getEntitlementStockList';
const REGISTER = '/rest/api/v1/services/eqt/doRegisterExercise';

const id = (page: Page, testID: string) => page.getByTestId(testID);
const requestsTo = (standIn: StandIn, path: string) =>
  standIn.control.requests().filter((request) => request.path === path);
const count = (standIn: StandIn, path: string) =>
  requestedPaths(standIn).filter((seen) => seen === path).length;
const codes = (page: Page) => page.getByTestId(/^rights-code-\d+$/);

/**
 * Returns after the click on the menu entry without waiting for the list, so callers begin by
 * waiting for the row codes or clicking a row.
 */
async function openRights(page: Page) {
  await id(page, 'login-username').fill('742C000002');
  await id(page, 'login-password').fill('binh1234');
  await id(page, 'login-submit').click();
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-RightsSubscription').click();
}

test('an account without rights shows the cash line over an empty grid', async ({
  page,
  expectConsoleError,
}) => {
  // The server refuses the list of an account without rights.
  expectConsoleError('getAdditionIssueShareInfo?accountNumber=742C000012');
  await openRights(page);
  // Waiting for the three rows first gives the later count of zero its meaning: the change of
  // account emptied the grid, rather than the grid not having loaded yet.
  await expect(codes(page)).toHaveCount(3);
  await id(page, 'rights-account').click();
  await page
    .getByTestId(/^rights-account-option-/)
    .filter({ hasText: '742C000012' })
    .first()
    .click();
  await expect(id(page, 'rights-power')).toHaveText(/^Available power to exercise right: [\d,.]+VND$/);
  await expect(id(page, 'rights-grid')).toBeVisible();
  await expect(codes(page)).toHaveCount(0);
  await expect(id(page, 'rights-grid-empty')).toHaveText('No data');
});

test('a registered right only warns; a right without quantity left offers no link', async ({
  page,
  standIn,
}) => {
  await openRights(page);
  await expect(codes(page)).toHaveText(['FPT', 'HPG', 'VNM']);
  // A date in its narrow column stays on one line, and a long amount is cut, not broken.
  for (const cell of ['column-Closed Date-0', 'column-Transaction Amount-0']) {
    // A cell that is not drawn has no box and counts as 0, which the first check refuses; the
    // upper limit alone would let it pass.
    const height = (await id(page, cell).boundingBox())?.height ?? 0;
    expect(height, cell).toBeGreaterThan(0);
    expect(height, cell).toBeLessThan(18);
  }
  // Row numbers follow the order above, 0 for FPT, 1 for HPG and 2 for VNM, so it is VNM that has
  // no link.
  await expect(id(page, 'rights-register-2')).toHaveCount(0);
  await id(page, 'rights-register-1').click();
  await expect(id(page, 'rightsWarning')).toBeVisible();
  await expect(id(page, 'rightsWarning-description-match-0')).toHaveText('(84-28) 3899-9999');
  await id(page, 'rightsWarning-confirm').click();
  await expect(id(page, 'rightsWarning')).toHaveCount(0);
  // The warning comes in place of the form, so the form's entitlement data must not have been
  // requested.
  expect(count(standIn, DATA)).toBe(0);
});

test('a registration confirmed with the card code: a wrong code registers nothing, the right one once', async ({
  page,
  standIn,
  expectConsoleError,
}) => {
  expectConsoleError('verifyAndSaveOTP');
  await openRights(page);
  await id(page, 'rights-code-0').click();
  await expect(id(page, 'rightsForm')).toBeVisible();
  await expect(id(page, 'rightsForm-Company Name-value')).toHaveText('FPT Corporation');
  await expect(id(page, 'otpBlock-index')).toHaveText(/^[A-F][1-6]$/);
  await expect(id(page, 'rightsForm-register')).toBeEnabled();

  await id(page, 'rightsForm-quantity').fill('1500');
  // 1,500 shares at 12,000 each make 18,000,000.
  await expect(id(page, 'rightsForm-Total Amount-value')).toHaveText('18,000,000');
  const cell = (await id(page, 'otpBlock-index').textContent())!;
  const right = cellCode(CARD, cell)!;
  // Sends a code that is sure to be wrong: "0000", unless the card holds exactly that in this
  // cell, and then "1111".
  await id(page, 'otpBlock-code').fill(right === '0000' ? '1111' : '0000');
  await id(page, 'rightsForm-register').click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  // Read only after the error is on screen, when the refusal has already come back; an earlier
  // look could find no registration merely because it was too soon.
  expect(requestsTo(standIn, REGISTER)).toHaveLength(0);

  await expect(id(page, 'otpBlock-index')).toHaveText(/^[A-F][1-6]$/);
  // The cell is read again because the form may ask for a different one after a refusal.
  const again = (await id(page, 'otpBlock-index').textContent())!;
  // Taken before registering, so the poll below can tell a fresh load of the list from the earlier
  // ones.
  const firstPages = requestsTo(standIn, RIGHTS).length;
  await id(page, 'otpBlock-code').fill(cellCode(CARD, again)!);
  await id(page, 'rightsForm-register').click();

  await expect(id(page, 'rightsForm')).toHaveCount(0);
  await expect(id(page, 'dropdown-alert-title')).toHaveText('Register Rights Subscription');
  const sent = requestsTo(standIn, REGISTER);
  // The log covers the whole test, so a length of one also rules out a registration from the wrong
  // code.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({
    accountNumber: '742C000002',
    entitlementId: 9001,
    registerQuantity: '1500',
    interfaceSeq: '-1',
    symbolCode: 'FPT',
  });
  await expect.poll(() => requestsTo(standIn, RIGHTS).length).toBeGreaterThan(firstPages);
  // The reload must start from the first page. Query values are text, hence '0'.
  expect(requestsTo(standIn, RIGHTS).at(-1)?.query.offset).toBe('0');
  await expect(id(page, 'rights-grid-cell-Registered Qty-0')).toHaveText('1,500');
});
