import { config } from '../core/config/config';
import { isAnswerRecord } from '../core/utils/utils';

// What differs between the two server cores for the settings and the More screen. The flag is
// read at each use, so a test that switches cores sees the switch.
const newCore = () => config.usingNewQovCore;

export const settingsDialect = {
  /** Only the new core keeps the user's language. */
  get tellsServerOfLanguage() {
    return newCore();
  },
  /** The client's name in the client details: the new core's profile, or the old core's field. */
  customerName(accountInfo: Record<string, unknown>): unknown {
    return newCore()
      ? isAnswerRecord(accountInfo.customerProfile)
        ? accountInfo.customerProfile.userName
        : undefined
      : accountInfo.customerName;
  },
  /** With the new core a bank-linked client withdraws through the bank, not from the equity menu. */
  get bankLinkedWithdrawsElsewhere() {
    return newCore();
  },
  /** Only the new core registers push delivery of one-time passwords from this screen. */
  get registersMobileOtp() {
    return newCore();
  },
  /** The old core confirms a biometric registration with a card code. */
  get biometricNeedsCardCode() {
    return !newCore();
  },
  /** The new core's member code before the user name that biometric sign-in compares. */
  biometricUserName(username: string): string {
    return newCore() ? `742${username}` : username;
  },
  /** Only the new core covers the registration with the loader. */
  get biometricRegistrationShowsLoader() {
    return newCore();
  },
};
