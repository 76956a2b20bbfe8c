import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { colors, device, metrics } from '@/core/config/theme';

import { ioniconName } from './ioniconName';
import { NoteText } from './NoteText';
import { RegularInput } from './RegularInput';

export interface InputWithIconProps {
  value?: string;
  placeholder?: string;
  /** An Ionicons glyph name; old "ios-"/"md-" names are accepted. */
  icon?: string;
  isError?: boolean;
  errorMessage?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Called by every touch that starts on the field, also when it is not editable. */
  onPress?: () => void;
  editable?: boolean;
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function inputBorderColor(isError: boolean, focused: boolean): string {
  if (isError) return colors.error;
  return focused ? colors.primary : colors.border;
}

export function InputWithIcon({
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
  secureTextEntry = false,
  style,
  testID = 'InputWithIcon',
}: InputWithIconProps) {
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
          <RegularInput
            testID={testID}
            value={value}
            placeholder={placeholder}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            editable={editable}
            autoFocus={autoFocus}
            secureTextEntry={secureTextEntry}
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
    height: 40,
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
  icon: { flexShrink: 1, textAlign: 'center' },
  field: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
});
