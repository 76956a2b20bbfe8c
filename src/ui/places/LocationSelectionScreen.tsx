/*
 * Shows a map under a fixed pin and turns the point where the map comes to rest into a place with
 * an address. The map reports its region, the geocoder answers, the answer becomes the state
 * behind the address label, and Confirm passes it to the hand-back, which closes the stack and
 * calls the caller. Tapping the address switches to the search screen with the received params
 * instead. Refs beside that state number the requests and record whether the screen is mounted, so
 * a superseded answer changes nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getGeocoderResult, type Place } from '@/core/api/apiIndex';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, iconSize, metrics, useDevice } from '@/core/config/theme';
import { Inform } from '@/core/utils/Alerts';
import { currentPosition } from '@/core/utils/processValues';
import i18n from '@/shell/i18n/I18n';
import { ModalNavClose } from '@/ui/components/ModalNavClose';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets } from '@/ui/icons/IconAssets';
import { MapView, type MapViewHandle, type Region } from '@/ui/map/MapView';

import { hopTo, usePlaceHandBack } from './placeHandBack';
import { isChosenPlace, type LocationSearchingStackParamList } from './placeRoutes';

type Props = StackScreenProps<LocationSearchingStackParamList, 'LocationSelectionScreen'>;

/**
 * Sets both the drawn size of the pin and the margins that place its point on the map's centre, so
 * the two stay in step.
 */
const PIN_SIZE = iconSize.base;
const LAYOUT_ANIMATION_MS = 200;
export const REGION_NOT_SELECTED = 'Region has not been selected. Please move map a bit';

/** The map region centred on one point at the zoom of a single place. */
function regionAround({ latitude, longitude }: Place['location']): Region {
  // The deltas are the spans of the view in degrees, so the zoom is the same whichever point is
  // centred.
  return {
    latitude,
    longitude,
    latitudeDelta: AppConfig.DELTA.LATITUDE_DELTA,
    longitudeDelta: AppConfig.DELTA.LONGITUDE_DELTA,
  };
}

/**
 * Chooses a place by moving the map under a fixed pin. Every rest of the map geocodes the point
 * under the pin; only the answer to the latest rest is kept, so the label and the place always
 * match where the pin stood last.
 */
export function LocationSelectionScreen({ navigation, route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const params = route.params;
  const { isPickup = false, currentLocation } = params;
  const map = useRef<MapViewHandle>(null);
  const handBack = usePlaceHandBack(navigation, params.onCallback);
  const { width } = useDevice();

  // Worked out once, on the first render: a later change of the params or of the current position
  // does not alter the starting region.
  const [start] = useState(() =>
    regionAround(
      isChosenPlace(currentLocation)
        ? currentLocation.location
        : { latitude: currentPosition.latitude, longitude: currentPosition.longitude },
    ),
  );
  // Without an earlier place this stays null until a geocoder answer arrives, and Confirm only
  // shows a message.
  const [chosen, setChosen] = useState<Place | null>(() =>
    isChosenPlace(currentLocation) ? currentLocation : null,
  );
  const lastRest = useRef(0);
  const mounted = useRef(true);

  // The flag is set again on every run because refs outlive a cleanup when React reruns effects,
  // as Strict Mode does in development; left false, it would discard every answer.
  useEffect(() => {
    mounted.current = true;
    Keyboard.dismiss();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRegionChangeComplete = useCallback(({ latitude, longitude }: Region) => {
    // If rest 1 is answered after rest 2 has begun, its number 1 no longer equals the counter's 2
    // and the answer is dropped.
    const rest = ++lastRest.current;
    getGeocoderResult({ latitude, longitude }).then(
      (place) => {
        // An answer for an earlier rest that comes late would put the pin's old address back.
        if (mounted.current && rest === lastRest.current) setChosen(place);
      },
      // No address here: the label keeps the last one, and Confirm the place it belongs to.
      () => undefined,
    );
  }, []);

  const confirm = () => {
    // The check covers null as well as a place whose latitude or longitude is not a finite number,
    // so neither reaches the caller.
    if (!isChosenPlace(chosen)) {
      Inform(REGION_NOT_SELECTED);
      return;
    }
    handBack(chosen);
  };

  const PinIcon = isPickup ? IconAssets.PickUpPin : IconAssets.DropOffPin;
  // The || lets an empty address fall back to the searching text too, which ?? would not.
  const address = chosen?.formattedAddress || t('screen.locationSelectionScreen.searching');

  // The pin is drawn after the map, so it lies on top, and it takes no touches, so drags that
  // start on it reach the map.
  return (
    <View style={styles.screen} testID="LocationSelectionScreen">
      <View style={styles.map} onLayout={() => map.current?.animateToRegion(start, LAYOUT_ANIMATION_MS)}>
        <MapView
          ref={map}
          testID="LocationSelectionScreen.map"
          style={styles.map}
          initialRegion={start}
          showsUserLocation
          loadingEnabled
          pitchEnabled={false}
          onRegionChangeComplete={onRegionChangeComplete}
        />
      </View>
      <View style={styles.pin}>
        <PinIcon width={PIN_SIZE} height={PIN_SIZE} />
      </View>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <ModalNavClose testID="LocationSelectionScreen.close" onPress={() => navigation.goBack()} />
          <TitleText fontWeight="bold" style={styles.title}>
            Select Location
          </TitleText>
        </View>
        <TouchableOpacity
          testID="LocationSelectionScreen.address"
          accessibilityRole="button"
          activeOpacity={0.9}
          onPress={() => hopTo(navigation, 'SearchPlaceLocationScreen', params)}
          style={styles.address}
        >
          <IconAssets.MenuIcon width={iconSize.base} fill={colors.primary} />
          <View style={styles.divider} />
          <RegularText numberOfLines={1} adjustsFontSizeToFit style={styles.addressText}>
            {address}
          </RegularText>
        </TouchableOpacity>
      </View>
      <PrimaryButton
        testID="LocationSelectionScreen.confirm"
        buttonText="Confirm"
        width={width * 0.8}
        onPress={confirm}
        style={styles.confirm}
      />
    </View>
  );
}

/**
 * For a pin size of 24, say, the margins are -22 and -12: the box starts 22 above the middle and
 * 12 left of it, which leaves 2 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // The pin's point, 2 above its lower edge, marks the centre of the map.
  pin: {
    position: 'absolute',
    top: '50%',
    marginTop: -(PIN_SIZE - 2),
    left: '50%',
    marginLeft: -PIN_SIZE / 2,
    width: PIN_SIZE,
    height: PIN_SIZE,
    pointerEvents: 'none',
  },
  card: {
    position: 'absolute',
    top: '6%',
    left: metrics.large,
    right: metrics.large,
    padding: metrics.medium,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.palette.white,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: metrics.small },
  address: {
    marginTop: metrics.small,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.small,
    minHeight: 40,
  },
  divider: {
    width: 2,
    height: 24,
    marginHorizontal: metrics.small,
    backgroundColor: colors.verticalLine,
  },
  addressText: { flex: 1 },
  confirm: { position: 'absolute', bottom: '7%' },
});
