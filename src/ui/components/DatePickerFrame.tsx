import type { ReactNode } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';

import { RegularText } from './RegularText';

export interface DatePickerFrameProps {
  isVisible: boolean;
  animationType: 'slide' | 'fade';
  onCancel: () => void;
  /** The picker panel, mounted only while the frame is shown. */
  children: ReactNode;
}

/** The transparent modal of the date pickers. */
export function DatePickerFrame({ isVisible, animationType, onCancel, children }: DatePickerFrameProps) {
  return (
    <Modal visible={isVisible} transparent animationType={animationType} onRequestClose={onCancel}>
      {/* Mounted afresh at each opening, so it starts on the caller's day again. */}
      {isVisible ? children : null}
    </Modal>
  );
}

export interface DatePickerActionsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** When given, Confirm is disabled (and dimmed) while it is true. */
  confirmDisabled?: boolean;
  role?: 'button';
  /** Spacing of the row, which differs between the sheet and the web panel. */
  style?: StyleProp<ViewStyle>;
}

/** Cancel and Confirm under a date picker. */
export function DatePickerActions({
  onCancel,
  onConfirm,
  confirmDisabled,
  role,
  style,
}: DatePickerActionsProps) {
  const disabledProps =
    confirmDisabled === undefined ? {} : { 'aria-disabled': confirmDisabled, disabled: confirmDisabled };
  return (
    <View style={[styles.actions, style]}>
      <TouchableOpacity
        testID="DatePickerModal.cancel"
        role={role}
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={onCancel}
        style={styles.action}
      >
        <RegularText color={colors.noteText}>Cancel</RegularText>
      </TouchableOpacity>
      <TouchableOpacity
        testID="DatePickerModal.confirm"
        role={role}
        {...disabledProps}
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={onConfirm}
        style={confirmDisabled ? [styles.action, styles.disabled] : styles.action}
      >
        <RegularText color={colors.primary}>Confirm</RegularText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { padding: metrics.medium },
  disabled: { opacity: 0.5 },
});
