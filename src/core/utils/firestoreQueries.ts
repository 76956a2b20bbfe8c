import { AppConfig } from '@/core/config/AppConfig';
import {
  findByField,
  radiusQuery,
  type DocumentSet,
  type GeoQuery,
  type GeoSnapshot,
  type LatLng,
} from '@/platform/firestore';

export const DRIVER_LOCATION = 'driver_location';
export const EVENDOR_LOCATION = 'evendor_location';

const NEARBY_DRIVER_RADIUS = 5;
const NEARBY_DRIVER_LIMIT = 10;

export interface DriverPosition extends LatLng {
  heading?: number;
}

/** The driver side's record `d`; radius queries hand it back as the data. */
export interface DriverLocationData {
  driverId: number | string;
  fleetId: number | string;
  isOnline: number;
  kRide: boolean;
  location: DriverPosition;
  updateAt?: unknown;
}

/** A whole "driver_location" document, as plain queries give it. */
export interface DriverLocationDocument {
  d: DriverLocationData;
  driverId: number | string;
  isOnline: number;
}

/** The vendor side's record; `shop_id` is the id the shop listings take. */
export interface VendorLocationData {
  shop_id: number | string;
  [field: string]: unknown;
}

/** Online drivers of one fleet that dispatch may ask, within `radius` km; the nearest ten. */
export function nearByQuery(
  center: LatLng,
  fleetId: number | string,
  radius: number = NEARBY_DRIVER_RADIUS,
): GeoQuery<DriverLocationData> {
  return radiusQuery<DriverLocationData>({
    collection: DRIVER_LOCATION,
    center,
    radiusKm: radius,
    equals: [
      ['d.fleetId', fleetId],
      ['d.isOnline', 1],
      ['d.kRide', true],
    ],
    limit: NEARBY_DRIVER_LIMIT,
  });
}

/** The driver's own document (none when the driver never published a position), read once. */
export function trackingDriverByDriverId(
  driverId: number | string,
): Promise<DocumentSet<DriverLocationDocument>> {
  return findByField<DriverLocationDocument>(DRIVER_LOCATION, 'driverId', driverId);
}

/** Every vendor within `radius` km, not yet run. */
export function getShops(
  center: LatLng,
  radius: number = AppConfig.RADIUS_MAP,
): GeoQuery<VendorLocationData> {
  return radiusQuery<VendorLocationData>({ collection: EVENDOR_LOCATION, center, radiusKm: radius });
}

/** The shop's position document when it lies within `radius` km of the point; none otherwise. */
export function findShopByShopId(
  center: LatLng,
  shopId: number | string,
  radius: number = AppConfig.RADIUS_MAP,
): Promise<GeoSnapshot<VendorLocationData>> {
  return radiusQuery<VendorLocationData>({
    collection: EVENDOR_LOCATION,
    center,
    radiusKm: radius,
    equals: [['d.shop_id', shopId]],
  }).get();
}

/** Driver documents whose top-level `field` equals `value`, read once. */
export function findRefByField(field: string, value: unknown): Promise<DocumentSet<DriverLocationDocument>> {
  return findByField<DriverLocationDocument>(DRIVER_LOCATION, field, value);
}
