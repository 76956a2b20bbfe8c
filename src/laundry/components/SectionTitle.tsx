/*
 * Sets a section heading in the normal font weight, in a row indented slightly from the left,
 * leaving the wording to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/core/config/theme';
import { TitleText } from '@/ui/components/TitleText';

/** A heading of the laundry form. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <TitleText fontWeight="normal">{title}</TitleText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: metrics.small },
});
