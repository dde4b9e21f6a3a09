import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { FontAwesome, Ionicons, MaterialIcons } from '../platform/iconSets';
import { resetSessionContextForTests, SessionContext } from '../core/session/sessionContext';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { recordingTestStore, type TestStore } from '../testing/testStore';
import { settle } from '../testing/heldRequests';
import { resetPlatformFakes } from '../testing/platformFakes';
import { TransferOTPModal } from './TransferOTPModal';

let seen: Action[];
let store: TestStore;
const onConfirm = jest.fn();
const onCancel = jest.fn();

beforeAll(() => Promise.all([Ionicons.loadFont(), FontAwesome.loadFont(), MaterialIcons.loadFont()]));
beforeAll(() => init({ lng: 'en', resources: {} }));

beforeEach(() => {
  // The countdown runs on the fake clock; promise callbacks still settle.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetPlatformFakes();
  resetSessionContextForTests();
  onConfirm.mockReset();
  onCancel.mockReset();
  ({ store, seen } = recordingTestStore());
});
afterEach(() => jest.useRealTimers());

const sent = (type: string) => seen.filter((action) => action.type === type);
const byId = (id: string) => screen.getByTestId(id);

function open(showRememberOTPSession = false) {
  render(
    <Provider store={store}>
      <TransferOTPModal
        visible
        title="Transfer confirm"
        onConfirm={onConfirm}
        onCancel={onCancel}
        showRememberOTPSession={showRememberOTPSession}
      />
    </Provider>,
  );
}

/** The challenge request's answer, as the workflow gives it: state first, then the callback. */
async function answerChallenge(index: number, wordMatrixKey = 'A1') {
  const data = { wordMatrixId: `id-${index}`, wordMatrixKey };
  await act(async () => {
    store.dispatch({ type: actionTypes.GENERATE_NEW_QOV_CARD_SUCCESS, payload: data });
    sent(actionTypes.GENERATE_NEW_QOV_CARD)[index].callback?.handleSuccess?.({ data });
    await settle();
  });
}

describe('TransferOTPModal', () => {
  it('asks a new challenge though a token is held, and delivers by push only when both settings are on', async () => {
    SessionContext.OTPTokenMatrix = 'held';
    SessionContext.mobileOTP = true;
    SessionContext.otherNotifications = true;
    open();
    expect(sent(actionTypes.GENERATE_NEW_QOV_CARD)).toHaveLength(1);
    await answerChallenge(0);
    expect(sent('NOTIFICATION_MOBILE_OTP').map((a) => a.payload)).toEqual([
      { matrixId: 'id-0', forceSMS: false },
    ]);
  });

  it('keeps the lock at 15 until the challenge arrives, then counts down; Resend starts again', async () => {
    open();
    const send = () => byId('transferOtp-send');
    act(() => jest.advanceTimersByTime(3000));
    expect(send()).toHaveTextContent('(15) Send');
    await answerChallenge(0);
    act(() => jest.advanceTimersByTime(15000));
    expect(send()).toHaveTextContent('Send', { exact: true });
    fireEvent.press(send());
    expect(send()).toHaveTextContent('(15) Resend');
    expect(sent(actionTypes.GENERATE_NEW_QOV_CARD)).toHaveLength(2);
  });

  it('verifies once per opening: a second press before the answer sends nothing more', async () => {
    open(true);
    await answerChallenge(0, 'B3');
    fireEvent.changeText(byId('transferOtp-code'), '1234');
    fireEvent.press(byId('transferOtp-confirm'));
    fireEvent.press(byId('transferOtp-confirm'));
    const [verification] = sent(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST);
    expect(sent(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST)).toHaveLength(1);
    // Remember is shown and ticked by this host: the remember time goes with the code.
    expect(verification.payload).toEqual({
      wordMatrixValue: '1234',
      verifyType: 'MATRIX_CARD',
      wordMatrixId: 'id-0',
      expireTime: 480,
    });
    act(() => verification.callback?.handleSuccess?.());
    fireEvent.changeText(byId('transferOtp-code'), '1234');
    fireEvent.press(byId('transferOtp-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(sent(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST)).toHaveLength(1);
  });

  it('says a refused code is invalid and stays open until a new code is typed', async () => {
    open();
    await answerChallenge(0, 'C2');
    fireEvent.changeText(byId('transferOtp-code'), '0000');
    fireEvent.press(byId('transferOtp-confirm'));
    act(() => sent(actionTypes.AUTHENTICATION_VERIFY_OTP_REQUEST)[0].callback?.handleFail?.());
    expect(byId('transferOtp-refused')).toHaveTextContent('OTP is invalid');
    expect(byId('transferOtpModal')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.changeText(byId('transferOtp-code'), '1234');
    expect(screen.queryByTestId('transferOtp-refused')).toBeNull();
  });
});
