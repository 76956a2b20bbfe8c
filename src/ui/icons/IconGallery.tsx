/*
 * Lays out the icon set as titled sections of wrapped cells, each holding a drawing above its
 * name. The sections are computed once at module load from the registry objects, so an icon added
 * there appears without a change here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/config/theme';

import { type IconComponent, DriverPinIcon, IconAssets } from './IconAssets';

/**
 * Ecommerce is a nested object, not a component, so it has to be taken out before the remaining
 * entries are rendered.
 */
const { Ecommerce, ...singles } = IconAssets;

const sections: [string, [string, IconComponent][]][] = [
  ['IconAssets', Object.entries(singles)],
  ['IconAssets.Ecommerce', Object.entries(Ecommerce)],
  ['DriverPinIcon', Object.entries(DriverPinIcon)],
];

/** A sheet of every drawing with its name, for looking the set over; not part of the app's screens. */
export function IconGallery({ size = 48 }: { size?: number }) {
  // Cells grow with the icon: size 48 gives 110 by 96. HomeTab is coloured through its stroke, as
  // its own fill is none.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {sections.map(([title, entries]) => (
        <View key={title}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.grid}>
            {entries.map(([name, Icon]) => (
              <View key={name} style={[styles.cell, { width: size + 62, height: size + 48 }]}>
                {name === 'HomeTab' ? (
                  <Icon width={size} height={size} stroke={colors.primary} strokeWidth={2} />
                ) : (
                  <Icon width={size} height={size} />
                )}
                <Text style={styles.name}>{name}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: colors.background },
  title: { fontSize: 16, fontWeight: 'bold', marginVertical: 8, color: colors.regularText },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  name: { fontSize: 10, marginTop: 4, color: colors.regularText, textAlign: 'center' },
});
