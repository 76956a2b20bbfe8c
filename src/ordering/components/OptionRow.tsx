import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { metrics } from '@/core/config/theme';
import { IconAssets } from '@/ui/icons/IconAssets';
import { RegularText } from '@/ui/components/RegularText';

export interface OptionRowProps {
  name: string;
  /** The amount shown at the right, already formatted. */
  price: string;
  chosen: boolean;
  /** A radio mark for one value of a group, a check mark for several. */
  kind: 'radio' | 'checkbox';
  onPress: () => void;
}

const ICON = 24;

/** One choosable row of the option pickers: its mark, its name, and its price at the right. */
export function OptionRow({ name, price, chosen, kind, onPress }: OptionRowProps) {
  const Mark = chosen
    ? kind === 'radio'
      ? IconAssets.Ecommerce.SingleActive
      : IconAssets.Ecommerce.SelectActive
    : IconAssets.Ecommerce.Select;
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onPress}
      accessibilityRole={kind}
      accessibilityLabel={name}
      aria-checked={chosen}
    >
      <Mark width={ICON} height={ICON} />
      <RegularText style={styles.name}>{name}</RegularText>
      <RegularText>{price}</RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.medium },
  name: { flex: 1, marginHorizontal: metrics.medium },
});
