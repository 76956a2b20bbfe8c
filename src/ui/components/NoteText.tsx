/*
 * Text with muted defaults for secondary lines.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fontSize as fontSizes } from '@/core/config/theme';

export interface NoteTextProps extends TextProps {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
}

/** Secondary, greyed text. Like `RegularText` it takes no self-alignment. */
export function NoteText({
  color = colors.noteText,
  fontSize = fontSizes.medium,
  fontWeight = 'normal',
  textAlign = 'left',
  style,
  ...rest
}: NoteTextProps) {
  // The caller's style comes last, so it overrides the color, font and alignment props too; the
  // children arrive within rest.
  return <Text {...rest} style={[{ color, fontSize, fontWeight, textAlign }, style]} />;
}
