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

interface Step {
  field: CheckedField;
  fails: (texts: RegisterFormTexts) => boolean;
  error: string;
}

// In this order, not the screen's: full name, e-mail, phone.
const STEPS: Step[] = [
  { field: 'name', fails: (t) => isBlank(t.name), error: 'Full name can not be blank' },
  { field: 'email', fails: (t) => isBlank(t.email), error: 'Email can not be blank' },
  {
    field: 'email',
    fails: (t) => !matchesPattern(config.regex.email, t.email),
    error: 'Email is not validate',
  },
  { field: 'phone', fails: (t) => isBlank(t.phone), error: 'Phone number can not be blank' },
  {
    field: 'phone',
    fails: (t) => !matchesPattern(config.regex.phoneNumber, t.phone),
    error: 'Phone number is not validate',
  },
];

/**
 * The form check: it stops at the first failing step; every step passed clears its field's
 * error, and an error of a later field stays until its own step passes.
 */
export function validateRegisterForm(
  texts: RegisterFormTexts,
  shown: FieldErrors,
): { valid: boolean; errors: FieldErrors } {
  const errors: FieldErrors = { ...shown };
  for (const step of STEPS) {
    if (step.fails(texts)) {
      errors[step.field] = step.error;
      return { valid: false, errors };
    }
    delete errors[step.field];
  }
  return { valid: true, errors };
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
