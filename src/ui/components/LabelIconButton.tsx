/*
 * Draws a full-width outlined button whose label and optional icon are pushed to opposite ends of
 * the row. Fixed styles come first, then the values computed from props, then the caller's style,
 * and that order decides which one wins.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';

import { TitleText } from './TitleText';

export interface LabelIconButtonProps {
  buttonText?: string;
  /** Drawn at the end of the row, as the caller made it. */
  icon?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Fills the area inside the outline; left out, whatever lies behind the button shows through.
   */
  backgroundColor?: string;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The outlined sibling of the primary button: its label at the start, an icon at the end. */
export function LabelIconButton({
  buttonText,
  icon,
  onPress,
  disabled = false,
  backgroundColor = 'transparent',
  width = '100%',
  style,
  textStyle,
  testID,
}: LabelIconButtonProps) {
  // Because style is last in the array, an opacity given there also replaces the 0.5 of a disabled
  // button, which would then no longer look dimmed.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor, width, opacity: disabled ? 0.5 : 1 }, style]}
    >
      <TitleText color={colors.primary} alignSelf="center" style={textStyle}>
        {buttonText}
      </TitleText>
      {icon}
    </TouchableOpacity>
  );
}

/**
 * With 'space-between' a lone label stays at the start when no icon is given. Centring the button
 * itself only shows once a caller passes a width narrower than the parent.
 */
const styles = StyleSheet.create({
  button: {
    height: 47,
    paddingHorizontal: metrics.large,
    borderRadius: metrics.large,
    borderWidth: 1,
    borderColor: colors.primary,
    marginHorizontal: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
