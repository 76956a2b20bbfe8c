/*
 * Shows where the order goes. The default address is read from the store, its coordinates are
 * turned into a point, and the point decides between a map preview and a note that there is no
 * location. The edit button only dispatches a navigation action, and a newly chosen address comes
 * back through the same selector.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { IconButton } from '@/ui/components/IconButton';
import { NoteText } from '@/ui/components/NoteText';
import { TitleText } from '@/ui/components/TitleText';
import { FreezeMap } from '@/ui/map/FreezeMap';
import { Feather } from '@/ui/vectorIcons';

import { ecomDeliveryInfoActions, ecomDeliveryInfoSelectors } from '../EcomDeliveryInfoSlice';

/**
 * Number(null) and Number('') are both 0, so without the given check an address lacking
 * coordinates would be drawn at 0,0. The texts '10.5' and '106.7' give a point; 'abc' becomes NaN
 * and gives undefined.
 */
const pointOf = (lat: unknown, long: unknown) => {
  const given = (value: unknown) => value !== null && value !== undefined && value !== '';
  const latitude = Number(lat);
  const longitude = Number(long);
  return given(lat) && given(long) && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
};

/** The delivery address of the order on a small map, and the button that changes it. */
export function DeliveryLocation() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const address = useSelector(ecomDeliveryInfoSelectors.defaultAddress);
  // With no default address both arguments are undefined, which leads to the note instead of the
  // map.
  const point = pointOf(address?.lat, address?.long);
  return (
    <View>
      <View style={styles.head}>
        <TitleText color={colors.primary}>{t('screen.ecommerceHome.deliveryLocation')}</TitleText>
        <IconButton
          testID="DeliveryLocation.edit"
          style={styles.edit}
          icon={<Feather name="edit" size={20} color={colors.primary} />}
          onPress={() => dispatch(ecomDeliveryInfoActions.onNavigationEcomDeliveryInfo(true))}
        />
      </View>
      {point ? (
        // The preview keeps its first region: a new address draws a new one.
        <FreezeMap key={`${point.latitude},${point.longitude}`} location={point} />
      ) : (
        <NoteText>{t('screen.ecomCheckout.noDeliveryLocation')}</NoteText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { width: 30, height: 30 },
});
