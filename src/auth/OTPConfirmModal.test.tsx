/*
 * Drives the confirmation dialog through a real store and checks what it dispatches and what its
 * host is told. Only the settings saga runs, so each test plays the server's part by dispatching
 * challenge and verification results itself. The usual path is to open the host, deliver a
 * challenge, type a code and press Confirm, then inspect the recorded actions. Separate groups
 * cover opening without a token, opening with one already held, and the countdown that limits
 * resending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { FontAwesome, Ionicons, MaterialIcons } from '../platform/iconSets';
import { SEND_OTP_TYPE_KEY } from '../core/constants/storageKeys';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { storage } from '../core/storage/storage';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { createTestStore, type TestStore } from '../testing/testStore';
import { settingsWorkers } from '../testing/settingsWorkersKit';
import { settle } from '../testing/heldRequests';
import { resetPlatformFakes } from '../testing/platformFakes';
import { loginResultActionTypes } from './loginResultState';
import { OTPConfirmModal } from './OTPConfirmModal';

let seen: Action[];
let store: TestStore;
let onSubmit: jest.Mock;

beforeAll(() => Promise.all([Ionicons.loadFont(), FontAwesome.loadFont(), MaterialIcons.loadFont()]));
// Only one key has a translation here. For the others i18next returns the key itself, which is why
// the expectations further down contain texts such as TRY_AGAIN_SMS.
beforeAll(() => init({ lng: 'en', resources: { en: { translation: { 'Confirm 2': 'Confirm' } } } }));

// Storage and session are shared module state, so both are reset before each test. The action
// record and the store are new each time as well, which lets tests count actions from zero.
beforeEach(() => {
  resetPlatformFakes();
  resetSessionContextForTests();
  seen = [];
  onSubmit = jest.fn();
  // Only the settings workflow runs; the one-time-password requests are answered by the test.
  ({ store } = createTestStore(
    { changeSettings: settingsWorkers.changeSettings },
    { sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) } },
  ));
});

/** A host that keeps the dialog for its life and toggles it, as the order forms do. */
function Host() {
  // Starts open, so mounting the host is already the first opening. Cancelling only changes the
  // flag and the dialog component stays mounted, which is what makes the reopening tests
  // meaningful.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text testID="host-open" onPress={() => setOpen(true)}>
        open
      </Text>
      <OTPConfirmModal
        isOpenModalVerify={open}
        closeModal={() => setOpen(false)}
        onSubmit={onSubmit}
        titleModal="Place order"
      />
    </>
  );
}

/**
 * Filters the recorded actions by type and keeps their dispatch order. The record is filled by the
 * saga monitor, so it also holds actions that no saga handles in these tests.
 */
const sent = (type: string) => seen.filter((action) => action.type === type);
const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives storage reads and promise chains four rounds to finish inside act before a test looks at
 * the screen.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await settle();
  });

async function openHost() {
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  await flush();
}

/**
 * Stands in for the server's answer to a challenge request. Without a second argument the
 * identifier is built from the key, so B2 gets id-B2 and the later payload checks can tell which
 * challenge was used.
 */
async function challengeArrives(wordMatrixKey = 'C4', wordMatrixId = `id-${wordMatrixKey}`) {
  await act(async () => {
    store.dispatch({
      type: actionTypes.GENERATE_NEW_QOV_CARD_SUCCESS,
      payload: { wordMatrixId, wordMatrixKey },
    });
  });
  await flush();
}

/**
 * Takes the position in the list, not the hours: option 2 is the 3-hour entry, which the tests
 * then see as 180 minutes.
 */
async function chooseRememberTime(option: number) {
  fireEvent.press(byId('otpBlock-rememberTime'));
  fireEvent.press(byId(`otpBlock-rememberTime-option-${option}`));
  await flush();
}

const verifications = () => sent(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST);

describe('OTPConfirmModal without a held token', () => {
  // The key 07 must be shown as 7, while the delivery request still carries the challenge's own
  // identifier, m-7.
  it('asks a challenge, shows its index without leading zeros and delivers it', async () => {
    await openHost();
    expect(sent(actionTypes.GENERATE_NEW_QOV_CARD)).toHaveLength(1);
    expect(byId('otpBlock-spinner')).toBeTruthy();
    await challengeArrives('07', 'm-7');
    expect(byId('otpBlock-index')).toHaveTextContent('7', { exact: true });
    expect(byId('otpConfirm-title')).toHaveTextContent('Confirmation OTP', { exact: true });
    expect(sent('NOTIFICATION_MOBILE_OTP').map((a) => a.payload)).toEqual([
      { matrixId: 'm-7', forceSMS: true },
    ]);
  });

  it.each([
    ['no stored choice', null, true],
    ['a stored push choice', 'PUSH', false],
  ])(
    'with mobile codes off and %s (%p), the first delivery has forceSMS %p',
    async (_case, stored, forceSMS) => {
      // Stored before the dialog mounts, so that the choice is already there when the block looks
      // for it.
      if (stored) await storage.setKey(SEND_OTP_TYPE_KEY, stored);
      await openHost();
      await challengeArrives();
      expect(sent('NOTIFICATION_MOBILE_OTP').map((a) => a.payload)).toEqual([
        { matrixId: 'id-C4', forceSMS },
      ]);
    },
  );

  // The remember time is shown in hours but sent in minutes: the untouched default of 8 hours
  // gives 480 and 3 hours gives 180. With the box unticked, expireTime is left out of the payload
  // altogether.
  it.each([
    ['Remember untouched', async () => undefined, { expireTime: 480 }],
    ['3 hours chosen', () => chooseRememberTime(2), { expireTime: 180 }],
    ['Remember unticked', async () => fireEvent.press(byId('otpBlock-remember')), {}],
  ])('Confirm with %s sends the code and the remember time on screen', async (_case, act_, extra) => {
    await openHost();
    await challengeArrives();
    await act_();
    fireEvent.changeText(byId('otpBlock-code'), '1234');
    fireEvent.press(byId('otpConfirm-confirm'));
    expect(verifications().map((a) => a.payload)).toEqual([
      { wordMatrixValue: '1234', verifyType: 'MATRIX_CARD', wordMatrixId: 'id-C4', ...extra },
    ]);
    // Sending the code is not enough to tell the host; that waits for a successful verification.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Choosing a time has an effect of its own, separate from confirming: it dispatches a settings
  // change immediately, and neither unticking the box nor cancelling takes it back.
  it('choosing "3 hours" changes the session limit at once, though the dialog is then cancelled', async () => {
    await openHost();
    await challengeArrives();
    await chooseRememberTime(2);
    expect(sent('SETTINGS_CHANGE_SETTINGS').map((a) => a.payload)).toEqual([{ loginSession: 180 }]);
    expect(store.getState().userExtraInfo.settings?.loginSession).toBe(180);
    fireEvent.press(byId('otpBlock-remember'));

    fireEvent.press(byId('otpConfirm-cancel'));
    await flush();
    expect(screen.queryByTestId('otpBlock')).toBeNull();
    expect(store.getState().userExtraInfo.settings?.loginSession).toBe(180);

    // Reopened: the block's defaults, and Confirm sends what they show.
    fireEvent.press(byId('host-open'));
    await flush();
    // The reopened dialog needs a challenge of its own. Using B2 instead of C4 shows that Confirm
    // sends the new identifier and not the one left from the first opening.
    await challengeArrives('B2');
    // The block returns to its default of 8 hours although the session limit in the store is still
    // 180 minutes; the two values are not synchronised on opening.
    expect(byId('otpBlock-rememberTime-value')).toHaveTextContent('8 hours', { exact: true });
    expect(byId('otpBlock-remember').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.changeText(byId('otpBlock-code'), '4321');
    fireEvent.press(byId('otpConfirm-confirm'));
    expect(verifications().map((a) => a.payload)).toEqual([
      { wordMatrixValue: '4321', verifyType: 'MATRIX_CARD', wordMatrixId: 'id-B2', expireTime: 480 },
    ]);
  });

  it('calls the host once after a verification, however often Confirm is pressed', async () => {
    await openHost();
    await challengeArrives();
    fireEvent.changeText(byId('otpBlock-code'), '1234');
    fireEvent.press(byId('otpConfirm-confirm'));
    // A second press while the first verification is unanswered must not send another request.
    fireEvent.press(byId('otpConfirm-confirm'));
    expect(verifications()).toHaveLength(1);

    await act(async () => {
      // Plays a successful verification by hand: the token is set first, so that the success
      // callback and the render after the dispatched action both find it in place.
      SessionContext.OTPTokenMatrix = 'token';
      verifications()[0].callback?.handleSuccess?.();
      store.dispatch({ type: loginResultActionTypes.VERIFY_OTP_SUCCESS });
    });
    // Pressed once more after success and before the host closes the dialog; the count must stay
    // at one.
    fireEvent.press(byId('otpConfirm-confirm'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('otpBlock')).toBeNull();
    expect(byId('otpConfirm-title')).toHaveTextContent('Place order', { exact: true });
  });

  it('a refused code marks the field, leaves the dialog usable and sends nothing', async () => {
    await openHost();
    await challengeArrives();
    fireEvent.changeText(byId('otpBlock-code'), '0000');
    fireEvent.press(byId('otpConfirm-confirm'));
    await act(async () => {
      // A refusal has two parts, and the test supplies both: the failed action, whose error code
      // marks the field, and the failure callback of the request that was sent.
      store.dispatch({
        type: loginResultActionTypes.VERIFY_OTP_FAILED,
        payload: { error: { code: 'INVALID_OTP' } },
      });
      verifications()[0].callback?.handleFail?.();
    });
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(byId('otpBlock-code'), '1');
    // The first edit after a refusal clears the error by dispatching a reset, and the mark
    // disappears with it.
    expect(sent(loginResultActionTypes.VERIFY_OTP_RESET)).toHaveLength(1);
    expect(screen.queryByText('Invalid OTP')).toBeNull();
    fireEvent.changeText(byId('otpBlock-code'), '1234');
    fireEvent.press(byId('otpConfirm-confirm'));
    // The failure has made Confirm usable again, so the corrected code goes out as a second
    // request.
    expect(verifications()).toHaveLength(2);
  });
});

describe('OTPConfirmModal with a held token', () => {
  beforeEach(() => {
    // Set before the dialog mounts, because whether a challenge is requested is decided on
    // opening. The outer setup resets the session first, so the value does not leak into other
    // groups.
    SessionContext.OTPTokenMatrix = 'held-token';
  });

  it('asks nothing and calls the host once, even on a second press before closing', async () => {
    await openHost();
    expect(sent(actionTypes.GENERATE_NEW_QOV_CARD)).toHaveLength(0);
    expect(screen.queryByTestId('otpBlock')).toBeNull();
    expect(screen.queryByTestId('otpBlock-spinner')).toBeNull();
    expect(byId('otpConfirm-title')).toHaveTextContent('Place order', { exact: true });
    // With a token held, Confirm goes straight to the host without a verification. Both presses
    // happen while the dialog is still open, since this host does not close it on submit.
    fireEvent.press(byId('otpConfirm-confirm'));
    fireEvent.press(byId('otpConfirm-confirm'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(verifications()).toHaveLength(0);

    // The next opening accepts its own confirmation.
    fireEvent.press(byId('otpConfirm-cancel'));
    // Opening again re-arms the confirmation, so the total becomes 2: one call for each opening,
    // not one for the life of the component.
    fireEvent.press(byId('host-open'));
    await flush();
    fireEvent.press(byId('otpConfirm-confirm'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('shows the block again when the token is reset and a new challenge arrives while open', async () => {
    await openHost();
    expect(screen.queryByTestId('otpBlock')).toBeNull();
    // Server access forgets a refused token and asks a new challenge.
    SessionContext.OTPTokenMatrix = '';
    // Clearing the token dispatches nothing, so the arriving challenge is what makes the open
    // dialog show the block.
    await challengeArrives('D5');
    expect(byId('otpBlock-index')).toHaveTextContent('D5', { exact: true });
    expect(sent('NOTIFICATION_MOBILE_OTP')).toHaveLength(1);

    fireEvent.changeText(byId('otpBlock-code'), '5555');
    fireEvent.press(byId('otpConfirm-confirm'));
    // Now that the token is gone, Confirm has to verify the code first and no longer calls the
    // host directly.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(verifications().map((a) => a.payload)).toEqual([
      { wordMatrixValue: '5555', verifyType: 'MATRIX_CARD', wordMatrixId: 'id-D5', expireTime: 480 },
    ]);
  });
});

describe('the resend lock', () => {
  // Restores the real clock even when a test fails halfway, so fake timers do not reach later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('counts 15 seconds down after Send, with the unit of its number, and asks a new challenge', async () => {
    await openHost();
    await challengeArrives();
    // Switched on after the challenge has arrived, so the setup runs on real time, and before
    // Send, so the countdown runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(byId('otpBlock-send'));
    // One request came from opening the dialog and the second from pressing Send.
    expect(sent(actionTypes.GENERATE_NEW_QOV_CARD)).toHaveLength(2);
    const line = () => byId('otpBlock-lockLine');
    expect(line()).toHaveTextContent('TRY_AGAIN_SMS (15 SECONDS)');
    expect(byId('otpBlock-send').props.accessibilityState).toMatchObject({ disabled: true });
    // After 13 of the 15 seconds 2 remain, still plural; one more second gives 1 and the singular
    // unit.
    act(() => jest.advanceTimersByTime(13000));
    expect(line()).toHaveTextContent('TRY_AGAIN_SMS (2 SECONDS)');
    act(() => jest.advanceTimersByTime(1000));
    expect(line()).toHaveTextContent('TRY_AGAIN_SMS (1 SECOND)');
    // Goes 4 seconds past the end on purpose: the count stops at 0 instead of turning negative,
    // and the button is enabled again.
    act(() => jest.advanceTimersByTime(5000));
    expect(line()).toHaveTextContent('TRY_AGAIN_SMS (0 SECOND)');
    expect(byId('otpBlock-send').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText('RESEND OTP')).toBeTruthy();
  });
});
