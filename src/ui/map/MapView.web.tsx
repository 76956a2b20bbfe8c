import { lazy, Suspense, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { scaledPadding } from './mapPadding';
import type { EdgePadding, MapViewHandle, MapViewProps, MarkerProps, PolylineProps } from './mapTypes';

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

// The map library is fetched with the first map drawn, so the screens without one do not carry it.
const leaflet = () => import('./leafletMap');
const LeafletMapView = lazy(() => leaflet().then((module) => ({ default: module.MapView })));
const LeafletMarker = lazy(() => leaflet().then((module) => ({ default: module.Marker })));
const LeafletPolyline = lazy(() => leaflet().then((module) => ({ default: module.Polyline })));

/** Layout units are CSS pixels in the browser: nothing to convert. */
export function fitPadding(padding: Partial<EdgePadding> | undefined): EdgePadding {
  return scaledPadding(padding, 1);
}

/**
 * The browser map; until its library has arrived, its place is held by an empty view of its size,
 * and the latest camera move asked for meanwhile is made when the map is ready.
 */
export function MapView({ ref, onMapReady, ...props }: MapViewProps) {
  const inner = useRef<MapViewHandle>(null);
  const waiting = useRef<((map: MapViewHandle) => void) | null>(null);
  const latestReady = useRef(onMapReady);
  useLayoutEffect(() => {
    latestReady.current = onMapReady;
  });

  const camera = (move: (map: MapViewHandle) => void) => {
    if (inner.current) move(inner.current);
    else waiting.current = move;
  };
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion: (region, duration) => camera((map) => map.animateToRegion(region, duration)),
      fitToCoordinates: (coordinates, options) => camera((map) => map.fitToCoordinates(coordinates, options)),
    }),
    [],
  );
  // Before the caller's own: what the caller does once the map is ready comes after what it asked before.
  const ready = useCallback(() => {
    const move = waiting.current;
    waiting.current = null;
    if (move && inner.current) move(inner.current);
    latestReady.current?.();
  }, []);

  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMapView {...props} ref={inner} onMapReady={ready} />
    </Suspense>
  );
}

export function Marker(props: MarkerProps) {
  return (
    <Suspense fallback={null}>
      <LeafletMarker {...props} />
    </Suspense>
  );
}

export function Polyline(props: PolylineProps) {
  return (
    <Suspense fallback={null}>
      <LeafletPolyline {...props} />
    </Suspense>
  );
}

export default MapView;
