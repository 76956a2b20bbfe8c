import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/Settings';
import { colors, useDevice } from '@/core/config/theme';
import type { FleetInfo } from '@/core/models/modelTransforms';
import { getCurrentPosition } from '@/core/utils/LocationUtils';
import { setCurrentPosition } from '@/core/utils/processValues';
import { FleetSelectors } from '@/ride/FleetSlice';
import { IconAssets } from '@/ui/icons/IconAssets';
import { CustomMarker } from '@/ui/map/CustomMarker';
import { driverPinElement } from '@/ui/map/driverPinElement';
import { MapDirections } from '@/ui/map/MapDirections';
import { MapView, type LatLng, type MapViewHandle } from '@/ui/map/MapView';
import { followFitInsets } from '@/ui/map/mapPadding';
import { regionAround } from '@/ui/map/regionAround';
import { useFollowDriver } from '@/ui/map/useFollowDriver';

/** The driver to follow: the key of the driver's position document and the driver's fleet. */
export interface FollowedDriverRecord {
  id?: number | string | null;
  fleetId?: number | string | null;
  readonly [field: string]: unknown;
}

export interface DeliveryMapProps {
  destination: LatLng;
  /** Height at the bottom covered by the caller's panel. */
  mapPaddingBottom?: number;
  driverInfo?: FollowedDriverRecord | null;
}

const DROP_OFF_ICON = <IconAssets.DropOffPin width={30} height={30} />;

const RouteLine = memo(MapDirections);

/** The vehicle kind of the driver's delivery fleet; none when the fleet is not a delivery fleet. */
export function fleetMarkerOf(fleets: readonly Partial<FleetInfo>[], fleetId: unknown): string | undefined {
  if (fleetId === undefined || fleetId === null) return undefined;
  const fleet = fleets.find((candidate) => String(candidate.fleetId) === String(fleetId));
  return typeof fleet?.marker === 'string' ? fleet.marker : undefined;
}

/**
 * The map that follows a delivery's driver to a destination: the destination's pin, the driver's
 * live pin of the fleet's vehicle kind, and the route from where the driver was first found. Every
 * move of the driver fits both points into view again.
 */
export function DeliveryMap({ destination, mapPaddingBottom = 0, driverInfo }: DeliveryMapProps) {
  const fleets = useSelector(FleetSelectors.deliveryFleetsSelector) as readonly Partial<FleetInfo>[];
  const driverId = driverInfo?.id;
  const driverPin = driverPinElement(fleetMarkerOf(fleets ?? [], driverInfo?.fleetId));
  const { start, live } = useFollowDriver(driverId);

  const map = useRef<MapViewHandle>(null);
  // Narrowed by one once the map is ready, so it lays itself out again.
  const [narrowing, setNarrowing] = useState(0);
  const width = useDevice().width - narrowing;
  const target = useMemo(
    () => ({ latitude: Number(destination.latitude), longitude: Number(destination.longitude) }),
    [destination.latitude, destination.longitude],
  );
  const latestTarget = useRef(target);
  useLayoutEffect(() => {
    latestTarget.current = target;
  });

  const handleMapReady = useCallback(() => {
    setNarrowing(1);
    map.current?.animateToRegion(regionAround(latestTarget.current));
    getCurrentPosition(
      ({ coords }) => setCurrentPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      // Without a fix the map shows what it has.
      () => undefined,
    );
  }, []);

  const driverKey = driverId === undefined || driverId === null ? '' : String(driverId);
  useEffect(() => {
    if (!live) return;
    map.current?.fitToCoordinates([live, target], {
      edgePadding: followFitInsets(mapPaddingBottom),
      animated: true,
    });
  }, [live, target, mapPaddingBottom, driverKey]);

  return (
    <MapView
      ref={map}
      testID="DeliveryMap"
      style={[styles.map, { width }]}
      initialRegion={AppConfig.initialRegion}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton
      loadingEnabled
      mapPadding={{ bottom: mapPaddingBottom }}
      onMapReady={handleMapReady}
    >
      {live ? <CustomMarker locationObject={live} icon={driverPin} testID="DeliveryMap.driver" /> : null}
      <CustomMarker locationObject={target} icon={DROP_OFF_ICON} testID="DeliveryMap.destination" />
      {start ? (
        <RouteLine
          origin={start}
          destination={target}
          apikey={Settings.GOOGLE_MAP_API_KEY}
          strokeWidth={4}
          strokeColor={colors.primary}
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
