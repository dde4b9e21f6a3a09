/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { type StandIn } from '../../sandbox/standIn';
import { ENABLE_PUSH_NOTIFICATION_KEY, OTP_TOKEN_FOR_NEW_QOV_CORE } from '../core/constants/storageKeys';
import { SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { installPushService } from '../testing/platformFakes';
import {
  closeStandInApp,
  openStandInApp,
  type StandInApp,
  verifyOneTimePassword,
} from '../testing/standInApp';
import { Settings } from './Settings';
import { settingsWorkers } from './settingsWorkflows';

// Leaves room for several of the 5-second waits below, so that a stuck step fails with its own
// label and not with Jest's general timeout.
jest.setTimeout(20000);

const REGISTER = '/rest/api/v1/registerMobileOtp';
const UNREGISTER = '/rest/api/v1/unregisterMobileOtp';
/**
 * Tagging sends nine tags; these four describe the device, and the other five are the identity
 * tags that switching off removes.
 */
const DEVICE_TAGS = ['deviceBrand', 'deviceName', 'appVersion', 'notificationAllowed'];

let standIn: StandIn;
let app: StandInApp;
let push: ReturnType<typeof installPushService>;

// The push service and the token must be ready before the screen is used. The token is put in
// storage as well as in the session, so a test can tell that both copies are forgotten, and the
// log is cleared so the set-up requests do not count.
beforeEach(async () => {
  ({ standIn, app } = await openStandInApp(settingsWorkers));
  push = installPushService();
  await verifyOneTimePassword();
  await storage.setKey(OTP_TOKEN_FOR_NEW_QOV_CORE, SessionContext.OTPTokenMatrix);
  standIn.control.clearLogs();
  render(
    <Provider store={app.store}>
      <Settings componentId="Settings" />
    </Provider>,
  );
});

// SessionContext outlives the app, so a token left by one test would otherwise still be held in
// the next.
afterEach(async () => {
  await closeStandInApp(app, standIn);
  SessionContext.OTPTokenMatrix = '';
});

/**
 * Polls every 10 ms inside act, so that React applies pending updates before each look. The
 * condition may be async, and it is tried before the deadline is compared, so it runs at least
 * once however short the limit is.
 */
async function until(condition: () => unknown, label: string, ms = 5000) {
  const deadline = Date.now() + ms;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}

const posts = (path: string) => standIn.control.requests().filter((request) => request.path === path);
const mobileOtpSwitch = () => screen.getByTestId('settingsMobileOtp');

/**
 * Flips the switch and presses confirm. With a token already held no code has to be typed, which
 * is why the set-up verifies one first.
 */
async function turnOnWithHeldToken() {
  await act(async () => fireEvent(mobileOtpSwitch(), 'valueChange', true));
  await act(async () => fireEvent.press(screen.getByTestId('otpConfirm-confirm')));
}

it('on while a token is held needs only the confirmation, forgets the token, tags the device and registers once', async () => {
  await turnOnWithHeldToken();
  await until(() => posts(REGISTER).length === 1, 'the registration');
  // A recorded request does not mean its answer has been handled, so the stored key is awaited too
  // before the state is checked.
  await until(async () => (await storage.getKey(ENABLE_PUSH_NOTIFICATION_KEY)) === true, 'the stored key');

  expect(SessionContext.OTPTokenMatrix).toBe('');
  expect(await storage.getKey(OTP_TOKEN_FOR_NEW_QOV_CORE)).toBeNull();
  // The user name is sent in lower case: C000001 becomes c000001.
  expect(push.tags).toMatchObject({ username: 'c000001', userId: 'push-device-1', mobileOTP: 'true' });
  expect(mobileOtpSwitch().props.value).toBe(true);
  expect(app.state().userExtraInfo.settings?.usingMobileOTP).toBe(true);
});

it('on that the server refuses is told and undone everywhere', async () => {
  standIn.control.failNext(REGISTER);
  await turnOnWithHeldToken();
  await until(() => app.seen.some((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION), 'the notice');
  // The notice alone does not show that the undo has finished, so the test also waits for the
  // switch to fall back.
  await until(() => mobileOtpSwitch().props.value === false, 'the switch off');

  const notice = app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload;
  expect(notice).toMatchObject({ title: 'Using Mobile OTP', content: 'INTERNAL_SERVER_ERROR' });
  // The undo covers each place the change had touched: the key read at start, the identity tags,
  // both session flags and the settings in the store.
  expect(await storage.getKey(ENABLE_PUSH_NOTIFICATION_KEY)).toBeNull();
  expect(push.tags.username).toBeUndefined();
  expect([SessionContext.mobileOTP, SessionContext.otherNotifications]).toEqual([false, false]);
  expect(app.state().userExtraInfo.settings?.usingMobileOTP).toBe(false);
});

it('off deletes the five identity tags, keeps the device tags and unregisters once', async () => {
  // The switch is turned on through the full flow first, so there are real tags and a stored key
  // for switching off to remove.
  await turnOnWithHeldToken();
  await until(() => posts(REGISTER).length === 1, 'the registration');
  await until(async () => (await storage.getKey(ENABLE_PUSH_NOTIFICATION_KEY)) === true, 'the stored key');

  await act(async () => fireEvent(mobileOtpSwitch(), 'valueChange', false));
  await until(() => posts(UNREGISTER).length === 1, 'the unregistration');
  await until(async () => (await storage.getKey(ENABLE_PUSH_NOTIFICATION_KEY)) === null, 'the key removed');

  // Nine tags minus the five identity tags leaves the four device tags; both lists are sorted
  // because key order does not matter.
  expect(Object.keys(push.tags).sort()).toEqual([...DEVICE_TAGS].sort());
  expect(mobileOtpSwitch().props.value).toBe(false);
});

it('on with no push device id registers nothing and is told as failed', async () => {
  // Replaces the service from the set-up after the screen is rendered; this still takes effect
  // because the device id is asked for when the device is tagged.
  push = installPushService({ deviceId: null });
  await turnOnWithHeldToken();
  await until(() => app.seen.some((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION), 'the notice');

  expect(app.seen.find((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION)?.payload).toMatchObject({
    title: 'Using Mobile OTP',
    content: 'FAILED',
  });
  expect(mobileOtpSwitch().props.value).toBe(false);
  // Tagging comes before registering: with no device id it yields false, and the server must never
  // hear of the attempt.
  expect(posts(REGISTER)).toEqual([]);
  expect(await storage.getKey(ENABLE_PUSH_NOTIFICATION_KEY)).toBeNull();
});
