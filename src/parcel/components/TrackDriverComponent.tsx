/*
 * Shows a map with two markers fed by separate sources: useFollowDriver gives the driver's live
 * position, and a single request on mount gives the customer's. The customer's fix first centres
 * the map; once both are known, a change of either fits the camera to the pair again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { getCurrentPosition } from '@/core/utils/LocationUtils';
import { currentPosition, setCurrentPosition } from '@/core/utils/processValues';
import { DriverPinIcon, IconAssets } from '@/ui/icons/IconAssets';
import { CustomMarker } from '@/ui/map/CustomMarker';
import { MapView, type LatLng, type MapViewHandle } from '@/ui/map/MapView';
import { regionAround } from '@/ui/map/regionAround';
import { useFollowDriver } from '@/ui/map/useFollowDriver';

/**
 * Built once for the module, so each render hands the marker the same element.
 */
const DRIVER_ICON = (
  <DriverPinIcon.Motodub width={AppConfig.FleetSize.width} height={AppConfig.FleetSize.height} />
);
const USER_ICON = <IconAssets.DropOffPin width={30} height={30} />;

/** A parcel driver's live position beside the customer's own, both kept in view. */
export function TrackDriverComponent({ driverId }: { driverId?: number | string | null }) {
  const map = useRef<MapViewHandle>(null);
  const [user, setUser] = useState<LatLng>();
  const { live } = useFollowDriver(driverId);

  useEffect(() => {
    // Cleared on unmount, so a fix that arrives late touches neither the shared position nor the
    // state.
    let current = true;
    getCurrentPosition(
      ({ coords }) => {
        if (!current) return;
        const fix = { latitude: coords.latitude, longitude: coords.longitude };
        // Written before setUser, because the fitting effect that setUser sets off reads
        // currentPosition, not user.
        setCurrentPosition(fix);
        setUser(fix);
        map.current?.animateToRegion(regionAround(fix));
      },
      // Without a fix the driver is still followed, with nothing to fit against.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    // Here user only tells that a fix exists; the camera is fitted to the shared position as it
    // stands when the effect runs.
    if (!live || !user) return;
    map.current?.fitToCoordinates([live, { ...currentPosition }], { animated: true });
  }, [live, user]);

  return (
    <MapView
      ref={map}
      testID="TrackDriverComponent"
      style={styles.map}
      initialRegion={AppConfig.initialRegion}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton
      loadingEnabled
    >
      {live ? (
        <CustomMarker locationObject={live} icon={DRIVER_ICON} testID="TrackDriverComponent.driver" />
      ) : null}
      {user ? (
        <CustomMarker locationObject={user} icon={USER_ICON} testID="TrackDriverComponent.user" />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
