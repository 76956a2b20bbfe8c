import { MapServiceError } from '@/core/api/MapServices';
import { Settings } from '@/core/config/Settings';

import type { LatLng } from './mapTypes';

/** A driving route: the line to draw, its length in km and its driving time in minutes. */
export interface DirectionsResult {
  coordinates: LatLng[];
  distance: number;
  duration: number;
}

interface DirectionsAnswer {
  status?: string;
  error_message?: string;
  routes?: {
    overview_polyline?: { points?: string };
    legs?: { distance?: { value?: number }; duration?: { value?: number } }[];
  }[];
}

/** The points of an encoded polyline (five decimals, as the directions service writes them). */
export function decodePolyline(text: string): LatLng[] {
  const points: LatLng[] = [];
  const values = [0, 0];
  let index = 0;
  while (index < text.length) {
    for (let axis = 0; axis < 2; axis += 1) {
      let shift = 0;
      let result = 0;
      let byte: number;
      do {
        byte = text.charCodeAt(index) - 63;
        index += 1;
        result |= (byte & 0x1f) << shift;
        shift += 5;
      } while (byte >= 0x20 && index < text.length);
      values[axis]! += result & 1 ? ~(result >> 1) : result >> 1;
    }
    points.push({ latitude: values[0]! / 1e5, longitude: values[1]! / 1e5 });
  }
  return points;
}

const positionText = ({ latitude, longitude }: LatLng) => `${Number(latitude)},${Number(longitude)}`;

/**
 * The driving route between two positions from the directions service: waypoints kept in order,
 * no traffic timing. Fails with the service's status when it finds no route.
 */
export async function fetchDirections(
  origin: LatLng,
  destination: LatLng,
  key: string = Settings.GOOGLE_MAP_API_KEY,
): Promise<DirectionsResult> {
  const query = [
    ['origin', positionText(origin)],
    ['destination', positionText(destination)],
    ['mode', 'driving'],
    ['key', key],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value!)}`)
    .join('&');
  let answer: DirectionsAnswer;
  try {
    const response = await fetch(`${Settings.MAPS_API_URL}directions/json?${query}`, {
      headers: { Accept: 'application/json' },
    });
    if (!response.ok)
      throw new MapServiceError('The map service could not answer.', `HTTP_${response.status}`);
    answer = (await response.json()) as DirectionsAnswer;
  } catch (error) {
    if (error instanceof MapServiceError) throw error;
    throw new MapServiceError('The map service could not be reached.', 'NETWORK_ERROR');
  }
  const route = answer.routes?.[0];
  const line = route?.overview_polyline?.points;
  if (answer.status !== 'OK' || !route || typeof line !== 'string') {
    throw new MapServiceError(
      answer.error_message ?? 'No route was found between these places.',
      answer.status ?? 'UNKNOWN_ERROR',
    );
  }
  const legs = route.legs ?? [];
  const metres = legs.reduce((sum, leg) => sum + (leg.distance?.value ?? 0), 0);
  const seconds = legs.reduce((sum, leg) => sum + (leg.duration?.value ?? 0), 0);
  return { coordinates: decodePolyline(line), distance: metres / 1000, duration: seconds / 60 };
}
