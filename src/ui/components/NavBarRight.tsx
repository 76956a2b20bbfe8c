/*
 * Draws a header button around whichever icon component the caller passes, going back when no
 * handler is given.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { metrics } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { IconComponent } from '@/ui/icons/IconAssets';

export interface NavBarRightProps {
  /** The drawing kind to show (a drawing of the icon set), not an element. */
  icon?: IconComponent;
  onPress?: () => void;
}

/**
 * The prop is renamed to a capitalised name because JSX reads a lowercase tag as a built-in
 * element. Without an icon nothing is drawn, yet the padded area still takes presses.
 */
export function NavBarRight({ icon: Icon, onPress }: NavBarRightProps) {
  return (
    <TouchableOpacity
      testID="NavBarRight"
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress ?? NavigationService.back}
      style={styles.button}
    >
      {Icon ? <Icon /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: metrics.small, alignItems: 'center', justifyContent: 'center' },
});
