import { type WorkerMap } from '../core/workflows/rootWorkflow';
import { queryBiometricStatus, registerBiometric, verifyOTPBiometric } from './biometricWorkflows';
import { loginBiometric, loginDomain, loginViewMode, logout } from './loginWorkflows';
import {
  generateNewQovCard,
  notifyMobileOtp,
  resendLoginOTP,
  resetOTPToken,
  verifyOTP,
} from './otpWorkflows';

// The watchers of this subsystem, by the names of the watcher table; the core starts them.
export const authWorkers = {
  loginDomain,
  loginBiometric,
  loginViewMode,
  logout,
  registerBiometric,
  verifyOTPBiometric,
  queryBiometricStatus,
  verifyOTP,
  resendLoginOTP,
  generateNewQovCard,
  notifyMobileOtp,
  resetOTPToken,
} satisfies WorkerMap;
