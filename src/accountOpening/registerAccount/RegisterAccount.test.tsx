/*
 * Covers the registration form, its code modal and the referral line against a recording store
 * with faked time. The tests fill fields by test id, read the requests from the recorded actions
 * and dispatch the answers themselves. Three things live outside the component and are reset
 * before each test: the session context, the title and office choices, and the store. Time moves
 * only through tick, which makes each second of the countdown exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { init } from 'i18next';
import { Provider } from 'react-redux';

import { Ionicons } from '../../platform/iconSets';
import * as navigation from '../../core/navigation/navigationHelpers';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { fakeExternalLinks, resetPlatformFakes } from '../../testing/platformFakes';
import { recordingTestStore, type TestStore } from '../../testing/testStore';
import { RegisterAccount } from './RegisterAccount';
import {
  registerAccount,
  registerAccountConfirmOTP,
  registerFormResultTypes as T,
  resendRegisterAccountOtp,
} from './registerAccountActions';
import { registerChoices } from './registerFormRules';

let store: TestStore;
let seen: Action[];
let toIdPhase: jest.SpyInstance;

beforeAll(() => Ionicons.loadFont());
beforeAll(() => init({ lng: 'en', resources: {} }));

beforeEach(() => {
  // The countdown runs on faked timers, while setImmediate and nextTick stay real so that
  // asynchronous work relying on them can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetPlatformFakes();
  resetSessionContextForTests();
  // These choices outlive the form, as the reopening test shows, so without a reset one test's
  // choice would reach the next.
  registerChoices.setTitle('MALE');
  registerChoices.setOffice('HOCHIMINH');
  ({ store, seen } = recordingTestStore());
  toIdPhase = jest.spyOn(navigation, 'goToIdPhase').mockImplementation(() => undefined);
});
// Real timers come back after each test, so the fake clock does not leak out of it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const byId = (id: string) => screen.getByTestId(id);
const put = (action: Action) => act(() => void store.dispatch(action));
/**
 * Filters by action type, in order of sending; at(-1) in the tests below is therefore the latest
 * request.
 */
const sent = (type: string) => seen.filter((action) => action.type === type);
const type = (field: string, text: string) => fireEvent.changeText(byId(`registerAccount-${field}`), text);
const press = (id: string) => fireEvent.press(byId(id));
const errorOf = (field: string) => screen.queryByTestId(`registerAccount-${field}-error`);
/**
 * Advances the fake clock inside act, so the line redrawn by each passing second is on the screen
 * before it is read.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
const resendLine = () => byId('otpModal-resendLine');

const openForm = () =>
  render(
    <Provider store={store}>
      <RegisterAccount componentId="RegisterAccount" />
    </Provider>,
  );

/**
 * Fills the three fields the check looks at; title and office already have defaults, so the form
 * can be sent after this.
 */
function fillValid(phone = '0912345678') {
  type('name', 'Nguyễn Văn An');
  type('email', 'an@example.vn');
  type('phone', phone);
}

/** A registration answered with success, as the workflow puts it. */
function registrationAnswered(draft = { draft_id: 'D1', otpKey: 'K1' }) {
  // The draft goes in first and the trigger last, so whatever reacts to the trigger finds the new
  // draft and the session flag already set.
  put({ type: T.REGISTER_ACCOUNT_FORM_SUCCESS, payload: draft });
  SessionContext.registerAccountResendOtp = false;
  put({ type: T.REGISTER_ACCOUNT_FORM_SUCCESS_TRIGGER });
}

describe('the form check', () => {
  it('goes by full name, e-mail, phone, and shows one error at a time', () => {
    openForm();
    // The address is wrong from the start, yet its error must wait until the name passes, since
    // the check stops at the first bad field.
    type('email', 'not-an-address');
    press('registerAccount-submit');
    expect(errorOf('name')).toHaveTextContent('Full name can not be blank', { exact: false });
    expect(errorOf('email')).toBeNull();
    expect(errorOf('phone')).toBeNull();
    // Spaces alone count as blank, whereas ' An ' below is accepted with its outer spaces.
    type('name', '   ');
    press('registerAccount-submit');
    expect(errorOf('name')).not.toBeNull();
    type('name', ' An ');
    press('registerAccount-submit');
    expect(errorOf('name')).toBeNull();
    expect(errorOf('email')).toHaveTextContent('Email is not validate', { exact: false });
    expect(sent(registerAccount.type)).toEqual([]);
  });

  // The address is not trimmed before the check: a single space at either end makes it invalid.
  it.each([
    ['', 'Email can not be blank'],
    ['an@example.vn ', 'Email is not validate'],
    [' an@example.vn', 'Email is not validate'],
  ])('e-mail %p: %s', (email, text) => {
    openForm();
    type('name', 'An');
    type('email', email);
    press('registerAccount-submit');
    expect(errorOf('email')).toHaveTextContent(text, { exact: false });
  });

  // 091234567 is one digit short. 0212345678 has the full ten and differs from the accepted
  // 0912345678 in its second digit alone.
  it.each([
    ['', 'Phone number can not be blank'],
    ['091234567', 'Phone number is not validate'],
    ['0212345678', 'Phone number is not validate'],
  ])('phone %p: %s, and a phone error stays while an earlier field fails', (phone, text) => {
    openForm();
    type('name', 'An');
    type('email', 'an@example.vn');
    type('phone', phone);
    press('registerAccount-submit');
    expect(errorOf('phone')).toHaveTextContent(text, { exact: false });
    // With the name emptied, the check stops there and never reaches the phone, whose earlier
    // error must remain.
    type('name', '');
    press('registerAccount-submit');
    expect(errorOf('phone')).toHaveTextContent(text, { exact: false });
  });

  it('sends the texts as typed, with the default title and office, and no referral', () => {
    openForm();
    type('name', ' Nguyễn Văn An ');
    type('email', 'an@example.vn');
    type('phone', '0912345678');
    // The code is typed but has no place in the expected payload, so it must not travel with the
    // registration.
    type('referral', 'MG001');
    press('registerAccount-submit');
    // The name keeps its outer spaces, and comparing the whole list also shows that one press
    // sends one request.
    expect(sent(registerAccount.type)).toEqual([
      registerAccount({
        brand: 'HOCHIMINH',
        country: 'VIETNAM',
        email: 'an@example.vn',
        name: ' Nguyễn Văn An ',
        phone: '0912345678',
        sex: 'MALE',
      }),
    ]);
  });
});

it('"Mrs" and "Ha Noi" survive leaving and reopening and go out as FEMALE and HANOI', () => {
  const first = openForm();
  press('registerAccount-title');
  press('registerAccount-title-option-1');
  press('registerAccount-office');
  press('registerAccount-office-option-1');
  // Unmounting throws away the component's own state, so what the second form shows must come from
  // the choices kept outside it.
  first.unmount();
  openForm();
  expect(byId('registerAccount-title-value')).toHaveTextContent('Mrs');
  expect(byId('registerAccount-office-value')).toHaveTextContent('Ha Noi');
  fillValid();
  press('registerAccount-submit');
  // The labels on the screen and the values sent differ: Mrs goes out as FEMALE and Ha Noi as
  // HANOI.
  expect(sent(registerAccount.type)[0].payload).toMatchObject({ sex: 'FEMALE', brand: 'HANOI' });
});

describe('the code modal', () => {
  it('opens on a registration with the masked phone and counts down to the resend link', () => {
    openForm();
    fillValid();
    expect(screen.queryByTestId('otpModal')).toBeNull();
    registrationAnswered();
    // The last four digits are masked, so 0912345678 reads 091234****.
    expect(byId('otpModal-text')).toHaveTextContent(
      /sent to your phone number 091234\*\*\*\* for verification/,
    );
    expect(resendLine()).toHaveTextContent('TRY_AGAIN_AFTER 60 SECONDS');
    // 60 minus 58 leaves 2. One more second gives the singular SECOND, and the next reaches zero,
    // where the link replaces the count.
    tick(58);
    expect(resendLine()).toHaveTextContent('TRY_AGAIN_AFTER 2 SECONDS');
    tick(1);
    expect(resendLine()).toHaveTextContent('TRY_AGAIN_AFTER 1 SECOND');
    tick(1);
    expect(resendLine()).toHaveTextContent('NO_RECEIVE_OTP RESEND');
    // The count stops at zero: five more seconds change nothing.
    tick(5);
    expect(resendLine()).toHaveTextContent('NO_RECEIVE_OTP RESEND');
  });

  it('speaks Vietnamese in a Vietnamese session', () => {
    // Set before the form is mounted, so it is in effect from the first render.
    SessionContext.lang = 'vi';
    openForm();
    fillValid();
    registrationAnswered();
    expect(byId('otpModal-text')).toHaveTextContent(
      'Vui lòng nhập mã xác thực OTP được gửi đến số điện thoại 091234**** của Quý khách để xác thực',
    );
  });

  it('a phone not ending in four digits is shown as it is', () => {
    openForm();
    // Ends in letters, so the mask for four final digits finds nothing to replace.
    type('phone', '+84912abc');
    registrationAnswered();
    expect(byId('otpModal-text')).toHaveTextContent(/\+84912abc/);
  });

  it('closing stops the count and empties the code; a new registration starts it in full', () => {
    openForm();
    fillValid();
    registrationAnswered();
    fireEvent.changeText(byId('otpModal-code'), '123');
    // 37 seconds are left when the modal is closed, and ten more pass while it is shut. The
    // reopened modal must read 60, not a remainder of the old count.
    tick(23);
    press('otpModal-close');
    expect(screen.queryByTestId('otpModal')).toBeNull();
    tick(10);
    registrationAnswered();
    expect(resendLine()).toHaveTextContent('TRY_AGAIN_AFTER 60 SECONDS');
    expect(byId('otpModal-code').props.value).toBe('');
  });

  it('confirms with the resend key after a successful resend, and the registration key after a failed one', () => {
    openForm();
    fillValid();
    registrationAnswered();
    // Two characters are enough to show which key is sent: the modal passes the code on as typed.
    fireEvent.changeText(byId('otpModal-code'), '12');
    press('otpModal-confirm');
    expect(sent(registerAccountConfirmOTP.type).at(-1)?.payload).toEqual({
      code: '12',
      draft_id: 'D1',
      key: 'K1',
    });

    // The resend link is offered when the count has run out, so the whole minute has to pass
    // first.
    tick(60);
    press('otpModal-resend');
    expect(sent(resendRegisterAccountOtp.type).at(-1)?.payload).toEqual({ key: 'K1', phone: '0912345678' });
    // The session flag is set before the success action, so it is already in place when the new
    // key arrives.
    SessionContext.registerAccountResendOtp = true;
    put({ type: T.RESEND_REGISTER_ACCOUNT_OTP_SUCCESS, payload: { otpKey: 'K2' } });
    // A successful resend starts the count in full again, unlike the refused one below.
    expect(resendLine()).toHaveTextContent('TRY_AGAIN_AFTER 60 SECONDS');
    press('otpModal-confirm');
    expect(sent(registerAccountConfirmOTP.type).at(-1)?.payload).toMatchObject({ key: 'K2' });

    tick(60);
    press('otpModal-resend');
    // The second resend is asked for with K2, the latest key, and no longer with K1 from the
    // registration.
    expect(sent(resendRegisterAccountOtp.type).at(-1)?.payload).toMatchObject({ key: 'K2' });
    put({ type: T.RESEND_REGISTER_ACCOUNT_OTP_FAILED });
    press('otpModal-confirm');
    // After the refusal K2 is no longer used; the confirmation goes back to the registration's own
    // key.
    expect(sent(registerAccountConfirmOTP.type).at(-1)?.payload).toMatchObject({ key: 'K1' });
    // The resend link stays offered after the refusal.
    expect(resendLine()).toHaveTextContent('NO_RECEIVE_OTP RESEND');
  });

  it('a confirmed code hides the modal, empties the code and opens the card step once', () => {
    openForm();
    fillValid();
    registrationAnswered();
    fireEvent.changeText(byId('otpModal-code'), '654321');
    // A refused code leaves the modal open with the digits in place, so they can be corrected.
    put({ type: T.REGISTER_ACCOUNT_CONFIRM_OTP_FAILED });
    expect(byId('otpModal-code').props.value).toBe('654321');
    put({ type: T.REGISTER_ACCOUNT_CONFIRM_OTP_SUCCESS });
    expect(screen.queryByTestId('otpModal')).toBeNull();
    // The count of one guards against the refused confirmation, or a repeated effect, opening the
    // card step as well.
    expect(toIdPhase).toHaveBeenCalledTimes(1);
  });
});

describe('the referral line', () => {
  it('is checked when the field is left, shows the name, and hides while typing', () => {
    openForm();
    // Leaving an empty field asks nothing, so no request may have been recorded yet.
    fireEvent(byId('registerAccount-referral'), 'blur');
    expect(sent('CHECK_REFERRAL_CODE')).toEqual([]);
    type('referral', 'MG001');
    fireEvent(byId('registerAccount-referral'), 'blur');
    expect(sent('CHECK_REFERRAL_CODE')[0].payload).toMatchObject({ ref: 'MG001', country: 'VIETNAM' });
    put({ type: T.CHECK_REFERRAL_CODE_SUCCESS, payload: { display_name: 'Trần Thị Mai' } });
    expect(byId('registerAccount-referralLine')).toHaveTextContent('Referral name: Trần Thị Mai');
    // The name shown belongs to the code that was checked, so a single edit must hide it until the
    // next answer.
    type('referral', 'MG00');
    expect(screen.queryByTestId('registerAccount-referralLine')).toBeNull();
    fireEvent(byId('registerAccount-referral'), 'blur');
    put({ type: T.CHECK_REFERRAL_CODE_FAILED });
    expect(byId('registerAccount-referralLine')).toHaveTextContent('Referral code is invalid');
  });
});

// Korean has no wording of its own and falls back to English, both for the text and for the
// language given to the page.
it.each([
  [
    'vi',
    /^Đây là tính năng Mở tài khoản dành cho nhà đầu tư cá nhân người Việt Nam\. .*Tổng đài 1900 6868 \(giờ hành chính\) hoặc để lại thông tin tại đây\.$/,
    'vi',
  ],
  [
    'en',
    /^This is a feature to open accounts for Vietnamese individual investor\. .*our Call center 1900 6868 \(in office hours\) or leave us information here\.$/,
    'en',
  ],
  ['ko', /^This is a feature/, 'en'],
])("in %s the instruction and its link to the partner's page", (lang, text, pageLanguage) => {
  SessionContext.lang = lang;
  // Collects the opened links in a list, so the press can be checked without leaving the test.
  const { opened } = fakeExternalLinks();
  openForm();
  expect(byId('registerAccount-instruction')).toHaveTextContent(text);
  fireEvent.press(byId('registerAccount-partnerLink'));
  // Checks the end of the address, path and language, and expects exactly one opened page.
  expect(opened).toEqual([expect.stringMatching(new RegExp(`/mo-tai-khoan\\?language=${pageLanguage}$`))]);
});
