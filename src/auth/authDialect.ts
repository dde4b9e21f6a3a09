import { config } from '../core/config/config';
import { MEMBER_CODE } from '../core/session/memberCode';
import { reduceUsername } from './reduceUsername';

// What differs between the two server cores for sign-in and one-time passwords. The flag is
// read at each use, so a test that switches cores sees the switch.
const newCore = () => config.usingNewQovCore;

export const authDialect = {
  /** The password sign-in's grant: the old core asks for a card code as its second step. */
  get passwordGrantType() {
    return newCore() ? 'password' : 'password_otp';
  },
  /** The name the password sign-in sends; the new core takes the short upper-cased form. */
  signInName(typed: string): string {
    return newCore() ? reduceUsername(typed.toUpperCase()) : typed;
  },
  /** The name remembered for the next sign-in, from the one sent. */
  rememberedName(sent: string): string {
    return newCore() ? sent : reduceUsername(sent);
  },
  /** The name a biometric sign-in signs and sends. */
  biometricName(typed: string): string {
    return newCore() ? reduceUsername(typed) : typed;
  },
  /** The old core signs in in two steps: the password, then a card code. */
  get signInAsksForCode() {
    return !newCore();
  },
  /** The old core's code check is that second step, so its success opens the home. */
  get codeCheckOpensHome() {
    return !newCore();
  },
  /** The new core confirms a biometric registration at once; the old core after a code. */
  get biometricRegisteredAtOnce() {
    return newCore();
  },
  /** Only the new core can reset a forgotten password. */
  get recoversPassword() {
    return newCore();
  },
  /** What the user-name field starts with: the new core's member-code prefix. */
  get startUsername() {
    return newCore() ? `${MEMBER_CODE}C` : '';
  },
};
