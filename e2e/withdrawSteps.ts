import { type TestInfo } from '@playwright/test';

import { cellCode, matrixCardOf } from '../sandbox/authState';
import { loadFixtures } from '../sandbox/fixtures';
import { expect, type Page, type StandIn } from './fixtures';
import { layoutFaults } from './layoutChecks';

// The withdrawal forms' steps, as a client takes them: Withdraw Money from More, an amount typed
// key by key, the transfer dialog's card code; and what the stand-in received.

/** The Market pop-up covers the screen after the sign-in: none. */
export const NO_POPUP = { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } };

/** What the new core's withdrawal forms post and ask. */
export const FUND_TRANSFER = '/rest/api/v1/services/eqt/dofundtransfer';
export const CHECK = '/rest/api/v1/services/eqt/genfundtransfer';
export const DERIVATIVES_CHECK = '/rest/api/v1/services/fno/clientcashbalanceshortver';

export const id = (page: Page, testID: string) => page.getByTestId(testID);

/** Takes a picture of the screen at this width, and checks it (or only the part named) lays out clean. */
export const layoutShot =
  (page: Page, testInfo: TestInfo, width: number) => async (name: string, scope?: string) => {
    await page.screenshot({ path: testInfo.outputPath(`${width}-${name}.png`) });
    expect(await layoutFaults(page, 'en', scope)).toEqual([]);
  };

export const requestsTo = (standIn: StandIn, path: string) =>
  standIn.control.requests().filter((request) => request.path === path);

/** The amounts the form asked the server to check, in order. */
export const amountsChecked = (standIn: StandIn, path: string) =>
  requestsTo(standIn, path)
    .map((request) => request.query.withdrawAmt)
    .filter((amount) => amount !== undefined);

/** A figure as a screen shows it, grouped. */
export const figure = async (page: Page, testID: string) =>
  Number(((await id(page, testID).textContent()) ?? '').replace(/,/g, ''));
export const grouped = (value: number) => value.toLocaleString('en-US');
export const back = (page: Page) => page.getByRole('link', { name: /back/ }).click();

/** Opens Withdraw Money from More and waits for the form given. */
export async function openWithdrawMoney(page: Page, form = 'withdrawForm') {
  await id(page, 'tab-MoreTab').click();
  await id(page, 'more-menu-WithdrawMoney').click();
  await expect(id(page, form)).toBeVisible();
}

/** Types an amount key by key over what the field shows, as a client does: the first key replaces it. */
export async function typeAmount(page: Page, amount: string, field = 'withdrawForm-amount') {
  const box = id(page, field);
  await box.selectText();
  await box.pressSequentially(amount);
}

/** The code of the card cell the open transfer dialog shows, and one that is not it. */
export async function codesShown(page: Page, username = 'C000001') {
  await expect(id(page, 'transferOtp-index')).toHaveText(/^[A-F][1-6]$/);
  const card = matrixCardOf(loadFixtures(), username)!;
  const code = cellCode(card, (await id(page, 'transferOtp-index').textContent())!)!;
  return { code, wrong: code === '0000' ? '1111' : '0000' };
}

/** Confirms the open transfer dialog with the user's card; a double click sends it once. */
export async function confirmWithCard(page: Page, username = 'C000001') {
  const { code } = await codesShown(page, username);
  await id(page, 'transferOtp-code').fill(code);
  await id(page, 'transferOtp-confirm').dblclick();
}
