import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fontSize as fontSizes } from '@/core/config/theme';

export interface TitleTextProps extends TextProps {
  color?: string;
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  alignSelf?: TextStyle['alignSelf'];
}

export function TitleText({
  color = colors.regularText,
  fontSize = fontSizes.large,
  textAlign = 'left',
  alignSelf = 'flex-start',
  style,
  ...rest
}: TitleTextProps) {
  return <Text {...rest} style={[styles.text, { color, fontSize, textAlign, alignSelf }, style]} />;
}

const styles = StyleSheet.create({
  text: { fontWeight: 'normal' },
});
