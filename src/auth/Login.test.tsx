/*
 * Renders the sign-in screen over a recording store and checks which actions it sends and which
 * dialogs it opens. The tests dispatch the server's answers themselves; storage, key store, alerts
 * and banner file are prepared beforehand, because the screen reads them as it mounts. Session
 * language, biometric type and the core switch are shared module state, so they are set before
 * each test or put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage, init } from 'i18next';
import { Image } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { config } from '../core/config/config';
import { REMEMBER_USERNAME_KEY, USERNAME_BIOMETRIC } from '../core/constants/storageKeys';
import * as navigationHelpers from '../core/navigation/navigationHelpers';
import { SessionContext } from '../core/session/sessionContext';
import { NETWORK_ERROR } from '../core/session/socketSession';
import { sessionActionTypes } from '../core/state/sessionState';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { settle } from '../testing/heldRequests';
import {
  installBiometricKeyStore,
  installPushService,
  openSystemAlerts,
  pressSystemAlertButton,
  resetPlatformFakes,
} from '../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../testing/testStore';
import { Login } from './Login';

/**
 * The two languages have different images, so the source on the screen tells which one was picked.
 */
const SLIDE = {
  imageEn: 'https://cdn.test/en.png',
  imageVi: 'https://cdn.test/vi.png',
  learnMoreLink: 'https://broker.test/a',
};

let seen: Action[];
let store: TestStore;
/**
 * The fetch mock reads this when it is called, so a test may assign it any time before rendering.
 */
let slides: unknown;

// Without resources each text appears as its translation key, which is why expected texts below
// include keys such as TRY_AGAIN_PUSH.
beforeAll(() => init({ lng: 'en', resources: {} }));

beforeEach(() => {
  resetPlatformFakes();
  SessionContext.lang = 'en';
  SessionContext.biometricType = 'TouchID';
  ({ store, seen } = recordingTestStore());
  slides = [];
  // The slider file as the test sets it; the pop-up file is empty.
  global.fetch = jest.fn(async (url: string) => ({
    status: 200,
    // Any address other than the slider's gets the empty pop-up list, so no pop-up covers the
    // form.
    json: async () => (url === config.urls.sliderUrl ? slides : { listPopup: [] }),
  })) as unknown as typeof fetch;
  // Reports 710 by 220 one microtask later, since the real call also answers through its callback
  // after returning. No image is loaded.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    void Promise.resolve().then(() => success?.(710, 220));
    return undefined as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounting starts work that continues over several promise steps. Five rounds inside `act` let it
 * finish, so assertions see the settled screen.
 */
async function renderLogin() {
  renderWithProviders(<Login componentId="Login" />, { store });
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await settle();
  });
}

/**
 * Throws when the element is missing, so checks for absence use `queryByTestId` with the full id
 * instead.
 */
const byId = (id: string) => screen.getByTestId(`login-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);
const sent = (requestType: string) => seen.filter((a) => a.type === requestType);
/**
 * Handlers may wait for storage or a signature before they dispatch, so a press needs the same
 * settling rounds as the first render.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(byId(id));
    for (let i = 0; i < 5; i += 1) await settle();
  });
};

describe('the sign-in form', () => {
  it('starts with the member prefix and "Remember me" ticked; the prefix alone is a user name', async () => {
    await renderLogin();
    expect(byId('username').props.value).toBe('742C');
    expect(byId('rememberMe')).toBeChecked();

    // "742C" alone passes as a user name, so the missing password is what stops this press.
    await press('submit');
    expect(screen.getByText('Please insert password')).toBeOnTheScreen();
    expect(sent('AUTHENTICATION_LOGIN_DOMAIN')).toEqual([]);

    type('password', 'demo1234');
    await press('submit');
    expect(screen.queryByText('Please insert password')).toBeNull();
    // The market start goes out with an accepted sign-in, so later tests take its absence as proof
    // that nothing began.
    expect(sent('MARKET_INIT')).toHaveLength(1);
    expect(sent('AUTHENTICATION_LOGIN_DOMAIN').map((a) => a.payload)).toEqual([
      expect.objectContaining({ username: '742C', password: 'demo1234', rememberUsername: true }),
    ]);
  });

  // Three spaces count as blank, and the checks stop at the first failure: the password is empty
  // too but gets no mark.
  it('a blank user name is marked before the password is looked at', async () => {
    await renderLogin();
    type('username', '   ');
    await press('submit');
    expect(screen.getByText('Please insert username')).toBeOnTheScreen();
    expect(screen.queryByText('Please insert password')).toBeNull();
    expect(sent('MARKET_INIT')).toEqual([]);
  });

  it('sends the name in upper case, the password as typed and the box as it stands', async () => {
    await renderLogin();
    type('username', '742c000001');
    type('password', 'Demo1234');
    // The box starts ticked, so one press turns it off and the payload says false.
    fireEvent.press(byId('rememberMe'));
    await press('submit');
    // An exact match: "742c000001" is raised to upper case, the password keeps its case, and an
    // extra field would fail the test.
    expect(sent('AUTHENTICATION_LOGIN_DOMAIN')[0].payload).toEqual({
      username: '742C000001',
      password: 'Demo1234',
      rememberUsername: false,
      appVersion: '1.0.0',
      osVersion: '17.4',
    });
  });

  it('shows a remembered name with the member prefix and ticks the box', async () => {
    // The name is stored without the digits of the prefix, so "C000123" comes back on the screen
    // as "742C000123".
    await storage.setKey(REMEMBER_USERNAME_KEY, { isStored: true, username: 'C000123' });
    await renderLogin();
    expect(byId('username').props.value).toBe('742C000123');
    expect(byId('rememberMe')).toBeChecked();
  });

  it('keeps the prefix when the stored choice was not to remember', async () => {
    await storage.setKey(REMEMBER_USERNAME_KEY, { isStored: false, username: null });
    await renderLogin();
    expect(byId('username').props.value).toBe('742C');
    expect(byId('rememberMe')).toBeChecked();
  });

  it('opens forgot password', async () => {
    // Replaced so that the press is recorded without opening a real screen.
    const goToForgotPassword = jest
      .spyOn(navigationHelpers, 'goToForgotPassword')
      .mockImplementation(() => undefined);
    await renderLogin();
    await press('forgotPassword');
    expect(goToForgotPassword).toHaveBeenCalled();
  });
});

describe('the socket error recorded at start', () => {
  const failed = () =>
    act(
      () =>
        void store.dispatch({
          type: sessionActionTypes.INIT_SOCKET_ERROR,
          payload: { isError: true, error: NETWORK_ERROR },
        }),
    );

  it('shows "Error" with the recorded text; "OK" clears it, and a later error shows again', async () => {
    // Recorded before the screen mounts, so the screen has to act on an error already in the store
    // and not only on a new one.
    await failed();
    await renderLogin();
    expect(openSystemAlerts()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: NETWORK_ERROR,
        buttons: [expect.objectContaining({ text: 'OK' })],
      }),
    ]);
    act(() => pressSystemAlertButton('OK'));
    expect(store.getState().initSocketError).toEqual({ isError: false, error: '' });

    // Pressing "OK" took the first alert off the list, so the single entry found now is a new one,
    // although the error is the same.
    await failed();
    expect(openSystemAlerts()).toHaveLength(1);
  });

  it('shows nothing without one', async () => {
    await renderLogin();
    expect(openSystemAlerts()).toEqual([]);
  });
});

describe('the biometric button', () => {
  it.each([
    ['TouchID', 'fingerprint'],
    ['FaceID', 'face-recognition'],
    ['None', 'fingerprint-off'],
  ])('shows for %s the %s icon', async (biometricType, icon) => {
    // Set before rendering, because the screen picks its icon from the session value as it draws.
    SessionContext.biometricType = biometricType;
    await renderLogin();
    expect(screen.getByTestId(`login-biometric-${icon}`)).toBeOnTheScreen();
  });

  it('without a sensor shows the sensor dialog and sends nothing', async () => {
    SessionContext.biometricType = 'None';
    await renderLogin();
    await press('biometric');
    expect(screen.getByTestId('login-sensorDialog')).toBeOnTheScreen();
    expect(sent('MARKET_INIT')).toEqual([]);
  });

  // The key store is there but holds no keys, and no name was saved, so a typed name alone does
  // not start a biometric sign-in.
  it('without a registered name always leads to the set-up dialog', async () => {
    installBiometricKeyStore();
    await renderLogin();
    type('username', '742C000001');
    await press('biometric');
    expect(screen.getByTestId('login-setupDialog')).toBeOnTheScreen();
    expect(sent('AUTHENTICATION_LOGIN_BIOMETRIC')).toEqual([]);
  });

  // Registered here means a created key pair plus a saved user name, both in place before
  // rendering. The name is typed in lower case to tell the signed form from the sent one, and the
  // key store is returned so a test can change its next answer.
  async function registeredDevice() {
    const keyStore = installBiometricKeyStore({ signature: 'SIGNED' });
    await keyStore.createKeys();
    await storage.setKey(USERNAME_BIOMETRIC, '742C000001');
    await renderLogin();
    type('username', '742c000001');
    return keyStore;
  }

  // The typed "742c000001" is signed as "C000001" but sent as "c000001"; both drop the digits 742.
  it('signs the upper-cased name without the prefix and sends it in the typed case', async () => {
    const keyStore = await registeredDevice();
    await press('biometric');
    expect(keyStore.createSignature).toHaveBeenCalledWith(expect.objectContaining({ payload: 'C000001' }));
    expect(sent('AUTHENTICATION_LOGIN_BIOMETRIC').map((a) => a.payload)).toEqual([
      { signatureValue: 'SIGNED', username: 'c000001', appVersion: '1.0.0', osVersion: '17.4' },
    ]);
  });

  it('a cancelled prompt shows and sends nothing', async () => {
    const keyStore = await registeredDevice();
    // A cancelled prompt is a resolved answer with `success: false`, not an error, so the
    // registration stays and no dialog opens.
    keyStore.createSignature.mockResolvedValueOnce({ success: false } as never);
    await press('biometric');
    expect(sent('AUTHENTICATION_LOGIN_BIOMETRIC')).toEqual([]);
    expect(screen.queryByTestId('login-setupDialog')).toBeNull();
  });

  it('a key that no longer works shows the set-up dialog and forgets the registration', async () => {
    const keyStore = await registeredDevice();
    // Here the promise rejects with a code saying the key is permanently invalid. The saved name
    // is removed, so the next press leads to set-up instead of failing again.
    keyStore.createSignature.mockRejectedValueOnce(
      Object.assign(new Error('Key invalidated'), { code: 'KeyPermanentlyInvalidatedError' }),
    );
    await press('biometric');
    expect(screen.getByTestId('login-setupDialog')).toBeOnTheScreen();
    expect(await storage.getKey(USERNAME_BIOMETRIC)).toBeNull();
  });
});

describe('the open-account dialog', () => {
  // An icon button has no text of its own, so its accessible name is checked separately.
  it('shows the second logo on its coloured band and closes by its named close button', async () => {
    await renderLogin();
    await press('openAccount');
    expect(byId('openAccountDialog-logo')).toBeOnTheScreen();
    expect(byId('openAccountDialog-close')).toHaveAccessibleName('Close');
    await press('openAccountDialog-close');
    expect(screen.queryByTestId('login-openAccountDialog')).toBeNull();
  });
});

describe('the server refusing a biometric signature', () => {
  it('opens the refusal dialog with the translated reason', async () => {
    await renderLogin();
    expect(screen.queryByTestId('login-refusalDialog')).toBeNull();
    // The trigger and the reason are two actions; dispatching them in one `act` means the dialog
    // is checked with both in place.
    act(() => {
      store.dispatch({ type: 'BIOMETRIC_VERIFICATION_FAILED_TRIGGER' });
      store.dispatch({
        type: 'BIOMETRIC_VERIFICATION_FAILED_TYPE',
        payload: 'BIOMETRIC_NOT_MATCH',
      });
    });
    expect(byId('refusalDialog')).toHaveTextContent(/BIOMETRIC_NOT_MATCH/);
    await press('refusalDialog-confirm');
    expect(screen.queryByTestId('login-refusalDialog')).toBeNull();
  });
});

describe('the banner slider', () => {
  it('follows a language change', async () => {
    slides = [SLIDE];
    await renderLogin();
    expect(screen.getByTestId('login-slide-image-0')).toHaveProp('source', { uri: SLIDE.imageEn });
    // The image follows this session value, and the i18next change makes the screen redraw, so the
    // value is set first.
    SessionContext.lang = 'vi';
    await act(() => changeLanguage('vi'));
    expect(screen.getByTestId('login-slide-image-0')).toHaveProp('source', { uri: SLIDE.imageVi });
    // i18next is initialised once for the whole file, so the language is put back for the tests
    // that follow.
    await act(() => changeLanguage('en'));
  });

  it.each([
    ['en', SLIDE.imageEn],
    ['vi', SLIDE.imageVi],
  ])('shows the %s image of each slide', async (lang, image) => {
    // Only the session language changes here; i18next stays in English, which shows which of the
    // two picks the image.
    SessionContext.lang = lang;
    slides = [SLIDE, { ...SLIDE, imageEn: 'https://cdn.test/en2.png' }];
    await renderLogin();
    expect(screen.getByTestId('login-slide-image-0')).toHaveProp('source', { uri: image });
    expect(screen.getByTestId('login-slide-image-1')).toBeOnTheScreen();
  });

  it('shows no slider when the first slide has no image, whatever the others hold', async () => {
    // The first slide decides: the second one is complete, yet no slider appears.
    slides = [{ learnMoreLink: 'x' }, SLIDE];
    await renderLogin();
    expect(screen.queryByTestId('login-slider')).toBeNull();
  });
});

describe('the old core’s one-time-password step', () => {
  beforeEach(() => {
    config.usingNewQovCore = false;
    // The countdown runs on fake timers moved by hand, while microtasks and `setImmediate` stay
    // real so that awaited work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  // Both settings reach beyond this block, so other tests would run with the old core or stopped
  // timers if they were left.
  afterEach(() => {
    config.usingNewQovCore = true;
    jest.useRealTimers();
  });

  const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const putResult = (type: string, payload?: unknown) => act(() => void store.dispatch({ type, payload }));

  it('offers push until the second push has run out, then SMS', async () => {
    // The push tag holds the name in lower case while the form gets upper case, and push is still
    // offered.
    installPushService().tags.username = 'c000009';
    await renderLogin();
    // "Forgot password" is absent while the old core is in use.
    expect(screen.queryByTestId('login-forgotPassword')).toBeNull();
    type('username', 'C000009');
    type('password', 'pw');
    await press('submit');

    await putResult('LOGIN_DOMAIN_SUCCESS', { otpIndex: '07', registerMobileOtp: true });
    expect(screen.getByText('OTP Card Number: 07')).toBeOnTheScreen();
    expect(byId('otpCountdown')).toHaveTextContent('TRY_AGAIN_PUSH (15 SECONDS)');
    // The wait is 15 seconds: after 14 the text turns to the singular "1 SECOND", and one more
    // second swaps the countdown for the resend button.
    await tick(14_000);
    expect(byId('otpCountdown')).toHaveTextContent('TRY_AGAIN_PUSH (1 SECOND)');
    await tick(1_000);
    expect(byId('otpResend')).toHaveTextContent('RESEND (Push)');

    await press('otpResend');
    // The first resend still asks for push, hence `forceSMS: false`.
    expect(sent('RESEND_LOGIN_OTP').map((a) => a.payload)).toEqual([
      { username: 'C000009', forceSMS: false },
    ]);
    // The successful resend starts a second wait of 15 seconds; when that has run out too, the
    // button offers SMS.
    await putResult('RESEND_LOGIN_OTP_SUCCESS');
    await tick(15_000);
    expect(byId('otpResend')).toHaveTextContent('RESEND (SMS)');
  });

  it('a blank code is marked; a typed one closes the step and is verified', async () => {
    await renderLogin();
    await putResult('LOGIN_DOMAIN_SUCCESS', { otpIndex: '07' });
    // Nothing has been typed, so the press marks the field and leaves the step open.
    await press('otpConfirm');
    expect(screen.getByText('Please insert OTP')).toBeOnTheScreen();

    type('otp', '1234');
    await press('otpConfirm');
    // The step closes on the press itself; no verification answer has been dispatched at this
    // point.
    expect(screen.queryByTestId('login-otpStep')).toBeNull();
    expect(sent(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST).map((a) => a.payload)).toEqual([
      { username: '', otpValue: '1234' },
    ]);
  });
});
