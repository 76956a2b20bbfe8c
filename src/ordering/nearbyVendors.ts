import { processValues } from '@/core/config/processValues';
import type { GeoSnapshot, LatLng } from '@/platform/firestore';

import type { DeliveryAddress } from './EcomDeliveryInfoSlice';

function finite(value: unknown): number | undefined {
  const number = value === null || value === '' || value === undefined ? NaN : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The centre of the nearby-vendor search: the default delivery address when its coordinates read
 * as numbers (they may be texts), else the process-wide position.
 */
export function nearbyCentre(address: DeliveryAddress | null | undefined): LatLng {
  const latitude = finite(address?.lat);
  const longitude = finite(address?.long);
  if (latitude !== undefined && longitude !== undefined) return { latitude, longitude };
  const position = processValues.currentPosition;
  return { latitude: position.latitude, longitude: position.longitude };
}

/**
 * The vendors' shop ids, nearest first (equal distances keep the query's order). A vendor with two
 * position documents is listed once, at its nearer one; a document without a usable id is passed
 * over, since one bad id would make the backend refuse the whole listing.
 */
export function nearbyShopIds(snapshot: GeoSnapshot<{ shop_id?: unknown }>): (number | string)[] {
  const seen = new Set<string>();
  const ids: (number | string)[] = [];
  const nearestFirst = [...snapshot.docs].sort((a, b) => a.distance - b.distance);
  for (const document of nearestFirst) {
    const id: unknown = document.data()?.shop_id;
    const usable =
      (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) ||
      (typeof id === 'string' && /^\d+$/.test(id));
    if (!usable || seen.has(String(id))) continue;
    seen.add(String(id));
    ids.push(id as number | string);
  }
  return ids;
}
