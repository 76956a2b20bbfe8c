/*
 * Wraps the native text input with the theme's text colour and size, and turns automatic capitals
 * off unless the caller asks for them.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts } from '@/core/config/theme';

export interface RegularInputProps extends TextInputProps {
  color?: string;
  fontSize?: number;
}

/** Plain text input; its placeholder is always drawn in the note colour. */
export function RegularInput({
  color = colors.regularText,
  fontSize = fonts.size.regular,
  autoCapitalize = 'none',
  style,
  ...rest
}: RegularInputProps) {
  // `style` stands last in the array, so a caller can override the colour, size, padding and flex
  // set before it.
  return (
    <TextInput
      {...rest}
      autoCapitalize={autoCapitalize}
      placeholderTextColor={colors.noteText}
      style={[styles.input, { color, fontSize }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, padding: 0 },
});
