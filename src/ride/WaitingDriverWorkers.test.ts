/*
 * Runs the stop-waiting worker in a real store against a sandbox server, and checks how the reason
 * and the kind of service decide what happens. For a delivery, a cancel or a time-out reaches the
 * server, while an empty reason only ends the timer. A ride that ends without a reason keeps even
 * the timer. Each case starts from `waitingDelivery`, sends one stop request and then looks at the
 * store, the server's trip, the overlay and the alerts.
 */
import { waitFor } from '@testing-library/react-native';

import { createReducer, immutable, type SliceReducer } from '@/core/store';
import { waitForStopWatch } from '@/core/store/stopWatch';
import { getProgressHUDState } from '@/core/utils/ProgressHUD';

import { CallCenterReducer, CallCenterSelectors } from './CallCenterSlice';
import { KRideReducer } from './KRideSlice';
import { RequestDataInfoReducer } from './RequestDataInfoSlice';
import { recordingStore, sandboxSuite } from '@/core/testing/appSandbox';
import {
  WaitingDriverActions,
  WaitingDriverReducer,
  WaitingDriverSelectors,
  type StopWaitingReason,
} from './WaitingDriverSlice';
import { watcihStopWaitingDriverRequest } from './WaitingDriverWorkers';

// Loads the package's Node build by absolute path, so the tests have to be started from the
// directory that holds `node_modules`.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));

/**
 * The same customer owns the sandbox session and the trip; the status lookup below goes by this
 * id.
 */
const CLIENT = '1002';
const STOP = { latitude: 11.5564, longitude: 104.9282, address: 'Independence Monument' };

// The parcel feature's request record, as its slice holds it once a delivery was created.
const DeliveryRequestReducer = createReducer<
  { requestId: number | string; paymentType: string },
  { type: 'CREATE_DELIVERY_REQUEST_SUCCESS'; response: { requestId: number } }
>(immutable({ requestId: '' as number | string, paymentType: '' }), {
  // Only the id is taken from the answer, and `paymentType` keeps its empty start value.
  CREATE_DELIVERY_REQUEST_SUCCESS: (state, { response }) => state.merge({ requestId: response.requestId }),
});

const suite = sandboxSuite(CLIENT, { firestore: false });

/** A delivery waiting for its driver, as the parcel feature leaves it. */
function waitingDelivery() {
  // Only the stop-waiting watcher runs, so no other worker can react to the actions and blur the
  // result.
  const app = recordingStore(
    {
      KRideReducer,
      RequestDataInfoReducer,
      WaitingDriverReducer,
      CallCenterReducer,
      DeliveryRequestReducer,
    } as unknown as Record<string, SliceReducer<unknown>>,
    [watcihStopWaitingDriverRequest],
  );
  // Created directly in the sandbox's world, without going through the app, so the server knows
  // the trip before the store does.
  const trip = suite.sandbox.world.trips.createDelivery(CLIENT, {
    service: 'DELIVERY',
    fleetId: 6,
    pickUp: STOP,
    dropOff: { ...STOP, latitude: 11.543, longitude: 104.9187, address: 'Russian Market' },
    parcel: { description: 'Documents', quantity: 1, weight: 1 },
    paymentType: 'dropOff',
    voucher: null,
  });
  // The store must hold the id of the very trip the server has, or the stop could not reach it.
  app.dispatch({ type: 'CREATE_DELIVERY_REQUEST_SUCCESS', response: { requestId: trip.id } });
  app.dispatch(WaitingDriverActions.onStartWaitingDriver('DELIVERY'));
  const stop = (reason: StopWaitingReason) =>
    app.dispatch(WaitingDriverActions.onStopWaitingDriverRequest(reason));
  // Asks the server's side, not the store, so a status seen here proves that the call arrived.
  const status = () => suite.sandbox.world.trips.ownTrip(CLIENT, 'DELIVERY', trip.id).status;
  return { ...app, stop, status, select: <T>(selector: (state: any) => T) => selector(app.state()) };
}

describe('the end of a delivery wait', () => {
  it('by the customer cancels the delivery on the server and the app-wide timer', async () => {
    const app = waitingDelivery();
    // Armed before the stop, since there must be a running timer to cancel. Its promise gives
    // false when it is cancelled.
    const timer = waitForStopWatch();
    app.stop('USER_CANCELLED');

    await expect(timer).resolves.toBe(false);
    // Polled, because the cancel reaches the sandbox asynchronously after the dispatch.
    await waitFor(() => expect(app.status()).toBe('USER_CANCELLED'));
    expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(false);
    await waitFor(() => expect(suite.feedback.overlayShown()).toBe(false));
    expect(suite.feedback.alerts).toEqual([]);
  });

  it('by its time-out tells the server and opens the prompt while the overlay still shows', async () => {
    const app = waitingDelivery();
    // Stays undefined until the prompt first shows. The guard in the subscriber then keeps that
    // first reading, which later store changes would otherwise overwrite.
    let overlayAtPrompt: boolean | undefined;
    // The overlay has to be read at the moment the prompt opens; by the time a polling check ran,
    // it might already be gone.
    app.store.subscribe(() => {
      if (overlayAtPrompt === undefined && app.select(CallCenterSelectors.getVisible)) {
        overlayAtPrompt = getProgressHUDState().visible;
      }
    });
    app.stop('TIME_OUT');

    await waitFor(() => expect(app.select(CallCenterSelectors.getVisible)).toBe(true));
    // Strictly true: undefined would mean the subscriber never saw the prompt, and false that the
    // overlay had gone first.
    expect(overlayAtPrompt).toBe(true);
    expect(app.select(CallCenterSelectors.getServiceType)).toBe('DELIVERY');
    expect(app.status()).toBe('TIME_OUT');
    await waitFor(() => expect(suite.feedback.overlayShown()).toBe(false));
  });

  it('without a reason only cancels the timer', async () => {
    const app = waitingDelivery();
    const timer = waitForStopWatch();
    app.stop('');
    await expect(timer).resolves.toBe(false);
    expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(false);
    // The trip still has the status it was created with, so the empty reason ended nothing on the
    // server.
    expect(app.status()).toBe('REQUESTING');
    await waitFor(() => expect(suite.feedback.overlayShown()).toBe(false));
  });

  it('by a time-out the server refuses shows its text 500 ms after the overlay, and no prompt', async () => {
    const app = waitingDelivery();
    // The trip is cancelled on the server behind the app's back, so the time-out that follows
    // meets a trip no longer waiting and is refused.
    suite.sandbox.world.trips.userCancel(suite.sandbox.world.trips.openDeliveriesOf(CLIENT)[0]!);
    app.stop('TIME_OUT');

    await waitFor(() => expect(suite.feedback.alerts).toHaveLength(1));
    expect(suite.feedback.alerts[0]).toEqual({
      title: 'Error',
      message: 'This request no longer waits for a driver',
    });
    // Checked without polling: once the alert is there, the overlay must already have gone.
    expect(suite.feedback.overlayShown()).toBe(false);
    expect(app.select(CallCenterSelectors.getVisible)).toBe(false);
  });
});

describe('the end of a ride wait without a reason', () => {
  it('only takes the overlay away: the timer and the ride stay', async () => {
    const app = waitingDelivery();
    // The second start overwrites the service with 'RIDE', which turns the delivery setup into a
    // ride wait without another helper.
    app.dispatch(WaitingDriverActions.onStartWaitingDriver('RIDE'));
    let fired: boolean | undefined;
    // Not awaited, because the timer is expected to stay pending. Either outcome, run out or
    // cancelled, would set `fired`.
    void waitForStopWatch(60).then((result) => (fired = result));
    app.stop('');

    await waitFor(() => expect(app.select(WaitingDriverSelectors.getIsWaiting)).toBe(false));
    // Undefined, not false: false would mean that the stop had cancelled the timer, as it does for
    // a delivery.
    expect(fired).toBeUndefined();
    expect(suite.feedback.overlayShown()).toBe(false);
    expect(app.types()).toEqual(expect.arrayContaining(['STOP_WAITING_DRIVER_SUCCESS']));
    // No status action was sent, so the ride's own status is left as it was.
    expect(app.types()).not.toContain('UPDATE_STATUS');
  });
});
