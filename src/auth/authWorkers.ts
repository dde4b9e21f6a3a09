import { generateNewQovCard, resetVerifyOTP, signOut, verifyOTP } from '../core/session/sessionRequests';
import { serve } from '../core/workflows/watcher';
import {
  loginBiometric,
  loginDomain,
  loginViewMode,
  notificationMobileOTP,
  queryBiometricStatus,
  registerBiometric,
  resendLoginOTP,
  verifyOTPBiometric,
} from './authRequests';
import {
  queryBiometricStatusWorker,
  registerBiometricWorker,
  verifyOTPBiometricWorker,
} from './biometricWorkflows';
import { loginBiometricWorker, loginDomainWorker, loginViewModeWorker, logoutWorker } from './loginWorkflows';
import {
  generateNewQovCardWorker,
  notifyMobileOtpWorker,
  resendLoginOTPWorker,
  resetOTPTokenWorker,
  verifyOTPWorker,
} from './otpWorkflows';

// The watchers of this subsystem; sign-out and the one-time-password session requests are
// core's, which sends them or keeps their answers.
export const authWorkers = {
  loginDomain: serve(loginDomain, loginDomainWorker),
  loginBiometric: serve(loginBiometric, loginBiometricWorker),
  loginViewMode: serve(loginViewMode, loginViewModeWorker),
  logout: serve(signOut, logoutWorker),
  registerBiometric: serve(registerBiometric, registerBiometricWorker),
  verifyOTPBiometric: serve(verifyOTPBiometric, verifyOTPBiometricWorker),
  queryBiometricStatus: serve(queryBiometricStatus, queryBiometricStatusWorker),
  verifyOTP: serve(verifyOTP, verifyOTPWorker),
  resendLoginOTP: serve(resendLoginOTP, resendLoginOTPWorker),
  generateNewQovCard: serve(generateNewQovCard, generateNewQovCardWorker),
  notifyMobileOtp: serve(notificationMobileOTP, notifyMobileOtpWorker),
  resetOTPToken: serve(resetVerifyOTP, resetOTPTokenWorker),
};
