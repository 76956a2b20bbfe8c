/*
 * Draws a full-row button whose icon and text come from the caller and whose arrow is fixed. The
 * whole row is one touch target, so the parts inside need no handlers of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fonts, metrics } from '@/core/config/theme';
import { MaterialIcons } from '@/ui/vectorIcons';

import { RegularText } from './RegularText';

/**
 * Everything is optional: without an icon its box stays empty but keeps its margin, and without
 * `onPress` the row still dims when touched.
 */
export interface IconTextButtonProps {
  icon?: ReactNode;
  text?: string;
  fontSize?: number;
  onPress?: () => void;
  testID?: string;
}

/** A bordered row of an icon, a text and an arrow; a long text (Khmer) takes a second line. */
export function IconTextButton({
  icon,
  text,
  fontSize = fonts.size.note,
  onPress,
  testID,
}: IconTextButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.icon}>{icon}</View>
      <RegularText fontSize={fontSize} numberOfLines={2} style={styles.text}>
        {text}
      </RegularText>
      <MaterialIcons name="keyboard-arrow-right" size={20} color={colors.primary} />
    </TouchableOpacity>
  );
}

/**
 * `text` takes all the room left between the icon and the arrow. That keeps the arrow at the right
 * edge for short texts and makes long ones wrap instead of pushing it out. `button` also has flex
 * 1, so the row's own size depends on its parent.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: metrics.small,
    paddingVertical: metrics.tiny,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: metrics.borderRadius,
  },
  icon: { marginRight: metrics.tiny },
  text: { flex: 1 },
});
