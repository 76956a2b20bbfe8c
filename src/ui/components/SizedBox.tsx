/*
 * Draws an empty view of a given size, to put space or a thin line between other elements.
 */
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { colors, metrics } from '@/core/config/theme';

export interface SizedBoxProps {
  height?: DimensionValue;
  width?: DimensionValue;
  backgroundColor?: string;
  underline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Spacer; with `underline` also a thin divider. */
export function SizedBox({
  height = metrics.medium,
  width = '100%',
  backgroundColor = 'transparent',
  underline = false,
  style,
  testID,
}: SizedBoxProps) {
  // `style` comes last, so it can override the size, colour and underline. The underline is a
  // border, which takes its room from `height` instead of adding to it.
  return (
    <View
      testID={testID}
      style={[{ height, width, backgroundColor }, underline && styles.underline, style]}
    />
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderColor: colors.border },
});
