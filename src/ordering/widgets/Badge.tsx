/*
 * Draws a number centred in a fixed-size box; the caller's style comes last in the style array, so
 * it can place the badge or override the box's own values.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';

export interface BadgeProps {
  number: number;
  style?: StyleProp<ViewStyle>;
}

/** A small red box with a number in white. */
export function Badge({ number, style }: BadgeProps) {
  return (
    <View style={[styles.box, style]} testID="Badge">
      <RegularText color={colors.palette.white} fontSize={12} textAlign="center">
        {number}
      </RegularText>
    </View>
  );
}

/**
 * The size is fixed, so the box does not widen for a longer number.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 15,
    borderRadius: 5,
    backgroundColor: colors.palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
