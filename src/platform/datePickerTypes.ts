/** The platform's date-picking dialog: opened with a date and bounds, it confirms a day or is cancelled. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the dialog opens on. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A locale such as "vi-VN", where the platform's dialog takes one. */
  locale?: string;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
