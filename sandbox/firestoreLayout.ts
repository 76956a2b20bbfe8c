import { geohashForLocation } from 'geofire-common';

/**
 * How the driver and vendor sides lay out their position documents, independent of the SDK that
 * writes them: the full-precision geohash of the position and the position as a geopoint (the
 * geographic index the radius queries read), beside the side's own record `d`.
 */

export const DRIVER_LOCATION = 'driver_location';
export const EVENDOR_LOCATION = 'evendor_location';

export interface Point {
  latitude: number;
  longitude: number;
}

export interface DriverFixture extends Point {
  driverId: number;
  fleetId: number;
  name: string;
  phone: string;
  plateNumber: string;
  isOnline: number;
  kRide: boolean;
  heading?: number;
}

export interface VendorFixture extends Point {
  shop_id: number;
  name: string;
  kind: string;
}

/** The writing SDK's own geopoint and server-time values. */
export interface LayoutValues {
  geoPoint(latitude: number, longitude: number): unknown;
  serverTime(): unknown;
}

export function geoIndex(point: Point, values: LayoutValues) {
  return {
    geohash: geohashForLocation([point.latitude, point.longitude]),
    coordinates: values.geoPoint(point.latitude, point.longitude),
  };
}

export function driverDocument(driver: DriverFixture, values: LayoutValues) {
  const location: Record<string, number> = { latitude: driver.latitude, longitude: driver.longitude };
  if (driver.heading !== undefined) location.heading = driver.heading;
  return {
    ...geoIndex(driver, values),
    d: {
      driverId: driver.driverId,
      fleetId: driver.fleetId,
      isOnline: driver.isOnline,
      kRide: driver.kRide,
      location,
      updateAt: values.serverTime(),
    },
    driverId: driver.driverId,
    isOnline: driver.isOnline,
  };
}

/** The fields a position update changes, as field paths. */
export function driverMove(point: Point, heading: number, values: LayoutValues) {
  return {
    ...geoIndex(point, values),
    'd.location': { latitude: point.latitude, longitude: point.longitude, heading },
    'd.updateAt': values.serverTime(),
  };
}

export function vendorDocument(vendor: VendorFixture, values: LayoutValues) {
  return {
    ...geoIndex(vendor, values),
    d: { shop_id: vendor.shop_id, name: vendor.name, kind: vendor.kind },
  };
}

/** Compass bearing in degrees (0 north, 90 east) from one point to the next. */
export function bearing(from: Point, to: Point): number {
  const rad = Math.PI / 180;
  const phi1 = from.latitude * rad;
  const phi2 = to.latitude * rad;
  const dLambda = (to.longitude - from.longitude) * rad;
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return (((Math.atan2(y, x) / rad) % 360) + 360) % 360;
}

/** The heading a driver shows at point `index` of a path: toward the next point, else from the last. */
export function headingAt(points: readonly Point[], index: number): number {
  const point = points[index]!;
  const next = points[index + 1];
  if (next !== undefined) return bearing(point, next);
  const previous = points[index - 1];
  return previous !== undefined ? bearing(previous, point) : 0;
}
