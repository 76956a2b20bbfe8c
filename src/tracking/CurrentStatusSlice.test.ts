/*
 * Drives two reducers directly, without a store: each table row gives an action, the state before
 * it and the state expected after it. The rows of the first table start from `held`, where every
 * field differs from its initial value, so a field that the action should leave alone shows up if
 * it is lost. The second table follows a reload of the ongoing lists through its request, its
 * success and its failure.
 */
import { currentStatusActions, currentStatusReducer, INITIAL_STATE } from './CurrentStatusSlice';
import {
  INITIAL_STATE as ONGOING_INITIAL,
  OnGoingDeliveryActions,
  OnGoingDeliveryReducer,
} from './OnGoingDeliverySlice';

const ride = { request: { id: 7, status: 'ACCEPTED' }, driver: { id: 3 } };
const order = { code: 'DI000001', shopId: 1, tableNo: '2' };
/**
 * Four different numbers, so that a counter copied into the wrong member cannot pass for the right
 * one.
 */
const counters = { DELIVERY_COUNT: 1, ECOMMERCE_COUNT: 2, D2D_POSTAL_COUNT: 3, LAUNDRY_COUNT: 4 };
const held = INITIAL_STATE.merge({ currentStatus: { RIDE: ride, DINE_IN: order, ...counters } });

describe('currentStatusReducer', () => {
  it.each([
    [
      'an answer replaces the ride and the counters, and leaves the dine-in order',
      currentStatusActions.onUpdateCurrentStatus({
        RIDE: {},
        DINE_IN: 3,
        DELIVERY_COUNT: 0,
        ECOMMERCE_COUNT: 5,
        D2D_POSTAL_COUNT: 0,
        LAUNDRY_COUNT: 1,
      }),
      held,
      {
        RIDE: {},
        DINE_IN: order,
        DELIVERY_COUNT: 0,
        ECOMMERCE_COUNT: 5,
        D2D_POSTAL_COUNT: 0,
        LAUNDRY_COUNT: 1,
      },
    ],
    [
      'a member missing from the answer is copied as missing',
      currentStatusActions.onUpdateCurrentStatus({ RIDE: ride, ECOMMERCE_COUNT: 1 }),
      held,
      { RIDE: ride, DINE_IN: order, ECOMMERCE_COUNT: 1 },
    ],
    [
      'the dine-in order is written on its own',
      currentStatusActions.onUpdateDineInCurrenStatus(2),
      held,
      { RIDE: ride, DINE_IN: 2, ...counters },
    ],
    [
      'leaving the ride map empties the ride only',
      currentStatusActions.onResetKRide(),
      held,
      { RIDE: {}, DINE_IN: order, ...counters },
    ],
    [
      'the reset goes back to the initial record',
      currentStatusActions.onResetCurrentStatus(),
      held,
      INITIAL_STATE.currentStatus,
    ],
    [
      'asking for a refresh changes nothing',
      currentStatusActions.onGetCurrentStatus(),
      held,
      held.currentStatus,
    ],
  ])('%s', (_case, action, before, after) => {
    // `toEqual` treats a key holding undefined like an absent one. The reducer writes all four
    // counters on an answer, so one without DELIVERY_COUNT leaves that key present as undefined,
    // and the row that expects it missing still matches.
    expect(currentStatusReducer(before, action).currentStatus).toEqual(after);
  });
});

describe('OnGoingDeliveryReducer', () => {
  const lists = {
    onGoingDeliveryList: [
      { requestId: 1, driverIds: null, pickUpLat: 1, pickUpLong: 2, dropOffLat: 3, dropOffLong: 4 },
    ],
    onGoingEcommerceList: [{ code: 'EC1', orderOption: 'DELIVERY' }],
    onGoingD2DListList: [],
    onGoingLaundryListList: [{ code: 'LD1' }],
    dineinList: [],
  };
  const loaded = ONGOING_INITIAL.merge({ ...lists, isRequesting: true });

  it.each([
    [
      'a reload asked shows the indicator',
      OnGoingDeliveryActions.onFetchOnGoingDeliveryListRequest(),
      ONGOING_INITIAL,
      { ...ONGOING_INITIAL, isRequesting: true },
    ],
    [
      'a reload landed replaces the five lists',
      OnGoingDeliveryActions.onFetchOnGoingDeliveryListSuccess(lists),
      ONGOING_INITIAL.merge({ isRequesting: true }),
      { isRequesting: false, ...lists },
    ],
    [
      'a failed reload keeps the lists and ends the indicator',
      OnGoingDeliveryActions.onFetchOnGoingDeliveryListFailure(),
      loaded,
      { ...lists, isRequesting: false },
    ],
  ])('%s', (_case, action, before, after) => {
    // The spread reduces both sides to plain objects with their own fields, because
    // `toStrictEqual` compares types as well; it would also fail on an extra key whose value is
    // undefined.
    expect({ ...OnGoingDeliveryReducer(before, action) }).toStrictEqual({ ...after });
  });
});
