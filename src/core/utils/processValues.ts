import { processValues, type Position } from '@/core/config/processValues';

export type { Position };

/**
 * The user's position wherever the app has no location fix of its own: the default position of
 * the settings until a screen that gets a fix writes it. The one record of the process values,
 * changed in place, so a reader always sees the latest fix.
 */
export const currentPosition: Position = processValues.currentPosition;

/** Takes a new fix; a position without finite numbers is not one and changes nothing. */
export function setCurrentPosition({ latitude, longitude }: Position): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  currentPosition.latitude = latitude;
  currentPosition.longitude = longitude;
}
