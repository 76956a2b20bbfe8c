import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { scaledPadding } from './mapPadding';
import type { EdgePadding, MapViewProps, MarkerProps, PolylineProps } from './mapTypes';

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

/** The browser map; until its library has arrived, its place is held by an empty view of its size. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LeafletMapView {...props} />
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
