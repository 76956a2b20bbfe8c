/*
 * Runs the delivery details watcher against the sandbox backend, in a store that holds both the
 * history and the delivery info reducers: a history action starts the worker, and its result is
 * read from the delivery info slice. Each test builds its own store, dispatches one request and
 * polls until the outcome shows in the state or among the recorded action types.
 */
import { waitFor as waitUntil } from '@testing-library/react-native';

import type { SliceReducer } from '@/core/store';
import { recordingStore, sandboxSuite } from '@/core/testing/appSandbox';
import { DeliveryInfoReducer, DeliveryInfoSelectors } from '@/parcel/DeliveryInfoSlice';

import { HistoryActions, HistoryReducer, VIEW_DELIVERY_DETAILS } from './HistorySlice';
import { watchViewHistoryDetailsRequest } from './HistoryWorkers';

// An absolute file path names the Node build outright, so the test resolver has no say in which
// axios build is loaded.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('@/core/config/Settings', () => require('@/core/testing/sandboxSettings').settingsModule());

/**
 * Ten seconds in place of the library's default of one, since a request to the sandbox has to
 * complete first.
 */
const waitFor = (check: () => void) => waitUntil(check, { timeout: 10000 });

const CLIENT = '1001';
const suite = sandboxSuite(CLIENT, { firestore: false });

function historyApp() {
  const app = recordingStore(
    { HistoryReducer, DeliveryInfoReducer } as unknown as Record<string, SliceReducer<unknown>>,
    [watchViewHistoryDetailsRequest],
  );
  // The state is read at the moment of the call, so a check repeated by `waitFor` sees fresh
  // values.
  return { ...app, select: <T>(selector: (state: any) => T): T => selector(app.state()) };
}

/**
 * Takes one trip through its steps in order, all by driver 601, and returns it for its code. The
 * drop-off copies the pick-up's name and phone and changes only place and address.
 */
function finishedDelivery() {
  const trips = suite.sandbox.world.trips;
  const stop = {
    latitude: 11.5556,
    longitude: 104.9201,
    address: 'Central Market',
    name: 'Sok Dara',
    phone: '012',
  };
  const trip = trips.createDelivery(CLIENT, {
    service: 'DELIVERY',
    fleetId: 6,
    pickUp: stop,
    dropOff: { ...stop, latitude: 11.543, longitude: 104.9187, address: 'Russian Market' },
    parcel: { description: 'Documents', quantity: 1, weight: 2 },
    paymentType: 'pickUp',
    voucher: null,
  });
  trips.askDriver(trip, 601);
  trips.accept(601);
  trips.arrive(601);
  trips.start(601);
  trips.finish(601);
  return trip;
}

describe("a past delivery's status", () => {
  it('becomes the delivery looked at, with its driver', async () => {
    const app = historyApp();
    const trip = finishedDelivery();
    app.dispatch(
      HistoryActions.onViewDeliveryDetailsRequest({ request_code: trip.code, service: 'DELIVERY', date: '' }),
    );
    await waitFor(() =>
      expect(app.select(DeliveryInfoSelectors.request)).toMatchObject({
        code: trip.code,
        status: 'FINISHED',
      }),
    );
    // This needs no wait of its own: the worker hands over request and driver in one action.
    expect(app.select(DeliveryInfoSelectors.driverInfo)).toMatchObject({ driverId: 601 });
  });

  // The two rows fail at different points: the unknown code is sent to the backend, while the
  // undefined one throws in the worker before a call is made.
  it.each([
    ['an unknown code', 'KD424242'],
    ['no code', undefined],
  ])('%s ends with the error alert and changes nothing', async (_case, code) => {
    const app = historyApp();
    app.dispatch(
      HistoryActions.onViewDeliveryDetailsRequest({ request_code: code, service: 'DELIVERY', date: '' }),
    );
    await waitFor(() => expect(app.types()).toContain(VIEW_DELIVERY_DETAILS.FAILURE));
    expect(suite.feedback.alerts).toHaveLength(1);
    expect(app.select(DeliveryInfoSelectors.request)).toEqual({});
  });
});
