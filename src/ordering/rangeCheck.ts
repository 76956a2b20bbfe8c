import { AppConfig } from '@/core/config/AppConfig';
import { findShopByShopId } from '@/core/utils/firestoreQueries';
import type { LatLng } from '@/platform/firestore';

export const OUT_OF_RANGE = 'Your location is out of range. Please try another one';

/** Whether the store's position lies within `RADIUS_MAP` of the point; a failed query rejects. */
export async function storeIsInRange(point: LatLng, shopId: number | string): Promise<boolean> {
  const found = await findShopByShopId(point, shopId, AppConfig.RADIUS_MAP);
  return !found.empty;
}
