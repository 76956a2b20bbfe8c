/*
 * Draws a minus button, the current number and a plus button. It keeps no state: a press computes
 * the next value from the value prop and hands it to the parent, and the number changes once the
 * parent passes it back.
 */
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import { IconButton } from '@/ui/components/IconButton';
import { RegularText } from '@/ui/components/RegularText';
import { Feather } from '@/ui/vectorIcons';

export interface QuantityControlProps {
  value: number;
  onChange: (value: number) => void;
  /** The most the value may reach. */
  maxValue?: number;
}

/** Steps a quantity the caller holds between 1 and `maxValue`. */
export function QuantityControl({ value, onChange, maxValue = 1000 }: QuantityControlProps) {
  // Any value of 1 or less gives 1, so the quantity cannot reach zero here. At 1 the parent is
  // still called, with 1 again.
  const less = () => onChange(value > 1 ? value - 1 : 1);
  // At the limit nothing is reported: with the default, 999 goes to 1000 and a further press makes
  // no call.
  const more = () => {
    if (value < maxValue) onChange(value + 1);
  };
  return (
    <View style={styles.row}>
      <IconButton
        testID="QuantityControl.minus"
        icon={<Feather name="minus-circle" size={28} color={colors.primary} />}
        onPress={less}
      />
      <View style={styles.pill}>
        <RegularText testID="QuantityControl.value" fontSize={18} numberOfLines={1}>
          {String(value)}
        </RegularText>
      </View>
      <IconButton
        testID="QuantityControl.plus"
        icon={<Feather name="plus-circle" size={28} color={colors.primary} />}
        onPress={more}
      />
    </View>
  );
}

/**
 * The minimum width keeps the pill from shrinking around a single digit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: metrics.medium,
  },
  pill: {
    minWidth: 60,
    alignItems: 'center',
    marginHorizontal: metrics.medium,
    paddingHorizontal: metrics.large,
    paddingVertical: metrics.small,
    borderRadius: 20,
    backgroundColor: colors.inputBackground,
  },
});
