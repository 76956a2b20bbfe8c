import { Currency } from './Currency';
import { Settings } from './Settings';
import { device } from './theme';

const LATITUDE_DELTA = 0.00922;

/**
 * Zoom of a region around one point; the longitude span follows the window's proportions. A window
 * not laid out yet (no height) gets a square region rather than no number at all.
 */
export function regionDelta(width: number, height: number) {
  const LONGITUDE_DELTA = height > 0 ? (LATITUDE_DELTA * width) / height : LATITUDE_DELTA;
  return { LATITUDE_DELTA, LONGITUDE_DELTA } as const;
}

const DELTA = regionDelta(device.width, device.height);

const locationLabels = [
  { id: 1, name: 'Home', icon: 'home' },
  { id: 2, name: 'Work', icon: 'book' },
  { id: 3, name: 'School', icon: 'school' },
  { id: 4, name: 'Other', icon: 'bookmarks' },
] as const;

/** The Ionicons glyphs of the labels, as literals, so the screens drawing them type-check the names. */
export type LocationLabel = {
  id: number;
  name: string;
  icon: (typeof locationLabels)[number]['icon'] | 'location-sharp';
};

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** Fixed constants of the app, built once at load. Icons are Ionicons glyph names. */
export const AppConfig = deepFreeze({
  Current: { Currency: Currency.Code.DEFAULT },
  Currency,
  LocationSearchConfig: {
    AreaQuery: {
      key: Settings.GOOGLE_MAP_API_KEY,
      language: 'en',
      components: 'country:kh',
      radius: '100000',
      strictbounds: true,
    },
    PlaceSearchType: 'GooglePlacesSearch',
    PlacesSearchQuery: { rankby: 'distance', type: 'establishment' },
    PlacesDetailQuery: { fields: 'formatted_address,geometry' },
    InputDebounce: 200,
  },
  LIMIT_DISTANCE: 100,
  ACTIVE_OPACITY: 0.8,
  FleetSize: { width: 30, height: 30 },
  KEY_ENCRYPT: Settings.KEY_ENCRYPT,
  ECOM_LOCATION_ICON: {
    DATA: locationLabels,
    OBJECT: {
      Home: locationLabels[0],
      Work: locationLabels[1],
      School: locationLabels[2],
      Other: locationLabels[3],
      'Current Location': { id: -1, name: 'Current Location', icon: 'location-sharp' },
    } as Readonly<Record<string, LocationLabel>>,
  },
  RADIUS_MAP: 10,
  LAUNDRY_RADIUS: 5,
  initialRegion: {
    latitude: Number(Settings.DEFAULT_LATITUDE),
    longitude: Number(Settings.DEFAULT_LONGITUDE),
    latitudeDelta: DELTA.LATITUDE_DELTA,
    longitudeDelta: DELTA.LONGITUDE_DELTA,
  },
  DEEP_LINK: Settings.DEEP_LINK,
  OTP_TYPE_ZEPHRAN: 'ZEPHRAN',
  DELTA,
} as const);
