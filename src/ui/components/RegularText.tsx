import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fontSize as fontSizes } from '@/core/config/theme';

export interface RegularTextProps extends TextProps {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
}

/** Body text. It takes no self-alignment: it stands where its parent puts it. */
export function RegularText({
  color = colors.regularText,
  fontSize = fontSizes.regular,
  fontWeight = 'normal',
  textAlign = 'left',
  style,
  ...rest
}: RegularTextProps) {
  return <Text {...rest} style={[{ color, fontSize, fontWeight, textAlign }, style]} />;
}
