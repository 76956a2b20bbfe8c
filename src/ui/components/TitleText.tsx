/*
 * Draws text with theme defaults that single props can change, folding those props into one style
 * object.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fontSize as fontSizes } from '@/core/config/theme';

export interface TitleTextProps extends TextProps {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  alignSelf?: TextStyle['alignSelf'];
}

export function TitleText({
  color = colors.regularText,
  fontSize = fontSizes.large,
  fontWeight = 'normal',
  textAlign = 'left',
  alignSelf = 'flex-start',
  style,
  ...rest
}: TitleTextProps) {
  // The caller's style stands last, so its entries override those built from the props.
  return <Text {...rest} style={[{ color, fontSize, fontWeight, textAlign, alignSelf }, style]} />;
}
