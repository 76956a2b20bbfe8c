import { FontAwesome5 } from '@expo/vector-icons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, device, iconSize, metrics } from '@/core/config/theme';

import { NoteText } from './NoteText';
import { RegularText } from './RegularText';

export interface TextWithIconProps {
  text?: string;
  placeHolder?: string;
  /** A Font Awesome 5 glyph name. */
  icon?: string;
  isError?: boolean;
  errorMessage?: string;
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
  const hasText = !!text;
  return (
    <View style={style}>
      <View style={[styles.row, { borderBottomColor: isError ? colors.error : colors.border }]}>
        <View style={styles.iconBox}>
          {icon ? <FontAwesome5 name={icon} size={iconSize.tiny} color={colors.primary} /> : null}
        </View>
        <RegularText
          onPress={onPress}
          color={hasText ? colors.regularText : colors.placeHolder}
          style={styles.text}
        >
          {hasText ? text : placeHolder}
        </RegularText>
      </View>
      {isError ? (
        <NoteText color={colors.error} textAlign="right">
          {errorMessage}
        </NoteText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingVertical: metrics.tiny,
    paddingHorizontal: 10,
  },
  iconBox: {
    width: device.width / 20,
    marginRight: metrics.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
