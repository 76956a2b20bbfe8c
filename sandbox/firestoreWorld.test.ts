/*
 * Checks the sandbox's fixtures and its Firestore writers, the latter against an emulator shared
 * by the whole suite. The database is cleared and seeded before each test, so a test may move or
 * delete documents without affecting the next. The fixture checks read only the in-memory arrays,
 * while the others read documents back through `db`, the client the writers also use.
 */
import type { Firestore } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { defaultSettings } from '../src/core/config/defaults';
import { SERVICE_TYPE } from '../src/core/models/statusConstants';
import { CONSTANTS } from '../src/core/models/typeConstants';
import {
  DRIVER_LOCATION,
  EVENDOR_LOCATION,
  drivers,
  fleets,
  moveDriverAlong,
  resetFirestore,
  seedFirestore,
  vendors,
} from './firestoreWorld';
import { adminFirestore, startTestFirestore, type TestFirestore } from './testing/firestoreEmulator';

let emulator: TestFirestore;
let db: Firestore;

// The client is built from the host the running emulator reports, so the start has to be awaited
// first.
beforeAll(async () => {
  emulator = await startTestFirestore();
  db = adminFirestore(emulator.host);
}, 90000);
// Clearing must finish before seeding starts, or it could remove freshly written documents.
beforeEach(async () => {
  await emulator.clear();
  await seedFirestore(db);
});
// The optional calls let the teardown run even if the setup failed before assigning either
// variable.
afterAll(async () => {
  await db?.terminate();
  await emulator?.stop();
}, 30000);

const driverDoc = async (driverId: number) =>
  (await db.collection(DRIVER_LOCATION).doc(String(driverId)).get()).data()!;

/**
 * Polls with no limit of its own, so a condition that never holds shows up as the test's timeout.
 */
async function until(condition: () => Promise<boolean>) {
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}

describe('the fixtures', () => {
  it('give every fleet a vehicle kind, a service and online drivers, and some drivers offline or not asked by dispatch', () => {
    for (const fleet of fleets) {
      expect(Object.values(CONSTANTS)).toContain(fleet.marker);
      expect([SERVICE_TYPE.RIDE, SERVICE_TYPE.DELIVERY]).toContain(fleet.service);
      expect(
        drivers.some((driver) => driver.fleetId === fleet.fleetId && driver.isOnline === 1 && driver.kRide),
      ).toBe(true);
    }
    expect(drivers.some((driver) => driver.isOnline === 0)).toBe(true);
    expect(drivers.some((driver) => !driver.kRide)).toBe(true);
    // The driver id is the document name, so a duplicate would silently overwrite another driver
    // when seeding.
    expect(new Set(drivers.map((driver) => driver.driverId)).size).toBe(drivers.length);
    expect(vendors.map((vendor) => vendor.shop_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it("seat a waiting driver of every fleet within the ride map's first view of the default position", () => {
    const settings = defaultSettings();
    const centre = {
      latitude: Number(settings.DEFAULT_LATITUDE),
      longitude: Number(settings.DEFAULT_LONGITUDE),
    };
    // The map's start region on a 390 by 844 phone: 0.00922 degrees of latitude high.
    const half = { latitude: 0.00922 / 2, longitude: (0.00922 * 390) / 844 / 2 };
    // The half sizes are 0.00461 degrees of latitude and about 0.00213 of longitude, so the view
    // is much narrower east to west.
    const inView = (driver: (typeof drivers)[number]) =>
      Math.abs(driver.latitude - centre.latitude) < half.latitude &&
      Math.abs(driver.longitude - centre.longitude) < half.longitude;
    const waiting = (fleetId: number) =>
      drivers.filter(
        (driver) => driver.fleetId === fleetId && driver.isOnline === 1 && driver.kRide && inView(driver),
      );
    // Comparing the fleets themselves, not a count, makes a failure show which ones lack a driver
    // in view.
    expect(fleets.filter((fleet) => waiting(fleet.fleetId).length === 0)).toEqual([]);
  });
});

describe('seeding and reset', () => {
  it('writes each driver with its index, its record d and the top-level copies', async () => {
    const [first] = drivers;
    const stored = await driverDoc(first!.driverId);
    expect(stored).toMatchObject({
      geohash: geohashForLocation([first!.latitude, first!.longitude]),
      coordinates: { latitude: first!.latitude, longitude: first!.longitude },
      driverId: first!.driverId,
      isOnline: first!.isOnline,
      d: {
        driverId: first!.driverId,
        fleetId: first!.fleetId,
        isOnline: first!.isOnline,
        kRide: first!.kRide,
        location: { latitude: first!.latitude, longitude: first!.longitude },
      },
    });
    // The server sets this time, so only its type can be checked, not its value.
    expect(stored.d.updateAt.toDate()).toBeInstanceOf(Date);
  });

  it('empties both collections on reset', async () => {
    await resetFirestore(db);
    expect((await db.collection(DRIVER_LOCATION).get()).size).toBe(0);
    expect((await db.collection(EVENDOR_LOCATION).get()).size).toBe(0);
  });
});

describe('moveDriverAlong', () => {
  const driverId = drivers[0]!.driverId;
  const path = [
    { latitude: 11.5564, longitude: 104.9282 },
    { latitude: 11.5564, longitude: 104.9382 },
    { latitude: 11.5664, longitude: 104.9382 },
  ];

  it('ends at the last point, its index moved with it, heading the way it last went', async () => {
    await moveDriverAlong(db, driverId, path, 0).done;
    const stored = await driverDoc(driverId);
    // The last point has no next one, so its heading comes from the leg before it: latitude rises
    // at an unchanged longitude, which is due north, 0.
    expect(stored.d.location).toEqual({ ...path[2], heading: 0 });
    expect(stored.geohash).toBe(geohashForLocation([path[2]!.latitude, path[2]!.longitude]));
    // The move updates field paths inside `d`; replacing `d` whole would lose the fleet.
    expect(stored.d.fleetId).toBe(drivers[0]!.fleetId);
  });

  it('heads toward the next point on the way, and stops where it is when stopped', async () => {
    // With an hour between steps, the second point cannot be written while the test runs.
    const trip = moveDriverAlong(db, driverId, path, 60 * 60 * 1000);
    await until(async () => (await driverDoc(driverId)).d.location.longitude === path[0]!.longitude);
    trip.stop();
    await trip.done;
    const { location } = (await driverDoc(driverId)).d;
    expect(location.latitude).toBe(path[0]!.latitude);
    // The first leg runs east along a parallel, where the great-circle bearing is a hair under 90,
    // hence the tolerance of half a degree.
    expect(location.heading).toBeCloseTo(90, 0);
  });
});
