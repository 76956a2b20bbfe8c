import { getApps, initializeApp } from 'firebase-admin/app';
import { FieldValue, GeoPoint, getFirestore, type Firestore } from 'firebase-admin/firestore';

import driverFixtures from './fixtures/drivers.json';
import vendorFixtures from './fixtures/vendors.json';
import {
  DRIVER_LOCATION,
  EVENDOR_LOCATION,
  driverDocument,
  driverMove,
  headingAt,
  vendorDocument,
  type DriverFixture,
  type LayoutValues,
  type Point,
  type VendorFixture,
} from './firestoreLayout';

export { DRIVER_LOCATION, EVENDOR_LOCATION, type DriverFixture, type Point, type VendorFixture };

export interface FleetFixture {
  fleetId: number;
  title: string;
  marker: string;
  service: string;
  type: string;
  description: string;
  seatNumber: number;
  /** Riel: the fare starts here, adds `farePerKm` per km and is never below `minFare`. */
  initFare: number;
  farePerKm: number;
  minFare: number;
  priority: number;
}

export const fleets: readonly FleetFixture[] = driverFixtures.fleets;
export const drivers: readonly DriverFixture[] = driverFixtures.drivers;
export const vendors: readonly VendorFixture[] = vendorFixtures;

const adminValues: LayoutValues = {
  geoPoint: (latitude, longitude) => new GeoPoint(latitude, longitude),
  serverTime: () => FieldValue.serverTimestamp(),
};

/** A firebase-admin Firestore (a named app) on the emulator at host:port. */
export function connectFirestore(host: string, projectId: string, name = `sandbox-${host}`): Firestore {
  // The admin SDK finds the emulator through this variable when the database is created.
  process.env.FIRESTORE_EMULATOR_HOST = host;
  // No credentials are needed for the emulator: never look for a cloud metadata server.
  process.env.METADATA_SERVER_DETECTION = 'none';
  const app = getApps().find((candidate) => candidate.name === name) ?? initializeApp({ projectId }, name);
  return getFirestore(app);
}

/** Writes (or replaces) one driver's position document, as the driver's app does. */
export async function writeDriver(db: Firestore, driver: DriverFixture): Promise<void> {
  await db.collection(DRIVER_LOCATION).doc(String(driver.driverId)).set(driverDocument(driver, adminValues));
}

/** Writes (or replaces) one vendor's position document, as the vendor's app does. */
export async function writeVendor(db: Firestore, vendor: VendorFixture): Promise<void> {
  await db.collection(EVENDOR_LOCATION).doc(String(vendor.shop_id)).set(vendorDocument(vendor, adminValues));
}

/** The world's drivers and vendors, in one batch. */
export async function seedFirestore(db: Firestore): Promise<void> {
  const batch = db.batch();
  for (const driver of drivers) {
    batch.set(
      db.collection(DRIVER_LOCATION).doc(String(driver.driverId)),
      driverDocument(driver, adminValues),
    );
  }
  for (const vendor of vendors) {
    batch.set(
      db.collection(EVENDOR_LOCATION).doc(String(vendor.shop_id)),
      vendorDocument(vendor, adminValues),
    );
  }
  await batch.commit();
}

/** Removes every position document, so that a reset world can be seeded again. */
export async function resetFirestore(db: Firestore): Promise<void> {
  await Promise.all([
    db.recursiveDelete(db.collection(DRIVER_LOCATION)),
    db.recursiveDelete(db.collection(EVENDOR_LOCATION)),
  ]);
}

export interface DriverTrip {
  /** Settles after the last point was written, or soon after the trip was stopped. */
  done: Promise<void>;
  stop(): void;
}

/**
 * Drives one driver along `points`: the first point is written at once, each next one `stepMs`
 * later, heading toward the point after it. Only the position changes; the driver's other fields
 * stay. The driver must have a document already. `onPoint` hears of each point once it is written.
 */
export function moveDriverAlong(
  db: Firestore,
  driverId: number | string,
  points: readonly Point[],
  stepMs: number,
  onPoint?: (point: Point) => void,
): DriverTrip {
  const ref = db.collection(DRIVER_LOCATION).doc(String(driverId));
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wake: (() => void) | undefined;

  const pause = () =>
    new Promise<void>((resolve) => {
      wake = resolve;
      timer = setTimeout(resolve, stepMs);
    });

  const run = async () => {
    for (let index = 0; index < points.length; index += 1) {
      if (index > 0) await pause();
      if (stopped) return;
      await ref.update(driverMove(points[index]!, headingAt(points, index), adminValues));
      onPoint?.(points[index]!);
    }
  };

  return {
    done: run(),
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      wake?.();
    },
  };
}
