import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, metrics } from '@/core/config/theme';

import { RegularText } from './RegularText';

export interface CodeInputProps {
  /** The digits typed so far; the cells keep their own when absent. */
  value?: string;
  onChangeText?: (code: string) => void;
  /** Called each time the last cell gets its digit, with all the digits. */
  onFulfill?: (code: string) => void;
  cellCount?: number;
  /** Shows every typed digit as "*" (PIN entry). */
  secure?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of one-digit cells over one hidden text field, so the keyboard, paste and one-time-code
 * autofill all work as on a plain field. Anything that is not a digit is dropped.
 */
export function CodeInput({
  value,
  onChangeText,
  onFulfill,
  cellCount = 6,
  secure = false,
  autoFocus = true,
  style,
  testID = 'CodeInput',
}: CodeInputProps) {
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(autoFocus);
  const code = value ?? own;
  const last = useRef(code);

  const change = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, cellCount);
    setOwn(next);
    onChangeText?.(next);
    if (next.length === cellCount && next !== last.current) onFulfill?.(next);
    last.current = next;
  };

  const active = Math.min(code.length, cellCount - 1);
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: cellCount }, (_, i) => {
        const digit = code[i];
        const isActive = focused && i === active;
        return (
          <View
            key={i}
            testID={`${testID}.cell.${i}`}
            style={[styles.cell, isActive ? styles.activeCell : styles.idleCell]}
          >
            <RegularText fontSize={fontSize.huge} textAlign="center">
              {digit === undefined ? '' : secure ? '*' : digit}
            </RegularText>
          </View>
        );
      })}
      <TextInput
        testID={testID}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={cellCount}
        autoFocus={autoFocus}
        caretHidden
        secureTextEntry={secure}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.hiddenField}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: { width: 40, height: 48, marginHorizontal: metrics.tiny, justifyContent: 'center' },
  idleCell: { borderBottomWidth: 2, borderBottomColor: colors.border },
  activeCell: { borderBottomWidth: 4, borderBottomColor: colors.primary },
  // Nearly transparent rather than hidden: it must still take the taps that focus it.
  hiddenField: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    opacity: 0.011,
    color: 'transparent',
  },
});
