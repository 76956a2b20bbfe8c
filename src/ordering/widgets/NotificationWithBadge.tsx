/*
 * Draws a bell button with a Badge laid over its lower left part; it reads no state, and a press
 * goes straight to the caller's handler.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';
import { IconAssets } from '@/ui/icons/IconAssets';

import { Badge } from './Badge';

export interface NotificationWithBadgeProps {
  onPress?: () => void;
}

/** The notification bell with a badge; the badge's number is fixed. */
export function NotificationWithBadge({ onPress }: NotificationWithBadgeProps) {
  return (
    <TouchableOpacity activeOpacity={AppConfig.ACTIVE_OPACITY} onPress={onPress} style={styles.button}>
      <IconAssets.Ecommerce.Notification width={23} height={23} fill={colors.palette.white} />
      <Badge number={5} style={styles.badge} />
    </TouchableOpacity>
  );
}

/**
 * The absolute position takes the badge out of the layout, so the bell stays centred in the
 * button.
 */
const styles = StyleSheet.create({
  button: { width: 45, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 0, bottom: 5 },
});
