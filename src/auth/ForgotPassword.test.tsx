/*
 * Checks the password reset at two levels: the form check called directly with values and earlier
 * marks, then the rendered screen over a recording store. In the screen tests a press leaves a
 * request action in the log, and the test itself dispatches the server's answer that opens the
 * dialog, refuses the code or ends the reset. Store, log and navigation spy are made anew before
 * each test, so request counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { init } from 'i18next';

import { renderWithProviders } from '../../jest/renderWithProviders';
import * as navigator from '../core/navigation/navigator';
import { type Action } from '../core/store/action';
import { recordingTestStore, type TestStore } from '../testing/testStore';
import { ForgotPassword } from './ForgotPassword';
import { checkForgotPasswordForm } from './forgotPassword/checkForgotPasswordForm';
import { forgotPasswordActionTypes as T } from './forgotPasswordState';

// With no resources i18next hands back the key itself, so texts on the screen can be looked up by
// their keys.
beforeAll(() => init({ lng: 'en', resources: {} }));

/**
 * Compared letter for letter below, so a change of the wording in the form check has to be
 * repeated here.
 */
const RULE =
  'New password must be greater than 8 characters without whitespace and include 1 uppercase character.';

let seen: Action[];
let store: TestStore;
let popSpy: jest.SpyInstance;

beforeEach(() => {
  ({ store, seen } = recordingTestStore());
  // The mock does nothing, so going back can be observed without a real navigator behind the
  // screen.
  popSpy = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
});
afterEach(() => popSpy.mockRestore());

function renderScreen() {
  return renderWithProviders(<ForgotPassword componentId="ForgotPassword" />, { store });
}

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`forgotPassword-${id}`), text);
/**
 * Payloads come in dispatch order, so an empty list proves that no request of that type went out.
 */
const requests = (requestType: string) => seen.filter((a) => a.type === requestType).map((a) => a.payload);
/**
 * `act` lets React finish the redraw that the dispatch causes; `void` keeps the callback from
 * returning a value, so the call stays synchronous.
 */
const put = (action: Action) => act(() => void store.dispatch(action));

/**
 * The confirmation defaults to the same password, so fillForm('abcdefg1') breaks the password rule
 * alone and not the match.
 */
function fillForm(password = 'Abcdefg1', confirm = password) {
  type('accountNo', '742C000001');
  type('idCard', '001089012345');
  type('newPassword', password);
  type('confirmPassword', confirm);
}

/**
 * Plays a positive answer to the identity check; the dialog opens on it and shows C4 as the
 * challenge.
 */
const identityAnswer = () => put({ type: T.COMFIRM_ACCOUNT_NO_SUCCESS, payload: { matrixKey: 'C4' } });

describe('the form checks', () => {
  // These values pass every check, so a test that spreads them and changes one field knows which
  // check answered.
  const values = { username: '742C1', card: '1', password: 'Abcdefg1', confirmPassword: 'Abcdefg1' };
  const none = { isError: false, message: '' };
  const clear = { username: none, card: none, password: none, confirmPassword: none };

  // In order: no capital, no lower case and no digit, a space, only seven characters, and a "#",
  // although "Abcdef1!" passes below.
  it.each(['abcdefg1', 'ABCDEFGH', 'Abc defg1', 'Abcdef1', 'Abcdef1#'])(
    'refuses the new password %s with the rule',
    (password) => {
      const marks = checkForgotPasswordForm({ ...values, password, confirmPassword: password }, clear);
      expect(marks).toEqual({ ...clear, password: { isError: true, message: RULE } });
    },
  );

  // Null means there is nothing to mark. Both passwords have exactly eight characters, while seven
  // are refused above.
  it.each(['Abcdefg1', 'Abcdef1!'])('lets %s through', (password) => {
    expect(checkForgotPasswordForm({ ...values, password, confirmPassword: password }, clear)).toBeNull();
  });

  it('a blank account number keeps the earlier marks; a later failure clears them', () => {
    const earlier = { ...clear, card: { isError: true, message: 'ID Card is required' } };
    // The blank account number is added to the marks passed in, so the card's old error stays.
    expect(checkForgotPasswordForm({ ...values, username: '  ' }, earlier)).toEqual({
      ...earlier,
      username: { isError: true, message: 'Account Number is required' },
    });
    // Here the account number is filled, so the result starts from clean marks: the card's error
    // goes, and the mismatch marks both password fields.
    expect(checkForgotPasswordForm({ ...values, confirmPassword: 'Abcdefg2' }, earlier)).toEqual({
      ...clear,
      password: { isError: true, message: 'Password not match' },
      confirmPassword: { isError: true, message: 'Password not match' },
    });
  });

  // A single space counts as blank, and a blank password or confirmation gets its own message
  // rather than the rule or the mismatch.
  it.each([
    ['card', { card: '' }, 'ID Card is required'],
    ['password', { password: ' ' }, 'Password is not empty'],
    ['confirmPassword', { confirmPassword: '' }, 'Confirm password is not empty'],
  ])('marks a blank %s', (field, change, message) => {
    expect(checkForgotPasswordForm({ ...values, ...change }, clear)).toEqual({
      ...clear,
      [field]: { isError: true, message },
    });
  });
});

describe('ForgotPassword', () => {
  it('starts with "742C", shows a refused rule and sends nothing', () => {
    renderScreen();
    expect(screen.getByTestId('forgotPassword-accountNo').props.value).toBe('742C');
    fillForm('abcdefg1');
    fireEvent.press(screen.getByTestId('forgotPassword-confirm'));
    expect(screen.getByText(RULE)).toBeOnTheScreen();
    expect(requests('COMFIRM_ACCOUNT_NO')).toEqual([]);
  });

  it('sends the account without the member code, opens the dialog with the challenge, resends and resets', () => {
    renderScreen();
    fillForm();
    fireEvent.press(screen.getByTestId('forgotPassword-confirm'));
    // The first three characters are cut off: "742C000001" goes out as "C000001".
    expect(requests('COMFIRM_ACCOUNT_NO')).toEqual([{ clientID: 'C000001', idCardNo: '001089012345' }]);
    // The dialog waits for the server's answer; the press alone does not open it.
    expect(screen.queryByTestId('forgotPassword-otpDialog')).toBeNull();

    identityAnswer();
    expect(screen.getByTestId('forgotPassword-matrixKey')).toHaveTextContent('C4');

    // No code has been typed yet, so the press marks the field and sends no reset.
    fireEvent.press(screen.getByTestId('forgotPassword-otpConfirm'));
    expect(screen.getByText('Otp is required')).toBeOnTheScreen();
    expect(requests('RESET_PASSWORD')).toEqual([]);

    fireEvent.press(screen.getByTestId('forgotPassword-resend'));
    expect(requests('COMFIRM_ACCOUNT_NO')).toHaveLength(2);
    expect(screen.getByTestId('forgotPassword-otpDialog')).toBeOnTheScreen();
    // A resend drops the old challenge but leaves the dialog open, so C4 cannot be mistaken for
    // the new one while the answer is pending.
    expect(screen.getByTestId('forgotPassword-matrixKey')).toHaveTextContent('');
    identityAnswer();

    type('otp', '1234');
    fireEvent.press(screen.getByTestId('forgotPassword-otpConfirm'));
    expect(requests('RESET_PASSWORD')).toEqual([
      { clientID: 'C000001', otpValue: '1234', newPassword: 'Abcdefg1' },
    ]);
    expect(screen.queryByText('Otp is required')).toBeNull();
  });

  // The server's code is shown when there is one; a bare message is not shown and the fixed text
  // takes its place.
  it.each([
    ['the server’s code', { code: 'INVALID_OTP' }, 'INVALID_OTP'],
    ['no code', { message: 'INTERNAL_SERVER_ERROR' }, 'OTP is wrong'],
  ])('a refused reset with %s marks the code field and keeps the dialog', (_name, error, shown) => {
    renderScreen();
    fillForm();
    fireEvent.press(screen.getByTestId('forgotPassword-confirm'));
    identityAnswer();
    put({ type: T.RESET_PASSWORD_FAIlED, payload: error });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('forgotPassword-otpDialog')).toBeOnTheScreen();
    expect(popSpy).not.toHaveBeenCalled();
  });

  it('a successful reset closes the dialog, clears both results and goes back', () => {
    renderScreen();
    fillForm();
    fireEvent.press(screen.getByTestId('forgotPassword-confirm'));
    identityAnswer();
    put({ type: T.RESET_PASSWORD_SUCCESS, payload: { isSuccess: true } });
    expect(screen.queryByTestId('forgotPassword-otpDialog')).toBeNull();
    expect(popSpy).toHaveBeenCalledWith('ForgotPassword');
    // Both results are emptied on success, so a later visit does not find this one's answers in
    // the store.
    expect(store.getState().confirmAccountReducer).toEqual({ data: null, error: null });
    expect(store.getState().resetPasswordReducer).toEqual({ data: null, error: null });
  });

  it('a success after a resend whose answer never came does not go back', () => {
    renderScreen();
    fillForm();
    fireEvent.press(screen.getByTestId('forgotPassword-confirm'));
    identityAnswer();
    fireEvent.press(screen.getByTestId('forgotPassword-resend'));
    // The resend emptied the identity result and no new answer filled it, so the reset's success
    // alone must not leave the screen.
    put({ type: T.RESET_PASSWORD_SUCCESS, payload: { isSuccess: true } });
    expect(popSpy).not.toHaveBeenCalled();
  });

  it('"Cancel" closes the dialog and clears both results', () => {
    renderScreen();
    fillForm();
    fireEvent.press(screen.getByTestId('forgotPassword-confirm'));
    identityAnswer();
    // The refusal puts an error beside the identity data, so the test can see "Cancel" clear both.
    put({ type: T.RESET_PASSWORD_FAIlED, payload: { code: 'INVALID_OTP' } });
    fireEvent.press(screen.getByTestId('forgotPassword-cancel'));
    expect(screen.queryByTestId('forgotPassword-otpDialog')).toBeNull();
    expect(store.getState().confirmAccountReducer.data).toBeNull();
    expect(store.getState().resetPasswordReducer.error).toBeNull();
  });

  it('an identity answer left from an earlier visit does not open the dialog on the next one', () => {
    // The answer is in the store before the screen exists, as if left over from an earlier visit.
    identityAnswer();
    const first = renderScreen();
    first.unmount();
    expect(store.getState().confirmAccountReducer.data).toBeNull();

    // Answers that arrive after leaving.
    identityAnswer();
    // With the screen gone nothing reacts to these two answers, so the next mount has to discard
    // them instead of opening the dialog or going back.
    put({ type: T.RESET_PASSWORD_SUCCESS, payload: { isSuccess: true } });
    renderScreen();
    expect(screen.queryByTestId('forgotPassword-otpDialog')).toBeNull();
    expect(popSpy).not.toHaveBeenCalled();
    expect(store.getState().confirmAccountReducer.data).toBeNull();
  });
});
