import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';

/** The bordered box of the summary's panels. */
export function SummaryBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

/** The 1 px rule above a panel's total. */
export function SummaryRule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: metrics.medium,
    marginVertical: metrics.small,
  },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: metrics.small },
});
