/*
 * Draws a row with the fixed prefix as a label, an input for the characters after it and, when the
 * caller gives `onScan`, a scan button. The caller owns the value; typing and scanning are both
 * reported through its callbacks.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/core/config/theme';
import { Ionicons } from '@/ui/vectorIcons';

import { IconButton } from './IconButton';
import { RegularInput } from './RegularInput';
import { RegularText } from './RegularText';

export const REFERRAL_PREFIX = 'U-';
/**
 * Counts only what is typed after the prefix, which is drawn outside the input: `U-1234567` is
 * seven long here, not nine.
 */
const REFERRAL_LENGTH = 7;

export interface RefferalScanInputBoxProps {
  /** The code without its "U-": the box shows the prefix as a label and never adds or strips it. */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Only an explicit true unlocks the scan button and the white background. */
  editable?: boolean;
  autoFocus?: boolean;
  onScan?: () => void;
  testID?: string;
}

export function RefferalScanInputBox({
  value,
  onChangeText,
  placeholder = '0000000',
  keyboardType = 'phone-pad',
  editable,
  autoFocus = false,
  onScan,
  testID = 'RefferalScanInputBox',
}: RefferalScanInputBoxProps) {
  // Undefined counts as locked here, while the input gets `editable` as it came. With the prop
  // absent the row has the locked background and a disabled scan button, yet the field still takes
  // typing.
  const unlocked = editable === true;
  return (
    <View style={[styles.row, !unlocked && styles.locked]}>
      <RegularText>{REFERRAL_PREFIX}</RegularText>
      <RegularInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        editable={editable}
        maxLength={REFERRAL_LENGTH}
      />
      {onScan ? (
        <IconButton
          testID={`${testID}.scan`}
          disabled={!unlocked}
          onPress={onScan}
          icon={<Ionicons name="scan" size={20} color={colors.primary} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  locked: { backgroundColor: colors.palette.grey },
});
