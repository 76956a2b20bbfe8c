import { AppConfig } from '@/core/config/AppConfig';
import { device } from '@/core/config/theme';
import { currentPosition } from '@/core/utils/processValues';

import type { LatLng, Region } from './mapTypes';

/** The span of the vendor and agent maps. */
export const WIDE_LATITUDE_DELTA = 0.05;
// The device size is read once: the zoom does not follow later changes of the window.
const { width: WIDTH, height: HEIGHT } = device;

/** A region around a point, its longitude span matching the screen's shape. */
export function regionAround({ latitude, longitude }: LatLng, latitudeDelta = WIDE_LATITUDE_DELTA): Region {
  const longitudeDelta = HEIGHT > 0 ? (latitudeDelta * WIDTH) / HEIGHT : latitudeDelta;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/** The customer's last known position, else the centre of the app's start region. */
export function lastKnownPosition(): LatLng {
  const { latitude, longitude } = currentPosition;
  if (Number.isFinite(latitude) && Number.isFinite(longitude)) return { latitude, longitude };
  return { latitude: AppConfig.initialRegion.latitude, longitude: AppConfig.initialRegion.longitude };
}
