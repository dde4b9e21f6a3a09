import { config, matchesPattern } from '../../core/config/config';
import { isBlank } from '../../core/utils/utils';
import { type Title, type TransactionOffice } from './registerAccountRecords';

export type CheckedField = 'name' | 'email' | 'phone';

export type FieldErrors = Partial<Record<CheckedField, string>>;

export interface RegisterFormTexts {
  name: string;
  email: string;
  phone: string;
}

/** One check of a form: the field it marks, when it fails and the error's message key. */
export interface CheckStep<F extends string, T> {
  field: F;
  fails: (texts: T) => boolean;
  error: string;
}

/** The e-mail's checks, in order: present, then of the configured pattern. */
export const emailChecks = <F extends string, T>(
  field: F,
  email: (texts: T) => string,
): CheckStep<F, T>[] => [
  { field, fails: (t) => isBlank(email(t)), error: 'Email can not be blank' },
  { field, fails: (t) => !matchesPattern(config.regex.email, email(t)), error: 'Email is not validate' },
];

/**
 * Runs the checks in order and stops at the first failing one; every check passed clears its
 * field's error, and an error of a later field stays until its own check passes.
 */
export function checkInOrder<F extends string, T>(
  steps: CheckStep<F, T>[],
  texts: T,
  shown: Partial<Record<F, string>>,
): { valid: boolean; errors: Partial<Record<F, string>> } {
  const errors: Partial<Record<F, string>> = { ...shown };
  for (const step of steps) {
    if (step.fails(texts)) {
      errors[step.field] = step.error;
      return { valid: false, errors };
    }
    delete errors[step.field];
  }
  return { valid: true, errors };
}

// In this order, not the screen's: full name, e-mail, phone.
const STEPS: CheckStep<CheckedField, RegisterFormTexts>[] = [
  { field: 'name', fails: (t) => isBlank(t.name), error: 'Full name can not be blank' },
  ...emailChecks<CheckedField, RegisterFormTexts>('email', (t) => t.email),
  { field: 'phone', fails: (t) => isBlank(t.phone), error: 'Phone number can not be blank' },
  {
    field: 'phone',
    fails: (t) => !matchesPattern(config.regex.phoneNumber, t.phone),
    error: 'Phone number is not validate',
  },
];

/** The register form's check. */
export function validateRegisterForm(
  texts: RegisterFormTexts,
  shown: FieldErrors,
): { valid: boolean; errors: FieldErrors } {
  return checkInOrder(STEPS, texts, shown);
}

export const TITLE_LIST: { value: Title; label: string }[] = [
  { value: 'MALE', label: 'Mr' },
  { value: 'FEMALE', label: 'Mrs' },
];

export const OFFICE_LIST: { value: TransactionOffice; label: string }[] = [
  { value: 'HOCHIMINH', label: 'Ho Chi Minh City' },
  { value: 'HANOI', label: 'Ha Noi' },
];

// The title and office chosen last, kept for the run: a later opening of the form shows them.
const heldChoices: { sex: Title; brand: TransactionOffice } = { sex: 'MALE', brand: 'HOCHIMINH' };

export const registerChoices = {
  get: () => ({ ...heldChoices }),
  setTitle: (sex: Title) => {
    heldChoices.sex = sex;
  },
  setOffice: (brand: TransactionOffice) => {
    heldChoices.brand = brand;
  },
};

/** The key the confirmation and a resend send: the last resend's while it stands, else the registration's. */
export function currentOtpKey(
  resendAnswered: boolean,
  resendData: { otpKey?: string } | null,
  registration: { otpKey?: string } | null,
): string | undefined {
  if (resendAnswered && resendData) return resendData.otpKey;
  return registration?.otpKey;
}
