/*
 * Lets the customer choose both ends of a delivery on a map and hands them to the request form.
 * The pick-up is local state fed by the map's rest events, while the drop-off point lives in the
 * route parameters, where the search screen's callback puts it. Having both makes the route
 * component mount, and its result supplies the distance. The last centre is kept apart from the
 * pick-up, so Continue has a fallback when the drop-off point was there first.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { LatLng, Place } from '@/core/api/MapServices';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { colors, device, metrics } from '@/core/config/theme';
import { getCurrentPosition } from '@/core/utils/LocationUtils';
import { currentPosition, setCurrentPosition } from '@/core/utils/processValues';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { IconAssets } from '@/ui/icons/IconAssets';
import { CustomMarker } from '@/ui/map/CustomMarker';
import type { DirectionsResult } from '@/ui/map/fetchDirections';
import { MapDirections } from '@/ui/map/MapDirections';
import { MapView, type MapViewHandle, type Region } from '@/ui/map/MapView';
import type { PlaceScreenParams } from '@/ui/places/placeRoutes';

import { DeliveryFooter } from '../components/DeliveryFooter';
import type { KDeliveryStackParamList } from '../KDeliveryRoutes';

type Props = StackScreenProps<KDeliveryStackParamList, 'DeliveryHomeScreen'>;

/** The part of the map under the footer card; the map's centre is the centre of the rest. */
export const MAP_BOTTOM_INSET = 200;
/**
 * Both sizes enter the position below as well as the drawing, so the tip stays on the centre only
 * while they agree.
 */
const PIN_WIDTH = 20;
const PIN_HEIGHT = 28;
const MARKER_SIZE = 24;
/** The pick-up's label in every language: only its position matters, it is looked up at submission. */
export const CURRENT_LOCATION = 'Current Location';

/** Where the fixed pin stands so that its tip marks the centre of the uncovered map. */
export function centrePinPosition(width: number, height: number) {
  // On a 400 × 800 map the uncovered part is 600 high, so its centre is at 200, 300. The pin's
  // corner goes to left 190 and top 300 − 28 = 272, which puts the bottom middle of the pin on
  // that point.
  return { left: (width - PIN_WIDTH) / 2, top: (height - MAP_BOTTOM_INSET) / 2 - PIN_HEIGHT };
}

/**
 * A region also carries deltas; copying just these two fields keeps them out of the pick-up that
 * goes to the form.
 */
const pointOf = ({ latitude, longitude }: LatLng): LatLng => ({ latitude, longitude });

/**
 * The door-to-door home map: the pick-up follows the map's centre until a drop-off point is
 * chosen, then the route between the two is shown and measured.
 */
export function DeliveryHomeScreen({ navigation, route }: Props) {
  const destination = route.params?.destinationAddress;
  const map = useRef<MapViewHandle>(null);
  const [pickup, setPickup] = useState<Place>();
  // Undefined means that no length is known, which is different from a length of zero.
  const [distance, setDistance] = useState<number>();
  const [centre, setCentre] = useState<LatLng>();
  // The device size serves until the first layout reports the real one.
  const [frame, setFrame] = useState({ width: device.width, height: device.height });
  const [startRegion] = useState<Region>(() => ({
    ...AppConfig.initialRegion,
    latitude: currentPosition.latitude,
    longitude: currentPosition.longitude,
  }));

  const onMapReady = useCallback(() => {
    getCurrentPosition(
      ({ coords }) => {
        // Kept for other readers of the current position; this screen's own start region is
        // already fixed by then.
        setCurrentPosition(coords);
        // When the move comes to rest the map reports its region, so the pick-up reaches the new
        // position through the ordinary handler and is not set here.
        map.current?.animateToRegion({
          latitude: coords.latitude,
          longitude: coords.longitude,
          latitudeDelta: AppConfig.DELTA.LATITUDE_DELTA,
          longitudeDelta: AppConfig.DELTA.LONGITUDE_DELTA,
        });
      },
      // Without a fix the map stays where it opened.
      () => undefined,
    );
  }, []);

  const onRegionChangeComplete = (region: Region) => {
    const point = pointOf(region);
    setCentre(point);
    // The pick-up must stay put once there is a drop-off point: fitting the route moves the map
    // too, and would otherwise drag the pick-up along and change the route.
    if (!destination) setPickup({ formattedAddress: CURRENT_LOCATION, location: point });
  };

  const onRouteReady = (result: DirectionsResult) => {
    setDistance(result.distance);
    if (!pickup || !destination) return;
    // The top gets the same margin as the covered bottom, so the route sits in the middle with
    // both ends clear of the footer.
    map.current?.fitToCoordinates([pickup.location, destination.location], {
      edgePadding: {
        top: MAP_BOTTOM_INSET,
        bottom: MAP_BOTTOM_INSET,
        left: metrics.mapPadding,
        right: metrics.mapPadding,
      },
      animated: true,
    });
  };

  const onDropOffPress = () => {
    const params: PlaceScreenParams = {
      isPickup: false,
      currentLocation: destination,
      // Setting the parameter renders this screen again with the new drop-off point, which in turn
      // replaces the pin by markers.
      onCallback: (place) => {
        // The length of the old route must not travel with the new drop-off point.
        setDistance(undefined);
        navigation.setParams({ destinationAddress: place });
      },
    };
    NavigationService.navigate('LocationSearchingStack', { screen: 'SearchPlaceLocationScreen', params });
  };

  const onContinuePress = () => {
    // The centre is used only when a drop-off point was set before any pick-up. With neither known
    // there is nothing to send, and the press does nothing.
    const origin = pickup ?? (centre ? { formattedAddress: CURRENT_LOCATION, location: centre } : undefined);
    if (!origin) return;
    // Storing the fallback fixes the pick-up at that point, so its marker and the route to the
    // drop-off point are rendered too.
    if (!pickup) setPickup(origin);
    // Unknown values are left out of the parameters altogether. The distance is compared with
    // undefined, so a length of 0 would still be passed, and it never goes without its
    // destination.
    navigation.navigate(
      'DeliveryRequestFormScreen',
      {
        origin,
        ...(destination ? { destination } : {}),
        ...(destination && distance !== undefined ? { distance } : {}),
      },
      // A double tap opens one form.
      { pop: true },
    );
  };

  // The map fills this container, so its measured size is the one the pin's position must be
  // worked out from.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setFrame({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // The pin is a sibling laid over the map, so it stays still while the map pans beneath, and it
  // takes no touches so that drags starting on it reach the map. Continue is enabled by a pick-up
  // or a centre, the same two sources its handler draws on.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="DeliveryHomeScreen">
      <MapView
        ref={map}
        testID="DeliveryHomeScreen.map"
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton
        loadingEnabled
        mapPadding={{ bottom: MAP_BOTTOM_INSET }}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {destination ? (
          <CustomMarker
            locationObject={destination.location}
            icon={<IconAssets.Destination width={MARKER_SIZE} height={MARKER_SIZE} />}
            testID="DeliveryHomeScreen.dropoff"
          />
        ) : null}
        {destination && pickup ? (
          <>
            <CustomMarker
              locationObject={pickup.location}
              icon={<IconAssets.PickUp width={MARKER_SIZE} height={MARKER_SIZE} />}
              testID="DeliveryHomeScreen.pickup"
            />
            <MapDirections
              origin={pickup.location}
              destination={destination.location}
              apikey={Settings.GOOGLE_MAP_API_KEY}
              strokeWidth={4}
              strokeColor={colors.primary}
              onReady={onRouteReady}
              // A route that cannot be had leaves no length behind to be charged.
              onError={() => setDistance(undefined)}
            />
          </>
        ) : null}
      </MapView>
      {destination ? null : (
        <View
          pointerEvents="none"
          testID="DeliveryHomeScreen.pin"
          style={[styles.pin, centrePinPosition(frame.width, frame.height)]}
        >
          <IconAssets.PickUpPin width={PIN_WIDTH} height={PIN_HEIGHT} />
        </View>
      )}
      <DeliveryFooter
        pickup={pickup?.formattedAddress}
        dropoff={destination?.formattedAddress}
        onDropOffPress={onDropOffPress}
        onContinuePress={onContinuePress}
        continueDisabled={pickup === undefined && centre === undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
});
