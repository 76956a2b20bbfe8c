/*
 * Draws a round white button with a cross, for closing a screen; without a handler of its own it
 * goes back through the navigation service.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, iconSize, metrics } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';
// Its one drawing from its own group: the whole icon set is no part of the first screen.
import { NavigationIcons } from '@/ui/icons/NavigationIcons';

export interface ModalNavCloseProps {
  onPress?: () => void;
  testID?: string;
}

/**
 * A given onPress replaces the default entirely, so such a caller must do the closing itself.
 */
export function ModalNavClose({ onPress, testID = 'ModalNavClose' }: ModalNavCloseProps) {
  const { Cross } = NavigationIcons;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress ?? NavigationService.back}
      style={styles.button}
    >
      <Cross width={iconSize.base} fill={colors.primary} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 16 is just over half the side (30.91 / 2 = 15.455), which makes the square a full
 * circle. A larger side needs a larger radius.
 */
const styles = StyleSheet.create({
  button: {
    width: 30.91,
    height: 30.91,
    borderRadius: 16,
    backgroundColor: colors.palette.white,
    margin: metrics.small,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
