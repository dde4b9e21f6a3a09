/** A form field's error: whether it is marked and the message key shown. */
export interface FieldMark {
  isError: boolean;
  /** Message key. */
  message: string;
}

export const CLEAR_MARK: FieldMark = { isError: false, message: '' };

export const markWith = (message: string): FieldMark => ({ isError: true, message });

/** Empty or only white space. */
export const isBlank = (text: string) => text.trim() === '';
