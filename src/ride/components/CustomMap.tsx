import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { colors, useDevice } from '@/core/config/theme';
import type { FleetInfo } from '@/core/models/modelTransforms';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import { getCurrentPosition } from '@/core/utils/LocationUtils';
import { setCurrentPosition } from '@/core/utils/processValues';
import { IconAssets } from '@/ui/icons/IconAssets';
import { CustomMarker } from '@/ui/map/CustomMarker';
import { driverPinElement } from '@/ui/map/driverPinElement';
import type { DirectionsResult } from '@/ui/map/fetchDirections';
import { MapDirections } from '@/ui/map/MapDirections';
import { MapView, type LatLng, type MapViewHandle, type Region } from '@/ui/map/MapView';
import { regionAround } from '@/ui/map/regionAround';
import { useFollowDriver } from '@/ui/map/useFollowDriver';

import { FleetSelectors } from '../FleetSlice';
import { KRideSelectors, type DriverOnMap } from '../KRideSlice';
import { MapSelectors } from '../MapSlice';
import { rideFitInsets, rideMapLayout } from '../rideMapLayout';

export interface CustomMapProps {
  showsMyLocationButton?: boolean;
  /** Each time the map comes to rest, with the region it shows. */
  onRegionChangeComplete?: (region: Region) => void;
  /** The nearby-driver documents as the screen received them. */
  driverLocationMarkers?: readonly DriverOnMap[];
  /** Each route computed: its `distance` in km and `duration` in minutes. */
  onMapDrawReady?: (result: DirectionsResult) => void;
  onMapReady?: () => void;
  /** Given, it replaces locating the user at map ready. */
  onMapLayoutReady?: () => void;
  /**
   * How far down from the map's top what the screen lays over it reaches (its header and buttons),
   * as measured: the camera fits keep their points below it.
   */
  topCover?: number;
}

const MARKER = { width: 20, height: 20 } as const;
const PICKUP_ICON = <IconAssets.PickUp {...MARKER} />;
const DESTINATION_ICON = <IconAssets.Destination {...MARKER} />;

/** The route line redraws only when its ends move. */
const RouteLine = memo(MapDirections);

function locationOfDocument(document: DriverOnMap): LatLng | undefined {
  const location = document.data?.()?.location;
  if (
    !location ||
    !Number.isFinite(Number(location.latitude)) ||
    !Number.isFinite(Number(location.longitude))
  )
    return undefined;
  return location;
}

/**
 * The ride's map: pick-up, drop-off and the route between them, the nearby drivers of the active
 * fleet, and the accepted driver live, turned to its heading. It keeps the part under the screen's
 * panels free and moves the camera to what matters at each ride status.
 */
export function CustomMap({
  showsMyLocationButton = false,
  onRegionChangeComplete,
  driverLocationMarkers,
  onMapDrawReady,
  onMapReady,
  onMapLayoutReady,
  topCover = 0,
}: CustomMapProps) {
  const origin = useSelector(MapSelectors.originSelector);
  const destination = useSelector(MapSelectors.destinationSelector);
  const driverId = useSelector(MapSelectors.driverIdSelector);
  const fleet = useSelector(FleetSelectors.getFleetActive) as Partial<FleetInfo>;
  const language = useSelector(ProfileSelectors.getLanguage);
  const status = useSelector(KRideSelectors.getRequestDriverStatus);

  const map = useRef<MapViewHandle>(null);
  const screen = useDevice();
  const { paddingBottom, width: statusWidth } = useMemo(
    () => rideMapLayout(status, language, undefined, screen),
    [status, language, screen],
  );
  // The status narrows the map when it names a width; map ready may narrow it otherwise until the
  // status changes. Kept as a narrowing, so the map follows the window's width.
  const [narrowing, setNarrowing] = useState(statusWidth === undefined ? 0 : screen.width - statusWidth);
  const [widthOfStatus, setWidthOfStatus] = useState(statusWidth);
  if (widthOfStatus !== statusWidth) {
    setWidthOfStatus(statusWidth);
    if (statusWidth !== undefined) setNarrowing(screen.width - statusWidth);
  }
  const width = screen.width - narrowing;

  const driverPin = driverPinElement(fleet?.marker);

  const { start, live } = useFollowDriver(driverId);

  const latest = useRef({ status, onMapReady, onMapLayoutReady, onMapDrawReady });
  useLayoutEffect(() => {
    latest.current = { status, onMapReady, onMapLayoutReady, onMapDrawReady };
  });

  const handleMapReady = useCallback(() => {
    const { onMapReady: ready, onMapLayoutReady: layoutReady } = latest.current;
    ready?.();
    if (latest.current.status !== RIDE_STATUS.NONE) return;
    setNarrowing(1);
    if (layoutReady) {
      layoutReady();
      return;
    }
    getCurrentPosition(
      ({ coords }) => {
        setCurrentPosition(coords);
        map.current?.animateToRegion(regionAround(coords));
      },
      // Without a fix the camera stays where it is.
      () => undefined,
    );
  }, []);

  const handleRoute = useCallback((result: DirectionsResult) => latest.current.onMapDrawReady?.(result), []);

  useEffect(() => {
    if (!origin || !destination) return;
    map.current?.fitToCoordinates([origin, destination], {
      edgePadding: rideFitInsets(paddingBottom, undefined, topCover),
      animated: true,
    });
  }, [origin, destination, paddingBottom, topCover]);

  // After the fit of the two targets, so that a followed driver wins the camera.
  useEffect(() => {
    if (!live) return;
    if (destination) {
      map.current?.fitToCoordinates([live, destination], {
        edgePadding: rideFitInsets(paddingBottom, undefined, topCover),
        animated: true,
      });
    } else {
      map.current?.animateToRegion(regionAround(live));
    }
  }, [live, destination, paddingBottom, topCover]);

  const routeStart = start ?? origin ?? undefined;

  return (
    <MapView
      ref={map}
      testID="CustomMap"
      style={[styles.map, { width }]}
      initialRegion={AppConfig.initialRegion}
      showsUserLocation
      showsMyLocationButton={showsMyLocationButton}
      loadingEnabled
      mapType="standard"
      mapPadding={{ bottom: paddingBottom }}
      onMapReady={handleMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {live ? <CustomMarker locationObject={live} icon={driverPin} testID="CustomMap.driver" /> : null}
      {origin ? <CustomMarker locationObject={origin} icon={PICKUP_ICON} testID="CustomMap.origin" /> : null}
      {destination ? (
        <CustomMarker locationObject={destination} icon={DESTINATION_ICON} testID="CustomMap.destination" />
      ) : null}
      {live
        ? null
        : (driverLocationMarkers ?? []).map((document, index) => {
            const location = locationOfDocument(document);
            // Keyed by the driver, so that one moving driver redraws only its own pin.
            const key = document.id ?? String(index);
            return location ? (
              <CustomMarker
                key={key}
                locationObject={location}
                icon={driverPin}
                testID={`CustomMap.nearby.${key}`}
              />
            ) : null;
          })}
      {destination && routeStart ? (
        <RouteLine
          origin={routeStart}
          destination={destination}
          apikey={Settings.GOOGLE_MAP_API_KEY}
          strokeWidth={4}
          strokeColor={colors.primary}
          onReady={handleRoute}
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
