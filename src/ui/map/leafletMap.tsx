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

import { Settings } from '@/core/config/Settings';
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

/*
 * The browser map: Leaflet with the raster tiles of the `MAP_TILE_URL` setting over a plain
 * background (the background alone when the setting is empty, and wherever a tile is missing).
 * Markers are DivIcons holding the caller's own drawings (rendered through portals, so they keep the
 * app's providers), routes are SVG polylines.
 */

const MapContext = createContext<L.Map | null>(null);

const MIN_ZOOM = 1;
const MAX_ZOOM = 20;
const BACKGROUND = '#E8ECEB';
const USER_DOT = '#4285F4';
const TILE_SIZE = 256;

type TileRemover = { _removeTile(this: L.TileLayer, key: string): void };

/**
 * Leaflet cuts a tile it no longer needs while the tile still loads (a zoom, a pan), which the
 * browser reports as a failed request; here such a tile is let finish, unseen, and then dropped.
 */
const FinishingTileLayer = L.TileLayer.extend({
  _abortLoading() {},
  _removeTile(this: L.TileLayer, key: string) {
    (L.GridLayer.prototype as unknown as TileRemover)._removeTile.call(this, key);
  },
}) as unknown as new (url: string, options: L.TileLayerOptions) => L.TileLayer;

/** The tile layer of the settings, or none when no tile address is set. */
function tileLayer(): L.TileLayer | undefined {
  const url = Settings.MAP_TILE_URL;
  if (!url) return undefined;
  return new FinishingTileLayer(url, {
    tileSize: TILE_SIZE,
    maxZoom: MAX_ZOOM,
    attribution: Settings.MAP_TILE_ATTRIBUTION,
    // A tile that fails to load leaves the background showing, never a broken picture.
    errorTileUrl: '',
  });
}

function addPadding(a: EdgePadding, b: EdgePadding): EdgePadding {
  return { top: a.top + b.top, right: a.right + b.right, bottom: a.bottom + b.bottom, left: a.left + b.left };
}

/** The latest camera move asked for while a zoom animation runs, per map. */
const movesAfterZoom = new WeakMap<L.Map, () => void>();

/**
 * Leaflet drops a view change asked for during a zoom animation; the latest one asked for then is
 * made when the animation ends, so a followed driver's move is never lost.
 */
function whenZoomSettled(map: L.Map, move: () => void) {
  if (!(map as unknown as { _animatingZoom?: boolean })._animatingZoom) {
    move();
    return;
  }
  const waiting = movesAfterZoom.has(map);
  movesAfterZoom.set(map, move);
  if (waiting) return;
  map.once('zoomend', () => {
    const latest = movesAfterZoom.get(map);
    movesAfterZoom.delete(map);
    latest?.();
  });
}

function fitBounds(
  map: L.Map,
  bounds: L.LatLngBounds,
  padding: EdgePadding,
  animate: boolean,
  duration?: number,
) {
  whenSized(map, () =>
    map.fitBounds(bounds, {
      paddingTopLeft: [padding.left, padding.top],
      paddingBottomRight: [padding.right, padding.bottom],
      animate,
      ...(duration !== undefined ? { duration: duration / 1000 } : {}),
    }),
  );
}

function regionBounds(region: Region): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
}

/** A map in a hidden screen measures 0 by 0: a camera fitted then would end at its highest zoom. */
function hasSize(map: L.Map): boolean {
  const element = map.getContainer();
  return element.clientWidth > 0 && element.clientHeight > 0;
}

/**
 * Has the map read its container's size again. Leaflet does so only for a map that shows a view:
 * one made while hidden would go on counting with the size 0 by 0 it first read.
 */
function measure(map: L.Map) {
  if ((map as unknown as { _loaded?: boolean })._loaded) map.invalidateSize();
  else (map as unknown as { _sizeChanged: boolean })._sizeChanged = true;
}

/** The latest camera move asked for while the map had no size, per map. */
const movesWhenSized = new WeakMap<L.Map, () => void>();

/**
 * Makes the move now, or, while the map has no size, once it gets one (the latest asked for). A
 * map shown again may not have heard of its size yet (the size watcher answers after layout): it
 * measures itself first, so the camera is computed for the size it has.
 */
function whenSized(map: L.Map, move: () => void) {
  if (!hasSize(map)) {
    movesWhenSized.set(map, move);
    return;
  }
  movesWhenSized.delete(map);
  measure(map);
  whenZoomSettled(map, move);
}

/**
 * Called when the map's container changes size. A hidden map keeps the size it was shown at, so
 * what it shows stays as it was (a pan that ends while it hides reports where it came to rest); a
 * map shown measures itself and makes the move kept for it.
 */
function sizeChanged(map: L.Map) {
  if (!hasSize(map)) return;
  measure(map);
  const move = movesWhenSized.get(map);
  if (!move) return;
  movesWhenSized.delete(map);
  whenZoomSettled(map, move);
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
    const tiles = tileLayer();
    if (tiles) {
      tiles.addTo(created);
      if (Settings.MAP_TILE_ATTRIBUTION) L.control.attribution({ prefix: false }).addTo(created);
    }
    const start = firstRegion.current;
    if (start) fitBounds(created, regionBounds(start), latest.current.padding, false);
    else created.setView([0, 0], MIN_ZOOM);

    // A map that was never shown has no region of its own to report.
    const report = () => {
      const size = created.getSize();
      if (size.x > 0 && size.y > 0)
        latest.current.onRegionChangeComplete?.(shownRegion(created, latest.current.padding));
    };
    current.current = created;
    setMap(created);
    latest.current.onMapReady?.();
    // Made while hidden, it reports the region it opens on, as it will show it.
    if (start && !hasSize(created)) latest.current.onRegionChangeComplete?.(start);
    else report();
    created.on('moveend', report);

    // The map keeps its centre when the page lays it out again.
    const resized =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => sizeChanged(created));
    resized?.observe(element);
    return () => {
      resized?.disconnect();
      created.off('moveend', report);
      // A zoom animation under way ends on a timer that would move the removed map's panes: mark
      // it ended, so a map that goes away mid-animation throws nothing.
      (created as unknown as { _animatingZoom: boolean })._animatingZoom = false;
      created.stop();
      created.remove();
      current.current = null;
      setMap(null);
    };
    // Gestures are set when the map is made; a preview never changes them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The attribution stands above the caller's bottom panel.
  const paddingBottom = fullPadding(mapPadding).bottom;
  useEffect(() => {
    const attribution = map?.attributionControl?.getContainer();
    if (attribution) attribution.style.marginBottom = `${paddingBottom}px`;
  }, [map, paddingBottom]);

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
        const padding = addPadding(latest.current.padding, scaledPadding(options.edgePadding, 1));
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
  // Only a marker that answers a press takes the pointer: on any other (the customer's own dot, a
  // driver's pin) a finger's drag moves the map, as on the phones' maps.
  const pressable = onPress !== undefined;

  useEffect(() => {
    if (!map) return undefined;
    // No size and no anchor: Leaflet puts the icon's corner on the point, the transform does the rest.
    const icon = L.divIcon({
      html: host,
      className: 'kovani-marker-icon',
      iconSize: null as unknown as L.PointExpression,
    });
    const created = L.marker([latitude, longitude], { icon, interactive: pressable, keyboard: false }).addTo(
      map,
    );
    created.on('click', () => pressed.current?.());
    marker.current = created;
    return () => {
      created.remove();
      marker.current = null;
    };
    // The marker is made once per map and kind; position and stacking follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, host, pressable]);

  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [map, latitude, longitude]);

  useEffect(() => {
    marker.current?.setZIndexOffset(zIndex ?? 0);
  }, [map, zIndex]);

  return createPortal(
    <div
      data-testid={testID}
      // Where the marker stands, for whoever reads the page without a map (tests, assistive tools).
      data-coordinate={`${latitude},${longitude}`}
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
