import { AppConfig } from '@/core/config/AppConfig';

import type { LatLng, Region } from './mapTypes';

/** The app's usual close view of a point: a few streets around it. */
export function regionAround(point: LatLng): Region {
  return {
    latitude: point.latitude,
    longitude: point.longitude,
    latitudeDelta: AppConfig.DELTA.LATITUDE_DELTA,
    longitudeDelta: AppConfig.DELTA.LONGITUDE_DELTA,
  };
}
