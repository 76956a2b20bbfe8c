/*
 * Shows the fleet currently chosen in the fleet slice as one pressable row, with the fare and
 * distance taken from the ride slice. A press only navigates to the vehicle selection screen; a
 * new choice comes back through the store, not through a callback or a prop.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import type { FleetInfo } from '@/core/models/modelTransforms';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { FleetSelectors } from '../FleetSlice';
import { fleetFareText } from '../fleetFare';
import { KRideSelectors } from '../KRideSlice';

/**
 * Width and height of the fleet image; without an image nothing is drawn in its place and the
 * texts take the whole row.
 */
const PICTURE = 40;

/** The active fleet with its seats and fare; pressing it opens the fleet choice. */
export function FleetPanel() {
  // Binds the hook to the app's own i18n instance, so the panel needs no i18n provider above it.
  const { t } = useTranslation(undefined, { i18n });
  // With no active fleet this is an empty object: title and seat number fall back to '' and the
  // fare is formatted from 0.
  const fleet = useSelector(FleetSelectors.getFleetActive) as Partial<FleetInfo>;
  // A price row for this fleet wins over its starting fare. With a start of 4000 and a row of 9500
  // for fleet 1, fleet 1 shows 9500; if the list holds only fleet 2, it shows 4000.
  const priceList = useSelector(KRideSelectors.getFleetPriceList);
  // A distance of 0 hides the label, while 2.75 reads '2.75 km' in English.
  const distance = useSelector(KRideSelectors.distance);
  return (
    <TouchableOpacity
      testID="FleetPanel"
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={() => NavigationService.navigate('RideVehicleSelectionScreen')}
      style={styles.row}
    >
      {fleet.image ? (
        <FastImageComponent
          testID="FleetPanel.image"
          fullUrl={fleet.image}
          width={PICTURE}
          height={PICTURE}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.texts}>
        <View style={styles.line}>
          <RegularText color={colors.primary}>{fleet.title ?? ''}</RegularText>
          {distance > 0 ? (
            <NoteText testID="FleetPanel.distance">
              {t('screen.krideHomeScreen.distance', { distance })}
            </NoteText>
          ) : null}
        </View>
        <View style={styles.line}>
          <NoteText>{t('screen.krideHomeScreen.seat', { seat: fleet.seatNumber ?? '' })}</NoteText>
          <RegularText testID="FleetPanel.fare">{fleetFareText(fleet, priceList)}</RegularText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.small },
  texts: { flex: 1, marginLeft: metrics.medium },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
