import { initI18n } from '../i18n/i18nRequests';
import { showNotification } from '../notifications/notificationRequests';
import {
  generateNewQovCard,
  notifyOrderMatch,
  notifyStopOrderActivation,
  otpResultTypes,
  resetVerifyOTP,
  signOut,
  verifyOTP,
} from '../session/sessionRequests';
import { initSocket } from '../session/socketRequests';

// Request and shared action types, each valued by its own name. Result types and GLOBAL_
// setters live beside their reducers. Core's own requests are declared beside their workflows and only named here.
export const actionTypes = {
  // Socket
  SOCKET_INIT_SOCKET: initSocket.type,
  // Translations
  LOCALIZATION_INIT_I18N: initI18n.type,
  // Common
  COMMON_SHOW_NOTIFICATION: showNotification.type,
  COMMON_TOGGLE_LOADING: 'COMMON_TOGGLE_LOADING',
  // Loader and banner flags
  SHOW_LOADING: 'SHOW_LOADING',
  HIDE_LOADING: 'HIDE_LOADING',
  TOGGLE_BANNER: 'TOGGLE_BANNER',
  ADS_DISABLE_BANNER: 'ADS_DISABLE_BANNER',
  // Session: sent or kept by core, served by the authentication subsystem
  AUTHENTICATION_SIGNOUT: signOut.type,
  AUTHENTICATION_VERIFY_OTP_REQUEST: verifyOTP.type,
  AUTHENTICATION_VERIFY_OTP_RESET: resetVerifyOTP.type,
  GENERATE_NEW_QOV_CARD: generateNewQovCard.type,
  ...otpResultTypes,
  // Account events of the account channel
  NOTIFICATION_ORDER_MATCH: notifyOrderMatch.type,
  NOTIFICATION_STOP_ORDER_ACTIVATION: notifyStopOrderActivation.type,
  // Push switch
  CHANGE_NOTIFICATION_STATUS: 'CHANGE_NOTIFICATION_STATUS',
} as const;
