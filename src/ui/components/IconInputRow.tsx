import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, device, metrics } from '@/core/config/theme';
import { Ionicons, type IoniconsName } from '@/ui/vectorIcons';

import { NoteText } from './NoteText';

export function inputBorderColor(isError: boolean, focused: boolean): string {
  if (isError) return colors.error;
  return focused ? colors.primary : colors.border;
}

/** Tracks focus for the underline colour and still hands focus and blur to the caller. */
export function useInputFocus(isError: boolean, onFocus?: () => void, onBlur?: () => void) {
  const [focused, setFocused] = useState(false);
  return {
    borderColor: inputBorderColor(isError, focused),
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };
}

/** The Ionicons glyph of the editable icon fields. */
export function rowIonicon(icon?: IoniconsName): ReactNode {
  return icon ? <Ionicons name={icon} size={22} color={colors.primary} style={styles.icon} /> : null;
}

export interface IconInputRowProps {
  icon?: ReactNode;
  borderColor: string;
  isError: boolean;
  errorMessage: string;
  style?: StyleProp<ViewStyle>;
  /** Height and padding of the underlined row, which differ between the fields. */
  rowStyle?: StyleProp<ViewStyle>;
  rowTestID?: string;
  children?: ReactNode;
}

/** The underlined row of the icon fields: icon box, the field itself, and the error note below. */
export function IconInputRow({
  icon,
  borderColor,
  isError,
  errorMessage,
  style,
  rowStyle,
  rowTestID,
  children,
}: IconInputRowProps) {
  return (
    <View style={style}>
      <View testID={rowTestID} style={[styles.row, rowStyle, { borderBottomColor: borderColor }]}>
        <View style={styles.iconBox}>{icon}</View>
        {children}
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
    paddingHorizontal: 10,
  },
  iconBox: {
    width: device.width / 20,
    marginRight: metrics.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { flexShrink: 1, textAlign: 'center' },
});
