/*
 * Draws a placeholder card whose picture, name, amount and sold count are fixed in the code. The
 * data it is given is not displayed; it is only handed back to onPress, so a caller can tell which
 * card was pressed.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes, useDevice } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { SAMPLE_PICTURES } from './samplePictures';

/**
 * The type parameter ties the data to the callback's argument, which is undefined when no data was
 * given.
 */
export interface EComProductItemProps<T = unknown> {
  data?: T;
  onPress?: (data: T | undefined) => void;
}

/** A sample product card, half the screen wide. */
export function EComProductItem<T>({ data, onPress }: EComProductItemProps<T>) {
  // The width follows the current window: at 400 wide and with a metrics.large of 16, the side is
  // 400 / 2 - 16 = 184. It also sets the picture's height, keeping it square.
  const side = useDevice().width / 2 - metrics.large;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => onPress?.(data)}
      style={[styles.card, { width: side }]}
    >
      <FastImageComponent imageUrl={SAMPLE_PICTURES[0]} width={side} height={side} resizeMode="cover" />
      <RegularText numberOfLines={2} style={styles.text}>
        Product Name
      </RegularText>
      <RegularText fontSize={19} color={colors.primary} style={styles.text}>
        {AmountFormat(73000)}
      </RegularText>
      <NoteText style={styles.text}>999 Sold</NoteText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: metrics.small,
    paddingBottom: metrics.small,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.background,
    ...themes.shadow,
  },
  text: { paddingHorizontal: metrics.small },
});
