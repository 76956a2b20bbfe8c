/*
 * Draws a pressable tile with an icon above its translated label. The parent decides the tile's
 * size and the icon, while the tile picks one colour for both icon and label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fonts, metrics } from '@/core/config/theme';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { NoteText } from '@/ui/components/NoteText';
import type { IconComponent } from '@/ui/icons/IconAssets';

export interface FeatureItemProps {
  disabled?: boolean;
  width: number;
  height: number;
  /**
   * A component, not a rendered element, so that the tile can set its size and fill.
   */
  icon: IconComponent;
  /**
   * Used as both width and height, so the icon gets a square box.
   */
  iconSize: number;
  /** A translation key. */
  text: TranslationKey;
  /**
   * Not called while the tile is disabled, even if it is given.
   */
  onPress?: () => void;
}

/** One tile of the service grid; a disabled tile is drawn grey and takes no press. */
export function FeatureItem({
  disabled = false,
  width,
  height,
  icon: Icon,
  iconSize,
  text,
  onPress,
}: FeatureItemProps) {
  const { t } = useTranslation();
  // Only the icon and label turn grey; the background keeps the primary colour either way.
  const paint = disabled ? colors.palette.grey : colors.palette.white;
  return (
    <TouchableOpacity
      testID={`FeatureItem-${text}`}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.tile, { width, height }]}
    >
      <Icon width={iconSize} height={iconSize} fill={paint} />
      <View style={styles.gap} />
      <NoteText color={paint} fontSize={fonts.size.note} textAlign="center" numberOfLines={2}>
        {t(text)}
      </NoteText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: metrics.tiny,
    backgroundColor: colors.primary,
  },
  gap: { height: metrics.small },
});
