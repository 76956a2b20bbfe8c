export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on; today when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked day, at midnight local time on the web and as the platform picker gives it elsewhere. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** Clamps a day into the picker's range, so the picker never opens on a day it refuses. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}
