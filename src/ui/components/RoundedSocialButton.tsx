/*
 * Draws a pressable circle with one Font Awesome glyph in its middle. It keeps no state: the press
 * goes straight to the caller's handler.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, iconSize, metrics } from '@/core/config/theme';
import { FontAwesome } from '@/ui/vectorIcons';

export interface RoundedSocialButtonProps {
  /** A Font Awesome 4 glyph name such as "google", "facebook" or "apple". */
  iconName?: ComponentProps<typeof FontAwesome>['name'];
  /**
   * Falls back on its own, separately from `iconColor`: a caller that changes just one of them
   * keeps the theme default for the other.
   */
  buttonColor?: string;
  iconColor?: string;
  onPress?: () => void;
  testID?: string;
}

export function RoundedSocialButton({
  iconName = 'google',
  buttonColor = colors.primary,
  iconColor = colors.primaryButtonText,
  onPress,
  testID,
}: RoundedSocialButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: buttonColor }]}
    >
      <FontAwesome name={iconName} size={iconSize.medium} color={iconColor} />
    </TouchableOpacity>
  );
}

/**
 * The sizes are minimums and the radius is half of `defaultComponentSize`, so the shape is a true
 * circle only while the glyph fits inside that square.
 */
const styles = StyleSheet.create({
  circle: {
    minWidth: metrics.defaultComponentSize,
    minHeight: metrics.defaultComponentSize,
    borderRadius: metrics.defaultComponentSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
