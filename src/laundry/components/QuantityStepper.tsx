/*
 * Draws a number between a minus and a plus button and reports the number a press would lead to.
 * It holds no count itself: the next values are worked out from `value` on each render, and the
 * parent must pass the reported one back for it to show.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';
import { Entypo } from '@/ui/vectorIcons';

export interface QuantityStepperProps {
  value: number;
  /** Gets the new value; the stepper shows only the value it is given. */
  onChange: (value: number) => void;
  increment?: number;
  /**
   * Inclusive: plus still works just below it and stops once the value reaches it. The default is
   * 1000.
   */
  maxValue?: number;
  /** Names the two buttons for a screen reader. */
  label?: string;
  testID?: string;
}

const BUTTON = 45;

/** Minus, the value, plus; neither button leaves 0 to `maxValue`. */
export function QuantityStepper({
  value,
  onChange,
  increment = 1,
  maxValue = 1000,
  label = '',
  testID = 'QuantityStepper',
}: QuantityStepperProps) {
  const button = (sign: 'minus' | 'plus', allowed: boolean, next: number) => (
    <TouchableOpacity
      testID={`${testID}.${sign}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${sign === 'minus' ? '−' : '+'}`.trim()}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => {
        // The button stays pressable at a limit, so the limit is kept here: minus at 0 and plus at
        // `maxValue` call nothing.
        if (allowed) onChange(next);
      }}
      style={styles.button}
    >
      <Entypo
        name={sign === 'minus' ? 'circle-with-minus' : 'circle-with-plus'}
        size={25}
        color={colors.primary}
      />
    </TouchableOpacity>
  );
  // Steps of 0.5 add up without rounding error, since 0.5 is exact in binary: 999.5 plus 0.5 is
  // exactly 1000, where plus stops.
  return (
    <View style={styles.row} testID={testID}>
      {button('minus', value > 0, value - increment)}
      <View style={styles.box}>
        <RegularText testID={`${testID}.value`} numberOfLines={1} fontSize={15} textAlign="center">
          {String(value)}
        </RegularText>
      </View>
      {button('plus', value < maxValue, value + increment)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '60%',
    flexShrink: 1,
    height: 25,
    borderRadius: 20,
    marginHorizontal: metrics.small,
    justifyContent: 'center',
    backgroundColor: colors.palette.lightGrey,
  },
});
