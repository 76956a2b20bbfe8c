/*
 * Draws a phone number field as a masked text input inside an icon row. Typed text passes through
 * the mask and reaches the caller as shown text plus raw number, while the value comes back in
 * through a prop. One focus hook supplies both the row's border colour and the field's focus
 * handlers, so the two stay in step.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, metrics } from '@/core/config/theme';
import type { IoniconsName } from '@/ui/vectorIcons';

import { fieldPressProps } from './fieldPressProps';
import { IconInputRow, rowIonicon, useInputFocus } from './IconInputRow';
import { MaskedTextInput } from './MaskedTextInput';

/**
 * Groups of three, three and four characters with a single space between them, twelve characters
 * in all.
 */
export const PHONE_MASK = '099 999 9999';

export interface PhoneInputWithIconProps {
  value?: string;
  placeholder?: string;
  icon?: IoniconsName;
  isError?: boolean;
  errorMessage?: string;
  /** The shown text with its group spaces, and the raw number. */
  onChangeText?: (text: string, rawText: string) => void;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Goes to the view around the text field, not to the field itself.
   */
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
  // The hook takes the caller's focus callbacks and the field gets the hook's own. Handing the
  // caller's straight to the field would leave the hook unaware of focus, and the border colour
  // comes from the hook.
  const focus = useInputFocus(isError, onFocus, onBlur);
  return (
    <IconInputRow
      style={style}
      rowStyle={styles.row}
      rowTestID={`${testID}.row`}
      borderColor={focus.borderColor}
      isError={isError}
      errorMessage={errorMessage}
      icon={rowIonicon(icon)}
    >
      <View style={styles.field} {...fieldPressProps(onPress)}>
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
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
    </IconInputRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: metrics.medium },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    padding: 0,
    paddingLeft: 0,
    color: colors.regularText,
    fontSize: fonts.size.regular,
  },
});
