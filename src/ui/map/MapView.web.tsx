import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/config/theme';

import type {
  EdgePadding,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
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

/*
 * The browser map: Leaflet on a plain background, with no tile server, so nothing is fetched from
 * outside. Markers are DivIcons holding the caller's own drawings (rendered through portals, so they
 * keep the app's providers), routes are SVG polylines.
 */

const MapContext = createContext<L.Map | null>(null);

const MIN_ZOOM = 1;
/** Longer than Leaflet's 250 ms fallback timer that ends a zoom animation. */
const ZOOM_SETTLE_MS = 400;
const MAX_ZOOM = 20;
const BACKGROUND = '#E8ECEB';
const USER_DOT = '#4285F4';

/** Layout units are CSS pixels in the browser: nothing to convert. */
export function fitPadding(padding: Partial<EdgePadding> | undefined): EdgePadding {
  return scaledPadding(padding, 1);
}

function addPadding(a: EdgePadding, b: EdgePadding): EdgePadding {
  return { top: a.top + b.top, right: a.right + b.right, bottom: a.bottom + b.bottom, left: a.left + b.left };
}

function fitBounds(
  map: L.Map,
  bounds: L.LatLngBounds,
  padding: EdgePadding,
  animate: boolean,
  duration?: number,
) {
  map.fitBounds(bounds, {
    paddingTopLeft: [padding.left, padding.top],
    paddingBottomRight: [padding.right, padding.bottom],
    animate,
    ...(duration !== undefined ? { duration: duration / 1000 } : {}),
  });
}

function regionBounds(region: Region): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
}

/** The centre of the uncovered part of the map, and the spans of the whole view. */
function shownRegion(map: L.Map, padding: EdgePadding): Region {
  const size = map.getSize();
  const centre = map.containerPointToLatLng([
    (padding.left + size.x - padding.right) / 2,
    (padding.top + size.y - padding.bottom) / 2,
  ]);
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const sameRegion = (a: Region | undefined, b: Region | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);

/** The position the browser gives, when the page already may read it: the map itself never asks. */
function useUserPosition(enabled: boolean): LatLng | undefined {
  const [position, setPosition] = useState<LatLng>();
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!enabled || !geolocation || !navigator.permissions) return undefined;
    let watch: number | undefined;
    let gone = false;
    navigator.permissions
      .query({ name: 'geolocation' })
      .then((status) => {
        if (gone || status.state !== 'granted') return;
        watch = geolocation.watchPosition(
          ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
          () => undefined,
        );
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      if (watch !== undefined) geolocation.clearWatch(watch);
    };
  }, [enabled]);
  return enabled ? position : undefined;
}

export function MapView({
  ref,
  style,
  testID,
  initialRegion,
  region,
  mapPadding,
  showsUserLocation = false,
  showsMyLocationButton = true,
  scrollEnabled = true,
  zoomEnabled = true,
  onMapReady,
  onRegionChangeComplete,
  children,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // The camera calls read this, so a caller's `onMapReady` can already move the map.
  const current = useRef<L.Map | null>(null);
  const userPosition = useUserPosition(showsUserLocation);

  // Read by Leaflet's handlers, which outlive a render.
  const latest = useRef({ padding: fullPadding(mapPadding), onMapReady, onRegionChangeComplete });
  useLayoutEffect(() => {
    latest.current = { padding: fullPadding(mapPadding), onMapReady, onRegionChangeComplete };
  });
  const firstRegion = useRef(initialRegion ?? region);
  const shown = useRef(region);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      // The SVG renderer drawn directly: Leaflet's own choice may fall back to a canvas, and routes
      // in SVG can be read back in tests.
      renderer: new L.SVG(),
      dragging: scrollEnabled,
      keyboard: scrollEnabled,
      touchZoom: zoomEnabled,
      scrollWheelZoom: zoomEnabled,
      doubleClickZoom: zoomEnabled,
      boxZoom: zoomEnabled,
    });
    const start = firstRegion.current;
    if (start) fitBounds(created, regionBounds(start), latest.current.padding, false);
    else created.setView([0, 0], MIN_ZOOM);

    const report = () =>
      latest.current.onRegionChangeComplete?.(shownRegion(created, latest.current.padding));
    current.current = created;
    setMap(created);
    latest.current.onMapReady?.();
    report();
    created.on('moveend', report);

    // The map keeps its centre when the page lays it out again.
    const resized =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => created.invalidateSize());
    resized?.observe(element);
    return () => {
      resized?.disconnect();
      created.off('moveend', report);
      created.stop();
      current.current = null;
      setMap(null);
      // A zoom under way ends on Leaflet's own timer, which reads the map's panes: removed before
      // it, the map throws from that timer. So the map goes once any such zoom is surely over.
      setTimeout(() => created.remove(), ZOOM_SETTLE_MS);
    };
    // Gestures are set when the map is made; a preview never changes them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!map || !region || sameRegion(region, shown.current)) return;
    shown.current = region;
    fitBounds(map, regionBounds(region), latest.current.padding, false);
  }, [map, region]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion: (target, duration) => {
        const map = current.current;
        if (map) fitBounds(map, regionBounds(target), latest.current.padding, true, duration);
      },
      fitToCoordinates: (coordinates, options = {}) => {
        const map = current.current;
        if (!map || coordinates.length === 0) return;
        const bounds = L.latLngBounds(coordinates.map(({ latitude, longitude }) => [latitude, longitude]));
        const padding = addPadding(latest.current.padding, fitPadding(options.edgePadding));
        fitBounds(map, bounds, padding, options.animated ?? true);
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={container} style={mapStyle} />
      <MapContext.Provider value={map}>
        {children}
        {userPosition ? <UserDot coordinate={userPosition} /> : null}
      </MapContext.Provider>
      {userPosition && showsMyLocationButton && map ? (
        <button
          type="button"
          aria-label="My location"
          style={locationButtonStyle}
          onClick={() => map.panTo([userPosition.latitude, userPosition.longitude])}
        >
          <span style={locationButtonDotStyle} />
        </button>
      ) : null}
    </View>
  );
}

/** The DivIcon's inner element: its bottom centre on the point, turned about that point. */
function markerTransform(rotation: number): string {
  return `translate(-50%, -100%) rotate(${rotation}deg)`;
}

export function Marker({ coordinate, rotation = 0, onPress, zIndex, testID, children }: MarkerProps) {
  const map = useContext(MapContext);
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.className = 'kovani-marker';
    return element;
  });
  const marker = useRef<L.Marker | null>(null);
  const pressed = useRef(onPress);
  useLayoutEffect(() => {
    pressed.current = onPress;
  });
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    if (!map) return undefined;
    // No size and no anchor: Leaflet puts the icon's corner on the point, the transform does the rest.
    const icon = L.divIcon({
      html: host,
      className: 'kovani-marker-icon',
      iconSize: null as unknown as L.PointExpression,
    });
    const created = L.marker([latitude, longitude], { icon, interactive: true, keyboard: false }).addTo(map);
    created.on('click', () => pressed.current?.());
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
    // The marker is made once per map; position and stacking follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, host]);

  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [map, latitude, longitude]);

  useEffect(() => {
    marker.current?.setZIndexOffset(zIndex ?? 0);
  }, [map, zIndex]);

  return createPortal(
    <div
      data-testid={testID}
      style={{
        ...markerStyle,
        transform: markerTransform(rotation),
        cursor: onPress ? 'pointer' : 'default',
      }}
    >
      {children}
    </div>,
    host,
  );
}

export function Polyline({
  coordinates,
  strokeWidth = 1,
  strokeColor = colors.palette.black,
}: PolylineProps) {
  const map = useContext(MapContext);
  const line = useRef<L.Polyline | null>(null);
  const points = coordinates.map(({ latitude, longitude }) => [latitude, longitude] as L.LatLngTuple);
  const key = JSON.stringify(points);

  useEffect(() => {
    if (!map) return undefined;
    const created = L.polyline([], { interactive: false }).addTo(map);
    line.current = created;
    return () => {
      created.remove();
      line.current = null;
    };
  }, [map]);

  useEffect(() => {
    line.current?.setLatLngs(JSON.parse(key) as L.LatLngTuple[]);
  }, [map, key]);

  useEffect(() => {
    line.current?.setStyle({ color: strokeColor, weight: strokeWidth, opacity: 1 });
  }, [map, strokeColor, strokeWidth]);

  return null;
}

function UserDot({ coordinate }: { coordinate: LatLng }) {
  return (
    <Marker coordinate={coordinate} zIndex={-1}>
      <span style={userDotStyle} />
    </Marker>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: BACKGROUND },
});

const mapStyle: CSSProperties = { position: 'absolute', inset: 0, background: BACKGROUND };

const markerStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  display: 'flex',
  transformOrigin: '50% 100%',
  lineHeight: 0,
};

// The dot's own centre sits on the position, so it is shifted down by half its size.
const userDotStyle: CSSProperties = {
  display: 'block',
  width: 14,
  height: 14,
  marginBottom: -7,
  borderRadius: 7,
  background: USER_DOT,
  border: `2px solid ${colors.palette.white}`,
  boxSizing: 'border-box',
  boxShadow: '0 0 0 6px rgba(66, 133, 244, 0.2)',
};

const locationButtonStyle: CSSProperties = {
  position: 'absolute',
  top: 12,
  right: 12,
  zIndex: 1000,
  width: 38,
  height: 38,
  borderRadius: 2,
  border: 'none',
  background: colors.palette.white,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

const locationButtonDotStyle: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: 7,
  border: `3px solid ${colors.palette.darkGrey}`,
  boxSizing: 'border-box',
};

export default MapView;
