import { Settings } from './Settings';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Values shared by the whole process, with no owner: the entry sets them at start, and the screens
 * that obtain a location fix or switch the ordering mode overwrite them.
 */
export const processValues: { readonly currentPosition: Position; ECOMMERCE: 'RESTUARANT' | 'SHOP' } = {
  currentPosition: defaultPosition(),
  ECOMMERCE: 'RESTUARANT',
};

export function defaultPosition(): Position {
  return { latitude: Number(Settings.DEFAULT_LATITUDE), longitude: Number(Settings.DEFAULT_LONGITUDE) };
}

/** The start values: the default position in the capital and restaurant ordering. */
export function setStartValues(): void {
  // In place: modules hold the record itself.
  Object.assign(processValues.currentPosition, defaultPosition());
  processValues.ECOMMERCE = 'RESTUARANT';
}
