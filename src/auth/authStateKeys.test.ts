import { config } from '../core/config/config';
import { type Action } from '../core/store/action';
import { actionTypes } from '../core/store/actionTypes';
import { resetReducer } from '../core/store/commonActions';
import { coreStateKeys, createRootReducer } from '../core/store/rootReducer';
import { type AuthState, authStateKeys } from './authStateKeys';
import { biometricActionTypes as B } from './biometricState';
import { loginResultActionTypes as T } from './loginResultState';

const rootReducer = createRootReducer({ ...coreStateKeys, ...authStateKeys });

const run = (...actions: Action[]): AuthState =>
  actions.reduce<AuthState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );

describe('the sign-in results', () => {
  afterEach(() => {
    config.usingNewQovCore = true;
  });

  it.each([
    [true, { showOTP: false, error: null }],
    [false, { showOTP: true, otpIndex: 'B3', registerMobileOtp: true, error: null }],
  ])('a password sign-in with the new core %p gives loginResult %o', (newCore, result) => {
    config.usingNewQovCore = newCore;
    const state = run({ type: T.LOGIN_DOMAIN_SUCCESS, payload: { otpIndex: 'B3', registerMobileOtp: true } });
    expect(state.loginResult).toEqual(result);
  });

  it('each verification success flips the trigger; failure and reset clear the result', () => {
    const error = { code: 'INVALID_OTP' };
    const verified = run({ type: T.VERIFY_OTP_SUCCESS });
    expect(verified.loginResult).toEqual({ showOTP: false, isVerifySuccess: true, error: null });
    expect(verified.verifyOTPSuccessTrigger).toBe(true);
    expect(run({ type: T.VERIFY_OTP_SUCCESS }, { type: T.VERIFY_OTP_SUCCESS }).verifyOTPSuccessTrigger).toBe(
      false,
    );
    expect(run({ type: T.VERIFY_OTP_FAILED, payload: { error } }).loginResult).toEqual({
      showOTP: false,
      isVerifySuccess: false,
      error,
    });
    expect(run({ type: T.VERIFY_OTP_SUCCESS }, { type: T.VERIFY_OTP_RESET }).loginResult).toEqual({
      showOTP: false,
      isVerifySuccess: false,
      error: null,
    });
  });

  it.each([actionTypes.GENERATE_NEW_QOV_CARD_FAILED, 'RESET_GENERATE_NEW_QOV_CARD'])(
    '%s drops the held challenge',
    (type) => {
      const challenge = { wordMatrixId: 'id-1', wordMatrixKey: 'C4' };
      const held = run({ type: actionTypes.GENERATE_NEW_QOV_CARD_SUCCESS, payload: challenge });
      expect(held.generateQovCardResult).toEqual(challenge);
      expect(rootReducer(held, { type }).generateQovCardResult).toBeNull();
    },
  );
});

describe('biometric registration', () => {
  it('success opens the confirmation step with the card cell; its confirmation closes it and flips the success key', () => {
    const registered = run({
      type: B.REGISTER_BIOMETRIC_SUCCESS,
      payload: { index: 'D2', biometricId: 'bio-1' },
    });
    expect(registered.registerBiometricResult).toEqual({
      showOTP: true,
      otpIndex: 'D2',
      biometricId: 'bio-1',
    });
    expect(registered.registerBiometricTrigger).toBe(true);
    const confirmed = rootReducer(registered, { type: B.VERIFY_OTP_BIOMETRIC_SUCCESS });
    expect(confirmed).toMatchObject({
      registerBiometricResult: { showOTP: false },
      registerBiometricSuccess: true,
      verifyOTPBiometricTrigger: true,
    });
  });

  it.each([
    [{ type: B.QUERY_USING_BIOMETRIC_STATUS_SUCCESS, payload: true }, true],
    [{ type: B.QUERY_USING_BIOMETRIC_STATUS_SUCCESS, payload: false }, false],
    [{ type: B.QUERY_USING_BIOMETRIC_STATUS_FAILED }, false],
  ])('%o sets usingTouchFaceId %p', (action, enabled) => {
    expect(
      run({ type: B.QUERY_USING_BIOMETRIC_STATUS_SUCCESS, payload: true }, action).usingTouchFaceId,
    ).toBe(enabled);
  });
});

it('the store reset leaves loginResult as {showOTP: false} and the other keys at their start values', () => {
  const state = run(
    { type: T.VERIFY_OTP_SUCCESS },
    { type: 'BIOMETRIC_VERIFICATION_FAILED_TRIGGER' },
    { type: 'BIOMETRIC_VERIFICATION_FAILED_TYPE', payload: 'LOGIN_BIOMETRIC_PASSWORD_NOT_MATCH' },
    { type: B.REGISTER_BIOMETRIC_SUCCESS, payload: { index: 'A1' } },
    { type: B.QUERY_USING_BIOMETRIC_STATUS_SUCCESS, payload: true },
    resetReducer(),
  );
  expect(state).toMatchObject({
    loginResult: { showOTP: false },
    verifyOTPSuccessTrigger: false,
    biometricVerificationFailedTrigger: false,
    biometricVerificationFailedType: '',
    generateQovCardResult: null,
    registerBiometricResult: { showOTP: false },
    registerBiometricTrigger: false,
    usingTouchFaceId: false,
  });
  expect(state.loginResult).toEqual({ showOTP: false });
});
