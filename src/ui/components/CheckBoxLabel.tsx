/*
 * Draws an icon and a label as one touchable row that acts as a controlled check box. The tick
 * comes from value alone: a press sends the opposite to onChange, and nothing changes on screen
 * until the caller renders again with the new value.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { MaterialCommunityIcons } from '@/ui/vectorIcons';

import { NoteText } from './NoteText';
import { SizedBox } from './SizedBox';

export interface CheckBoxLabelProps {
  /**
   * Missing counts as false, so a disabled box without a value is not rendered.
   */
  value?: boolean;
  label?: string;
  /** Receives the opposite of `value`; the box changes only when the caller passes it back. */
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  /**
   * Colours both the icon and the label.
   */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The icon gets the same id with ".box" added.
   */
  testID?: string;
}

/** A labelled check box. Read-only forms show only the ticked boxes: disabled and unticked is nothing. */
export function CheckBoxLabel({
  value = false,
  label,
  onChange,
  disabled = false,
  textColor = colors.primary,
  style,
  testID = 'CheckBoxLabel',
}: CheckBoxLabelProps) {
  // Comes before any layout, so a hidden box takes up no space, not even that of style.
  if (disabled && !value) return null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      disabled={disabled}
      onPress={() => onChange?.(!value)}
      style={[styles.row, style]}
    >
      <MaterialCommunityIcons
        testID={`${testID}.box`}
        name={value ? 'checkbox-intermediate' : 'checkbox-blank-outline'}
        size={20}
        color={textColor}
      />
      <SizedBox width={metrics.small} height={0} />
      <NoteText color={textColor} style={styles.label}>
        {label}
      </NoteText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  label: { alignSelf: 'flex-start', paddingTop: 1 },
});
