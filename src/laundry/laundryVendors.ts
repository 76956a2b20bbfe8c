import type { LatLng } from '@/core/api/MapServices';
import { agentCoordinate } from '@/parcel/KDeliverySlice';

/** A laundry vendor of the shop listing, keys in camel case; the fields read here may come in any form. */
export interface LaundryVendor {
  readonly id: number | string;
  readonly name?: unknown;
  readonly address?: unknown;
  readonly serviceCallNumber?: unknown;
  /** A number or numeric text. */
  readonly latitude?: unknown;
  readonly longitude?: unknown;
  readonly [field: string]: unknown;
}

/** A field shown as text: missing is empty. */
export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** Where a vendor stands, as numbers; none when its coordinates are not a place on the globe. */
export function vendorPosition(vendor: LaundryVendor): LatLng | undefined {
  const latitude = agentCoordinate(vendor.latitude);
  const longitude = agentCoordinate(vendor.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
