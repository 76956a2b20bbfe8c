import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { colors, iconSize, metrics } from '@/core/config/theme';
import { IconAssets } from '@/ui/icons/IconAssets';

import { RegularInput } from './RegularInput';

export const PIN_LENGTH = 6;

export interface SectionInputProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  isError?: boolean;
  multiline?: boolean;
  height?: number;
  editable?: boolean;
  /**
   * A payment-PIN field: masked, number keypad, digits only and at most six of them. Anything else
   * typed or pasted is dropped before `onChangeText` sees it.
   */
  isPin?: boolean;
  testID?: string;
}

/** Keeps the digits of a typed PIN, at most six. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/** The rounded field of the form sections, led by the menu mark and a short divider. */
export function SectionInput({
  value = '',
  placeholder = 'placeHolder',
  onChangeText,
  keyboardType = 'default',
  isError = false,
  multiline = false,
  height = 34,
  editable,
  isPin = false,
  testID = 'SectionInput',
}: SectionInputProps) {
  const { MenuIcon } = IconAssets;
  const pinProps = isPin
    ? {
        secureTextEntry: true,
        keyboardType: 'number-pad' as const,
        maxLength: PIN_LENGTH,
        onChangeText: (text: string) => onChangeText?.(pinDigits(text)),
        value: pinDigits(value),
        autoComplete: 'off' as const,
      }
    : {};
  return (
    <View
      testID={`${testID}.box`}
      style={[styles.box, { borderColor: isError ? colors.error : 'transparent' }]}
    >
      <View testID={`${testID}.row`} style={styles.row}>
        <MenuIcon width={iconSize.base} fill={colors.primary} />
        <View style={[styles.divider, { height }]} />
        <View style={styles.gap} />
        <RegularInput
          testID={testID}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          multiline={multiline}
          editable={editable}
          selectTextOnFocus
          color={colors.regularText}
          style={{ height, textAlignVertical: multiline ? 'top' : 'center' }}
          {...pinProps}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.background,
    borderRadius: 20,
    borderWidth: 2,
    // The row, and the field in it, take the whole width of the box.
    alignItems: 'stretch',
    justifyContent: 'center',
    flexShrink: 1,
    paddingRight: metrics.small,
    pointerEvents: 'box-none',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 2, backgroundColor: colors.verticalLine },
  gap: { width: metrics.tiny },
});
