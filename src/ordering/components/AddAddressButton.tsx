/*
 * Draws a full-width bordered button that holds just a plus icon and hands presses to its caller.
 * It keeps no state: the caller's disabled flag decides both whether presses get through and which
 * colours are used.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';
import { Ionicons } from '@/ui/vectorIcons';

export interface AddAddressButtonProps {
  disabled: boolean;
  onPress: () => void;
}

/** The wide button that opens the map for a new address; greyed out until a label is chosen. */
export function AddAddressButton({ disabled, onPress }: AddAddressButtonProps) {
  // The one flag feeds the touchable, the accessibility state, the background and the icon colour,
  // so the button cannot look greyed out and still react.
  return (
    <TouchableOpacity
      testID="AddAddressButton"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Ionicons
        name="add-circle-outline"
        size={40}
        color={disabled ? colors.palette.darkGrey : colors.primary}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 90,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
  },
  disabled: { backgroundColor: colors.palette.lightGrey },
});
