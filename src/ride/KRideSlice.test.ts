/*
 * Folds lists of actions through the ride reducer, starting from its initial record, and compares
 * the fields each case names. Together the cases fix which actions store something, which are left
 * to the workers, and what the end of a ride clears. One last case reads the record through the
 * selectors.
 */
import type { Action } from '@/core/store';

import { KRideActions, KRideReducer, KRideSelectors, type KRideState } from './KRideSlice';

const PICKUP = { formattedAddress: 'Current Address', location: { latitude: 11.5564, longitude: 104.9282 } };
/**
 * Keyed by the fleet id as a string, the shape in which the reducer stores the rows unchanged.
 */
const ROWS = { '1': { fleet_id: 1, actualPrice: 9000 }, '2': { fleet_id: 2, actualPrice: 4500 } };
const DRIVER = { id: 101, driverId: 101, fullname: 'Sok Dara' };

/** The slice after the actions, from its initial record. */
const after = (...actions: Action[]): KRideState =>
  actions.reduce<KRideState>(
    (state, action) => KRideReducer(state, action),
    KRideReducer(undefined, { type: '@@INIT' }),
  );

const a = KRideActions;

describe('the ride slice', () => {
  // The fare rows have three distinct states here: null before a calculation, the rows after one,
  // and an empty list after clearing. A failed calculation is none of these, as it leaves the
  // earlier rows in place. The case for the end of a ride first fills every field, so that each
  // reset has something to undo and the surviving fare rows stand out.
  it.each<[string, Action[], Partial<KRideState>]>([
    [
      'starts empty',
      [],
      { fleetPriceList: null, distance: 0, duration: 0, driver: {}, status: 'none', requestPayload: null },
    ],
    [
      'keeps the drivers shown on the map',
      [a.onUpdaetDriversOnMap([{ id: 'd101' }])],
      { driversOnMap: [{ id: 'd101' }] },
    ],
    [
      'keeps the drawn route',
      [a.onUpdateDistance({ distance: 3.2, duration: 11 })],
      { distance: 3.2, duration: 11 },
    ],
    ['keeps the fare rows', [a.onCalculateSuccess(ROWS)], { fleetPriceList: ROWS }],
    [
      'keeps the earlier rows when a calculation fails',
      [a.onCalculateSuccess(ROWS), a.onCalculateFailure()],
      { fleetPriceList: ROWS },
    ],
    [
      'clears the fare rows to an empty list',
      [a.onCalculateSuccess(ROWS), a.onClearCalculateRide()],
      { fleetPriceList: [] },
    ],
    // Only what the request worker sent is replayed by "Try Again", not a request it dropped.
    [
      'does not take a request it has not sent as the one to repeat',
      [a.onCreateRideRequest({ pickup: PICKUP })],
      { requestPayload: null },
    ],
    [
      'keeps the request that was sent',
      [a.onRideRequestSent({ pickup: PICKUP, paymentMethod: 'K_WALLET', pinKey: 'k1' })],
      { requestPayload: { pickup: PICKUP, paymentMethod: 'K_WALLET', pinKey: 'k1' } },
    ],
    [
      'keeps the status, the driver and the cancel reasons',
      [
        a.onUpdateStatus('ACCEPTED'),
        a.onUpdateDriverInfo({ driver: DRIVER }),
        a.onUpdateCancelReasonListing([{ cancel_id: 1, reason: 'Other' }]),
      ],
      { status: 'ACCEPTED', driver: DRIVER, cancelReason: [{ cancel_id: 1, reason: 'Other' }] },
    ],
    [
      'clears all but the fare rows at the end of a ride',
      [
        a.onCalculateSuccess(ROWS),
        a.onUpdateDistance({ distance: 3.2, duration: 11 }),
        a.onUpdateStatus('STARTED'),
        a.onUpdateDriverInfo({ driver: DRIVER }),
        a.onUpdaetDriversOnMap([{ id: 'd101' }]),
        a.onRideRequestSent({ pickup: PICKUP }),
        a.onUpdateCancelReasonListing([{ cancel_id: 1, reason: 'Other' }]),
        a.onClearKRideRequesting(),
      ],
      {
        fleetPriceList: ROWS,
        distance: 0,
        duration: 0,
        driver: {},
        status: 'none',
        driversOnMap: [],
        requestPayload: null,
        cancelReason: [],
      },
    ],
    [
      'leaves the state alone for the actions its workers take',
      [
        a.onCalculateRequest(),
        a.onRequestDriver({ driverIdsAlreadyRequest: [], requestId: 1, pickupLocation: PICKUP.location }),
        a.onSubmitRatingAndFinish({ rating: 5 }),
        a.onUserCancelAfterDriverAccept({ reason: 'Other' }),
      ],
      { fleetPriceList: null, status: 'none' },
    ],
  ])('%s', (_, actions, expected) => {
    // Fields that a case leaves out are not compared, so a new field in the slice does not break
    // the table.
    expect(after(...actions)).toMatchObject(expected);
  });

  it('gives each field through its selector', () => {
    // The record is placed under the key that the selectors look for, as it would be in the store.
    const state = { KRideReducer: after(a.onCalculateSuccess(ROWS), a.onUpdateStatus('REQUESTING')) };
    expect(KRideSelectors.getFleetPriceList(state)).toEqual(ROWS);
    // The selector's name differs from its field: it reads `status`, which the update above has
    // just set.
    expect(KRideSelectors.getRequestDriverStatus(state)).toBe('REQUESTING');
  });
});
