/*
 * Draws a given icon in a square touch area that reacts to a press and a long press. The disabled
 * state goes both to the touchable, which then ignores touches, and to accessibility tools, as
 * nothing on screen shows it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

export interface IconButtonProps {
  icon?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Ignores presses without looking any different. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconButton({ icon, onPress, onLongPress, disabled = false, style, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.box, style]}
    >
      {icon}
    </TouchableOpacity>
  );
}

/**
 * The box is 40 by 40 whatever the icon's size, with the icon centred. The caller's style follows
 * it in the list and can change the size.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
