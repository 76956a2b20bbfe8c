/*
 * Draws an icon circle above a translated caption, and hands the item's own data back to the
 * caller when either is pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';

export interface MenuItemData {
  icon: ReactNode;
  /** A translation key. */
  text: string;
}

export interface MenuItemProps {
  data: MenuItemData;
  onPress?: (data: MenuItemData) => void;
}

/** A round button with its caption below. */
export function MenuItem({ data, onPress }: MenuItemProps) {
  const { t } = useTranslation();
  // Shared by both touchables. The innermost one under the finger takes the touch, so a press on
  // the circle is handled there and one on the caption by the column, and onPress runs once either
  // way.
  const press = () => onPress?.(data);
  return (
    <TouchableOpacity activeOpacity={AppConfig.ACTIVE_OPACITY} onPress={press} style={styles.column}>
      <TouchableOpacity activeOpacity={AppConfig.ACTIVE_OPACITY} onPress={press} style={styles.circle}>
        {data.icon}
      </TouchableOpacity>
      <RegularText fontSize={10} textAlign="center" numberOfLines={2} style={styles.caption}>
        {t(data.text)}
      </RegularText>
    </TouchableOpacity>
  );
}

/**
 * A radius of 23 is just over half of 45, which turns the square into a full circle.
 */
const styles = StyleSheet.create({
  column: { width: 60, alignItems: 'center' },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 23,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 3 },
});
