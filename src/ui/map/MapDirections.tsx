import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { fetchDirections, type DirectionsResult } from './fetchDirections';
import { Polyline } from './MapView';
import type { LatLng } from './mapTypes';

export interface MapDirectionsProps {
  origin?: LatLng;
  destination?: LatLng;
  /** The directions key; the build's maps key when not given. */
  apikey?: string;
  strokeWidth?: number;
  strokeColor?: string;
  /** Clear the line while a route for new ends is asked for; by default the old line stays. */
  resetOnChange?: boolean;
  /** Each route computed: its line, length in km and driving time in minutes. */
  onReady?: (result: DirectionsResult) => void;
  onError?: (error: unknown) => void;
}

/**
 * The route overlay: asks the directions service for the road between its two ends, again only
 * when an end moves, and draws it as a line on the map it stands in.
 */
export function MapDirections({
  origin,
  destination,
  apikey,
  strokeWidth,
  strokeColor,
  resetOnChange = false,
  onReady,
  onError,
}: MapDirectionsProps) {
  // The last line drawn, with the ends it was asked for.
  const [route, setRoute] = useState<{ ends: string; coordinates: LatLng[] }>({ ends: '', coordinates: [] });
  const handlers = useRef({ onReady, onError });
  useLayoutEffect(() => {
    handlers.current = { onReady, onError };
  });

  const ends =
    origin && destination
      ? [origin.latitude, origin.longitude, destination.latitude, destination.longitude].map(Number)
      : undefined;
  const endsKey = ends ? ends.join(',') : '';

  useEffect(() => {
    if (!endsKey) return undefined;
    const [fromLat, fromLng, toLat, toLng] = endsKey.split(',').map(Number) as [
      number,
      number,
      number,
      number,
    ];
    // An answer for ends that have moved on since is dropped.
    let current = true;
    fetchDirections(
      { latitude: fromLat, longitude: fromLng },
      { latitude: toLat, longitude: toLng },
      apikey,
    ).then(
      (result) => {
        if (!current) return;
        setRoute({ ends: endsKey, coordinates: result.coordinates });
        handlers.current.onReady?.(result);
      },
      (error: unknown) => {
        if (current) handlers.current.onError?.(error);
      },
    );
    return () => {
      current = false;
    };
  }, [endsKey, apikey]);

  const stale = route.ends !== endsKey;
  if (!endsKey || route.coordinates.length === 0 || (stale && resetOnChange)) return null;
  return <Polyline coordinates={route.coordinates} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}
