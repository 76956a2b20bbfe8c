import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';

import { clampDate, type DatePickerModalProps } from './DatePickerModalProps';
import { RegularText } from './RegularText';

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
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: clampDate(date ?? new Date(), minimumDate, maximumDate),
      minimumDate,
      maximumDate,
      onChange: (event, picked) => {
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
    <Modal visible={props.isVisible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {/* Mounted afresh at each opening, so it starts on the caller's day again. */}
      {props.isVisible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

function Sheet({ date, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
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
        <View style={styles.actions}>
          <TouchableOpacity
            testID="DatePickerModal.cancel"
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={onCancel}
            style={styles.action}
          >
            <RegularText color={colors.noteText}>Cancel</RegularText>
          </TouchableOpacity>
          <TouchableOpacity
            testID="DatePickerModal.confirm"
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={() => onConfirm(picked)}
            style={styles.action}
          >
            <RegularText color={colors.primary}>Confirm</RegularText>
          </TouchableOpacity>
        </View>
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
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: metrics.large },
  action: { padding: metrics.medium },
});
