/*
 * Plays whole rides through the real workers and slices against the sandbox backend: the fare, the
 * request, the search from driver to driver, and the end of the wait. Each case builds one store
 * with `rideApp`, acts by dispatching what a screen would, and checks both the app's state and the
 * backend's own trip record. Drivers refuse or accept through the sandbox world, and `askNext`
 * takes the place of the status refresh, which does not run here. The requests are asynchronous,
 * so most checks wait for a result.
 */
import { waitFor as waitUntil } from '@testing-library/react-native';

import { VoucherActions, VoucherReducer, type ServerPromotion } from '@/account/VoucherSlice';
import { Api } from '@/core/api/Api';
import type { Place } from '@/core/api/MapServices';
import type { FleetInfo } from '@/core/models/modelTransforms';
import type { SliceReducer } from '@/core/store';
import { waitForStopWatch } from '@/core/store/stopWatch';

import { CallCenterActions, CallCenterReducer, CallCenterSelectors } from './CallCenterSlice';
import { watchTryAgain } from './CallCenterWorkers';
import { FleetActions, FleetReducer, FleetSelectors } from './FleetSlice';
import { watchFetchFleetListRequest } from './FleetWorkers';
import { KRideActions, KRideReducer, KRideSelectors, type RideRequestPayload } from './KRideSlice';
import { watchCalculateRequest, watchCreateRideRequest, watchRequestDriver } from './KRideWorkers';
import { RequestDataInfoReducer, RequestDataInfoSelectors } from './RequestDataInfoSlice';
import { recordingStore, sandboxSuite } from '@/core/testing/appSandbox';
import { WaitingDriverActions, WaitingDriverReducer, WaitingDriverSelectors } from './WaitingDriverSlice';
import { watcihStopWaitingDriverRequest } from './WaitingDriverWorkers';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
// The settings are required inside the factory because Jest lifts mocks above the imports, where
// an imported name would not be ready yet.
jest.mock('@/core/config/Settings', () => require('@/core/testing/sandboxSettings').settingsModule());

/** The first document-database query of a run takes a while to connect. */
const waitFor = (check: () => void) => waitUntil(check, { timeout: 10000 });

const CLIENT = '1001';
/**
 * Also the key of this fleet's fare row, which `fare` reads as '1'.
 */
const TUK_TUK = 1;
/** Independence Monument: the tuk-tuk drivers 101, 106, 102 and 103 are online 0.2, 0.22, 0.77 and
 *  0.78 km away; 104 (offline) and 105 (not taking rides) are nearer still. */
const PICKUP: Place = {
  formattedAddress: 'Current Address',
  location: { latitude: 11.5564, longitude: 104.9282 },
};
const DROP_OFF: Place = {
  formattedAddress: 'Russian Market',
  location: { latitude: 11.543, longitude: 104.9187 },
};
/**
 * Without a payment method and a PIN key, which makes it a cash ride; "Try Again" can repeat it
 * without asking for the PIN.
 */
const CASH_RIDE: RideRequestPayload = { pickup: PICKUP, dropOff: DROP_OFF };

const suite = sandboxSuite(CLIENT);

const reducers = {
  FleetReducer,
  KRideReducer,
  RequestDataInfoReducer,
  WaitingDriverReducer,
  CallCenterReducer,
  VoucherReducer,
} as unknown as Record<string, SliceReducer<unknown>>;

/** The ride side of the app on one store, with the tuk-tuk fleet active and a 2.5 km route drawn. */
async function rideApp({ calculate = true } = {}) {
  // The time-out and "Try Again" watchers run beside the ride watchers, because the cases follow a
  // ride through its end and into the next request.
  const app = recordingStore(reducers, [
    watchFetchFleetListRequest,
    watchCalculateRequest,
    watchCreateRideRequest,
    watchRequestDriver,
    watcihStopWaitingDriverRequest,
    watchTryAgain,
  ]);
  const select = <T>(selector: (state: any) => T): T => selector(app.state());
  app.dispatch(FleetActions.onFetchFleetListRequest());
  await waitFor(() => expect(select(FleetSelectors.rideFleetsSelector).length).toBeGreaterThan(0));
  const tukTuk = select(FleetSelectors.rideFleetsSelector).find((fleet) => fleet.fleetId === TUK_TUK);
  // Puts the success action directly, which skips the pause and the step back of the worker that
  // handles a choice.
  app.dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: tukTuk as FleetInfo }));
  // Sets the route by hand, so the app's fare rests on a fixed 2.5 km whatever the road distance
  // is.
  app.dispatch(KRideActions.onUpdateDistance({ distance: 2.5, duration: 8 }));
  if (calculate) await fare(app, select);
  return { ...app, select };
}

type RideApp = Awaited<ReturnType<typeof rideApp>>;

/** Asks for the fares and gives the active fleet's. */
async function fare(app: { dispatch: RideApp['dispatch'] }, select: RideApp['select']) {
  // Compares by reference: a new calculation stores a new object even when the fares are equal. A
  // failed one leaves the old object, and the wait then runs out.
  const before = select(KRideSelectors.getFleetPriceList);
  app.dispatch(KRideActions.onCalculateRequest());
  await waitFor(() => expect(select(KRideSelectors.getFleetPriceList)).not.toBe(before));
  return Number(
    (select(KRideSelectors.getFleetPriceList) as Record<string, { actualPrice: number }>)['1']!.actualPrice,
  );
}

/**
 * Asks the backend, not the store, so a case can tell what was really created. Undefined means
 * that the client has no open ride.
 */
const openRide = () => suite.sandbox.world.trips.openRideOf(CLIENT);

/** Creates the ride and waits until the backend has offered it to a driver. */
async function requestRide(app: RideApp, payload: RideRequestPayload = CASH_RIDE) {
  app.dispatch(KRideActions.onCreateRideRequest(payload));
  // Both a missing ride and a ride without a driver become null, so the wait goes on until an
  // offer has been made.
  await waitFor(() => expect(openRide()?.currentDriverId ?? null).not.toBeNull());
  return openRide()!;
}

/** What the current-status refresh does after "RIDE_NEXT": ask again with the server's list. */
function askNext(app: RideApp) {
  const trip = openRide()!;
  // The list is copied as it stands now, since the backend goes on adding drivers to its own.
  app.dispatch(
    KRideActions.onRequestDriver({
      driverIdsAlreadyRequest: [...trip.askedDriverIds],
      requestId: trip.id,
      pickupLocation: PICKUP.location,
    }),
  );
}

describe('the fare', () => {
  it('takes off the voucher the backend verified and the customer chose, and the request carries it', async () => {
    const app = await rideApp();
    // A baseline from the same route and fleet, so that the voucher is the only difference between
    // the two fares.
    const withoutVoucher = await fare(app, app.select);

    // What the promotion screen lists for the code; the customer presses "Use" on it.
    const found = (await Api.searchVoucher('KRIDE5000')).data?.data as ServerPromotion;
    app.dispatch(VoucherActions.onVoucherSelected(found));
    const withVoucher = await fare(app, app.select);

    // The discount stops at zero: a fare of 9000 becomes 4000, and one of 3000 becomes 0 rather
    // than -2000.
    expect(withVoucher).toBe(Math.max(withoutVoucher - 5000, 0));
    // The server prices the ride again over its own road distance, with the same voucher.
    const trip = await requestRide(app);
    expect(trip.promotion).toEqual({ id: 1, amount: 5000 });
    // Compares two figures of the server only, as its total need not equal the fare the app worked
    // out from 2.5 km.
    expect(trip.total).toBe(trip.priceBeforeDiscount - 5000);
  }, 30000);
});

describe('a ride request', () => {
  it('is made with the geocoded pick-up, waits, and goes to the nearest online ride driver of the fleet', async () => {
    const app = await rideApp();
    const trip = await requestRide(app);

    // Driver 101, at 0.2 km, is the nearest who can take the ride. Drivers 104 and 105 are closer,
    // but one is offline and the other takes no rides.
    expect(trip.currentDriverId).toBe(101);
    expect(trip.fleetId).toBe(TUK_TUK);
    // The label of the current position means nothing to a driver, so the request must carry the
    // address found for the coordinates.
    expect(trip.pickUp.address).not.toBe('Current Address');
    expect(trip.pickUp.address).toContain('Independence Monument');
    expect(trip.dropOff).toMatchObject({ address: 'Russian Market', ...DROP_OFF.location });
    expect(app.select(RequestDataInfoSelectors.getRequestInfo)).toMatchObject({
      requestId: trip.id,
      code: trip.code,
    });
    expect(app.select(KRideSelectors.getRequestDriverStatus)).toBe('REQUESTING');
    expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(true);
    expect(app.select(WaitingDriverSelectors.getService)).toBe('RIDE');
    // The stored payload is the one that was dispatched, still with its 'Current Address' label,
    // so a retry starts from the same input as the first request.
    expect(app.select(KRideSelectors.getRequestPayload)).toEqual(CASH_RIDE);
    expect(suite.feedback.overlayShown()).toBe(false);
    expect(suite.feedback.alerts).toEqual([]);
  }, 30000);

  it('asked again with the drivers the server has asked, goes to the next nearest one', async () => {
    const app = await rideApp();
    await requestRide(app);
    // While 101 still considers it, the server refuses another offer; the app shows nothing of that.
    askNext(app);
    await waitFor(() => expect(openRide()?.askedDriverIds).toEqual([101]));
    // The refusal has to come before the next ask, because the server makes no new offer while a
    // driver still considers the last.
    suite.sandbox.world.drivers.refuse(101);
    askNext(app);
    await waitFor(() => expect(openRide()?.currentDriverId).toBe(106));
    suite.sandbox.world.drivers.refuse(106);
    askNext(app);
    await waitFor(() => expect(openRide()?.currentDriverId).toBe(102));
    suite.sandbox.world.drivers.refuse(102);
    askNext(app);
    await waitFor(() => expect(openRide()?.currentDriverId).toBe(103));
    // Ordered by distance, not by id: 0.2, 0.22, 0.77 and 0.78 km. Each driver appears once, as
    // those already asked are passed over.
    expect(openRide()!.askedDriverIds).toEqual([101, 106, 102, 103]);
    expect(suite.feedback.alerts).toEqual([]);
    expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(true);
  }, 30000);

  it('offered with no active fleet shows the error and goes on waiting', async () => {
    // The spy only records the calls; the real method still runs.
    const timeouts = jest.spyOn(Api, 'rideTimeout');
    const app = await rideApp();
    const trip = await requestRide(app);
    suite.sandbox.world.drivers.refuse(101);
    // Cleared after the refusal, so that the next ask has a ride that needs a driver but no fleet
    // to look in.
    app.dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: undefined }));
    askNext(app);

    await waitFor(() => expect(suite.feedback.alerts).toHaveLength(1));
    // Having no active fleet is not the same as having no driver left: the ride must not be timed
    // out, and it stays 'REQUESTING' on the server.
    expect(timeouts).not.toHaveBeenCalled();
    expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(true);
    expect(suite.sandbox.world.trips.ownTrip(CLIENT, 'RIDE', trip.id).status).toBe('REQUESTING');
  }, 30000);

  // The two cases reach a missing fare by different ways: in the first the rows are still null, in
  // the second they were calculated and then cleared to an empty list.
  it.each([
    ['no fare was calculated', false, () => undefined],
    ['the fares were cleared', true, (app: RideApp) => app.dispatch(KRideActions.onClearCalculateRide())],
  ])(
    'is refused while %s for the active fleet, and nothing is sent',
    async (_, calculate, before) => {
      const app = await rideApp({ calculate });
      before(app);
      // Taken before the dispatch, as the refusal may cancel the timer at once and a later wait
      // would miss it. The result false stands for a cancelled timer, true for one that ran out.
      const timer = waitForStopWatch();
      app.dispatch(KRideActions.onCreateRideRequest(CASH_RIDE));

      await expect(timer).resolves.toBe(false);
      expect(suite.feedback.alerts).toEqual([
        { title: 'Error', message: expect.stringContaining('fare for this vehicle is not ready') },
      ]);
      // No ride on the backend shows that the refusal came before anything was sent.
      expect(openRide()).toBeUndefined();
      expect(app.select(KRideSelectors.getRequestDriverStatus)).toBe('none');
      expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(false);
      expect(suite.feedback.overlayShown()).toBe(false);
    },
    30000,
  );

  it('refused by the server shows its text, cancels the timer and keeps the earlier request', async () => {
    const app = await rideApp();
    const first = await requestRide(app);
    const timer = waitForStopWatch();
    // Leaves out the drop-off, so this payload differs from the first one and would show up below
    // if it had been stored.
    app.dispatch(KRideActions.onCreateRideRequest({ pickup: PICKUP }));

    await expect(timer).resolves.toBe(false);
    expect(suite.feedback.alerts).toEqual([
      { title: 'Error', message: 'You already have a ride in progress' },
    ]);
    // The first ride is still open on the server, so its record has to stay the current one.
    expect(app.select(RequestDataInfoSelectors.getRequestInfo)).toMatchObject({ requestId: first.id });
    // The refused request was not recorded as sent, so "Try Again" would still repeat the first.
    expect(app.select(KRideSelectors.getRequestPayload)).toEqual(CASH_RIDE);
    expect(suite.feedback.overlayShown()).toBe(false);
  }, 30000);
});

describe('the end of a wait', () => {
  it('with no driver left times out twice, opens the prompt, and one "Try Again" of two taps asks anew', async () => {
    const timeouts = jest.spyOn(Api, 'rideTimeout');
    const app = await rideApp();
    const trip = await requestRide(app);
    // Each round refuses the driver who has the offer and waits until the next one is on the
    // server's list, which keeps the refusals in step with the offers.
    for (const [driverId, next] of [
      [101, 106],
      [106, 102],
      [102, 103],
    ] as const) {
      suite.sandbox.world.drivers.refuse(driverId);
      askNext(app);
      await waitFor(() => expect(openRide()?.askedDriverIds).toContain(next));
    }
    // Driver 103 is the last who can take the ride, so the ask that follows finds nobody and ends
    // the wait.
    suite.sandbox.world.drivers.refuse(103);
    askNext(app);

    await waitFor(() => expect(app.select(CallCenterSelectors.getVisible)).toBe(true));
    // Read from the client's own trips by id, because a ride that has timed out is no longer open.
    expect(suite.sandbox.world.trips.ownTrip(CLIENT, 'RIDE', trip.id).status).toBe('TIME_OUT');
    // The second post names the drivers of the stored record, which only a current-status refresh
    // (not run here) brings up to date.
    expect(timeouts.mock.calls).toEqual([[{ requestId: trip.id }], [{ requestId: trip.id, driverIds: [] }]]);
    // Cuts off everything before the stop action, so that the list below fixes the exact order of
    // the ending: the wait stops, the status is reset, and only then the prompt opens.
    const end = app.types().slice(app.types().indexOf('STOP_WAITING_DRIVER_REQUEST'));
    expect(end).toEqual([
      'STOP_WAITING_DRIVER_REQUEST',
      'STOP_WAITING_DRIVER_SUCCESS',
      'UPDATE_STATUS',
      'OPEN_CALL_CENTER',
    ]);
    expect(app.select(KRideSelectors.getRequestDriverStatus)).toBe('none');
    expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(false);
    expect(app.select(CallCenterSelectors.getServiceType)).toBe('RIDE');

    // The first tap closes the prompt at once and then pauses; the second arrives during that
    // pause and is dropped by the watcher.
    app.dispatch(CallCenterActions.onTryAgain());
    app.dispatch(CallCenterActions.onTryAgain());
    expect(app.select(CallCenterSelectors.getVisible)).toBe(false);
    // The new ride starts with nobody asked, so the offer goes to 101 again although this driver
    // refused the earlier ride.
    await waitFor(() => expect(openRide()?.currentDriverId).toBe(101));

    const again = openRide()!;
    expect(again.id).not.toBe(trip.id);
    expect(again.askedDriverIds).toEqual([101]);
    // One create action from the first request and one from the retry; a third would mean that the
    // second tap had counted.
    expect(app.types().filter((type) => type === 'CREATE_RIDE_REQUEST')).toHaveLength(2);
    expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(true);
    expect(app.select(RequestDataInfoSelectors.getRequestInfo)).toMatchObject({ requestId: again.id });
  }, 30000);

  it('by a time-out the server refuses shows its text, opens no prompt and leaves no ride "REQUESTING"', async () => {
    const app = await rideApp();
    await requestRide(app);
    // With the ride accepted, the server has no waiting request left to time out, and so it
    // refuses the post.
    suite.sandbox.world.drivers.accept(101);
    app.dispatch(WaitingDriverActions.onStopWaitingDriverRequest('TIME_OUT'));

    await waitFor(() => expect(suite.feedback.alerts).toHaveLength(1));
    expect(suite.feedback.alerts[0]).toEqual({
      title: 'Error',
      message: 'This request no longer waits for a driver',
    });
    // The status is reset although the server refused. Otherwise the app would go on showing a
    // search that has already ended.
    expect(app.select(KRideSelectors.getRequestDriverStatus)).toBe('none');
    expect(app.select(CallCenterSelectors.getVisible)).toBe(false);
    // Checked in the recorded actions as well as in the state, which rules out a prompt that
    // opened and closed again.
    expect(app.types()).not.toContain('OPEN_CALL_CENTER');
    expect(suite.feedback.overlayShown()).toBe(false);
  }, 30000);

  it('by the customer cancels the ride on the server and the app-wide timer', async () => {
    const app = await rideApp();
    const trip = await requestRide(app);
    // Taken while the request is still waiting, so the cancel has a running timer to end.
    const timer = waitForStopWatch();
    app.dispatch(KRideActions.onUpdateStatus('none'));
    app.dispatch(WaitingDriverActions.onStopWaitingDriverRequest('USER_CANCELLED'));

    // The timer ends as cancelled, not as run out, so nothing that waits on it reports a time-out
    // for a ride the customer gave up.
    await expect(timer).resolves.toBe(false);
    await waitFor(() =>
      expect(suite.sandbox.world.trips.ownTrip(CLIENT, 'RIDE', trip.id).status).toBe('USER_CANCELLED'),
    );
    expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(false);
    // Waited for on its own, since the overlay can still be up when the server's record has
    // already changed.
    await waitFor(() => expect(suite.feedback.overlayShown()).toBe(false));
    expect(suite.feedback.alerts).toEqual([]);
  }, 30000);
});
