/*
 * Draws one record as a rounded, pressable chip whose colours follow `isActive`. It keeps no
 * state: a press only hands the record back, and the chip looks active once the caller passes the
 * flag.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes } from '@/core/config/theme';

import { RegularText } from './RegularText';

/** Any record with an id and a name, shown as one chip. */
export interface ChipRecord {
  /**
   * Not read by the chip itself; it is there for the caller to tell records apart.
   */
  readonly id: number | string;
  readonly name: string;
}

/**
 * `T` lets the handler receive the caller's own record type rather than the bare id and name.
 */
export interface DynamicHorizontalItemProps<T extends ChipRecord = ChipRecord> {
  isActive?: boolean;
  data: T;
  onPress?: (data: T) => void;
}

/** One chip of the horizontal list; the caller decides which is active. */
export function DynamicHorizontalItem<T extends ChipRecord>({
  isActive = false,
  data,
  onPress,
}: DynamicHorizontalItemProps<T>) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={isActive}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => onPress?.(data)}
      style={[styles.chip, { backgroundColor: isActive ? colors.primary : colors.background }]}
    >
      <RegularText color={isActive ? colors.palette.white : colors.regularText}>{data.name}</RegularText>
    </TouchableOpacity>
  );
}

/**
 * The radius of 20 is half the minimum height of 40, so a chip of that height has fully round
 * ends.
 */
const styles = StyleSheet.create({
  chip: {
    ...themes.shadow,
    marginRight: metrics.medium,
    marginVertical: metrics.medium,
    minWidth: 80,
    minHeight: 40,
    paddingHorizontal: metrics.large,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
