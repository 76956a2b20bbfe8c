import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, metrics } from '@/core/config/theme';

import { DatePickerActions, DatePickerFrame } from './DatePickerFrame';
import { clampDate, type DatePickerModalProps } from './DatePickerModalProps';

export type { DatePickerModalProps } from './DatePickerModalProps';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a day in local time: the value format of a date input. */
export function toDateInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local-midnight day of a date input's value; null for an empty or unreadable value. */
export function fromDateInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return toDateInputValue(date) === value ? date : null;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The browser's own date input. Its `min` and `max` only mark a typed day as invalid, so a day
 * outside them is refused here as well: Confirm stays disabled until the day is in range.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <DatePickerFrame isVisible={props.isVisible} animationType="fade" onCancel={props.onCancel}>
      <DatePanel {...props} />
    </DatePickerFrame>
  );
}

function DatePanel({ date, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const [value, setValue] = useState(() =>
    toDateInputValue(clampDate(date ?? new Date(), minimumDate, maximumDate)),
  );

  const picked = fromDateInputValue(value);
  const inRange =
    picked !== null &&
    (!minimumDate || picked >= startOfDay(minimumDate)) &&
    (!maximumDate || picked <= startOfDay(maximumDate));

  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} />
      <View style={styles.panel}>
        <input
          type="date"
          data-testid="DatePickerModal.input"
          value={value}
          min={minimumDate ? toDateInputValue(minimumDate) : undefined}
          max={maximumDate ? toDateInputValue(maximumDate) : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value)}
          style={inputStyle}
        />
        <DatePickerActions
          role="button"
          onCancel={onCancel}
          onConfirm={() => picked && onConfirm(picked)}
          confirmDisabled={!inRange}
          style={styles.actions}
        />
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: fonts.size.regular,
  padding: metrics.medium,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.border,
  borderRadius: metrics.borderRadius,
} as const;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: colors.modalBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.background,
    borderRadius: metrics.borderRadius,
    padding: metrics.large,
    minWidth: 280,
  },
  actions: { marginTop: metrics.medium },
});
