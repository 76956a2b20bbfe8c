/*
 * Draws italic, centred text that reacts to presses and is announced as a link.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fonts } from '@/core/config/theme';

export interface LinkTextProps {
  text?: string;
  color?: string;
  fontSize?: number;
  onPress?: () => void;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The default text applies only when the prop is undefined; an empty string is drawn as empty.
 */
export function LinkText({
  text = 'Hello',
  color = colors.regularText,
  fontSize = fonts.size.regular,
  onPress,
  numberOfLines,
  style,
  testID,
}: LinkTextProps) {
  // The caller's style reaches the inner text, not the touchable around it, so it can override
  // color and fontSize but not the touch padding.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.area}
    >
      <Text numberOfLines={numberOfLines} style={[styles.text, { color, fontSize }, style]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { padding: 5 },
  text: { fontStyle: 'italic', fontWeight: 'normal', textAlign: 'center' },
});
