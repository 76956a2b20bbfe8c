import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, iconSize, metrics } from '@/core/config/theme';
import { NavigationService } from '@/shell/navigation/NavigationService';
// Its one drawing from its own group: the whole icon set is no part of the first screen.
import { NavigationIcons } from '@/ui/icons/NavigationIcons';

export interface NavBackProps {
  /** For the transparent headers over maps, where a white arrow would not show. */
  isInvert?: boolean;
  onPress?: () => void;
}

export function NavBack({ isInvert = false, onPress }: NavBackProps) {
  const { FilledCircularLeftArrow } = NavigationIcons;
  return (
    <TouchableOpacity
      testID="NavBack"
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress ?? NavigationService.back}
      style={styles.button}
    >
      <FilledCircularLeftArrow
        width={iconSize.base}
        fill={isInvert ? colors.primary : colors.palette.white}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: metrics.small, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
