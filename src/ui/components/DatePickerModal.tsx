/*
 * Lets the user pick one day within optional bounds, in a form that depends on the platform. On
 * Android a component that renders nothing opens the system dialog from an effect; elsewhere a
 * spinner in a sheet keeps the chosen day in local state until Confirm. Either way the starting
 * day is first clamped into the range, and the result goes back through `onConfirm` or `onCancel`.
 * The caller owns the visibility.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';

import { DatePickerActions, DatePickerFrame } from './DatePickerFrame';
import { clampDate, type DatePickerModalProps } from './DatePickerModalProps';

export type { DatePickerModalProps } from './DatePickerModalProps';

/** Android shows the system date dialog, which confirms or cancels by itself. */
function AndroidDatePicker({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // Keeps the latest callbacks outside the dependencies of the dialog effect, so new inline
  // functions from the caller do not close and reopen the dialog.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    // The dates are dependencies by reference: an equal but newly built Date dismisses the open
    // dialog and opens another, so callers should keep the same objects while it shows.
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDate(date ?? new Date(), minimumDate, maximumDate),
      minimumDate,
      maximumDate,
      onChange: (event, picked) => {
        // Any event other than a set day, such as a dismissed dialog, counts as a cancel.
        if (event.type === 'set' && picked) handlers.current.onConfirm(picked);
        else handlers.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [isVisible, date, minimumDate, maximumDate]);
  return null;
}

/** iOS has no date dialog: the spinner sits in a bottom sheet with Cancel and Confirm. */
function SheetDatePicker(props: DatePickerModalProps) {
  return (
    <DatePickerFrame isVisible={props.isVisible} animationType="slide" onCancel={props.onCancel}>
      <Sheet {...props} />
    </DatePickerFrame>
  );
}

function Sheet({ date, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  // Computed once per mount, so later changes of `date` do not move the spinner. A date of 10
  // March with a minimum of 14 March starts on 14 March.
  const [picked, setPicked] = useState(() => clampDate(date ?? new Date(), minimumDate, maximumDate));
  return (
    <>
      <Pressable style={styles.backdrop} onPress={onCancel} />
      <View style={styles.sheet}>
        <DateTimePicker
          mode="date"
          display="spinner"
          value={picked}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, value) => value && setPicked(value)}
        />
        <DatePickerActions onCancel={onCancel} onConfirm={() => onConfirm(picked)} style={styles.actions} />
      </View>
    </>
  );
}

/** A modal date picker limited to the days from `minimumDate` to `maximumDate`. */
export function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <SheetDatePicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modalBackground },
  sheet: { backgroundColor: colors.background, paddingBottom: metrics.huge },
  actions: { paddingHorizontal: metrics.large },
});
