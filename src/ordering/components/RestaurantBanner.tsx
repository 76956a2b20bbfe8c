/*
 * Draws a store's card from the record it is given: name, description, stars, preparation time,
 * and an address that opens the map, next to the open mark. It reads no Redux state itself and
 * fills gaps in the record with blank or translated text. The style sheet is exported because
 * another card uses the same look, so a change to it shows in both places.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes } from '@/core/config/theme';
import { calculateDuration } from '@/core/utils/DateUtils';
import { openMapHelper } from '@/core/utils/LocationUtils';
import i18n from '@/shell/i18n/I18n';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { StarRating } from '@/ui/components/StarRating';
import { TitleText } from '@/ui/components/TitleText';
import { Ionicons } from '@/ui/vectorIcons';

import type { StoreRecord } from '../menuRecords';
import { StoreOpenMark } from './StoreOpenMark';

export interface RestaurantBannerProps {
  data: StoreRecord;
}

/** Stores carry no rating: every store shows four of five stars. */
const STORE_STARS = 4;

/** The card of a store at the head of its menu. */
export function RestaurantBanner({ data }: RestaurantBannerProps) {
  const { t } = useTranslation(undefined, { i18n });
  // A missing time converts to NaN and a numeric string to its number. The finite test below then
  // leaves the text blank for NaN instead of passing it on; a time of 90 reaches calculateDuration
  // as 1.5.
  const preparation = Number(data.preparationTime);
  // Latitude and longitude go out as one comma-separated text, in that order, such as
  // "11.5,104.9", with the store name beside it.
  const openMap = () => openMapHelper(`${String(data.latitude)},${String(data.longitude)}`, data.name);
  // The description is tested for truth, so an empty one also gets the translated fallback, while
  // the name and address fall back only on null or undefined. The address link takes the free
  // width of its row and is cut to one line, which leaves room for the open mark at the end.
  return (
    <View style={bannerStyles.card}>
      <TitleText>{data.name ?? ''}</TitleText>
      <NoteText>{data.description ? data.description : t('screen.ecommerceHome.noDescription')}</NoteText>
      <StarRating rating={STORE_STARS} maxStars={5} starSize={16} disabled style={bannerStyles.stars} />
      <View style={bannerStyles.row}>
        <Ionicons name="time-outline" size={18} color={colors.primary} />
        <RegularText style={bannerStyles.rowText}>
          {Number.isFinite(preparation) ? calculateDuration(preparation / 60) : ''}
        </RegularText>
      </View>
      <View style={bannerStyles.row}>
        <TouchableOpacity
          accessibilityRole="link"
          activeOpacity={AppConfig.ACTIVE_OPACITY}
          onPress={openMap}
          style={bannerStyles.link}
        >
          <Ionicons name="map-outline" size={18} color={colors.primary} />
          <RegularText fontWeight="bold" numberOfLines={1} style={bannerStyles.rowText}>
            {data.address ?? ''}
          </RegularText>
        </TouchableOpacity>
        <StoreOpenMark isOpen={data.isOpen} />
      </View>
    </View>
  );
}

/** The store card's look, shared with the dine-in menu's card. */
export const bannerStyles = StyleSheet.create({
  card: {
    margin: metrics.large,
    padding: metrics.large,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.background,
    gap: metrics.tiny,
    ...themes.shadow,
  },
  stars: { marginVertical: metrics.tiny },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flexShrink: 1, marginLeft: metrics.small },
});
