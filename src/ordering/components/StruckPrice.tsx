import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/config/theme';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

export interface StruckPriceProps {
  /** The price before discount, struck through; nothing when there is no discount. */
  before?: string;
  price: string;
  /** The price after discount under the struck one, else beside it. */
  stacked?: boolean;
}

/** An amount, and above or before it the struck amount it replaces. */
export function StruckPrice({ before, price, stacked = true }: StruckPriceProps) {
  return (
    <View style={stacked ? styles.stacked : styles.inline}>
      {before === undefined ? null : <NoteText style={styles.struck}>{before}</NoteText>}
      <RegularText color={colors.primary} fontWeight="bold">
        {price}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
});
