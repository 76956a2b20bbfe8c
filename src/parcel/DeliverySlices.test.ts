/*
 * Checks the two delivery reducers and the price selector as plain functions, without a store,
 * sagas or a server. States are built by feeding success actions to a reducer, starting from the
 * slice's initial state. The cases fix what a success replaces, what it leaves alone and when the
 * same reference must come back.
 */
import { DeliveryInfoActions, DeliveryInfoReducer, INITIAL_STATE as INFO } from './DeliveryInfoSlice';
import {
  DeliveryRequestActions,
  DeliveryRequestReducer,
  DeliveryRequestSelectors,
  INITIAL_STATE as REQUEST,
} from './DeliveryRequestSlice';

/**
 * The id is 1 whatever the code, so requests 'A' and 'B' differ in their code alone.
 */
const request = (code: string) => ({
  id: 1,
  code,
  driverIds: null,
  pickUpLat: 1,
  pickUpLong: 2,
  dropOffLat: 3,
  dropOffLong: 4,
});

describe('the followed delivery', () => {
  it.each([
    ['an update', DeliveryInfoActions.onUpdateCurrentDeliverySuccess],
    ['a fetch', DeliveryInfoActions.onFetchDeliveryInfoSuccess],
  ])('%s of another delivery replaces both the request and the driver', (_case, success) => {
    const first = DeliveryInfoReducer(
      INFO,
      success({ request: request('A'), driverInfo: { fullname: 'One' } }),
    );
    const next = DeliveryInfoReducer(
      first,
      success({ request: request('B'), driverInfo: { fullname: 'Two' } }),
    );
    // The whole state is compared, so a driver or a field left over from the first delivery would
    // fail the case.
    expect(next).toEqual({ request: request('B'), driverInfo: { fullname: 'Two' } });
  });

  it('stays as it was after a cancel', () => {
    const followed = DeliveryInfoReducer(
      INFO,
      DeliveryInfoActions.onFetchDeliveryInfoSuccess({ request: request('A'), driverInfo: {} }),
    );
    // toBe asks for the same object, not an equal one: a cancel must not even produce a copy.
    expect(DeliveryInfoReducer(followed, DeliveryInfoActions.onCancelDeliverySuccess({ requestId: 1 }))).toBe(
      followed,
    );
  });
});

describe('the delivery request form', () => {
  // Shared by the cases below, which is possible because the reducer returns a new state instead
  // of changing this one.
  const priced = DeliveryRequestReducer(
    REQUEST,
    DeliveryRequestActions.onCalculateDeliveryRequestSuccess({
      pickUpLat: 11.5,
      distance: 2.5,
      subTotal: 5000,
      totalFare: 4000,
    }),
  );

  it('takes the calculated fields; a missing one is empty', () => {
    // Neither tax nor dropOffLat was in the response, so the reducer wrote null for both.
    expect(priced).toMatchObject({
      pickUpLat: 11.5,
      distance: 2.5,
      totalFare: 4000,
      tax: null,
      dropOffLat: null,
    });
  });

  it('a creation changes only the request id, and keeps a chosen payment type', () => {
    const created = DeliveryRequestReducer(
      priced,
      DeliveryRequestActions.onCreateDeliveryRequestSuccess({ requestId: 7 }),
    );
    // Without a payment type in the response the reducer merges the id alone, so paymentType stays
    // as it was.
    expect(created).toEqual({ ...priced, requestId: 7 });
    const chosen = DeliveryRequestReducer(
      created,
      DeliveryRequestActions.onCreateDeliveryRequestSuccess({ requestId: 8, paymentType: 'dropOff' }),
    );
    expect(chosen).toEqual({ ...priced, requestId: 8, paymentType: 'dropOff' });
  });

  it('gives the same price record until the slice changes', () => {
    const state = { DeliveryRequestReducer: priced };
    // The spread makes a new root object around the same slice, so an identical result shows that
    // the selector depends on the slice and not on the root.
    expect(DeliveryRequestSelectors.price(state)).toBe(DeliveryRequestSelectors.price({ ...state }));
    expect(DeliveryRequestSelectors.price(state)).toEqual({
      promotionAmount: null,
      subTotal: 5000,
      tax: null,
      totalFare: 4000,
    });
  });
});
