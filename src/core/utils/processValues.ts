import { Settings } from '@/core/config/Settings';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The user's position wherever the app has no location fix of its own: the default position of
 * the settings until a screen that gets a fix writes it. Read it when it is used, not at load.
 */
export const currentPosition: Position = {
  latitude: Number(Settings.DEFAULT_LATITUDE),
  longitude: Number(Settings.DEFAULT_LONGITUDE),
};

/** Takes a new fix; a position without finite numbers is not one and changes nothing. */
export function setCurrentPosition({ latitude, longitude }: Position): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  currentPosition.latitude = latitude;
  currentPosition.longitude = longitude;
}
