/*
 * Sets the fare of the active fleet beside the route's distance in two columns of equal width. The
 * fare comes from the same helper and the same two selectors as in `FleetPanel`, so both show one
 * amount for one state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { FleetInfo } from '@/core/models/modelTransforms';
import i18n from '@/shell/i18n/I18n';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { FleetSelectors } from '../FleetSlice';
import { fleetFareText } from '../fleetFare';
import { KRideSelectors } from '../KRideSlice';

/** The fare and the distance of the route side by side. */
export function EstimatePanel() {
  const { t } = useTranslation(undefined, { i18n });
  // May be an empty object while no fleet is active, so its fields count as optional.
  const fleet = useSelector(FleetSelectors.getFleetActive) as Partial<FleetInfo>;
  const priceList = useSelector(KRideSelectors.getFleetPriceList);
  // Written even when it is 0, unlike in `FleetPanel`, which leaves a zero distance out.
  const distance = useSelector(KRideSelectors.distance);
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <NoteText>{t('screen.krideHomeScreen.estimateFare')}</NoteText>
        <RegularText>{fleetFareText(fleet, priceList)}</RegularText>
      </View>
      <View style={styles.column}>
        <NoteText>{t('screen.krideHomeScreen.estimateDistance')}</NoteText>
        <RegularText>{t('screen.krideHomeScreen.distance', { distance })}</RegularText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
});
