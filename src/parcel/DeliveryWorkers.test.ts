/*
 * Drives the delivery sagas end to end: real reducers and watchers run in a recording store
 * against a sandbox backend whose world the tests can read and change. deliveryApp builds the
 * store with a delivery fleet already active, and deliveryInWorld adds a trip behind the app's
 * back. Tests dispatch a request action, wait for its effect, then compare the app's state, the
 * alerts and the backend's trip. Since the stop-waiting worker does not run here, the end of a
 * wait is read from the recorded action types.
 */
import { waitFor as waitUntil } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import {
  FleetTransform,
  requestDeliveryResponse,
  type FleetInfo,
  type ServerFleet,
  type ServerRequest,
} from '@/core/models/modelTransforms';
import type { SliceReducer } from '@/core/store';
import { recordingStore, sandboxSuite } from '@/core/testing/appSandbox';
import { CallCenterReducer, CallCenterSelectors } from '@/ride/CallCenterSlice';
import { FleetActions, FleetReducer, FleetSelectors } from '@/ride/FleetSlice';
import { WaitingDriverActions, WaitingDriverReducer, type WaitingService } from '@/ride/WaitingDriverSlice';

import { DeliveryInfoActions, DeliveryInfoReducer, DeliveryInfoSelectors } from './DeliveryInfoSlice';
import {
  watchCancelDeliveryRequest,
  watchFetchDeliveryInfoRequest,
  watchNotificationReceivedRequest,
  watchUpdateCurrentDeliveryRequest,
} from './DeliveryInfoWorkers';
import {
  DeliveryRequestActions,
  DeliveryRequestReducer,
  DeliveryRequestSelectors,
} from './DeliveryRequestSlice';
import {
  watchCalculateDeliveryRequestRequest,
  watchCreateDeliveryRequestRequest,
  watchRequestDeliveryRequest,
} from './DeliveryRequestWorkers';

// The path by way of the working directory names the Node build itself, so the tests do not depend
// on which build Jest's module resolution would choose.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
// The settings are required inside the factory because Jest hoists this call above the imports,
// where an imported name could not be used yet.
jest.mock('@/core/config/Settings', () => require('@/core/testing/sandboxSettings').settingsModule());

/** The first document-database query of a run takes a while to connect. */
const waitFor = (check: () => void) => waitUntil(check, { timeout: 10000 });

const CLIENT = '1001';
/**
 * Both the store's active fleet and the trips made in the world use this id, so the dispatch looks
 * for drivers of the fleet the trip belongs to.
 */
const MOTO_DELIVERY = 6;
/**
 * Moto-delivery drivers 601, 604 and 602 are online about 0.01, 0.9 and 1.5 km away; 603 takes no
 * requests.
 */
const PICK_UP = { latitude: 11.5556, longitude: 104.9201 };
const DROP_OFF = { latitude: 11.543, longitude: 104.9187 };
/**
 * The latitude alone is 0.3556 degrees from PICK_UP, nearly 40 km, so none of the drivers listed
 * above is within the 5 km of the case that uses it.
 */
const FAR_AWAY = { latitude: 11.2, longitude: 104.5 };
/**
 * There is no tax among the fields, which is why the priced slice is later expected to hold null
 * for it.
 */
const FORM = {
  pickUpLat: PICK_UP.latitude,
  pickUpLong: PICK_UP.longitude,
  pickUpAddress: 'Central Market',
  pickUpName: 'Sok Dara',
  pickUpPhone: '012345678',
  dropOffLat: DROP_OFF.latitude,
  dropOffLong: DROP_OFF.longitude,
  dropOffAddress: 'Russian Market',
  dropOffName: 'Chan Lina',
  dropOffPhone: '098765432',
  packageDescription: 'Documents',
  packageQuantity: 1,
  packageWeight: 2,
  promotionCode: '',
};

const suite = sandboxSuite(CLIENT);

const reducers = {
  FleetReducer,
  WaitingDriverReducer,
  CallCenterReducer,
  DeliveryInfoReducer,
  DeliveryRequestReducer,
} as unknown as Record<string, SliceReducer<unknown>>;

/**
 * Builds a fresh store for each call, with all seven delivery watchers running, so the action one
 * worker puts is picked up by the next as it is in the app.
 */
async function deliveryApp() {
  const app = recordingStore(reducers, [
    watchNotificationReceivedRequest,
    watchUpdateCurrentDeliveryRequest,
    watchCancelDeliveryRequest,
    watchFetchDeliveryInfoRequest,
    watchCalculateDeliveryRequestRequest,
    watchCreateDeliveryRequestRequest,
    watchRequestDeliveryRequest,
  ]);
  const select = <T>(selector: (state: any) => T): T => selector(app.state());
  const fleets = FleetTransform.fromResponse((await Api.getFleets()).data?.data as ServerFleet[]);
  // The list has to be in the store before the selector below can find the delivery fleet in it.
  app.dispatch(FleetActions.onFetchFleetListSuccess({ fleets }));
  const fleet = select(FleetSelectors.deliveryFleetsSelector).find((row) => row.fleetId === MOTO_DELIVERY);
  // Pricing, creation and dispatch all read the active fleet, so without this step none of them
  // would get past its checks.
  app.dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: fleet as FleetInfo }));
  // The ride feature's stop-waiting worker is not in this store: a stop shows as its request.
  const stopped = () => app.types().includes('STOP_WAITING_DRIVER_REQUEST');
  return { ...app, select, stopped };
}

/**
 * A function rather than a constant: the sandbox is looked up at each use, not once while the
 * module loads.
 */
const trips = () => suite.sandbox.world.trips;
/**
 * Undefined while the customer has no open delivery, which the tests use both to wait for a
 * creation and to prove that none took place.
 */
const openDelivery = () => trips().openDeliveriesOf(CLIENT)[0];
const messages = () => suite.feedback.alerts.map((alert) => alert.message);
const noticeOf = (text: string) => messages().includes(text);

/** A delivery of the customer straight in the backend's world, no driver asked yet. */
function deliveryInWorld(pickUp = PICK_UP) {
  // The app's slices learn nothing of this trip. A test that wants it followed or pending has to
  // dispatch that itself.
  return trips().createDelivery(CLIENT, {
    service: 'DELIVERY',
    fleetId: MOTO_DELIVERY,
    pickUp: { ...pickUp, address: 'Central Market', name: 'Sok Dara', phone: '012345678' },
    dropOff: { ...DROP_OFF, address: 'Russian Market', name: 'Chan Lina', phone: '098765432' },
    parcel: { description: 'Documents', quantity: 1, weight: 2 },
    paymentType: 'pickUp',
    voucher: null,
  });
}

/**
 * The trip goes through the server's record form and the transform the creation worker uses, so
 * the tests hand the app requests in the shape it gets from an answer.
 */
const asApp = (trip: Parameters<ReturnType<typeof trips>['record']>[0]) =>
  requestDeliveryResponse(trips().record(trip) as ServerRequest);

describe('creating a delivery', () => {
  it('prices the form, creates it with the chosen payment type and asks the nearest driver', async () => {
    const app = await deliveryApp();
    app.dispatch(DeliveryRequestActions.onCalculateDeliveryRequestRequest(FORM));
    // The fare is null until the calculation succeeds, so a number here marks the end of the route
    // and price calls.
    await waitFor(() =>
      expect(app.select(DeliveryRequestSelectors.price).totalFare).toEqual(expect.any(Number)),
    );
    const priced = app.select(DeliveryRequestSelectors.deliveryRequestPayload);
    expect(priced.distance).toBeGreaterThan(0);
    expect(priced.totalFare).toBeGreaterThan(0);
    expect(priced.pickUpName).toBe('Sok Dara');
    // The form brought no tax and the calculation adds none, so the reducer's null remains.
    expect(priced.tax).toBeNull();

    app.dispatch(DeliveryRequestActions.onCreateDeliveryRequestRequest({ paymentType: 'dropOff' }));
    // Creation, the pause of 500 ms and the dispatch all lie before this point. Driver 601 is
    // expected because he is about 0.01 km from the pick-up.
    await waitFor(() => expect(openDelivery()?.currentDriverId ?? null).toBe(601));
    const trip = openDelivery()!;
    expect(trip.paymentType).toBe('dropOff');
    // The fare shown to the customer and the one the backend holds must be the same amount.
    expect(trip.total).toBe(priced.totalFare);
    // An asked driver leaves the wait running; it is for a later event to end it.
    expect(app.stopped()).toBe(false);
    // The chosen type is kept for "Try Again"; the form stays as priced.
    expect(app.select(DeliveryRequestSelectors.deliveryRequestPayload)).toMatchObject({
      requestId: trip.id,
      paymentType: 'dropOff',
      totalFare: priced.totalFare,
    });

    // Every driver within reach has been asked: the wait ends and the call centre is offered.
    app.dispatch(
      DeliveryRequestActions.onRequestDeliveryRequest({
        driverIdsAlreadyRequest: [601, 602, 604],
        requestId: trip.id,
        pickupLocation: PICK_UP,
      }),
    );
    // With 601, 602 and 604 excluded and 603 taking no requests, the asking order is empty and the
    // worker turns to the call centre after its pause.
    await waitFor(() => expect(app.select(CallCenterSelectors.getVisible)).toBe(true));
    expect(app.select(CallCenterSelectors.getServiceType)).toBe('DELIVERY');
    expect(app.stopped()).toBe(true);
    // No time-out reaches the server.
    expect(openDelivery()?.status).toBe('REQUESTING');
  });

  it('refuses a request made from a form no calculation priced', async () => {
    const app = await deliveryApp();
    // No calculation ran, so totalFare is still null and isPriced gives false.
    app.dispatch(DeliveryRequestActions.onCreateDeliveryRequestRequest({ paymentType: 'pickUp' }));
    await waitFor(() =>
      expect(messages()).toContain(
        'This vehicle has no delivery price for this parcel. Please choose another vehicle.',
      ),
    );
    // The refusal is thrown before the body is built, so the backend has not heard of a delivery.
    expect(openDelivery()).toBeUndefined();
    // The worker's catch puts the stop whether or not a wait had begun.
    expect(app.stopped()).toBe(true);
  });

  it('refuses a fleet that has no price row', async () => {
    const app = await deliveryApp();
    // Replaces the fleet set by deliveryApp with one that has no price row, so the search through
    // the rows finds nothing.
    app.dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: { fleetId: 99 } as FleetInfo }));
    app.dispatch(DeliveryRequestActions.onCalculateDeliveryRequestRequest(FORM));
    await waitFor(() =>
      expect(messages()).toContain(
        'This vehicle has no delivery price for this parcel. Please choose another vehicle.',
      ),
    );
    // The refusal comes before the success action, so the slice keeps its initial null.
    expect(app.select(DeliveryRequestSelectors.price).totalFare).toBeNull();
  });
});

describe('asking a driver', () => {
  // The order follows the distances: 601 at 0.01 km, 604 at 0.9 and 602 at 1.5. With 601 asked,
  // 604 is next; with both asked, 602. Null stands for nobody left, whether all were asked or the
  // pick-up is too far off.
  it.each([
    ['nobody asked yet', PICK_UP, [], 601],
    ['the nearest already asked', PICK_UP, [601], 604],
    ['the two nearest already asked', PICK_UP, [601, 604], 602],
    ['every driver within reach asked', PICK_UP, [601, 602, 604], null],
    ['no driver within 5 km', FAR_AWAY, [], null],
  ])('%s', async (_case, pickupLocation, asked, expected) => {
    const app = await deliveryApp();
    const trip = deliveryInWorld();
    // A wait is started as the creation worker would do it, so each case can tell a wait that goes
    // on from one that was stopped.
    app.dispatch(WaitingDriverActions.onStartWaitingDriver('DELIVERY'));
    app.dispatch(
      DeliveryRequestActions.onRequestDeliveryRequest({
        driverIdsAlreadyRequest: asked,
        requestId: trip.id,
        pickupLocation,
      }),
    );
    // The call centre opens after the stop and the pause, so once it is visible the stop must
    // already be on record.
    if (expected === null) {
      await waitFor(() => expect(app.select(CallCenterSelectors.getVisible)).toBe(true));
      expect(app.stopped()).toBe(true);
      // Going to the call centre must not have assigned a driver to the trip as well.
      expect(trip.currentDriverId).toBeNull();
    } else {
      await waitFor(() => expect(trip.currentDriverId).toBe(expected));
      expect(app.stopped()).toBe(false);
    }
  });
});

describe("the driver's events", () => {
  // Null means that the status is stored but no alert is shown.
  const NOTICES: Record<string, string | null> = {
    ACCEPTED: 'Driver has accepted delivery.',
    ARRIVED: 'Driver has arrived to pick up parcel.',
    STARTED: 'Driver has start deliverying your parcel.',
    FINISHED: 'Driver has delivered your parcel.',
    DRIVER_CANCELLED: null,
  };
  // Five statuses, followed or not, with a delivery or a ride waiting: 5 x 2 x 2 gives 20 cases.
  const cases = Object.keys(NOTICES).flatMap((status) =>
    [true, false].flatMap((followed) =>
      (['DELIVERY', 'RIDE'] as WaitingService[]).map((wait) => [status, followed, wait] as const),
    ),
  );

  it.each(cases)('%s, followed %s, while a %s waits', async (status, followed, wait) => {
    const app = await deliveryApp();
    const trip = deliveryInWorld();
    // The trip is accepted whatever status the case is about, because the event must carry a
    // driver id that the look-up can resolve to 601.
    trips().askDriver(trip, 601);
    trips().accept(601);
    const request = asApp(trip);
    // Another delivery is followed; the event is of it only when `followed`.
    const other = { ...request, id: 9999, requestId: 9999, code: 'KD999999', status: 'ACCEPTED' };
    app.dispatch(
      DeliveryInfoActions.onFetchDeliveryInfoSuccess({ request: followed ? request : other, driverInfo: {} }),
    );
    app.dispatch(WaitingDriverActions.onStartWaitingDriver(wait as 'DELIVERY' | 'RIDE'));

    // The status is changed on a copy; the trip in the world stays accepted.
    const event = { ...request, status };
    app.dispatch(DeliveryInfoActions.onNotificationReceivedRequest({ request: event }));

    // Nothing is awaited here: the worker returns at its filter, before its first asynchronous
    // step.
    if (!followed) {
      // A request the customer does not follow changes nothing.
      expect(app.select(DeliveryInfoSelectors.request)).toEqual(other);
      expect(app.stopped()).toBe(false);
      expect(messages()).toEqual([]);
      return;
    }
    // Request and driver arrive in one success action once the look-up is done, so both are waited
    // for.
    await waitFor(() => expect(app.select(DeliveryInfoSelectors.request)).toMatchObject({ status }));
    await waitFor(() =>
      expect(app.select(DeliveryInfoSelectors.driverInfo)).toMatchObject({ driverId: 601 }),
    );
    const notice = NOTICES[status];
    if (notice) await waitFor(() => expect(noticeOf(notice)).toBe(true));
    else expect(messages()).toEqual([]);
    // A delivery event ends a delivery's wait and leaves a ride's wait alone, though it updates
    // the followed delivery in both cases.
    expect(app.stopped()).toBe(wait === 'DELIVERY');
  });

  it('an acceptance of the own pending request starts following it while nothing is followed', async () => {
    const app = await deliveryApp();
    const trip = deliveryInWorld();
    trips().askDriver(trip, 601);
    trips().accept(601);
    // Puts the trip's id in the slice as a successful creation would, without running the
    // creation. This id is what marks the event as the customer's own.
    app.dispatch(DeliveryRequestActions.onCreateDeliveryRequestSuccess({ requestId: trip.id }));
    app.dispatch(WaitingDriverActions.onStartWaitingDriver('DELIVERY'));
    app.dispatch(DeliveryInfoActions.onNotificationReceivedRequest({ request: asApp(trip) }));
    await waitFor(() => expect(noticeOf('Driver has accepted delivery.')).toBe(true));
    // Nothing was followed before, so no update action was put; the request came into the slice
    // through the acceptance branch.
    expect(app.select(DeliveryInfoSelectors.request)).toMatchObject({ code: trip.code });
    expect(app.select(DeliveryInfoSelectors.driverInfo)).toMatchObject({ driverId: 601 });
    expect(app.stopped()).toBe(true);
  });
});

describe('following a delivery', () => {
  it('opens an ongoing delivery with its driver, and a refused driver look-up opens nothing', async () => {
    const app = await deliveryApp();
    const trip = deliveryInWorld();
    // The driver must have been asked and have accepted, otherwise the item would carry no driver
    // id to look up.
    trips().askDriver(trip, 601);
    trips().accept(601);
    app.dispatch(DeliveryInfoActions.onFetchDeliveryInfoRequest({ item: asApp(trip) }));
    await waitFor(() =>
      expect(app.select(DeliveryInfoSelectors.driverInfo)).toMatchObject({ driverId: 601 }),
    );

    // No driver was asked for this second trip, so its look-up is refused and the worker ends in
    // its failure branch.
    const unassigned = asApp(deliveryInWorld());
    app.dispatch(DeliveryInfoActions.onFetchDeliveryInfoRequest({ item: unassigned }));
    // Exactly one message also shows that the first, successful opening raised no alert.
    await waitFor(() => expect(messages().length).toBe(1));
    // The first trip's code is still there: the failed opening sent no success action and so did
    // not replace the followed delivery.
    expect(app.select(DeliveryInfoSelectors.request)).toMatchObject({ code: trip.code });
  });

  it('cancels on the server and leaves the followed delivery as it was', async () => {
    const app = await deliveryApp();
    const trip = deliveryInWorld();
    app.dispatch(DeliveryInfoActions.onFetchDeliveryInfoSuccess({ request: asApp(trip), driverInfo: {} }));
    app.dispatch(DeliveryInfoActions.onCancelDeliveryRequest({ requestId: trip.id }));
    // The status is read from the trip in the backend's world, so this shows that the cancellation
    // reached the server.
    await waitFor(() => expect(trip.status).toBe('USER_CANCELLED'));
    // The app keeps the record taken before the cancel, with the status the trip had then; the
    // success action does not touch it.
    expect(app.select(DeliveryInfoSelectors.request)).toMatchObject({ status: 'REQUESTING' });
  });
});
