import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, metrics } from '@/core/config/theme';

import { RegularInput, type RegularInputProps } from './RegularInput';

export interface PrimaryInputProps extends RegularInputProps {
  /** Style of the box; the inner input takes `inputStyle`. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: RegularInputProps['style'];
}

/** A boxed input; every text-input property passes to the inner input. */
export function PrimaryInput({
  style,
  inputStyle,
  testID = 'PrimaryInput',
  ...inputProps
}: PrimaryInputProps) {
  return (
    <View style={[styles.box, style]}>
      <RegularInput testID={testID} {...inputProps} style={inputStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: metrics.borderRadius,
    paddingHorizontal: metrics.small,
  },
});
