import { Ionicons } from '@expo/vector-icons';
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { colors, device, fonts, metrics } from '@/core/config/theme';

import { inputBorderColor } from './InputWithIcon';
import { ioniconName } from './ioniconName';
import { MaskedTextInput } from './MaskedTextInput';
import { NoteText } from './NoteText';

export const PHONE_MASK = '099 999 9999';

export interface PhoneInputWithIconProps {
  value?: string;
  placeholder?: string;
  /** An Ionicons glyph name; old "ios-"/"md-" names are accepted. */
  icon?: string;
  isError?: boolean;
  errorMessage?: string;
  /** The shown text with its group spaces, and the raw number. */
  onChangeText?: (text: string, rawText: string) => void;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  onPress?: () => void;
  editable?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Reaches the masked text field. */
  ref?: Ref<TextInput>;
  testID?: string;
}

export function PhoneInputWithIcon({
  value,
  placeholder,
  icon,
  isError = false,
  errorMessage = 'Invalid Phone NUmber',
  onChangeText,
  keyboardType = 'default',
  onFocus,
  onBlur,
  onPress,
  editable = true,
  autoFocus = false,
  style,
  ref,
  testID = 'PhoneInputWithIcon',
}: PhoneInputWithIconProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={style}>
      <View
        testID={`${testID}.row`}
        style={[styles.row, { borderBottomColor: inputBorderColor(isError, focused) }]}
      >
        <View style={styles.iconBox}>
          {icon ? (
            <Ionicons name={ioniconName(icon)} size={22} color={colors.primary} style={styles.icon} />
          ) : null}
        </View>
        <View style={styles.field} onTouchStart={onPress}>
          <MaskedTextInput
            ref={ref}
            testID={testID}
            mask={PHONE_MASK}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={colors.noteText}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            editable={editable}
            autoFocus={autoFocus}
            autoCapitalize="none"
            style={styles.input}
            onFocus={() => {
              setFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
          />
        </View>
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
    paddingVertical: metrics.medium,
    paddingHorizontal: 10,
  },
  iconBox: {
    width: device.width / 20,
    marginRight: metrics.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { flexShrink: 1, textAlign: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    padding: 0,
    paddingLeft: 0,
    color: colors.regularText,
    fontSize: fonts.size.regular,
  },
});
