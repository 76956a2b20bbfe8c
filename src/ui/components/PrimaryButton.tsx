/*
 * Draws the app's filled button: a touchable box with a centred label. The fixed styles come
 * first, then the values taken from props, then the caller's style.
 */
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

import { RegularText } from './RegularText';

export interface PrimaryButtonProps {
  buttonText?: string;
  onPress?: () => void;
  disabled?: boolean;
  backgroundColor?: string;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * With no width given the button fills its parent. The disabled flag blocks the press, tells
 * assistive tools and halves the opacity. Because the caller's style is merged last, an opacity,
 * width or background colour in it replaces the one worked out here, even the faded look of a
 * disabled button.
 */
export function PrimaryButton({
  buttonText,
  onPress,
  disabled = false,
  backgroundColor = colors.primary,
  width = '100%',
  style,
  textStyle,
  testID,
}: PrimaryButtonProps) {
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
      <RegularText color={colors.primaryButtonText} style={textStyle}>
        {buttonText}
      </RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 47,
    paddingHorizontal: metrics.large,
    borderRadius: metrics.large,
    marginHorizontal: 0,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
