/**
 * A modal picker of dates only, under the locale "mn", opened on `value`, with the confirm
 * button "Болсон" and the cancel button "Хаах" (which changes nothing). Days outside
 * `minimumDate` / `maximumDate` cannot be chosen.
 */
export interface DatePickerProps {
  visible: boolean;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** "Болсон": the day chosen (local midnight). */
  onConfirm: (date: Date) => void;
  /** "Хаах", or the dialog dismissed. */
  onCancel: () => void;
  testID?: string;
}

export const CONFIRM_TEXT = 'Болсон';
export const CANCEL_TEXT = 'Хаах';
export const DATE_LOCALE = 'mn';

/** The day of a date at local midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date kept within the bounds, by day. */
export function clampDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const day = dayOf(date);
  if (minimumDate && day < dayOf(minimumDate)) return dayOf(minimumDate);
  if (maximumDate && day > dayOf(maximumDate)) return dayOf(maximumDate);
  return day;
}
