/*
 * Shows a label and its value on one line at opposite ends, sharing one font weight but coloured
 * separately.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSize } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';

export interface LabelTextRowProps {
  label: string;
  value: string;
  fontWeight?: TextStyle['fontWeight'];
  /** Of the value. */
  color?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label at the left and its value at the right, spread to both ends. */
export function LabelTextRow({
  label,
  value,
  fontWeight = 'normal',
  color = colors.regularText,
  labelColor = colors.regularText,
  style,
  testID,
}: LabelTextRowProps) {
  // The value's test id is derived only when the row has one; without the check, an omitted id
  // would become the text "undefined.value".
  return (
    <View style={[styles.row, style]} testID={testID}>
      <RegularText color={labelColor} fontWeight={fontWeight} style={styles.label}>
        {label}
      </RegularText>
      <RegularText
        color={color}
        fontWeight={fontWeight}
        fontSize={fontSize.medium}
        testID={testID && `${testID}.value`}
      >
        {value}
      </RegularText>
    </View>
  );
}

/**
 * Only the label may shrink, so a long label wraps while the value keeps its width, and the margin
 * keeps the two from touching.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: { flexShrink: 1, marginRight: 8 },
});
