/** @jest-environment ./jest/nodeEnvironment.js */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { generateKeyPairSync } from 'node:crypto';
import { Provider } from 'react-redux';

import { type StandIn } from '../../sandbox/standIn';
import { authWorkers } from '../auth/authWorkers';
import { USERNAME_BIOMETRIC } from '../core/constants/storageKeys';
import { translate } from '../core/i18n/translate';
import { SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { actionTypes } from '../core/store/actionTypes';
import { installBiometricKeyStore } from '../testing/platformFakes';
import { closeStandInApp, openStandInApp, type StandInApp } from '../testing/standInApp';
import { Settings } from './Settings';
import { settingsWorkers } from './settingsWorkflows';

// Jest's default limit is 5 seconds, which a single wait in until may use up. With 20 seconds, a
// wait that fails reports its own label before Jest ends the test.
jest.setTimeout(20000);

const REGISTER = '/rest/api/v1/biometricRegister';
/**
 * A real P-256 public key as base64 of its SPKI DER form, made once for the whole run. The private
 * half is not kept, so nothing here can sign with it.
 */
const PUBLIC_KEY = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  .publicKey.export({ type: 'spki', format: 'der' })
  .toString('base64');

let standIn: StandIn;
let app: StandInApp;

beforeEach(async () => {
  ({ standIn, app } = await openStandInApp({ ...authWorkers, ...settingsWorkers }, { translated: true }));
  const store = installBiometricKeyStore();
  store.createKeys.mockResolvedValue({ publicKey: PUBLIC_KEY });
  SessionContext.biometricType = 'TouchID';
  // Drops the requests logged while the app was opened, so the counts below cover what the test
  // itself causes.
  standIn.control.clearLogs();
  render(
    <Provider store={app.store}>
      <Settings componentId="Settings" />
    </Provider>,
  );
});

afterEach(() => closeStandInApp(app, standIn));

async function until(condition: () => unknown, label: string, ms = 5000) {
  const deadline = Date.now() + ms;
  // Sleeps inside act, so pending React updates are applied before the condition is read. The
  // condition comes before the deadline check, so a success on the last pass still counts.
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
  }
}

async function register(password: string) {
  // Switching on opens the password dialog instead of registering at once, so the helper fills it
  // in and confirms.
  await act(async () => fireEvent(screen.getByTestId('settingsBiometric'), 'valueChange', true));
  fireEvent.changeText(screen.getByTestId('biometricPassword-input'), password);
  await act(async () => fireEvent.press(screen.getByTestId('biometricPassword-ok')));
  await until(() => screen.queryByTestId('biometricPassword') === null, 'the dialog closed');
}

const notices = () =>
  app.seen.filter((a) => a.type === actionTypes.COMMON_SHOW_NOTIFICATION).map((a) => a.payload);

it('registers under "742" and the name the server gave, and the switch shows the status answer', async () => {
  await register('demo1234');
  await until(() => screen.getByTestId('settingsBiometric').props.value === true, 'the switch on');

  expect(standIn.control.requests().filter((r) => r.path === REGISTER)).toHaveLength(1);
  // The stored name is the prefix joined directly to the session's user name: C000001 would give
  // 742C000001.
  expect(await storage.getKey(USERNAME_BIOMETRIC)).toBe(`742${SessionContext.username}`);
  expect(notices()).toContainEqual(expect.objectContaining({ title: 'Verify OTP' }));
});

it('a wrong password is told as "Verify password" with its translation, and the switch stays off', async () => {
  await register('wrong');
  await until(() => notices().length > 0, 'the notice');

  // The notice carries the server's code untranslated; the next assertion looks up its text
  // separately.
  expect(notices()[0]).toMatchObject({ title: 'Verify password', content: 'INVALID_PASSWORD' });
  expect(translate('INVALID_PASSWORD')).toBe('The password is incorrect.');
  expect(screen.getByTestId('settingsBiometric').props.value).toBe(false);
});
