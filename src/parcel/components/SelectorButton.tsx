import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, iconSize, metrics } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';
import { IconAssets } from '@/ui/icons/IconAssets';
import { Ionicons } from '@/ui/vectorIcons';

export interface SelectorButtonProps {
  /**
   * The chosen value's text; the placeholder shows in grey while nothing is chosen (undefined).
   * A chosen value without a name shows nothing.
   */
  text?: string;
  placeholder: string;
  onPress?: () => void;
  isError?: boolean;
  /** Read-only: not pressable and without the drop-down arrow. */
  disabled?: boolean;
  testID?: string;
}

/** The white rounded picker button of the parcel forms: menu mark, divider, text, arrow. */
export function SelectorButton({
  text,
  placeholder,
  onPress,
  isError = false,
  disabled = false,
  testID,
}: SelectorButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, isError ? styles.error : null]}
    >
      <IconAssets.MenuIcon width={iconSize.small} fill={colors.primary} />
      <View style={styles.divider} />
      <RegularText
        style={styles.text}
        numberOfLines={1}
        color={text === undefined ? colors.palette.darkGrey : colors.regularText}
      >
        {text ?? placeholder}
      </RegularText>
      {disabled ? null : (
        <Ionicons name="chevron-down" size={iconSize.small} color={colors.palette.darkGrey} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.medium,
    borderRadius: metrics.borderRadius,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.palette.white,
  },
  error: { borderColor: colors.error },
  divider: { width: 1, height: 20, marginHorizontal: metrics.small, backgroundColor: colors.border },
  text: { flex: 1 },
});
