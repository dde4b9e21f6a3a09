/*
 * Tests the Settings screen as a user meets it: rows are pressed or switched by testID, then the
 * actions dispatched, the stored keys and the values shown are checked. renderSettings builds a
 * store whose saga monitor copies the dispatched actions into seen, and changes and ofType read
 * them back from there. Answers to biometric requests are dispatched by hand, so each step of that
 * flow can be checked on its own. SessionContext, the platform fakes and config are shared
 * objects, which is why the hooks put them back between tests, and why a test sets its fakes
 * before it renders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { biometricActionTypes } from '../auth/biometricState';
import { config } from '../core/config/config';
import { SETTING_NOTIFICATION_STATUS, USERNAME_BIOMETRIC } from '../core/constants/storageKeys';
import { externalLinks } from '../platform/externalLinks';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { type UserSettings } from '../core/types/account';
import {
  installBiometricKeyStore,
  installMessagingService,
  installPushService,
  keepAwakeModule,
  localAuthenticationModule,
  resetPlatformFakes,
} from '../testing/platformFakes';
import { createTestStore } from '../testing/testStore';
import { Settings } from './Settings';

/**
 * The monitor looks this variable up at each action, so the fresh array assigned before a test is
 * the one its store fills.
 */
let seen: Action[];

// The clearing of the storage is awaited, so no key written by one test is there for the next one
// to read.
beforeEach(async () => {
  resetPlatformFakes();
  resetSessionContextForTests();
  await storage.storageClear();
  seen = [];
});

/**
 * Without an argument the extra info carries no settings at all, which exercises the fallbacks of
 * the screen. The monitor is set before the first dispatch, so the two set-up actions land in seen
 * as well; the helpers below filter by type for that reason.
 */
function renderSettings(settings?: Partial<UserSettings>) {
  const { store } = createTestStore({}, { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } });
  store.dispatch({ type: sessionActionTypes.GLOBAL_USERINFO, payload: { username: 'C000001' } });
  store.dispatch({ type: sessionActionTypes.GLOBAL_USER_EXTRA_INFO, payload: settings ? { settings } : {} });
  renderWithProviders(<Settings componentId="Settings" />, { store });
  return store;
}

/**
 * Payloads alone, in the order dispatched, so toEqual also proves that no further change was sent.
 */
const changes = () => seen.filter((a) => a.type === 'SETTINGS_CHANGE_SETTINGS').map((a) => a.payload);
const ofType = (type: string) => seen.filter((a) => a.type === type);

describe('the settings rows', () => {
  it('show a record without settings as auto-lock off and "8 hours"', () => {
    renderSettings();
    expect(screen.getByTestId('settingsAutoLock').props.value).toBe(false);
    expect(screen.getByTestId('settingsSessionPicker-value')).toHaveTextContent('8 hours');
  });

  // The options are numbered from 0: option 3 is 480, the limit already set, and must dispatch
  // nothing. Option 1 is 60 and yields the single change.
  it('"60 minutes" changes the session limit alone; the value shown changes nothing', () => {
    renderSettings({ loginSession: 480 });
    fireEvent.press(screen.getByTestId('settingsSessionPicker'));
    fireEvent.press(screen.getByTestId('settingsSessionPicker-option-3'));
    expect(changes()).toEqual([]);
    fireEvent.press(screen.getByTestId('settingsSessionPicker'));
    fireEvent.press(screen.getByTestId('settingsSessionPicker-option-1'));
    expect(changes()).toEqual([{ loginSession: 60 }]);
  });

  it('auto-lock prevention on keeps the screen awake at once', () => {
    renderSettings();
    fireEvent(screen.getByTestId('settingsAutoLock'), 'valueChange', true);
    expect(keepAwakeModule.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(changes()).toEqual([{ autoLockPrevention: true }]);
  });

  // The pairs read as view mode and whether the row is expected. queryByTestId is used for the row
  // that may be missing, since getByTestId would throw.
  it.each([
    [false, true],
    [true, false],
  ])('in view mode %s the mobile-OTP row is shown: %s; the others always', (viewMode, shown) => {
    SessionContext.viewMode = viewMode;
    renderSettings();
    expect(screen.queryByTestId('settingsMobileOtpRow') !== null).toBe(shown);
    for (const row of ['Language', 'AutoLock', 'Session', 'Biometric', 'Notification'])
      expect(screen.getByTestId(`settings${row}Row`)).toBeTruthy();
  });
});

describe('biometric sign-in', () => {
  it('on a phone without a sensor warns and asks for no fingerprint', async () => {
    // Set before rendering, so the screen never sees another sensor type.
    SessionContext.biometricType = 'None';
    renderSettings();
    // The awaited act lets the promises started by the switch settle before anything is checked;
    // the same pattern recurs below.
    await act(async () => fireEvent(screen.getByTestId('settingsBiometric'), 'valueChange', true));
    expect(within(screen.getByTestId('biometricWarning')).getByText('Warning')).toBeTruthy();
    expect(localAuthenticationModule.authenticateAsync).not.toHaveBeenCalled();
  });

  it('registers once however often OK is pressed, under "742" and the name as given, then forgets the password', async () => {
    installBiometricKeyStore();
    SessionContext.biometricType = 'TouchID';
    SessionContext.username = 'C000001';
    const store = renderSettings();
    await act(async () => fireEvent(screen.getByTestId('settingsBiometric'), 'valueChange', true));
    fireEvent.changeText(screen.getByTestId('biometricPassword-input'), 'demo1234');
    // No await separates the two presses, so the second arrives before the work begun by the first
    // has settled. One REGISTER_BIOMETRIC in the list below shows that it was ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('biometricPassword-ok'));
      fireEvent.press(screen.getByTestId('biometricPassword-ok'));
    });

    expect(ofType('REGISTER_BIOMETRIC').map((a) => a.payload)).toEqual([
      { password: 'demo1234', publicKey: 'PUBLIC-KEY' },
    ]);
    expect(await storage.getKey(USERNAME_BIOMETRIC)).toBe('742C000001');

    // A failed registration closes the dialog too, and the status is asked again with the same
    // public key. The switch can then follow the answer rather than the press.
    await act(async () => {
      store.dispatch({ type: biometricActionTypes.REGISTER_BIOMETRIC_FAILED });
    });
    expect(screen.queryByTestId('biometricPassword')).toBeNull();
    expect(ofType('QUERY_USING_BIOMETRIC_STATUS').at(-1)?.payload).toEqual({ publicKey: 'PUBLIC-KEY' });
    // Opened again, the dialog holds nothing of the earlier password.
    await act(async () => fireEvent(screen.getByTestId('settingsBiometric'), 'valueChange', true));
    expect(screen.getByTestId('biometricPassword-input').props.value).toBe('');
  });
});

describe('biometric sign-in with the old core', () => {
  let newCore: boolean;
  // Runs after the outer beforeEach. The flag is remembered and given back afterwards, because
  // config is one object for the whole file and later tests would otherwise run with the old core.
  beforeEach(() => {
    newCore = config.usingNewQovCore;
    config.usingNewQovCore = false;
  });
  afterEach(() => {
    config.usingNewQovCore = newCore;
  });

  it('asks for the named card code, refuses a blank one, verifies once and closes when accepted', async () => {
    installBiometricKeyStore();
    SessionContext.biometricType = 'TouchID';
    SessionContext.username = 'C000001';
    const store = renderSettings();
    await act(async () => fireEvent(screen.getByTestId('settingsBiometric'), 'valueChange', true));
    fireEvent.changeText(screen.getByTestId('biometricPassword-input'), 'demo1234');
    await act(async () => fireEvent.press(screen.getByTestId('biometricPassword-ok')));
    // toMatchObject looks at this one field and lets the rest of the action be. The name stored
    // next has no prefix, unlike the '742C000001' of the new core.
    expect(ofType('REGISTER_BIOMETRIC')[0]).toMatchObject({ showLoading: false });
    expect(await storage.getKey(USERNAME_BIOMETRIC)).toBe('C000001');

    await act(async () => {
      // The index of the answer names the card to use: 'B7' here must reappear in the text of the
      // second dialog, which takes the place of the password dialog.
      store.dispatch({ type: biometricActionTypes.REGISTER_BIOMETRIC_SUCCESS, payload: { index: 'B7' } });
    });
    expect(screen.queryByTestId('biometricPassword')).toBeNull();
    expect(screen.getByTestId('biometricCardCode')).toHaveTextContent(/OTP Card Number: B7/);

    // The box is still empty, so this press must send nothing. The two presses after '123' must
    // send one verification between them.
    await act(async () => fireEvent.press(screen.getByTestId('biometricCardCode-ok')));
    expect(ofType('AUTHENTICATION_VERIFY_OTP_BIOMETRIC')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('biometricCardCode-input'), '123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('biometricCardCode-ok'));
      fireEvent.press(screen.getByTestId('biometricCardCode-ok'));
    });
    expect(ofType('AUTHENTICATION_VERIFY_OTP_BIOMETRIC').map((a) => a.payload)).toEqual([
      { otpValue: '123' },
    ]);

    await act(async () => {
      store.dispatch({ type: biometricActionTypes.VERIFY_OTP_BIOMETRIC_SUCCESS });
    });
    expect(screen.queryByTestId('biometricCardCode')).toBeNull();
    expect(ofType('QUERY_USING_BIOMETRIC_STATUS').at(-1)?.payload).toEqual({ publicKey: 'PUBLIC-KEY' });
  });

  // With the old core the switch neither opens the confirmation nor changes a setting.
  it('leaves the mobile-OTP switch alone', async () => {
    renderSettings();
    await act(async () => fireEvent(screen.getByTestId('settingsMobileOtp'), 'valueChange', true));
    expect(screen.queryByTestId('otpConfirm')).toBeNull();
    expect(changes()).toEqual([]);
  });
});

describe('the notification switch', () => {
  it('with the permission stores the choice and shows only what the installation took', async () => {
    // The permission is there but the installation reports notifications off. The stored choice is
    // therefore true while the switch stays false, which shows that it is not drawn from storage.
    installPushService({ permission: true });
    installMessagingService({ notificationsEnabled: false });
    renderSettings();
    await act(async () => fireEvent(screen.getByTestId('settingsNotification'), 'valueChange', true));
    expect(await storage.getKey(SETTING_NOTIFICATION_STATUS)).toBe(true);
    expect(screen.getByTestId('settingsNotification').props.value).toBe(false);
  });

  it('without the permission opens the app settings page and stores nothing', async () => {
    installPushService({ permission: false });
    // Replaces the real call, so no settings page is opened during the test. The null below means
    // that the key was never written.
    const openSettings = jest.spyOn(externalLinks, 'openAppSettings').mockResolvedValue(true);
    renderSettings();
    await act(async () => fireEvent(screen.getByTestId('settingsNotification'), 'valueChange', true));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(await storage.getKey(SETTING_NOTIFICATION_STATUS)).toBeNull();
  });
});
