import { StyleSheet, View } from 'react-native';

import { colors, SHARED_SHADOW, shadow } from '@/core/config/theme';

export interface OnlineIndicatorProps {
  isOpen?: unknown;
}

/** The store's open mark alone: a dot that glows green while it takes orders, red otherwise. */
export function OnlineIndicator({ isOpen }: OnlineIndicatorProps) {
  const colour = isOpen ? colors.palette.green : colors.palette.red;
  return (
    <View
      testID={isOpen ? 'OnlineIndicator-open' : 'OnlineIndicator-closed'}
      style={[styles.dot, { backgroundColor: colour }, shadow({ ...SHARED_SHADOW, color: colour })]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 6 },
});
