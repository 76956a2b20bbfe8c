import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';
import { IconAssets } from '@/ui/icons/IconAssets';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { cartSelectors } from '../CartSlice';
import { Badge } from './Badge';

/** The ordering headers' cart button, with the number of cart lines. */
export function MyCartButton() {
  const lines = useSelector(cartSelectors.cartIds).length;
  return (
    <TouchableOpacity
      testID="MyCartButton"
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => NavigationService.navigate('EcomCart')}
    >
      {/* The icon is drawn, not a button of its own: a disabled button inside would keep the
          browser's click on the icon from reaching this one. */}
      <View style={styles.icon}>
        <IconAssets.Ecommerce.Cart fill={colors.palette.white} />
      </View>
      {lines > 0 && <Badge number={lines} style={styles.badge} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', left: 0, bottom: 5 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
