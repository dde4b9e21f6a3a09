import { flip, keyReducerOf, onType, stateKey } from '../core/store/stateKey';
import { isAnswerRecord } from '../core/utils/utils';

// Results of the biometric registration, its confirmation and the status query.
export const biometricActionTypes = {
  REGISTER_BIOMETRIC_SUCCESS: 'REGISTER_BIOMETRIC_SUCCESS',
  REGISTER_BIOMETRIC_FAILED: 'REGISTER_BIOMETRIC_FAILED',
  VERIFY_OTP_BIOMETRIC_SUCCESS: 'VERIFY_OTP_BIOMETRIC_SUCCESS',
  VERIFY_OTP_BIOMETRIC_FAILED: 'VERIFY_OTP_BIOMETRIC_FAILED',
  QUERY_USING_BIOMETRIC_STATUS_SUCCESS: 'QUERY_USING_BIOMETRIC_STATUS_SUCCESS',
  QUERY_USING_BIOMETRIC_STATUS_FAILED: 'QUERY_USING_BIOMETRIC_STATUS_FAILED',
} as const;

const T = biometricActionTypes;

export interface RegisterBiometricResultState {
  showOTP: boolean;
  /** Old core: the card cell of the code that confirms the registration. */
  otpIndex?: unknown;
  biometricId?: unknown;
}

const closed = (): RegisterBiometricResultState => ({ showOTP: false });

export const RegisterBiometric = keyReducerOf<RegisterBiometricResultState>(closed(), [
  onType(T.REGISTER_BIOMETRIC_SUCCESS, (_state, action) => {
    const { index, biometricId } = isAnswerRecord(action.payload) ? action.payload : {};
    return { showOTP: true, otpIndex: index, biometricId };
  }),
  onType(T.REGISTER_BIOMETRIC_FAILED, closed),
  onType(T.VERIFY_OTP_BIOMETRIC_SUCCESS, closed),
]);

export const RegisterBiometricSuccess = keyReducerOf(false, [onType(T.VERIFY_OTP_BIOMETRIC_SUCCESS, flip)]);

export const RegisterBiometricTrigger = keyReducerOf(false, [
  onType(T.REGISTER_BIOMETRIC_SUCCESS, flip),
  onType(T.REGISTER_BIOMETRIC_FAILED, flip),
]);

export const VerifyOTPBiometricTrigger = keyReducerOf(false, [
  onType(T.VERIFY_OTP_BIOMETRIC_SUCCESS, flip),
  onType(T.VERIFY_OTP_BIOMETRIC_FAILED, flip),
]);

/** Whether the server holds an enabled registration for this device's key. */
export const UsingTouchFaceId = keyReducerOf(false, [
  onType(T.QUERY_USING_BIOMETRIC_STATUS_SUCCESS, (_state, action) => action.payload === true),
  onType(T.QUERY_USING_BIOMETRIC_STATUS_FAILED, () => false),
]);

export const biometricStateKeys = {
  usingTouchFaceId: stateKey(UsingTouchFaceId),
  registerBiometricResult: stateKey(RegisterBiometric),
  registerBiometricSuccess: stateKey(RegisterBiometricSuccess),
  registerBiometricTrigger: stateKey(RegisterBiometricTrigger),
  verifyOTPBiometricTrigger: stateKey(VerifyOTPBiometricTrigger),
};
