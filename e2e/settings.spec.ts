import { expectAlert, pressAlertButton } from './alert';
import { expect, test, type Page, type StandIn, waitForRequest } from './fixtures';
import { openByName, signInDemo, signOutFromMore } from './session';

// The Settings screen as 742C000001 reaches it from More. Phones' push service and key store
// are the test build's seeds, set before the app loads.

test.use({ seed: { files: { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } } } });

const CHANGE_LANGUAGE = '/rest/api/v1/changelanguage';
const BIOMETRIC_REGISTER = '/rest/api/v1/biometricRegister';
const TABS = {
  MarketTab: 'Thị trường',
  RankingTab: 'Xếp hạng',
  SpeedOrderTab: 'Đặt lệnh nhanh',
  SymbolInfoTab: 'Mã CK',
  MoreTab: 'Tiện ích',
};

interface Seeds {
  pushDeviceId?: string;
  notificationPermission?: 'granted' | 'denied';
  biometricPrompt?: { succeeds: boolean };
}

/**
 * An init script runs only on page loads that come after it is added, so the reload is what puts
 * the seeds in place. It runs again on later loads too, so the seeds outlast a further reload.
 */
async function seedDevice(page: Page, seeds: Seeds) {
  await page.addInitScript((value) => {
    (globalThis as { testDeviceSeeds?: unknown }).testDeviceSeeds = value;
  }, seeds);
  await page.reload();
}

/**
 * Selects More first, then opens the screen through the address. It waits for the language row, so
 * callers can use the controls at once.
 */
async function openSettings(page: Page) {
  await signInDemo(page);
  await page.getByTestId('tab-MoreTab').click();
  await openByName(page, 'Settings');
  await expect(page.getByTestId('settingsLanguageRow')).toBeVisible();
}

const switchOf = (page: Page, testID: string) => page.getByTestId(testID).getByRole('switch');

const languageRequests = (standIn: StandIn) =>
  standIn.control.requests().filter((request) => request.path === CHANGE_LANGUAGE);

/**
 * Clicks through for either language, whereas pickLanguage of the session helpers does nothing for
 * English.
 */
async function chooseLanguage(page: Page, lang: 'vi' | 'en') {
  await page.getByTestId('languagePicker').click();
  await page.getByTestId(`languageOption-${lang}`).click();
}

test('"Tiếng Việt" tells the server in English, then relabels the tabs and the title', async ({
  page,
  standIn,
}) => {
  await openSettings(page);
  // The Market screen told the server the sign-in language as it mounted.
  const before = languageRequests(standIn).length;
  await chooseLanguage(page, 'vi');
  // Compared with the earlier count because the log already holds the request from sign-in: if
  // that was one, this waits for two.
  await expect.poll(() => languageRequests(standIn).length).toBe(before + 1);

  const request = languageRequests(standIn).at(-1)!;
  expect(request.body).toEqual({ language: 'vi' });
  // The body names the new language while the header still carries the old one, which shows that
  // the server is told before the app switches.
  expect(request.headers['accept-language']).toBe('en');
  for (const [tab, text] of Object.entries(TABS))
    await expect(page.getByTestId(`tab-${tab}`)).toContainText(text);
  await expect(page.getByText('Cài đặt', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('languagePicker')).toContainText('Tiếng Việt');
});

test('a refused change is told and leaves the picker on English', async ({
  page,
  standIn,
  expectConsoleError,
}) => {
  expectConsoleError(/changelanguage/);
  await openSettings(page);
  // Planted after openSettings, because the Market screen sends a language request of its own
  // after sign-in and could use up the failure meant for the click.
  standIn.control.failNext(CHANGE_LANGUAGE, { status: 400, body: { code: 'INVALID_PARAMETER' } });
  await chooseLanguage(page, 'vi');

  await expect(page.getByTestId('dropdown-alert-title')).toHaveText('Change Language');
  await expect(page.getByTestId('languagePicker')).toContainText('English');
  await expect(page.getByTestId('tab-MarketTab')).toContainText('Market');
});

test('mobile OTP without the notification permission asks for it and stays off', async ({ page }) => {
  // The device has a push id, so the denied permission is the only obstacle seeded here.
  await seedDevice(page, { pushDeviceId: 'push-device-1', notificationPermission: 'denied' });
  await openSettings(page);
  await switchOf(page, 'settingsMobileOtp').click();

  await expectAlert(page, {
    title: 'Notification Permission',
    message: 'Please allow notification permission to use this feature',
    buttons: ['Cancel', 'Open Settings'],
  });
  await pressAlertButton(page, 'Cancel');
  await expect(switchOf(page, 'settingsMobileOtp')).not.toBeChecked();
});

test('biometric sign-in registers with the seeded key pair, and the next sign-in uses it', async ({
  page,
  standIn,
}) => {
  await seedDevice(page, { biometricPrompt: { succeeds: true } });
  await openSettings(page);
  await switchOf(page, 'settingsBiometric').click();
  await page.getByTestId('biometricPassword-input').fill('demo1234');
  await page.getByTestId('biometricPassword-ok').click();
  // The registration must reach the server before the switch is judged, so the checked state is
  // not taken from a click alone.
  await waitForRequest(standIn, BIOMETRIC_REGISTER);
  await expect(switchOf(page, 'settingsBiometric')).toBeChecked();
  await expect(page.getByTestId('biometricPassword')).toBeHidden();

  await signOutFromMore(page);
  // Only the user name is filled in. With no password typed, reaching the Market tab shows that
  // the biometric sign-in did the work.
  await page.getByTestId('login-username').fill('742C000001');
  await page.getByTestId('login-biometric').click();
  await expect(page.getByTestId('tab-MarketTab')).toBeVisible();
});

test('"Clear Cached Data" resets everything back to the sign-in screen in English', async ({ page }) => {
  await openSettings(page);
  // The app starts in English, so it is moved to Vietnamese first; otherwise English after the
  // reset would prove nothing.
  await chooseLanguage(page, 'vi');
  await expect(page.getByTestId('tab-MarketTab')).toContainText('Thị trường');

  await page.getByTestId('settingsClearCache').click();
  await expect(page.getByTestId('settingsRestore')).toContainText('Khôi phục cài đặt mặc định ?');
  await page.getByTestId('settingsRestore-agree').click();

  await expect(page.getByTestId('login-username')).toBeVisible();
  await expect(page.getByTestId('languagePicker')).toContainText('English');
  const kept = await page.evaluate(() => Object.keys(localStorage));
  // The caret binds only to "user": a key must begin with that word to count, while "lang",
  // "TOKEN" and "SETTING" count anywhere in it, in either case. So "userName" and "appLang" would
  // fail the test, but "lastUser" would not.
  expect(kept.filter((key) => /^user|lang|TOKEN|SETTING/i.test(key))).toEqual([]);
});

for (const [width, height] of [
  [390, 844],
  [1280, 720],
]) {
  test(`the screen fits ${width}x${height} in English and Vietnamese`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openSettings(page);
    await page.screenshot({ path: `test-results/settings-en-${width}.png` });
    await chooseLanguage(page, 'vi');
    await expect(page.getByTestId('tab-MarketTab')).toContainText('Thị trường');
    // The tab label can change while the option list is still open, so the list must be gone
    // before the picture is taken.
    await expect(page.getByTestId('languageOption-vi')).toBeHidden();
    await page.screenshot({ path: `test-results/settings-vi-${width}.png` });
    await page.getByTestId('settingsClearCache').click();
    await expect(page.getByTestId('settingsRestore')).toBeVisible();
    // The dialog fades in.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/settings-restore-vi-${width}.png` });
    // Leaves by the close button and not by agreeing, so the dialog goes away without the reset
    // being accepted.
    await page.getByTestId('settingsRestore-close').click();
    await expect(page.getByTestId('settingsRestore')).toBeHidden();
  });
}
