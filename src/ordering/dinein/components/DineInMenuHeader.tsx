import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { StarRating } from '@/ui/components/StarRating';
import { TitleText } from '@/ui/components/TitleText';
import { Ionicons } from '@/ui/vectorIcons';

import { bannerStyles } from '../../components/RestaurantBanner';

/** Restaurants carry no rating: every one shows four of five stars. */
const RESTAURANT_STARS = 4;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card of the table's restaurant at the head of its dine-in menu. */
export function DineInMenuHeader({ data }: { data: Readonly<Record<string, unknown>> }) {
  const { t } = useTranslation(undefined, { i18n });
  const description = text(data.description);
  return (
    <View style={[bannerStyles.card, styles.card]}>
      <TitleText color={colors.primary}>{text(data.name)}</TitleText>
      <NoteText>{description === '' ? t('screen.ecommerceHome.noDescription') : description}</NoteText>
      <StarRating rating={RESTAURANT_STARS} maxStars={5} starSize={20} disabled style={bannerStyles.stars} />
      <View style={bannerStyles.row}>
        <Ionicons name="map-outline" size={22} color={colors.primary} />
        <RegularText numberOfLines={1} style={bannerStyles.rowText}>
          {text(data.address)}
        </RegularText>
      </View>
    </View>
  );
}

// As wide as the screen less two medium margins.
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: metrics.medium },
});
