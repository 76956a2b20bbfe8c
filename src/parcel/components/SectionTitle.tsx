/*
 * Lays a 28 by 28 icon, a narrow gap and a title in one vertically centred row. The icon comes in
 * as a component, not a drawn element, so the heading sets its size and black fill itself.
 */
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import { TitleText } from '@/ui/components/TitleText';
import type { IconComponent } from '@/ui/icons/IconAssets';

export interface SectionTitleProps {
  title: string;
  icon: IconComponent;
}

/** The heading of a section of the request form. */
export function SectionTitle({ title, icon: Icon }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Icon width={28} height={28} fill={colors.palette.black} />
      <View style={styles.gap} />
      <TitleText fontWeight="normal">{title}</TitleText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: metrics.medium },
  gap: { width: metrics.small },
});
