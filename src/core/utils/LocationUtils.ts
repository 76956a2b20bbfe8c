import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { device } from '@/core/config/theme';
import { mapsAppLink } from '@/platform/mapsAppLink';

/** A fix as the callers read it: `coords.latitude` and `coords.longitude`. */
export type Position = Location.LocationObject;

/** Failure codes of the platform's geolocation service. */
export const LOCATION_ERROR = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

export class LocationError extends Error {
  constructor(
    readonly code: (typeof LOCATION_ERROR)[keyof typeof LOCATION_ERROR],
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export type OnPosition = (position: Position) => void;
export type OnLocationError = (error: unknown) => void;

/** One set of options for every request: a fresh fix (never a cached one) within 20 s. */
export const LOCATION_TIMEOUT_MS = 20000;

/** The oldest cached fix a request accepts, in ms: none, in effect. */
export const LOCATION_MAXIMUM_AGE_MS = 1;

function locationOptions(): Location.LocationOptions {
  // The browser's geolocation hands back any cached fix unless told a maximum age; the phones'
  // services ignore the field and always take a fresh one.
  const options: Location.LocationOptions & { maximumAge: number } = {
    // High accuracy on Android only, as the app always asked for.
    accuracy: Platform.OS === 'android' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    maximumAge: LOCATION_MAXIMUM_AGE_MS,
  };
  return options;
}

/** Asks for permission by itself when a position is wanted and none was given yet. */
async function ensurePermission(): Promise<void> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return;
  const asked = current.canAskAgain ? await Location.requestForegroundPermissionsAsync() : current;
  if (!asked.granted)
    throw new LocationError(LOCATION_ERROR.PERMISSION_DENIED, 'Location permission denied.');
}

/** One fresh fix; `onError` gets the failure (permission refused, no fix within 20 s, service off). */
export function getCurrentPosition(onSuccess: OnPosition, onError?: OnLocationError): void {
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  ensurePermission()
    .then(() => {
      // The time limit covers the fix alone: a customer may take as long as they like to answer
      // the permission dialog.
      timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        onError?.(new LocationError(LOCATION_ERROR.TIMEOUT, 'Location request timed out.'));
      }, LOCATION_TIMEOUT_MS);
      return Location.getCurrentPositionAsync(locationOptions());
    })
    .then(
      (position) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        onSuccess(position);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        onError?.(error);
      },
    );
}

let watch: { subscription?: Location.LocationSubscription; cleared: boolean } | undefined;

/** Follows the device's position until `clearWatchPosition`; a new watch replaces the last one. */
export function watchPosition(onSuccess: OnPosition, onError?: OnLocationError): void {
  clearWatchPosition();
  const current: { subscription?: Location.LocationSubscription; cleared: boolean } = { cleared: false };
  watch = current;
  ensurePermission()
    .then(() =>
      Location.watchPositionAsync(locationOptions(), onSuccess, (reason) =>
        onError?.(new LocationError(LOCATION_ERROR.POSITION_UNAVAILABLE, reason)),
      ),
    )
    .then(
      (subscription) => {
        // Cleared while the watch was still starting: stop it as soon as it exists.
        if (current.cleared) subscription.remove();
        else current.subscription = subscription;
      },
      (error: unknown) => {
        if (!current.cleared) onError?.(error);
      },
    );
}

export function clearWatchPosition(): void {
  if (watch === undefined) return;
  watch.cleared = true;
  watch.subscription?.remove();
  watch = undefined;
}

/**
 * Asks for location permission at the "always" level: first while the app is in use, then in the
 * background. A refused background level leaves the in-use one.
 */
export async function requestGeolocationAuthorization(): Promise<'granted' | 'whenInUse' | 'denied'> {
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (!foreground.granted) return 'denied';
  try {
    const background = await Location.requestBackgroundPermissionsAsync();
    return background.granted ? 'granted' : 'whenInUse';
  } catch {
    return 'whenInUse';
  }
}

/** Statute miles to the unit asked for: "K" kilometres, "N" nautical miles, anything else miles. */
export const DISTANCE_UNITS: Readonly<Record<string, number>> = { K: 1.609344, N: 0.8684 };

/** Great-circle distance by the spherical law of cosines. */
export function calculateDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit: string,
): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const radLat1 = (Math.PI * lat1) / 180;
  const radLat2 = (Math.PI * lat2) / 180;
  const radTheta = (Math.PI * (lon1 - lon2)) / 180;
  // Rounding can push the cosine just past 1 for very close points.
  const cosine = Math.min(
    1,
    Math.sin(radLat1) * Math.sin(radLat2) + Math.cos(radLat1) * Math.cos(radLat2) * Math.cos(radTheta),
  );
  const miles = ((Math.acos(cosine) * 180) / Math.PI) * 60 * 1.1515;
  return miles * (DISTANCE_UNITS[unit] ?? 1);
}

export const DEFAULT_MAP_LABEL = 'Kovani';

const NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * Percent-encodes every character but the unreserved ones; brackets too, as they close a geo label.
 * A label with a lone surrogate has no encoding: none is given.
 */
function encodeLabel(label: string): string | undefined {
  let encoded: string;
  try {
    encoded = encodeURIComponent(label);
  } catch {
    return undefined;
  }
  return encoded.replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The maps-app link of a "latitude,longitude" text, or none when the text is not two numbers in
 * range or the label cannot be encoded. The label is percent-encoded, so it cannot end the query or add to it.
 */
export function buildMapLink(location: string, label: string, os: string = Platform.OS): string | undefined {
  const parts = location.split(',').map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => NUMBER.test(part))) return undefined;
  const [latitude, longitude] = parts as [string, string];
  if (Math.abs(Number(latitude)) > 90 || Math.abs(Number(longitude)) > 180) return undefined;
  const position = `${latitude},${longitude}`;
  const name = encodeLabel(label);
  if (name === undefined) return undefined;
  return mapsAppLink(position, name, os);
}

/** Opens the platform's maps app at a position under a label; a failure to open is not reported. */
export function openMapHelper(location: string, label: string = DEFAULT_MAP_LABEL): void {
  const link = buildMapLink(location, label);
  if (link === undefined) return;
  Linking.openURL(link).catch(() => undefined);
}

/** Room for the ride map's footer, which is taller on iOS and in Khmer. */
export function getDefaultMapPaddingBottom(language: string, os: string = Platform.OS): number {
  if (os !== 'ios') return 290;
  if (language === 'en') return 310;
  if (language === 'kh') return 315;
  return 280;
}

function pinOffset(language: string, os: string): number {
  if (os !== 'ios') return 145;
  if (language === 'en') return 155;
  if (language === 'kh') return 157.5;
  return 140;
}

/** Top of the pick-up pin (28 high) fixed over the ride map's centre. */
export function getIconTopLocation(
  language: string,
  os: string = Platform.OS,
  screenHeight: number = device.height,
): number {
  return screenHeight / 2 - 28 - pinOffset(language, os);
}
