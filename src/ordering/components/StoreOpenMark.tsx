import { StyleSheet, View } from 'react-native';

import { colors, shadow } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';

export interface StoreOpenMarkProps {
  isOpen?: unknown;
}

/** "OPEN" with a green dot, or "CLOSE" with a red one; a store is open when `isOpen` is truthy. */
export function StoreOpenMark({ isOpen }: StoreOpenMarkProps) {
  const color = isOpen ? colors.palette.green : colors.palette.red;
  return (
    <View style={styles.row}>
      <RegularText fontSize={13} color={color}>
        {isOpen ? 'OPEN' : 'CLOSE'}
      </RegularText>
      <View style={[styles.dot, { backgroundColor: color }, shadow({ ...GLOW, color })]} />
    </View>
  );
}

/** The dot's glow, in the dot's own colour. */
const GLOW = { opacity: 0.9, radius: 4, offsetY: 0, elevation: 2 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginLeft: 6,
  },
});
