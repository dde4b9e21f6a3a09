import { config } from '../core/config/config';
import { type Account } from '../core/types/account';
import { isAnswerRecord } from '../core/utils/utils';
import { type HTSPasswordChange, type OrderPasswordChange } from './passwordRequests';
import { newCoreProfileRows, oldCoreProfileRows, type ProfileRow } from './profileRows';

/** A request of this subsystem as the core in use takes it. */
export interface DialectRequest {
  path: string;
  body: Record<string, unknown>;
}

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
  /** The login password change: who changes it, then the two passwords as typed. */
  changeHTSPassword(username: string, change: HTSPasswordChange): DialectRequest {
    return newCore()
      ? { path: 'services/eqt/changepassword', body: { clientID: username, ...change } }
      : { path: 'equity/account/changeHTSPassword', body: { username, ...change } };
  },
  /** The PIN change: the new core's body is the form's own; the old core's names the account. */
  changeOrderPassword(account: Account | null, change: OrderPasswordChange): DialectRequest {
    if (newCore()) return { path: 'services/eqt/changePin', body: { ...change } };
    return {
      path: 'equity/account/changePassword',
      body: { accountNumber: account?.accountNumber, subNumber: account?.subNumber, ...change },
    };
  },
  /** What the PIN form sends: the new core calls the current PIN `currentPassword`. */
  orderPasswordChange(current: string, next: string): OrderPasswordChange {
    return newCore()
      ? { currentPassword: current, newPassword: next }
      : { oldPassword: current, newPassword: next };
  },
  /** The PIN tab's title, also the title of its notices. */
  get orderPasswordTitle() {
    return newCore() ? 'Change Pin' : 'Change Order Password';
  },
  get orderPasswordNoticeTitle() {
    return newCore() ? 'Change Pin' : 'Change order password';
  },
  /** The box labels of the two forms. */
  get htsPasswordLabels() {
    return {
      old: newCore() ? 'Current Password' : 'Old Password',
      next: 'New Password',
      confirm: 'Reconfirm New Password',
    };
  },
  get orderPasswordLabels() {
    return newCore()
      ? { old: 'Current Pin', next: 'New Pin', confirm: 'Reconfirm New Pin' }
      : { old: 'Old Password', next: 'New Password', confirm: 'Reconfirm New Password' };
  },
  /** The new core heads the password screen with the account; the old core heads each form. */
  get passwordScreenHeader() {
    return newCore();
  },
  get passwordFormHeaders() {
    return !newCore();
  },
  /** The profile's rows from the client details: shown as they come, or masked by the old core. */
  profileRows(accountInfo: Record<string, unknown> | null): ProfileRow[] {
    return newCore() ? newCoreProfileRows(accountInfo) : oldCoreProfileRows(accountInfo);
  },
  /** The new core's profile values are drawn in bold. */
  get profileValuesBold() {
    return newCore();
  },
  /** Only the old core keeps an avatar the client may replace. */
  get keepsAvatar() {
    return !newCore();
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
