import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { expectAlert, expectNoAlert, pressAlertButton } from './alert';
import { expect, type Page, requestedPaths, test } from './fixtures';

// The browser build draws the check box's state only as its glyph.
const TICKED = String.fromCodePoint(glyphs['check-box']);

/**
 * The same constant serves as the key of the seeded file and as the path that must be missing from
 * the log, so the two cannot drift apart.
 */
const POPUP_FILE = '/files/resources/ZIV-popup-iQOV.json';
const SYMBOL_FILE = '/files/resources/symbol_static_data.json';

const field = (page: Page, id: string) => page.getByTestId(`login-${id}`);

/**
 * Submits without waiting for an outcome, so it serves accepted and refused sign-ins alike; the
 * caller checks what follows. fill() replaces the prefilled 742C, so the username is passed whole.
 */
async function signIn(page: Page, username: string, password: string) {
  await field(page, 'username').fill(username);
  await field(page, 'password').fill(password);
  await field(page, 'submit').click();
}

test.describe('the sign-in form', () => {
  // The pop-up would cover the form.
  test.use({ seed: { files: { [POPUP_FILE]: { listPopup: [], Disable7Day: false } } } });

  test('first start, a blank password, a sign-in, and the remembered name after signing out', async ({
    page,
  }) => {
    await expect(field(page, 'username')).toHaveValue('742C');
    await expect(field(page, 'rememberMe')).toContainText(TICKED);

    await field(page, 'submit').click();
    await expect(page.getByText('Please insert password')).toBeVisible();

    await signIn(page, '742C000001', 'demo1234');
    await expect(page.getByTestId('tab-MarketTab')).toBeVisible();

    await page.getByTestId('tab-MoreTab').click();
    await page.getByTestId('more-sign-out').click();
    await expectAlert(page, { title: 'Sign out', message: 'Do you want to log out?' });
    await pressAlertButton(page, 'OK');
    // The form now shows the name of the last sign-in in place of the bare 742C, the box having
    // been ticked from the start.
    await expect(field(page, 'username')).toHaveValue('742C000001');
    await expect(field(page, 'rememberMe')).toContainText(TICKED);
  });

  test('the socket to the server is opened by a worker, not by the page', async ({ page }) => {
    // An init script runs only in documents loaded after it is added, hence the reload below. It
    // does not run inside workers, so a socket opened there leaves the count at 0.
    await page.addInitScript(() => {
      const PageSocket = WebSocket;
      const counted = window as unknown as { socketsOpened: number };
      counted.socketsOpened = 0;
      // The page's WebSocket is replaced by a subclass that still connects, so the app works as
      // usual while each socket made through it is counted.
      window.WebSocket = class extends PageSocket {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          counted.socketsOpened++;
        }
      };
    });
    await page.reload();
    await signIn(page, '742C000001', 'demo1234');
    await expect(page.getByTestId('tab-MarketTab')).toBeVisible();
    // Without a live worker, a count of zero in the page would say little about where the socket
    // is.
    expect(page.workers().length).toBeGreaterThan(0);
    // The counter lives on the window, so it must be read in the document that signed in; another
    // reload would set it back to 0.
    expect(await page.evaluate(() => (window as unknown as { socketsOpened: number }).socketsOpened)).toBe(0);
  });

  test('a wrong password shows the server’s refusal and the form stays usable', async ({ page }) => {
    await signIn(page, '742C000001', 'wrong-password');
    await expect(page.getByTestId('dropdown-alert-title')).toHaveText('Log In');
    await expect(page.getByTestId('dropdown-alert-message')).toHaveText('Invalid username or password.');
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    await expect(field(page, 'username')).toHaveValue('742C000001');

    // Only the password is typed again: the username has to survive the refusal for this second
    // try to succeed.
    await field(page, 'password').fill('demo1234');
    await field(page, 'submit').click();
    await expect(page.getByTestId('tab-MarketTab')).toBeVisible();
  });

  test('the language picker switches the screen between English and Vietnamese', async ({ page }) => {
    await expect(field(page, 'submit')).toHaveText('LOGIN');
    await page.getByTestId('languagePicker').click();
    await page.getByTestId('languageOption-vi').click();
    await expect(field(page, 'submit')).toHaveText('ĐĂNG NHẬP');
    await expect(page.getByText('Ghi nhớ đăng nhập')).toBeVisible();
    await expect(page.getByText('Quên mật khẩu?')).toBeVisible();

    // Switching back shows that the picker still works from the Vietnamese screen, not only from
    // the one the app starts in.
    await page.getByTestId('languagePicker').click();
    await page.getByTestId('languageOption-en').click();
    await expect(field(page, 'submit')).toHaveText('LOGIN');
    await expect(page.getByText('Remember me')).toBeVisible();
  });

  test('the banner slider shows the slides of the banner file', async ({ page }) => {
    await expect(page.getByTestId('login-slide-image-0')).toBeVisible();
    await expect(page.getByTestId('login-slider-dot-1')).toBeVisible();
  });

  test('a first visit downloads the symbol file once: the sign-in asks only whether it changed', async ({
    page,
    standIn,
  }) => {
    // A function, not a stored list, so that every poll reads the log afresh.
    const fileRequests = () => standIn.control.requests().filter(({ path }) => path === SYMBOL_FILE);
    const answers: number[] = [];
    // Statuses are gathered in the order the answers come, so the last one belongs to the latest
    // request for the file. Comparing the pathname ignores any query string.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === SYMBOL_FILE) answers.push(response.status());
    });
    // The root screen's load has its whole answer before the client signs in.
    await expect
      .poll(() =>
        page.evaluate(
          (file) => performance.getEntriesByType('resource').filter(({ name }) => name.endsWith(file)).length,
          SYMBOL_FILE,
        ),
      )
      .toBe(1);
    await signIn(page, '742C000001', 'demo1234');
    await expect(page.getByTestId('tab-MoreTab')).toBeVisible();
    // One request comes from the root screen and one from the sign-in; a third would fail here.
    await expect.poll(() => fileRequests().length).toBe(2);
    const [rootLoad, signInLoad] = fileRequests();
    expect(rootLoad.headers['if-none-match']).toBeUndefined();
    // An entity tag is written in double quotes, so the header must open with one; a weak tag,
    // which begins with W/, would not match.
    expect(signInLoad.headers['if-none-match']).toMatch(/^"/);
    // The listener may come in time to see the root screen's answer too.
    await expect.poll(() => answers.at(-1)).toBe(304);
  });
});

test.describe('a socket that cannot connect', () => {
  test.use({ seed: { files: { [POPUP_FILE]: { listPopup: [] } } } });

  test('shows "Error" with the network text on the sign-in screen; "OK" clears it', async ({
    page,
    standIn,
  }) => {
    // The refusal has to be in force before the reload, so that the starting app meets it at its
    // first attempt to connect.
    standIn.control.refuseSockets(true);
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expectAlert(page, {
      title: 'Error',
      message: 'Network Error: Please check your internet connection!',
      buttons: ['OK'],
    });
    await pressAlertButton(page, 'OK');
    await expectNoAlert(page);
  });
});

test('the login pop-up shows its banner; "Doesn\'t show up again for 7 days" keeps it away at the next start', async ({
  page,
  standIn,
}) => {
  const popup = page.getByTestId('loginPopup');
  await expect(popup).toBeVisible();
  await expect(page.getByTestId('loginPopup-image-0')).toBeVisible();

  await page.getByText("Doesn't show up again for 7 days").click();
  await expect(popup).toHaveCount(0);

  // The first start may have asked for the pop-up file, so the log is emptied before the reload;
  // otherwise the check for its absence would see the old request.
  standIn.control.clearLogs();
  await page.reload();
  await expect(field(page, 'username')).toBeVisible();
  // The slider file comes with the same mount: once it was asked for, so would the pop-up file have been.
  await expect.poll(() => requestedPaths(standIn)).toContain('/files/resources/ZIV-banner.json');
  // A little more time lets a late request for the pop-up file show up, since an absence cannot be
  // polled for.
  await page.waitForTimeout(300);
  expect(requestedPaths(standIn)).not.toContain(POPUP_FILE);
  await expect(popup).toHaveCount(0);
});
