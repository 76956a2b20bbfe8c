/*
 * Puts the word and the OnlineIndicator dot in one row, both judging the same isOpen value by the
 * same truthiness test, so they agree.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';

import { OnlineIndicator } from './OnlineIndicator';

export interface ShopStatusProps {
  /**
   * Any truthy value counts as open: 1 and true do; 0, null and undefined do not.
   */
  isOpen?: unknown;
}

/** "OPEN" in green or "CLOSE" in red, with the glowing dot. */
export function ShopStatus({ isOpen }: ShopStatusProps) {
  return (
    <View style={styles.row}>
      <RegularText fontSize={13} color={isOpen ? colors.palette.green : colors.palette.red}>
        {isOpen ? 'OPEN' : 'CLOSE'}
      </RegularText>
      <OnlineIndicator isOpen={isOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
