/*
 * Follows start-up down its different paths: an outdated version, an unreadable version file, a
 * lost network, a stored token and missing translations. The page has begun loading before a test
 * body runs, so files that the first load must see are seeded through test.use. State changed
 * inside a body, such as a stored token or a failing request, takes effect through a reload or an
 * alert's button.
 */
import { connectClient, signIn } from '../sandbox/testClient';
import { expectAlert, pressAlertButton } from './alert';
import { expect, type Page, type StandIn, test } from './fixtures';

const VERSION_FILE = '/files/ziv-resources/version.json';

/**
 * Either element counts as the sign-in screen; first() keeps the locator to one element should
 * both be present.
 */
const signInScreen = (page: Page) =>
  page.getByTestId('placeholder-Login').or(page.getByTestId('login-screen')).first();

test.describe('a newer version', () => {
  test.use({
    seed: { files: { [VERSION_FILE]: { qov_web: '9.0.0', qov_android: '9.0.0', qov_ios: '9.0.0' } } },
  });

  test('asks to update and shows nothing behind the alert', async ({ page }) => {
    await expectAlert(page, {
      title: 'Update Available',
      message: 'This version of the app is outdated. Please update app from the Play Store.',
      buttons: ['Update Now'],
    });
    // A count of zero passes at once, so the pause gives a screen that would appear late the time
    // to do so.
    await page.waitForTimeout(500);
    await expect(signInScreen(page)).toHaveCount(0);
  });
});

test.describe('a version file that cannot be read', () => {
  test.use({ seed: { files: { [VERSION_FILE]: { qov_web: 'abc' } } } });

  test('asks to check the connection; "OK" reads the file again and start-up goes on', async ({
    page,
    standIn,
  }) => {
    await expectAlert(page, {
      title: 'Network Error',
      message: 'Please check your internet connection then try again!',
      buttons: ['OK'],
    });
    // Withdrawing the seeded file has to come before the press, because "OK" reads the file again
    // straight away.
    standIn.control.setFile(VERSION_FILE, undefined);
    await pressAlertButton(page, 'OK');
    await expect(signInScreen(page)).toBeVisible();
  });
});

test.describe('the network watcher', () => {
  // A sign-in screen that loads no pictures, so going offline breaks no download.
  test.use({
    seed: {
      files: {
        '/files/resources/ZIV-banner.json': [],
        '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] },
      },
    },
  });

  test('going offline warns; "Retry" warns again offline and restarts the app once back', async ({
    page,
    context,
    tolerateConsoleError,
  }) => {
    // A request of the market engine may be in flight when the network goes.
    tolerateConsoleError('net::ERR_INTERNET_DISCONNECTED');
    await expect(signInScreen(page)).toBeVisible();
    await context.setOffline(true);
    const alert = {
      title: 'Network Error',
      message: 'No internet connection. Please check and try again',
      buttons: ['Retry'],
    };
    await expectAlert(page, alert);
    await pressAlertButton(page, 'Retry');
    await expectAlert(page, alert);
    await context.setOffline(false);
    // The wait is set up before the click; set up afterwards, it could miss a quick load and hang
    // until the timeout.
    const reloaded = page.waitForEvent('load');
    // The press restarts the page, so the alert never closes by itself.
    await page.getByTestId('alert-button-Retry').click();
    await reloaded;
    await expect(signInScreen(page)).toBeVisible();
  });
});

/**
 * Signs in over a separate socket and puts the token from it into the page's storage as JSON. The
 * running page is not touched: the token counts from the next load.
 */
async function storeSignedToken(page: Page, standIn: StandIn) {
  const socket = connectClient(standIn);
  await signIn(socket);
  const token = socket.signedAuthToken;
  socket.disconnect();
  await page.evaluate((value) => {
    localStorage.setItem('insecure-fallback:socketcluster.authToken', JSON.stringify(value));
  }, token);
}

test('a stored valid socket token opens the home tabs; without one, the sign-in screen', async ({
  page,
  standIn,
}) => {
  // The same page first shows the sign-in screen, so the home tabs after the reload can be put
  // down to the token.
  await expect(signInScreen(page)).toBeVisible();
  await storeSignedToken(page, standIn);
  await page.reload();
  await expect(page.getByTestId('tab-MarketTab')).toBeVisible();
  await expect(page.getByTestId('tab-MoreTab')).toBeVisible();
});

test.describe('translations that cannot be had', () => {
  test('leave the launch image with the "Locale" notice over it', async ({
    page,
    standIn,
    expectConsoleError,
  }) => {
    expectConsoleError('/rest/api/v1/locale');
    // The failure is set before the reload so that the reload's own locale request meets it.
    standIn.control.failNext('/rest/api/v1/locale', { status: 503, body: {} });
    // A first start: no index kept from the page's first load.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page.getByTestId('dropdown-alert-title')).toHaveText('Locale');
    await expect(page.getByTestId('dropdown-alert-message')).toHaveText(
      'Locale time out please try again later',
    );
    await expect(page.getByTestId('splash-view')).toBeVisible();
  });
});
