import { config, matchesPattern } from '../../core/config/config';
import { CLEAR_MARK, type FieldMark, isBlank, markWith } from '../fieldMark';

export type FormField = 'username' | 'card' | 'password' | 'confirmPassword';

export type FormMarks = Record<FormField, FieldMark>;

export interface ForgotPasswordValues {
  username: string;
  card: string;
  password: string;
  confirmPassword: string;
}

export const clearMarks = (): FormMarks => ({
  username: CLEAR_MARK,
  card: CLEAR_MARK,
  password: CLEAR_MARK,
  confirmPassword: CLEAR_MARK,
});

/**
 * The form's checks in order, stopping at the first failure: the marks to show, or null when
 * the form may be sent. A blank account number keeps the other marks; every later failure
 * clears them.
 */
export function checkForgotPasswordForm(values: ForgotPasswordValues, marks: FormMarks): FormMarks | null {
  if (isBlank(values.username)) return { ...marks, username: markWith('Account Number is required') };
  const only = (fields: FormField[], message: string): FormMarks => {
    const next = clearMarks();
    for (const field of fields) next[field] = markWith(message);
    return next;
  };
  if (isBlank(values.card)) return only(['card'], 'ID Card is required');
  if (isBlank(values.password)) return only(['password'], 'Password is not empty');
  if (!matchesPattern(config.regex.ForgotPassword, values.password)) {
    return only(
      ['password'],
      'New password must be greater than 8 characters without whitespace and include 1 uppercase character.',
    );
  }
  if (isBlank(values.confirmPassword)) return only(['confirmPassword'], 'Confirm password is not empty');
  if (values.confirmPassword !== values.password)
    return only(['password', 'confirmPassword'], 'Password not match');
  return null;
}
