import { cellCode, matrixCardOf } from '../sandbox/authState';
import { loadFixtures } from '../sandbox/fixtures';
import { expect, type Page, type StandIn, test } from './fixtures';
import { signInDemo } from './session';

// Browser tests of the two one-time-password dialogs, hosted by the test build's dialog lab.

const CARD = matrixCardOf(loadFixtures(), 'C000001')!;
const WITHDRAW = '/rest/api/v1/services/eqt/dofundtransfer';
const VERIFY = '/rest/api/v1/verifyAndSaveOTP';
const CHALLENGE = '/rest/api/v1/auth/matrix/genNewQovCard';

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const id = (page: Page, testID: string) => page.getByTestId(testID);

async function openLab(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'tab-MarketTab')).toBeVisible();
  // Changing the hash moves to the lab without reloading the page, so the running app stays signed
  // in. The wait for the market tab makes sure sign-in has finished first.
  await page.evaluate(() => (window.location.hash = 'form-kit'));
  await expect(id(page, 'otpLab')).toBeVisible();
}

const requestsTo = (standIn: StandIn, path: string) =>
  standIn.control.requests().filter((request) => request.path === path);

/** The code of the card cell shown, and a code that is not it. */
async function codesFor(page: Page, indexTestID: string) {
  // The cell's text must already be there, since this reads it once without waiting for it to
  // fill. Callers therefore first wait for a cell such as B4 to show.
  const cell = (await id(page, indexTestID).textContent())!;
  const code = cellCode(CARD, cell)!;
  // The wrong code has four digits like a real one and differs from it in each case: 0000
  // normally, 1111 when the right code is itself 0000.
  return { cell, code, wrong: code === '0000' ? '1111' : '0000' };
}

/** Signs the code of the cell shown into the confirmation dialog and confirms it. */
async function verifyInConfirmation(page: Page) {
  await id(page, 'otpLab-openConfirm').click();
  await expect(id(page, 'otpBlock-index')).toHaveText(/^[A-F][1-6]$/);
  const { code } = await codesFor(page, 'otpBlock-index');
  await id(page, 'otpBlock-code').fill(code);
  await id(page, 'otpConfirm-confirm').click();
  // The dialog closing is the sign that the code was accepted, and from here on a token is held.
  await expect(id(page, 'otpConfirm')).toHaveCount(0);
}

test('the confirmation dialog asks a code, remembers it for 8 hours, then submits once per press', async ({
  page,
  standIn,
}) => {
  await openLab(page);
  await id(page, 'otpLab-openConfirm').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Confirmation OTP');
  await expect(id(page, 'otpBlock-index')).toHaveText(/^[A-F][1-6]$/);
  const { cell, code } = await codesFor(page, 'otpBlock-index');

  // Mobile codes are off for this user: the challenge goes out by SMS.
  await expect.poll(() => standIn.control.otpDeliveries().length).toBe(1);
  expect(standIn.control.otpDeliveries()[0]).toMatchObject({ channel: 'SMS', wordMatrixKey: cell });
  expect(requestsTo(standIn, CHALLENGE).length).toBe(1);

  await id(page, 'otpBlock-code').fill(code);
  await id(page, 'otpConfirm-confirm').click();
  await expect(id(page, 'otpLab-results')).toHaveText('RECEIVED');
  await expect(id(page, 'otpConfirm')).toHaveCount(0);
  // One verification was sent. Its expireTime of 480 is in minutes, which makes the 8 hours of the
  // test's title.
  expect(requestsTo(standIn, VERIFY).map((request) => request.body)).toEqual([
    expect.objectContaining({ wordMatrixValue: code, verifyType: 'MATRIX_CARD', expireTime: 480 }),
  ]);

  // With the token held: no code, the host's title, and a double press sends one request.
  await id(page, 'otpLab-openConfirm').click();
  await expect(id(page, 'otpConfirm-title')).toHaveText('Withdraw Money');
  await expect(id(page, 'otpBlock')).toHaveCount(0);
  await expect(id(page, 'otpBlock-spinner')).toHaveCount(0);
  // The slow answer keeps the dialog open while the second click lands; a quick one could close it
  // first and hide a repeated request.
  standIn.control.delayNext(WITHDRAW, 800);
  await id(page, 'otpConfirm-confirm').dblclick();
  await expect(id(page, 'otpLab-results')).toHaveText('RECEIVED,RECEIVED');
  await expect(id(page, 'otpConfirm')).toHaveCount(0);
  // One withdrawal from the first round and one from the double press. The challenge and
  // verification counts stay at 1, as the held token needed neither.
  expect(requestsTo(standIn, WITHDRAW).length).toBe(2);
  expect(requestsTo(standIn, CHALLENGE).length).toBe(1);
  expect(requestsTo(standIn, VERIFY).length).toBe(1);
});

test('the transfer dialog asks a new code though a token is held, and refuses a wrong one', async ({
  page,
  standIn,
  expectConsoleError,
}) => {
  // The browser logs the refused code.
  expectConsoleError(VERIFY);
  await openLab(page);
  await verifyInConfirmation(page);
  await expect(id(page, 'otpLab-results')).toHaveText('RECEIVED');

  standIn.control.delayNext(CHALLENGE, 1500);
  await id(page, 'otpLab-openTransfer').click();
  await expect(id(page, 'transferOtpModal-title')).toHaveText('Transfer confirm');
  const send = id(page, 'transferOtp-send');
  const confirm = id(page, 'transferOtp-confirm');
  // Locked at the full count until the challenge has arrived.
  await expect(send).toHaveText('(15) Send');
  // Longer than one second, so a countdown already running would show 14, yet shorter than the
  // 1500 ms delay, so the challenge is still on its way.
  await page.waitForTimeout(1200);
  await expect(send).toHaveText('(15) Send');
  await expect(send).toBeDisabled();
  await expect(id(page, 'transferOtp-index')).toHaveText(/^[A-F][1-6]$/);
  await expect(send).toHaveText('(14) Send');
  await expect(id(page, 'transferOtp-remember')).toHaveCount(0);

  const { code, wrong } = await codesFor(page, 'transferOtp-index');
  // Three of the four digits keep Confirm locked; a full code opens it, even a wrong one, because
  // it is the server that judges it.
  await id(page, 'transferOtp-code').fill(code.slice(0, 3));
  await expect(confirm).toBeDisabled();
  await id(page, 'transferOtp-code').fill(wrong);
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByTestId('dropdown-alert-title')).toHaveText('Verify OTP');
  // After the refusal the dialog stays open with Confirm locked, and the withdrawal count remains
  // at the one made by verifyInConfirmation.
  await expect(confirm).toBeDisabled();
  await expect(id(page, 'transferOtpModal')).toBeVisible();
  expect(requestsTo(standIn, WITHDRAW).length).toBe(1);

  // A new code opens Confirm again.
  await id(page, 'transferOtp-code').fill(code.slice(0, 3));
  await expect(confirm).toBeDisabled();
  await id(page, 'transferOtp-code').fill(code);
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(id(page, 'otpLab-results')).toHaveText('RECEIVED,RECEIVED');
  await expect(id(page, 'transferOtpModal')).toHaveCount(0);
  const verifications = requestsTo(standIn, VERIFY).map((request) => request.body as Record<string, unknown>);
  // The three are the confirmation dialog's code, the refused one and the accepted one, so index 2
  // is the last. It carries no expireTime, in line with the dialog offering no "remember" box.
  expect(verifications).toHaveLength(3);
  expect(verifications[2]).toMatchObject({ wordMatrixValue: code });
  expect(verifications[2]).not.toHaveProperty('expireTime');
});
