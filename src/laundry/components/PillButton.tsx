import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, iconSize, metrics } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';

export interface PillButtonProps {
  /**
   * The chosen value; the placeholder shows in grey while nothing is chosen (undefined). A chosen
   * value without a name shows nothing.
   */
  text: string | undefined;
  placeholder?: string;
  /** The glyph at the right end. */
  trailing: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded button of the laundry form: menu mark, bar, text on one line, a glyph. */
export function PillButton({ text, placeholder = '', trailing, onPress, style, testID }: PillButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.pill, style]}
    >
      <IconAssets.MenuIcon width={iconSize.base} height={20} fill={colors.primary} />
      <View style={styles.bar} />
      <RegularText
        testID={testID && `${testID}.text`}
        numberOfLines={1}
        style={styles.text}
        color={text === undefined ? colors.palette.darkGrey : colors.regularText}
      >
        {text ?? placeholder}
      </RegularText>
      {trailing}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 34,
    borderRadius: 20,
    padding: metrics.tiny,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.palette.white,
  },
  bar: { width: 2, height: 25, backgroundColor: colors.verticalLine, marginRight: metrics.tiny },
  text: { flex: 1 },
});
