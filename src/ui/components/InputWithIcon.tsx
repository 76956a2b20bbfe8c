/*
 * Renders a single-line form field: a row with an optional icon, a text input and an error
 * message. Focus state comes from one hook, whose border colour goes to the surrounding row and
 * whose focus handlers go to the input, so the two must stay wired to the same hook result. The
 * component holds no text of its own; value and onChangeText pass straight through to the input.
 */
import { StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { metrics } from '@/core/config/theme';
import type { IoniconsName } from '@/ui/vectorIcons';

import { fieldPressProps } from './fieldPressProps';
import { IconInputRow, rowIonicon, useInputFocus } from './IconInputRow';
import { RegularInput } from './RegularInput';

export { inputBorderColor } from './IconInputRow';

export interface InputWithIconProps {
  value?: string;
  placeholder?: string;
  icon?: IoniconsName;
  isError?: boolean;
  errorMessage?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Called by every touch that starts on the field (a click in the browser), also when it is not editable. */
  onPress?: () => void;
  editable?: boolean;
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The test id names two elements: the input carries it unchanged and the row adds ".row", so the
 * default yields "InputWithIcon" and "InputWithIcon.row".
 */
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
  // The caller's onFocus and onBlur go in here rather than onto the input. Giving them to the
  // input directly would bypass the hook, which supplies the border colour.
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
        <RegularInput
          testID={testID}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          editable={editable}
          autoFocus={autoFocus}
          secureTextEntry={secureTextEntry}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
    </IconInputRow>
  );
}

/**
 * The field stretches to the full row height and takes the width left over, so touches beside the
 * text still land on the view that carries the press props.
 */
const styles = StyleSheet.create({
  row: { height: 40, paddingVertical: metrics.tiny },
  field: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
});
