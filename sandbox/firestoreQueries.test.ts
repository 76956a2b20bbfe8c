// The app's document-database queries, run in plain Node against an emulator that the sandbox's
// driver and vendor sides write to. (Under the React Native preset the Firebase SDK finds no
// XMLHttpRequest to open its channel with.)
import type { Firestore } from 'firebase-admin/firestore';

import type * as Queries from '../src/core/utils/firestoreQueries';
import type * as Layer from '../src/platform/firestore';
import {
  drivers,
  fleets,
  moveDriverAlong,
  resetFirestore,
  seedFirestore,
  writeDriver,
  writeVendor,
  type DriverFixture,
} from './firestoreWorld';
import { adminFirestore, startTestFirestore, type TestFirestore } from './testing/firestoreEmulator';

// The app reads its build settings through expo-constants; here they are the defaults with this
// suite's emulator, read when the app's modules are first loaded (in beforeAll).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { settings: { FIRESTORE_EMULATOR_HOST: process.env.FIRESTORE_EMULATOR_HOST } } };
    },
  },
}));
// Only the window size comes from the theme here; the real one needs React Native.
jest.mock('../src/core/config/theme', () => ({ device: { width: 390, height: 844 } }));

const CENTER = { latitude: 11.5564, longitude: 104.9282 };
const EARTH_RADIUS_KM = 6371;

/** The point `km` due north of the centre (the radius queries measure on the same sphere). */
function north(km: number) {
  return {
    latitude: CENTER.latitude + (km / EARTH_RADIUS_KM) * (180 / Math.PI),
    longitude: CENTER.longitude,
  };
}

function driver(driverId: number, km: number, fields: Partial<DriverFixture> = {}): DriverFixture {
  return {
    driverId,
    fleetId: 9,
    name: `Driver ${driverId}`,
    phone: '',
    plateNumber: '',
    isOnline: 1,
    kRide: true,
    ...north(km),
    ...fields,
  };
}

const vendor = (shopId: number, km: number) => ({
  shop_id: shopId,
  name: `Shop ${shopId}`,
  kind: 'RESTAURANT',
  ...north(km),
});

type Snapshot = Layer.GeoSnapshot<Queries.DriverLocationData>;
const ids = (snapshot: Snapshot) => snapshot.docs.map((doc) => doc.data().driverId);

async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

let emulator: TestFirestore;
let admin: Firestore;
let queries: typeof Queries;
let layer: typeof Layer;

beforeAll(async () => {
  emulator = await startTestFirestore();
  admin = adminFirestore(emulator.host);
}, 90000);

// Each test gets a client of its own, loaded only now so that the settings it reads name the
// emulator that just started. A client's listen stream that the emulator breaks (it then fails
// with RESOURCE_EXHAUSTED, seen only with the SDK's Node transport) must not spill into the next test.
beforeEach(async () => {
  await resetFirestore(admin);
  jest.resetModules();
  queries = require('../src/core/utils/firestoreQueries');
  layer = require('../src/platform/firestore');
});

afterEach(async () => {
  await layer.closeFirestore();
});

afterAll(async () => {
  await admin?.terminate();
  await emulator?.stop();
}, 30000);

describe('nearByQuery', () => {
  it('never finds a driver who is offline, not asked by dispatch, or of another fleet', async () => {
    await Promise.all([
      writeDriver(admin, driver(1, 0.1)),
      writeDriver(admin, driver(2, 0.05, { isOnline: 0 })),
      writeDriver(admin, driver(3, 0.05, { kRide: false })),
      writeDriver(admin, driver(4, 0.05, { fleetId: 8 })),
    ]);
    expect(ids(await queries.nearByQuery(CENTER, 9).get())).toEqual([1]);
  });

  it('gives the ten nearest of more than ten matches, nearest first, with distances in km', async () => {
    const kms = [3.9, 0.4, 2.2, 4.5, 1.1, 0.9, 3.3, 2.8, 0.2, 4.1, 1.7, 3.6];
    await Promise.all(kms.map((km, index) => writeDriver(admin, driver(100 + index, km))));
    const expected = kms
      .map((km, index) => ({ km, id: 100 + index }))
      .sort((a, b) => a.km - b.km)
      .slice(0, 10);

    const found = await queries.nearByQuery(CENTER, 9).get();

    expect(found.size).toBe(10);
    expect(ids(found)).toEqual(expected.map((entry) => entry.id));
    found.docs.forEach((doc, index) => expect(doc.distance).toBeCloseTo(expected[index]!.km, 3));
    expect(found.docs[0]!.data().location).toEqual(north(0.2));
  });

  it.each([
    [4.9, [7]],
    [5.1, []],
  ])('with the default radius, a driver %s km away gives %j', async (km, expected) => {
    await writeDriver(admin, driver(7, km));
    expect(ids(await queries.nearByQuery(CENTER, 9).get())).toEqual(expected);
  });

  it('run live, delivers a driver moving into range, and nothing more once closed', async () => {
    await Promise.all([writeDriver(admin, driver(1, 1)), writeDriver(admin, driver(2, 7))]);
    const seen: Snapshot[] = [];
    const close = queries.nearByQuery(CENTER, 9).onSnapshot((snapshot) => seen.push(snapshot));
    // A first answer may come from the client's cache; the server's follows.
    await until(() => seen.at(-1)?.size === 1);
    expect(ids(seen.at(-1)!)).toEqual([1]);

    await moveDriverAlong(admin, 2, [north(6), north(0.5)], 0).done;
    await until(() => seen.some((snapshot) => snapshot.size === 2));
    expect(ids(seen.at(-1)!)).toEqual([2, 1]);
    expect(seen.at(-1)!.docs[0]!.distance).toBeCloseTo(0.5, 3);

    close();
    const heard = seen.length;
    await writeDriver(admin, driver(3, 0.3));
    // A second live query hears of the new driver, so the closed one had every chance to as well.
    const later: Snapshot[] = [];
    const closeLater = queries.nearByQuery(CENTER, 9).onSnapshot((snapshot) => later.push(snapshot));
    await until(() => later.some((snapshot) => snapshot.size === 3));
    closeLater();
    expect(seen).toHaveLength(heard);
  });
});

describe('driver look-ups', () => {
  it('gives the whole document of a driver, which can then be followed live', async () => {
    await writeDriver(admin, driver(41, 1));
    const answer = await queries.trackingDriverByDriverId(41);
    expect(answer.docs).toHaveLength(1);
    const document = answer.docs[0]!;
    expect(document.data()).toEqual(
      expect.objectContaining({
        driverId: 41,
        isOnline: 1,
        d: expect.objectContaining({ driverId: 41, fleetId: 9, location: north(1) }),
      }),
    );

    const positions: unknown[] = [];
    const release = document.onSnapshot((next) => positions.push(next.data()?.d.location));
    await until(() => positions.length === 1);
    await moveDriverAlong(admin, 41, [north(2)], 0).done;
    await until(() => positions.length === 2);
    release();
    expect(positions[1]).toEqual({ ...north(2), heading: 0 });
  });

  it('gives an empty result for a driver id without a document', async () => {
    await writeDriver(admin, driver(41, 1));
    const answer = await queries.trackingDriverByDriverId(999);
    expect(answer.empty).toBe(true);
    expect(answer.docs).toEqual([]);
  });

  it('finds drivers by a top-level field', async () => {
    await Promise.all([writeDriver(admin, driver(1, 1)), writeDriver(admin, driver(2, 1, { isOnline: 0 }))]);
    const offline = await queries.findRefByField('isOnline', 0);
    expect(offline.docs.map((doc) => doc.data()?.driverId)).toEqual([2]);
  });
});

describe('vendor queries', () => {
  it('findShopByShopId finds the shop within the default 10 km, and not one 12 km away', async () => {
    await Promise.all([writeVendor(admin, vendor(1, 9.5)), writeVendor(admin, vendor(2, 12))]);
    const near = await queries.findShopByShopId(CENTER, 1);
    expect(near.docs.map((doc) => doc.data().shop_id)).toEqual([1]);
    expect(near.docs[0]!.distance).toBeCloseTo(9.5, 3);
    expect((await queries.findShopByShopId(CENTER, 2)).empty).toBe(true);
  });

  it('getShops gives every vendor within the radius (default 10 km), nearest first', async () => {
    await Promise.all([
      writeVendor(admin, vendor(1, 4)),
      writeVendor(admin, vendor(2, 1)),
      writeVendor(admin, vendor(3, 6)),
      writeVendor(admin, vendor(4, 11)),
    ]);
    const shopIds = async (radius?: number) =>
      (await queries.getShops(CENTER, radius).get()).docs.map((doc) => doc.data().shop_id);
    expect(await shopIds()).toEqual([2, 1, 3]);
    expect(await shopIds(5)).toEqual([2, 1]);
  });
});

describe('the seeded world', () => {
  it('has online dispatchable drivers of every fleet near the centre, and shops 1 to 10', async () => {
    await seedFirestore(admin);
    for (const fleet of fleets) {
      const expected = drivers
        .filter((entry) => entry.fleetId === fleet.fleetId && entry.isOnline === 1 && entry.kRide)
        .map((entry) => entry.driverId)
        .sort();
      const found = ids(await queries.nearByQuery(CENTER, fleet.fleetId).get())
        .map(Number)
        .sort();
      expect({ fleet: fleet.fleetId, found }).toEqual({ fleet: fleet.fleetId, found: expected });
      expect(expected.length).toBeGreaterThan(0);
    }
    const shops = (await queries.getShops(CENTER, 20).get()).docs.map((doc) => Number(doc.data().shop_id));
    expect(shops.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
