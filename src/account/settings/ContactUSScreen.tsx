/*
 * Draws a picture, a title and one row for each support detail. The rows come from a constant
 * table of icons and translation keys, and the texts are looked up during the render. The
 * translation hook's result is not used; it is called so that a language change renders the screen
 * again.
 */
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, metrics } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets } from '@/ui/icons/IconAssets';
import { Ionicons } from '@/ui/vectorIcons';

/**
 * Holds keys and not finished texts, because this table is built once when the module loads and
 * would otherwise stay in the language of that moment. The types let the compiler reject an
 * unknown icon or key. Each text key also serves as the React key of its row, so it must not
 * appear twice.
 */
const ROWS: readonly { glyph: ComponentProps<typeof Ionicons>['name']; text: TranslationKey }[] = [
  { glyph: 'call', text: 'screen.contactUs.phone' },
  { glyph: 'mail', text: 'screen.contactUs.email' },
  { glyph: 'home', text: 'screen.contactUs.address' },
];

/** The operator's support details in the interface language; nothing here dials or opens anything. */
export function ContactUSScreen() {
  // Drawn again in a newly chosen language.
  useTranslation();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ContactUSScreen">
      <IconAssets.ContactUs width={100} height={100} />
      <TitleText fontWeight="bold" alignSelf="center" style={styles.title}>
        {translate('screen.contactUs.contactUs')}
      </TitleText>
      {ROWS.map((row) => (
        <View key={row.text} style={styles.row}>
          <Ionicons name={row.glyph} size={22} color={colors.primary} />
          <RegularText style={styles.text}>{translate(row.text)}</RegularText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The content centres its children, so a row has to stretch itself to get the full width. That
 * gives the flexible text a width to wrap in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', padding: metrics.large },
  title: { marginVertical: metrics.large },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: metrics.medium },
  // Khmer stacks its subscript letters below the line: the lines of an address need room.
  text: { flex: 1, marginLeft: metrics.large, lineHeight: 24 },
});
