/*
 * Shows a text, or a placeholder in its own colour, inside the shared icon row, with an optional
 * Font Awesome icon. It keeps no state and hands the border colour, error flag and message on to
 * `IconInputRow`.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, iconSize, metrics } from '@/core/config/theme';
import { FontAwesome, type FontAwesomeName } from '@/ui/vectorIcons';

import { IconInputRow, inputBorderColor } from './IconInputRow';
import { RegularText } from './RegularText';

export interface TextWithIconProps {
  text?: string;
  placeHolder?: string;
  icon?: FontAwesomeName;
  isError?: boolean;
  /**
   * The default speaks of a phone number, so a field of another kind needs its own message.
   */
  errorMessage?: string;
  /**
   * Attached to the text itself, not handed to the row.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The read-only twin of `InputWithIcon`: a text where the input would be, no focus state. */
export function TextWithIcon({
  text,
  placeHolder = '',
  icon,
  isError = false,
  errorMessage = 'Invalid Phone Number',
  onPress,
  style,
}: TextWithIconProps) {
  // An empty string counts as no text, just like undefined: both show the placeholder.
  const hasText = !!text;
  return (
    <IconInputRow
      style={style}
      rowStyle={styles.row}
      borderColor={inputBorderColor(isError, false)}
      isError={isError}
      errorMessage={errorMessage}
      icon={icon ? <FontAwesome name={icon} size={iconSize.tiny} color={colors.primary} /> : null}
    >
      <RegularText
        onPress={onPress}
        color={hasText ? colors.regularText : colors.placeHolder}
        style={styles.text}
      >
        {hasText ? text : placeHolder}
      </RegularText>
    </IconInputRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: metrics.tiny },
  text: { flex: 1 },
});
