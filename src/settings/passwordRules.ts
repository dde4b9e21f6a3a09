import { config } from '../core/config/config';
import { isBlank } from '../core/utils/utils';

/** One box's check: whether it failed, and the message key it shows. */
export interface FieldCheck {
  error: boolean;
  message: string;
}

/** The three checks of a password form, made all at once. */
export interface PasswordFormChecks {
  old: FieldCheck;
  next: FieldCheck;
  confirm: FieldCheck;
}

/** The three texts of a password form, as typed: nothing is trimmed. */
export interface PasswordTexts {
  old: string;
  next: string;
  confirm: string;
}

const BLANK = 'Password can not be blank';
const SAME_AS_OLD = 'New password must be different with old password.';
const CONFIRM_DIFFERS = 'New password and confirm password must be same';
const PIN_RULE = 'Password must be 4 digit number';

const passed: FieldCheck = { error: false, message: '' };
const failed = (message: string): FieldCheck => ({ error: true, message });

/** The rule text of the login password: this tenant's, or the other tenant's. */
export const htsPasswordRuleText = () =>
  config.domain === 'qov'
    ? 'Password must from 6 - 16 characters without whitespace and must have leter and digit'
    : 'Password must be 8 characters without whitespace';

const matches = (pattern: string, text: string) => new RegExp(pattern).test(text);

const confirmCheck = ({ next, confirm }: PasswordTexts) =>
  confirm === next ? passed : failed(CONFIRM_DIFFERS);

/** The login password form: the current one only non-blank; the rule before the difference. */
export function validateChangeHTSPassword(texts: PasswordTexts): PasswordFormChecks {
  const { old, next } = texts;
  const nextCheck = isBlank(next)
    ? failed(BLANK)
    : !matches(config.regex.HTSPassword, next)
      ? failed(htsPasswordRuleText())
      : next === old
        ? failed(SAME_AS_OLD)
        : passed;
  return { old: isBlank(old) ? failed(BLANK) : passed, next: nextCheck, confirm: confirmCheck(texts) };
}

/** The order PIN form: both PINs four digits, the new one differing from the current one. */
export function validateChangeOrderPassword(texts: PasswordTexts): PasswordFormChecks {
  const { old, next } = texts;
  const pinCheck = (pin: string) =>
    isBlank(pin) ? failed(BLANK) : !matches(config.regex.orderPassword, pin) ? failed(PIN_RULE) : passed;
  const nextPin = pinCheck(next);
  const nextCheck = nextPin.error ? nextPin : next === old ? failed(SAME_AS_OLD) : passed;
  return { old: pinCheck(old), next: nextCheck, confirm: confirmCheck(texts) };
}

export const checksPassed = (checks: PasswordFormChecks) =>
  !checks.old.error && !checks.next.error && !checks.confirm.error;
