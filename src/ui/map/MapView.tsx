import { useImperativeHandle, useRef } from 'react';
import { PixelRatio, Platform } from 'react-native';
import NativeMapView, { Marker as NativeMarker, Polyline as NativePolyline } from 'react-native-maps';

import type {
  EdgePadding,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
} from './mapTypes';
import { fullPadding, scaledPadding } from './mapPadding';

export { fullPadding } from './mapPadding';
export type {
  EdgePadding,
  FitOptions,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './mapTypes';

/**
 * The Android map takes the insets of a camera fit in physical pixels (its `mapPadding` it converts
 * itself); iOS takes layout units.
 */
export function fitPadding(padding: Partial<EdgePadding> | undefined, os: string = Platform.OS): EdgePadding {
  return scaledPadding(padding, os === 'android' ? PixelRatio.get() : 1);
}

/**
 * The platform's map: Google's on Android, the system map on iOS (the one Expo Go can show without
 * a Google key of its own).
 */
export function MapView({ ref, mapPadding, onRegionChangeComplete, children, ...props }: MapViewProps) {
  const inner = useRef<NativeMapView>(null);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion: (region, duration) => inner.current?.animateToRegion(region, duration),
      fitToCoordinates: (coordinates, options = {}) =>
        inner.current?.fitToCoordinates(
          coordinates.map(({ latitude, longitude }) => ({ latitude, longitude })),
          { edgePadding: fitPadding(options.edgePadding), animated: options.animated ?? true },
        ),
    }),
    [],
  );

  return (
    <NativeMapView
      ref={inner}
      {...props}
      mapPadding={mapPadding ? fullPadding(mapPadding) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
    >
      {children}
    </NativeMapView>
  );
}

export function Marker({ coordinate, rotation = 0, children, ...props }: MarkerProps) {
  return (
    <NativeMarker coordinate={toLatLng(coordinate)} rotation={rotation} {...props}>
      {children}
    </NativeMarker>
  );
}

export function Polyline({ coordinates, ...props }: PolylineProps) {
  return <NativePolyline coordinates={coordinates.map(toLatLng)} {...props} />;
}

function toLatLng({ latitude, longitude }: LatLng): LatLng {
  return { latitude, longitude };
}

export default MapView;
