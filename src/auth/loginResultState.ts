/*
 * Turns the outcomes of the sign-in requests into store state. LoginResult is replaced whole by
 * each action it handles, so no field survives from the result before. The triggers are booleans
 * that flip on their event, to be watched for a change and not for their value. A matrix-card
 * challenge is checked for its shape before it is stored, and the map at the end gives each
 * reducer the key under which its state is read.
 */
import { type Action } from '../core/store/action';
import { isAnswerRecord } from '../core/utils/utils';
import { otpResultTypes } from '../core/session/sessionRequests';
import { flip, keyReducerOf, onType, stateKey } from '../core/store/stateKey';
import { authDialect } from './authDialect';

// Results of the sign-in requests and of the one-time-password road, declared with their reducers.
export const loginResultActionTypes = {
  LOGIN_DOMAIN_SUCCESS: 'LOGIN_DOMAIN_SUCCESS',
  LOGIN_DOMAIN_FAILED: 'LOGIN_DOMAIN_FAILED',
  LOGIN_VIEW_MODE_SUCCESS: 'LOGIN_VIEW_MODE_SUCCESS',
  LOGIN_VIEW_MODE_FAILED: 'LOGIN_VIEW_MODE_FAILED',
  LOGIN_BIOMETRIC_SUCCESS: 'LOGIN_BIOMETRIC_SUCCESS',
  LOGIN_BIOMETRIC_FAILED: 'LOGIN_BIOMETRIC_FAILED',
  VERIFY_OTP_SUCCESS: 'VERIFY_OTP_SUCCESS',
  VERIFY_OTP_FAILED: 'VERIFY_OTP_FAILED',
  VERIFY_OTP_RESET: 'VERIFY_OTP_RESET',
  RESEND_LOGIN_OTP_SUCCESS: 'RESEND_LOGIN_OTP_SUCCESS',
  RESEND_LOGIN_OTP_FAILED: 'RESEND_LOGIN_OTP_FAILED',
  NOTIFICATION_MOBILE_OTP_SUCCESS: 'NOTIFICATION_MOBILE_OTP_SUCCESS',
  NOTIFICATION_MOBILE_OTP_FAILED: 'NOTIFICATION_MOBILE_OTP_FAILED',
  RESET_GENERATE_NEW_QOV_CARD: 'RESET_GENERATE_NEW_QOV_CARD',
  BIOMETRIC_VERIFICATION_FAILED_TRIGGER: 'BIOMETRIC_VERIFICATION_FAILED_TRIGGER',
  BIOMETRIC_VERIFICATION_FAILED_TYPE: 'BIOMETRIC_VERIFICATION_FAILED_TYPE',
} as const;

const T = loginResultActionTypes;

export interface LoginResultState {
  showOTP: boolean;
  /** Absent after RESET_REDUCER; readers take that as false. */
  isVerifySuccess?: boolean;
  /**
   * Null when there is nothing to report; undefined when a failed verification brings a payload
   * that is not a record.
   */
  error?: unknown;
  /** Old core: the card cell of the sign-in code. */
  otpIndex?: unknown;
  registerMobileOtp?: unknown;
}

/** A matrix-card challenge as the server sends it. */
export interface MatrixCardChallenge {
  wordMatrixId: string;
  wordMatrixKey: string;
  /**
   * isMatrixCardChallenge lets further fields through unchecked.
   */
  [field: string]: unknown;
}

/** A challenge names its matrix and the card cell asked for; anything else is none. */
export const isMatrixCardChallenge = (value: unknown): value is MatrixCardChallenge =>
  isAnswerRecord(value) && typeof value.wordMatrixId === 'string' && typeof value.wordMatrixKey === 'string';

/**
 * Builds a new object on each call, so a reset yields a new reference even when the values were
 * already these.
 */
const cleared = (): LoginResultState => ({ showOTP: false, isVerifySuccess: false, error: null });

export const LoginResult = keyReducerOf<LoginResultState>(cleared(), [
  onType(T.LOGIN_DOMAIN_SUCCESS, (_state, action) => {
    if (!authDialect.signInAsksForCode) return { showOTP: false, error: null };
    // With a payload that is not a record both fields are undefined, and the code step still
    // opens.
    const { otpIndex, registerMobileOtp } = isAnswerRecord(action.payload) ? action.payload : {};
    return { showOTP: true, otpIndex, registerMobileOtp, error: null };
  }),
  onType(T.VERIFY_OTP_SUCCESS, () => ({ showOTP: false, isVerifySuccess: true, error: null })),
  onType(T.VERIFY_OTP_FAILED, (_state, action) => ({
    showOTP: false,
    isVerifySuccess: false,
    error: isAnswerRecord(action.payload) ? action.payload.error : undefined,
  })),
  onType(T.VERIFY_OTP_RESET, cleared),
]);

export const VerifyOTPSuccessTrigger = keyReducerOf(false, [onType(T.VERIFY_OTP_SUCCESS, flip)]);

/**
 * From false, one success makes this true and a second makes it false again; useOtpStep counts a
 * resend on either change.
 */
export const ResendLoginOTPSuccessTrigger = keyReducerOf(false, [onType(T.RESEND_LOGIN_OTP_SUCCESS, flip)]);

export const BiometricVerificationFailedTrigger = keyReducerOf(false, [
  onType(T.BIOMETRIC_VERIFICATION_FAILED_TRIGGER, flip),
]);

/**
 * The same refusal twice leaves this text unchanged, so it is the trigger above that shows the
 * repeat. A missing payload becomes the empty string.
 */
export const BiometricVerificationFailedType = keyReducerOf<string>('', [
  onType(T.BIOMETRIC_VERIFICATION_FAILED_TYPE, (_state, action: Action) => String(action.payload ?? '')),
]);

/**
 * A success whose payload is no challenge stores null, the same as a failure, so an earlier card
 * question does not stay behind.
 */
export const GenerateQovCardResult = keyReducerOf<MatrixCardChallenge | null>(null, [
  onType(otpResultTypes.GENERATE_NEW_QOV_CARD_SUCCESS, (_state, action) =>
    isMatrixCardChallenge(action.payload) ? action.payload : null,
  ),
  onType(otpResultTypes.GENERATE_NEW_QOV_CARD_FAILED, () => null),
  onType(T.RESET_GENERATE_NEW_QOV_CARD, () => null),
]);

/**
 * Selectors depend on these names: useOtpStep reads state.loginResult and
 * state.resendLoginOTPSuccessTrigger, so a renamed key must be changed there too.
 */
export const loginResultStateKeys = {
  biometricVerificationFailedTrigger: stateKey(BiometricVerificationFailedTrigger),
  biometricVerificationFailedType: stateKey(BiometricVerificationFailedType),
  verifyOTPSuccessTrigger: stateKey(VerifyOTPSuccessTrigger),
  // The reset drops the other two fields; readers take a missing isVerifySuccess as false.
  loginResult: stateKey<LoginResultState>(LoginResult, () => ({ showOTP: false })),
  resendLoginOTPSuccessTrigger: stateKey(ResendLoginOTPSuccessTrigger),
  generateQovCardResult: stateKey(GenerateQovCardResult),
};
