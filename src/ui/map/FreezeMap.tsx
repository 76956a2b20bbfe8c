/*
 * Draws a small map that takes no gestures, with a pick-up marker and, given a destination, a
 * second marker and the road between them. `MapDirections` asks for that road itself and adds the
 * line when the answer comes. The camera starts at the stored region; once the platform map
 * reports ready, a call through the ref fits both points or moves to that region.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { IconAssets } from '@/ui/icons/IconAssets';

import { CustomMarker } from './CustomMarker';
import { MapDirections } from './MapDirections';
import { MapView, type MapViewHandle } from './MapView';
import type { LatLng, Region } from './mapTypes';

export interface FreezeMapProps {
  location: LatLng;
  destination?: LatLng;
}

/**
 * Serves both as the size of the markers' drawings and as the extra room at the top of a fit, so
 * the two stay in step.
 */
const PIN_SIZE = 20;
const FIT_INSET = metrics.large;

/**
 * A still preview of a pick-up point and, when given, a destination with the road between them.
 * Its region is fixed at the first show: a later `location` moves the markers, not the view.
 */
export function FreezeMap({ location, destination }: FreezeMapProps) {
  const map = useRef<MapViewHandle>(null);
  // The initializer runs at the first render only, and no setter is kept, so later props cannot
  // change the region.
  const [region] = useState<Region>(() => ({
    latitude: Number(location.latitude),
    longitude: Number(location.longitude),
    latitudeDelta: AppConfig.DELTA.LATITUDE_DELTA,
    longitudeDelta: AppConfig.DELTA.LONGITUDE_DELTA,
  }));

  // Camera calls wait for this event. It reads the props of the latest render, so a pick-up that
  // moved before the map was ready is fitted where it now stands.
  const onMapReady = () => {
    if (destination) {
      map.current?.fitToCoordinates([location, destination], {
        // A marker is drawn above its point: the top keeps room for a whole one.
        edgePadding: { top: FIT_INSET + PIN_SIZE, right: FIT_INSET, bottom: FIT_INSET, left: FIT_INSET },
        animated: true,
      });
    } else {
      map.current?.animateToRegion(region);
    }
  };

  return (
    <View style={styles.frame}>
      <MapView
        ref={map}
        testID="FreezeMap"
        style={styles.map}
        initialRegion={region}
        mapType="standard"
        loadingEnabled
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        onMapReady={onMapReady}
      >
        <CustomMarker
          locationObject={location}
          icon={<IconAssets.PickUp width={PIN_SIZE} height={PIN_SIZE} />}
          testID="FreezeMap.pickup"
        />
        {destination ? (
          <>
            <CustomMarker
              locationObject={destination}
              icon={<IconAssets.Destination width={PIN_SIZE} height={PIN_SIZE} />}
              testID="FreezeMap.destination"
            />
            <MapDirections
              origin={location}
              destination={destination}
              strokeWidth={4}
              strokeColor={colors.primary}
            />
          </>
        ) : null}
      </MapView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the map to the frame's rounded corners; the map itself fills the
 * frame's 100 units of height.
 */
const styles = StyleSheet.create({
  frame: { height: 100, width: '100%', borderRadius: metrics.borderRadius, overflow: 'hidden' },
  map: { flex: 1 },
});
