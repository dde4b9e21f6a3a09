/** @jest-environment ./jest/nodeEnvironment.js */
import { REGISTERED_PHONE } from '../../../sandbox/registerAccountRoutes';
import { startStandIn, type StandIn } from '../../../sandbox/standIn';
import { config } from '../../core/config/config';
import { REQUEST_TIMED_OUT, REQUEST_UNREACHABLE } from '../../core/server/timedFetch';
import { resetSessionContextForTests, SessionContext } from '../../core/session/sessionContext';
import { type Action } from '../../core/store/action';
import { createTestStore, type TestStore } from '../../testing/testStore';
import { waitFor } from '../../testing/standInApp';
import {
  checkReferralCode,
  registerAccount,
  registerAccountConfirmOTP,
  resendRegisterAccountOtp,
} from './registerAccountActions';
import { type RegisterAccountFormRequestInfo } from './registerAccountRecords';
import { registerAccountWorkers } from './registerAccountWorkflows';

const BASE = '/register-api/';
const FORM: RegisterAccountFormRequestInfo = {
  brand: 'HANOI',
  country: 'VIETNAM',
  email: 'an.nguyen@example.vn',
  name: ' Nguyễn Văn An ',
  phone: '0912345678',
  sex: 'FEMALE',
};

let standIn: StandIn;
let seen: Action[];
let store: TestStore;
type RootState = ReturnType<TestStore['getState']>;
const savedTimeout = config.fetchTimeout;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.control.reset();
  resetSessionContextForTests();
  config.baseUrlRegisterAccount = `${standIn.origin}${BASE}`;
  config.fetchTimeout = savedTimeout;
  seen = [];
  ({ store } = createTestStore(registerAccountWorkers, {
    sagaMonitor: { actionDispatched: (a) => seen.push(a as Action) },
  }));
});
afterEach(() => jest.restoreAllMocks());

const state = (): RootState => store.getState();
const until = <T>(condition: (s: RootState) => T, label: string) => waitFor(() => condition(state()), label);
const typesSeen = () => seen.map((action) => action.type);
const notices = () =>
  seen.filter((a) => a.type === 'COMMON_SHOW_NOTIFICATION').map((a) => a.payload as Record<string, unknown>);
const codeFor = (key: string) => standIn.control.otpDeliveries().find((d) => d.matrixId === key)?.code;
const settled = (type: string) => waitFor(() => seen.some((a) => a.type === type), type);

async function registered(form = FORM) {
  const before = state().registerAccountFormSuccessTrigger;
  store.dispatch(registerAccount(form));
  await until((s) => s.registerAccountFormSuccessTrigger !== before, 'the registration');
  return state().registerAccountForm!;
}

describe('registration and its SMS code', () => {
  it('opens a draft, sends the code by SMS and flips the trigger after the success', async () => {
    SessionContext.registerAccountResendOtp = true;
    const draft = await registered();
    expect(draft).toEqual({ draft_id: expect.any(String), otpKey: expect.any(String) });
    expect(codeFor(draft.otpKey)).toMatch(/^\d{6}$/);
    expect(SessionContext.registerAccountResendOtp).toBe(false);
    expect(state().registerAccountFormRequestInfo).toEqual(FORM);
    const types = typesSeen();
    expect(types.indexOf('REGISTER_ACCOUNT_FORM_SUCCESS')).toBeLessThan(
      types.indexOf('REGISTER_ACCOUNT_FORM_SUCCESS_TRIGGER'),
    );
    // Sent exactly as typed.
    const sent = standIn.control.requests().find((r) => r.path === `${BASE}v1/register/step-1`);
    expect(sent?.body).toEqual(FORM);
  });

  it('confirms the right code and refuses a wrong one with WRONG_OTP', async () => {
    const { draft_id, otpKey } = await registered();
    store.dispatch(registerAccountConfirmOTP({ code: '000000x', draft_id, key: otpKey }));
    await until((s) => s.registerAccountConfirmOTPFailedTrigger, 'the refusal');
    expect(notices()).toEqual([
      expect.objectContaining({ type: 'error', title: 'Confirm OTP Register Account', content: 'WRONG_OTP' }),
    ]);
    store.dispatch(registerAccountConfirmOTP({ code: codeFor(otpKey)!, draft_id, key: otpKey }));
    await until((s) => s.registerAccountConfirmOTPSuccessTrigger, 'the confirmation');
    expect(state().registerAccountConfirmOTPFailedTrigger).toBe(true);
  });

  it.each([
    ['the first error', { ...FORM, phone: REGISTERED_PHONE }, 'Số điện thoại đã được đăng ký'],
    ['the message', { ...FORM, email: 'an@example' }, 'email is not an address'],
  ])('a refused registration shows %s and clears the draft', async (_case, form, text) => {
    await registered();
    SessionContext.registerAccountResendOtp = true;
    store.dispatch(registerAccount(form));
    await until((s) => s.registerAccountForm === null, 'the refusal');
    expect(notices().at(-1)).toMatchObject({ title: 'Register Account', content: text });
    // A parsed answer, refused or not, sets the flag back.
    expect(SessionContext.registerAccountResendOtp).toBe(false);
  });

  it('a dead key is refused with the message beside an error list of null', async () => {
    const { draft_id, otpKey } = await registered();
    store.dispatch(registerAccountConfirmOTP({ code: codeFor(otpKey)!, draft_id, key: otpKey }));
    await settled('REGISTER_ACCOUNT_CONFIRM_OTP_SUCCESS');
    store.dispatch(registerAccountConfirmOTP({ code: codeFor(otpKey)!, draft_id, key: otpKey }));
    await settled('REGISTER_ACCOUNT_CONFIRM_OTP_FAILED');
    expect(notices().at(-1)).toMatchObject({ content: 'OTP key expired' });
  });
});

describe('resending the code', () => {
  it('refuses within 60 s, which still marks the resend as answered', async () => {
    const { otpKey } = await registered();
    store.dispatch(resendRegisterAccountOtp({ key: otpKey, phone: FORM.phone }));
    await settled('RESEND_REGISTER_ACCOUNT_OTP_FAILED');
    expect(notices().at(-1)).toMatchObject({
      title: 'Resend OTP Register Account',
      content: 'OTP_RESEND_TOO_SOON',
    });
    expect(SessionContext.registerAccountResendOtp).toBe(true);
    expect(state().registerAccountResendOTPData).toBeNull();
  });

  it('after 60 s sends a new key and kills the old one', async () => {
    const { draft_id, otpKey } = await registered();
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 61_000);
    store.dispatch(resendRegisterAccountOtp({ key: otpKey, phone: FORM.phone }));
    const fresh = (await until((s) => s.registerAccountResendOTPData, 'the new key'))!;
    expect(fresh.otpKey).not.toBe(otpKey);
    expect(state().registerAccountResendOTPSuccessTrigger).toBe(true);
    store.dispatch(registerAccountConfirmOTP({ code: codeFor(otpKey)!, draft_id, key: otpKey }));
    await settled('REGISTER_ACCOUNT_CONFIRM_OTP_FAILED');
    expect(notices().at(-1)).toMatchObject({ content: 'OTP key expired' });
    store.dispatch(registerAccountConfirmOTP({ code: codeFor(fresh.otpKey)!, draft_id, key: fresh.otpKey }));
    await settled('REGISTER_ACCOUNT_CONFIRM_OTP_SUCCESS');
  });
});

describe('failures without an answer', () => {
  it.each([
    ['no server', 'http://127.0.0.1:1/register-api/', REQUEST_UNREACHABLE],
    ['no address configured', undefined, REQUEST_UNREACHABLE],
    ['an empty address', '', REQUEST_UNREACHABLE],
  ])('%s: the failure and its notice, and the resend flag left alone', async (_case, base, text) => {
    config.baseUrlRegisterAccount = base;
    SessionContext.registerAccountResendOtp = true;
    store.dispatch(registerAccount(FORM));
    await settled('REGISTER_ACCOUNT_FORM_FAILED');
    expect(seen.find((a) => a.type === 'REGISTER_ACCOUNT_FORM_FAILED')).toEqual({
      type: 'REGISTER_ACCOUNT_FORM_FAILED',
      hideLoading: true,
    });
    expect(notices()).toEqual([expect.objectContaining({ title: 'Register Account', content: text })]);
    expect(SessionContext.registerAccountResendOtp).toBe(true);
  });

  it('a silent server ends in a time-out, as a connection failure', async () => {
    config.fetchTimeout = 200;
    standIn.control.delayNext(`${BASE}v1/register/step-1`, 1000);
    SessionContext.registerAccountResendOtp = true;
    store.dispatch(registerAccount(FORM));
    await settled('REGISTER_ACCOUNT_FORM_FAILED');
    expect(notices()).toEqual([expect.objectContaining({ content: REQUEST_TIMED_OUT })]);
    expect(SessionContext.registerAccountResendOtp).toBe(true);
  });

  it('a body that is not JSON fails with the parser text', async () => {
    standIn.control.failNext(`${BASE}v1/register/step-1`, { status: 200, body: '<html>' });
    store.dispatch(registerAccount(FORM));
    await settled('REGISTER_ACCOUNT_FORM_FAILED');
    expect(notices()[0].content).toMatch(/JSON/);
  });
});

describe('the referral check', () => {
  it('names the referrer; a code sent as one path piece, escaped', async () => {
    store.dispatch(checkReferralCode({ ...FORM, ref: 'a/b?c' }));
    await until((s) => s.referralCodeResponse.status, 'the referrer');
    expect(state().referralCodeResponse).toEqual({ displayName: 'Lê Văn Bình', status: true });
    expect(standIn.control.requests().at(-1)?.path).toBe(`${BASE}v1/referral/a%2Fb%3Fc`);
    expect(standIn.control.requests().at(-1)?.method).toBe('GET');
  });

  it('an unknown code gives no name, no status and no notice', async () => {
    store.dispatch(checkReferralCode({ ...FORM, ref: 'MG001' }));
    await until((s) => s.referralCodeResponse.status, 'the referrer');
    store.dispatch(checkReferralCode({ ...FORM, ref: 'NOBODY' }));
    await settled('CHECK_REFERRAL_CODE_FAILED');
    expect(state().referralCodeResponse).toEqual({ displayName: '', status: false });
    expect(state().referralCodeResponseTrigger).toBe(false);
    expect(notices()).toEqual([]);
  });
});

it('of two registrations close together only the second answer reaches the state', async () => {
  standIn.control.delayNext(`${BASE}v1/register/step-1`, 400);
  store.dispatch(registerAccount({ ...FORM, phone: '0911111111' }));
  store.dispatch(registerAccount({ ...FORM, phone: '0922222222' }));
  await settled('REGISTER_ACCOUNT_FORM_SUCCESS');
  // The first answer arrives late and is dropped.
  await waitFor(() => standIn.control.otpDeliveries().length === 2, 'both answers');
  await new Promise((resolve) => setTimeout(resolve, 100));
  const second = standIn.control.otpDeliveries().find((d) => d.username === '0922222222')!;
  expect(state().registerAccountForm?.otpKey).toBe(second.matrixId);
  expect(typesSeen().filter((t) => t === 'REGISTER_ACCOUNT_FORM_SUCCESS')).toHaveLength(1);
});

it('joins a base without its closing "/" with one', async () => {
  config.baseUrlRegisterAccount = `${standIn.origin}/register-api`;
  await registered();
  expect(standIn.control.requests().map((r) => r.path)).toContain(`${BASE}v1/register/step-1`);
});
