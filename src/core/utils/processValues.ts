import { processValues, type Position } from '@/core/config/processValues';

export type { Position } from '@/core/config/processValues';

/**
 * The user's position wherever the app has no location fix of its own: the default position of
 * the settings until a screen that gets a fix writes it. It reads the one process-wide value that
 * the entry sets at start, so every reader sees the same position.
 */
export const currentPosition: Position = {
  get latitude() {
    return processValues.currentPosition.latitude;
  },
  get longitude() {
    return processValues.currentPosition.longitude;
  },
};

/** Takes a new fix; a position without finite numbers is not one and changes nothing. */
export function setCurrentPosition({ latitude, longitude }: Position): void {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  processValues.currentPosition = { latitude, longitude };
}
