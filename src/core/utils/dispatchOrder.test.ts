/*
 * Feeds made-up query results to the dispatch ordering and compares the driver ids that come back.
 * Each row gives a title, the drivers found, the ids already asked and the expected order. The
 * rows show both the sorting and the repeated checks that drop unsuitable records.
 */
import { driversInAskingOrder, type NearbyDriver } from './dispatchOrder';

/**
 * The fields are `unknown` so that rows can hold values of the wrong type.
 */
type Fields = { driverId?: unknown; fleetId?: unknown; isOnline?: unknown; kRide?: unknown };

/** A query result: the driver at `km`, an online ride driver of fleet 1 unless told otherwise. */
const at = (driverId: unknown, km: number, fields: Fields = {}): NearbyDriver => ({
  distance: km,
  // The spread comes last so that a row's fields replace the defaults.
  data: () => ({ driverId, fleetId: 1, isOnline: 1, kRide: true, ...fields }),
});

describe('the order in which drivers are asked', () => {
  // Ids match as text, so fleet '1' passes for fleet 1, but the online flag must be the number 1
  // and the ride flag `true`. The radius is inclusive: 5 km is kept, 5.01 is not.
  it.each<[string, NearbyDriver[], unknown[], (number | string)[]]>([
    ['nearest first, whatever order the query gave', [at(7, 2.4), at(3, 0.3), at(9, 1.1)], [], [3, 9, 7]],
    ['a tie keeps the order the query gave', [at(5, 1), at(2, 1), at(8, 0.5)], [], [8, 5, 2]],
    ['drivers already asked are skipped', [at(1, 0.2), at(2, 0.4), at(3, 0.6)], [1, 3], [2]],
    ['ids already asked match as texts or numbers', [at('41', 0.2), at(42, 0.4)], [41, '42'], []],
    ['everyone already asked leaves nobody', [at(1, 0.2), at(2, 0.4)], [2, 1], []],
    ['no driver found leaves nobody', [], [], []],
    ['farther than 5 km: never asked', [at(1, 5.01), at(2, 5), at(3, 4.99)], [], [3, 2]],
    [
      'offline: never asked',
      [at(1, 0.1, { isOnline: 0 }), at(2, 0.2, { isOnline: '1' }), at(3, 0.3)],
      [],
      [3],
    ],
    ['of another fleet: never asked', [at(1, 0.1, { fleetId: 2 }), at(2, 0.2, { fleetId: '1' })], [], [2]],
    ['without the ride flag: never asked', [at(1, 0.1, { kRide: false }), at(2, 0.2, { kRide: 1 })], [], []],
    ['a document without a driver id is passed over', [at(undefined, 0.1), at('', 0.2), at(4, 0.3)], [], [4]],
    ['a distance that is not a number is passed over', [at(1, Number.NaN), at(2, 0.4)], [], [2]],
  ])('%s', (_, found, alreadyAsked, expected) => {
    expect(driversInAskingOrder(found, 1, alreadyAsked)).toEqual(expected);
  });
});
