/*
 * Shows a titled, bordered text box for a note. The input is controlled: its text comes from the
 * parent, and an edit lasts only if the parent stores what onChangeText hands over and passes it
 * back as value.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, metrics } from '@/core/config/theme';
import { TitleText } from '@/ui/components/TitleText';

export interface ProductNoteProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The free-text note of a line; it writes nothing itself and hands every edit back. */
export function ProductNote({ title, value, onChangeText }: ProductNoteProps) {
  return (
    <View style={styles.frame}>
      <TitleText>{title}</TitleText>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder="Your Note is here"
          placeholderTextColor={colors.placeHolder}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
        />
      </View>
    </View>
  );
}

/**
 * The box has a fixed height and the input fills it, so a long note does not stretch the form
 * around it.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: metrics.medium },
  box: {
    height: 100,
    marginTop: metrics.small,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: metrics.borderRadius,
    padding: metrics.small,
  },
  input: { flex: 1, fontSize: fontSize.regular, color: colors.regularText },
});
