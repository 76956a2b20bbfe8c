import { Settings } from './Settings';

export interface Position {
  latitude: number;
  longitude: number;
}

export function defaultPosition(): Position {
  return { latitude: Number(Settings.DEFAULT_LATITUDE), longitude: Number(Settings.DEFAULT_LONGITUDE) };
}

// One record for the whole process: modules that hold it (the place screens) see every new fix,
// because a fix is copied into it rather than replacing it.
const position: Position = defaultPosition();

/**
 * Values shared by the whole process, with no owner: the entry sets them at start, and the screens
 * that obtain a location fix or switch the ordering mode overwrite them.
 */
export const processValues: { currentPosition: Position; ECOMMERCE: 'RESTUARANT' | 'SHOP' } = {
  get currentPosition(): Position {
    return position;
  },
  set currentPosition(next: Position) {
    position.latitude = next.latitude;
    position.longitude = next.longitude;
  },
  ECOMMERCE: 'RESTUARANT',
};

/** The start values: the default position in the capital and restaurant ordering. */
export function setStartValues(): void {
  processValues.currentPosition = defaultPosition();
  processValues.ECOMMERCE = 'RESTUARANT';
}
