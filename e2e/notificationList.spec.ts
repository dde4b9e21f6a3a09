/*
 * Opens the notification list from the bell and checks it against messages placed in local
 * storage. The order of the steps matters: the messaging installation is set up and the page
 * reloaded first, then the user signs in, and only then can messages be stored under the
 * remembered user name, before the bell is opened. The window's testPlatform object joins the test
 * and the app, delivering messages one way and recording opened settings the other.
 */
import { expect, type Page, type StandIn, test } from './fixtures';
import { signInDemo } from './session';

// The notification list, opened from the Market screen's bell: the phone's stored messages,
// messages arriving while it is open, and the banner while notifications are off.

const NO_POPUPS = { '/files/resources/ZIV-popup-iQOV.json': { listPopup: [] } };
const GATEWAY_USER = '/p/push/v1/service/user';

// 5 March 2024, about noon in Vietnam.
const AT = Date.UTC(2024, 2, 5, 5, 0);
/**
 * Places a message some minutes after AT, which is 05:00 UTC. B, at 10 minutes, is 05:10 UTC, or
 * 12:10 in Vietnam.
 */
const stored = (id: string, minutes: number) => ({
  messageId: id,
  title: `Lệnh ${id}`,
  body: `đã khớp (${id})`,
  receivedTimestamp: AT + minutes * 60_000,
});
const NEWER = stored('B', 10);
const OLDER = stored('A', 0);

const id = (page: Page, testID: string) => page.getByTestId(testID);
/**
 * The anchored pattern takes only the headings and leaves out the rows themselves and their times.
 */
const headings = (page: Page) => page.getByTestId(/^notification-row-\d+-heading$/);

/** The page starts again with a messaging installation and the user's notification switch. */
async function startWithMessaging(page: Page, notificationsOn: boolean) {
  // An init script runs before the page's own scripts, but only from the next load on, hence the
  // reload. The function is sent to the browser and cannot see local variables, so the switch is
  // passed as an argument.
  await page.addInitScript((on) => {
    (window as unknown as { testPlatform: object }).testPlatform = {
      messagingInstallation: { pushRegistrationId: 'reg-browser-1', notificationsEnabled: true },
    };
    window.localStorage.setItem('SETTING_NOTIFICATION_STATUS', JSON.stringify(on));
  }, notificationsOn);
  await page.reload();
}

/** The messaging client's record for the remembered user, as it keeps it (JSON of JSON). */
async function seedStoredMessages(page: Page, messages: object[]) {
  await page.evaluate((list) => {
    const remembered = JSON.parse(window.localStorage.getItem('rememberUsername') ?? 'null') as {
      username?: string;
    } | null;
    // Fails here with a clear text if called before a sign-in; otherwise the messages would have
    // no user to be stored under.
    if (!remembered?.username) throw new Error('No remembered user name');
    // Encoded twice: the stored value is a JSON string whose content is itself JSON. It replaces
    // the record, so earlier messages are dropped.
    const record = JSON.stringify({ [remembered.username]: list });
    window.localStorage.setItem('MESSAGE_STORAGE', JSON.stringify(record));
  }, messages);
}

/** Signs in and comes back to Market from another tab, where the bell is. */
async function signInAndReturnToMarket(page: Page) {
  await signInDemo(page);
  await expect(id(page, 'market-screen')).toBeVisible();
  await id(page, 'tab-RankingTab').click();
  await id(page, 'tab-MarketTab').click();
  await expect(id(page, 'market-screen')).toBeVisible();
}

/**
 * Waits for the loading sign to go, so callers read the finished list.
 */
const openBell = async (page: Page) => {
  await id(page, 'NotificationButton').click();
  await expect(id(page, 'notification-list')).toBeVisible();
  await expect(id(page, 'notification-list-loading')).toHaveCount(0);
};

const goBack = (page: Page) => page.getByRole('link', { name: /back$/ }).last().click();

/**
 * Waits until the log holds the registration, so the find that follows has a result.
 */
async function registrationOf(standIn: StandIn) {
  await expect.poll(() => standIn.control.requests().some((r) => r.path === GATEWAY_USER)).toBe(true);
  return standIn.control.requests().find((r) => r.path === GATEWAY_USER)!;
}

test.use({ seed: { files: NO_POPUPS } });

test('the bell lists the stored messages newest first; one delivered meanwhile goes on top, and is stored', async ({
  page,
  standIn,
}) => {
  await startWithMessaging(page, true);
  await signInAndReturnToMarket(page);
  await seedStoredMessages(page, [NEWER, OLDER]);

  // The phone registered at the gateway with its key; the trading server's token stays home.
  const registration = await registrationOf(standIn);
  expect(registration.headers['api-key']).toBe('stand-in-gateway-key');
  expect(registration.headers.authorization).toMatch(/^jwt /);
  expect(registration.headers).not.toHaveProperty('otptoken');
  expect(registration.body).toMatchObject({ acount: 'C000001', pushRegistrationId: 'reg-browser-1' });

  await openBell(page);
  // An array makes toHaveText check the number of rows and their order as well as the texts.
  await expect(headings(page)).toHaveText(['Lệnh B đã khớp (B)', 'Lệnh A đã khớp (A)']);
  await expect(id(page, 'notification-row-0-time')).toHaveText('Received: 05 Mar, 2024 12:10');
  await expect(id(page, 'notifications-off-banner')).toHaveCount(0);

  // The message is the second item of the delivered array, after an empty object. Its time is the
  // present, later than the 2024 messages, so it belongs on top.
  await page.evaluate(() =>
    (
      window as unknown as { testPlatform: { deliverMessage: (e: unknown) => Promise<void> } }
    ).testPlatform.deliverMessage([
      {},
      { messageId: 'C', title: 'Mới', body: 'tin nhắn', receivedTimestamp: Date.now() },
    ]),
  );
  await expect(headings(page)).toHaveText(['Mới tin nhắn', 'Lệnh B đã khớp (B)', 'Lệnh A đã khớp (A)']);

  await goBack(page);
  await expect(id(page, 'market-screen')).toBeVisible();
  await openBell(page);
  // The list is opened anew, so C has to come from what was kept and not from the screen that
  // received it.
  await expect(headings(page)).toHaveText(['Mới tin nhắn', 'Lệnh B đã khớp (B)', 'Lệnh A đã khớp (A)']);
});

test('with notifications off the banner says so, its link opens the app settings and its cross hides it', async ({
  page,
}, testInfo) => {
  await startWithMessaging(page, false);
  await signInAndReturnToMarket(page);
  await seedStoredMessages(page, [NEWER, OLDER]);
  await openBell(page);

  const banner = id(page, 'notifications-off-banner');
  await expect(banner).toContainText('Notifications from QOV are turned off.');
  await expect(banner).toContainText('Please click here to turn on notification');
  await expect(headings(page)).toHaveCount(2);
  // The banner lies over the list, but the newest row starts below it.
  const bannerBox = await banner.boundingBox();
  const firstRow = await id(page, 'notification-row-0').boundingBox();
  // Allows one pixel for fractional sizes.
  expect(firstRow!.y).toBeGreaterThanOrEqual(bannerBox!.y + bannerBox!.height - 1);

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    await page.setViewportSize(size);
    await expect(banner).toBeVisible();
    // The pictures are only saved with the run's output; nothing compares them.
    await page.screenshot({
      path: testInfo.outputPath(`notification-list-${size.width}x${size.height}.png`),
    });
  }

  // Clicks the linked part of the text, not the banner as a whole.
  await id(page, 'notifications-off-banner-text-match-0').click();
  // The list of openings may not exist before the first one, which counts as 0.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { testPlatform: { appSettingsOpened?: number[] } }).testPlatform
            .appSettingsOpened?.length ?? 0,
      ),
    )
    .toBe(1);
  // Opening the settings does not dismiss the banner; only the cross below does.
  await expect(banner).toBeVisible();

  await id(page, 'notifications-off-banner-close').click();
  await expect(banner).toHaveCount(0);
  // Hiding the banner must leave both messages in the list.
  await expect(headings(page)).toHaveCount(2);
});
