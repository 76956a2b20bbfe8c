/*
 * Runs the current-status workers against a sandbox backend, with a store and rendered navigators,
 * and checks what one refresh does. A test first puts a ride, delivery or dine-in order into the
 * sandbox, then calls `refresh`, which signs the customer in, builds the store and dispatches the
 * request for the status. The answer arrives later, so the tests wait with `until` for a
 * particular action or route before they assert. Most assertions read the recorded actions and the
 * focused route; a few read alerts, the reducer state or spies.
 */
import { act } from '@testing-library/react-native';

import { Api } from '@/core/api/Api';
import { PushService } from '@/platform/push';
import { clearStopWatch } from '@/core/store/stopWatch';
import { settle } from '@/core/testing/testStoreKit';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { focusedPath } from '@/ui/testing/PlainStack';

import { currentStatusActions } from './CurrentStatusSlice';
import { watchCurrentStatus, watchResetCurrentStatus } from './CurrentStatusWorkers';
import { renderTrackingNavigator } from './testing/trackingNavigator';
import {
  MONUMENT,
  RIDE_FLEET,
  ROYAL_PALACE,
  trackingSuite,
  trackingStore,
  until,
  type RideStep,
} from './testing/trackingSandbox';

// The path starts from the working directory, so the tests have to be run from the folder that
// holds node_modules. Naming the built file by its full path also bypasses the entry point that
// module resolution would choose for axios.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

/**
 * The ids alone do not decide how many dine-in orders are allowed: that is the `canMultipleDinein`
 * value given to `refresh`. The tests pair SINGLE with null or 0, and SEVERAL with 1.
 */
const SINGLE = 1001;
const SEVERAL = 1002;

const suite = trackingSuite();
const alerts = suite.alerts;

/**
 * Puts the ride past acceptance before the given steps: `['arrive', 'start']` becomes ask, accept,
 * arrive, start.
 */
const rideTaken = (clientId: number, steps: RideStep[], dropOff = ROYAL_PALACE) =>
  suite.sandbox.rideAt(clientId, ['ask', 'accept', ...steps], dropOff);

const ride = (status: string) => ({ payload: expect.objectContaining({ status }) });
const NO_ROUTE = ['OverviewTabStack', 'OverviewTab', 'HomeStack', 'HomeScreen'];
const RIDE_MAP = ['OverviewTabStack', 'KRideStack', 'KRideHomeScreen'];

/** The refresh in a store of the customer's, on the navigators at `route`; resolves once `last` is sent. */
async function refresh(
  clientId: number,
  canMultipleDinein: number | null,
  { route, before }: { route?: string; before?: (dispatch: (a: { type: string }) => void) => void } = {},
) {
  // The sign-in, the store and the navigators have to be in place before the dispatch at the end,
  // because the workers call the backend as this customer and move between the rendered routes.
  suite.sandbox.signIn(clientId);
  const app = await trackingStore([watchCurrentStatus, watchResetCurrentStatus], {
    profile: { clientId, canMultipleDinein },
  });
  await renderTrackingNavigator(app.store);
  // Moves to the dine-in screen before the refresh starts, so that the workers find it focused
  // when the answer comes.
  if (route) act(() => NavigationService.navigate('DineInStack', { screen: route as 'DineInMenu' }));
  before?.(app.store.dispatch);
  // Empties the recorded list in place, so that later counts leave out what the start-up and
  // `before` dispatched.
  app.actions.length = 0;
  // Returns without waiting for the answer, so callers have to wait for the effect they need. The
  // `void` keeps the dispatched action from becoming the return value of the `act` callback.
  act(() => void app.store.dispatch(currentStatusActions.onGetCurrentStatus()));
  return app;
}

/**
 * `expected` lists partial actions: fields left out are not compared, and neither is the order in
 * which the actions are sent. `path` is the whole focused path, from the root route down to the
 * screen.
 */
type Row = [
  name: string,
  clientId: number,
  canMultipleDinein: number | null,
  setup: () => Promise<unknown>,
  expected: { type: string; [field: string]: unknown }[],
  path: string[],
];

describe('the current-status refresh, by what the backend has open', () => {
  // The setups are functions because the table is built while the tests are being collected; each
  // runs only inside its own test.
  const table: Row[] = [
    ['nothing open', SINGLE, null, async () => undefined, [{ type: 'UPDATE_CURRENT_STATUS' }], NO_ROUTE],
    [
      'a waiting ride that nobody considers: the nearest driver not asked yet is asked',
      SINGLE,
      null,
      () => suite.sandbox.rideAt(SINGLE, ['ask', 'refuse']),
      [
        { type: 'UPDATE_REQUEST_INFO', ...ride('REQUESTING') },
        { type: 'SET_FLEET_ACTIVE_SUCCESS', payload: { fleetInfo: RIDE_FLEET } },
        { type: 'UPDATE_STATUS', payload: 'REQUESTING' },
        { type: 'START_WAITING_DRIVER', payload: 'RIDE' },
        {
          type: 'REQUEST_DRIVER',
          payload: { driverIdsAlreadyRequest: [101], requestId: 1, pickupLocation: MONUMENT },
        },
      ],
      RIDE_MAP,
    ],
    [
      'a waiting ride with a driver considering it: nobody else is asked',
      SINGLE,
      null,
      () => suite.sandbox.rideAt(SINGLE, ['ask']),
      [
        { type: 'UPDATE_STATUS', payload: 'REQUESTING' },
        { type: 'START_WAITING_DRIVER', payload: 'RIDE' },
      ],
      RIDE_MAP,
    ],
    [
      'an accepted ride: the driver comes to the pick-up, and the cancel reasons are loaded',
      SINGLE,
      null,
      () => rideTaken(SINGLE, []),
      [
        { type: 'STOP_WAITING_DRIVER_REQUEST', payload: '' },
        {
          type: 'UPDATE_CANCEL_REASON_LISTING',
          payload: expect.arrayContaining([{ cancel_id: 3, reason: 'I changed my mind' }]),
        },
        { type: 'UPDATE_STATUS', payload: 'ACCEPTED' },
        {
          type: 'UPDATE_DRIVER_INFO',
          payload: { driver: expect.objectContaining({ driverId: 101, fullname: 'Sok Dara' }) },
        },
        { type: 'UPDATE_MAP', payload: { destination: MONUMENT, driverId: 101 } },
      ],
      NO_ROUTE,
    ],
    [
      'an arrived ride',
      SINGLE,
      null,
      () => rideTaken(SINGLE, ['arrive']),
      [
        { type: 'UPDATE_STATUS', payload: 'ARRIVED' },
        { type: 'UPDATE_MAP', payload: { destination: MONUMENT, driverId: 101 } },
      ],
      NO_ROUTE,
    ],
    [
      'a started ride: the driver heads for the drop-off',
      SINGLE,
      null,
      () => rideTaken(SINGLE, ['arrive', 'start']),
      [
        { type: 'UPDATE_STATUS', payload: 'STARTED' },
        { type: 'UPDATE_MAP', payload: { destination: ROYAL_PALACE, driverId: 101 } },
      ],
      NO_ROUTE,
    ],
    [
      'a started ride without a drop-off has no map target',
      SINGLE,
      null,
      () => rideTaken(SINGLE, ['arrive', 'start'], { latitude: 0, longitude: 0 }),
      [{ type: 'UPDATE_MAP', payload: { destination: undefined, driverId: 101 } }],
      NO_ROUTE,
    ],
    [
      'a delivery waiting for its driver',
      SINGLE,
      null,
      () => suite.sandbox.control('/sandbox/deliveries', { clientId: SINGLE }),
      [
        { type: 'CREATE_DELIVERY_REQUEST_SUCCESS', response: { requestId: 1 } },
        { type: 'START_WAITING_DRIVER', payload: 'DELIVERY' },
      ],
      NO_ROUTE,
    ],
    [
      'an open dine-in order of a customer allowed one: its details, and its table reopened',
      SINGLE,
      null,
      () => suite.sandbox.openTable(SINGLE, 2),
      [
        {
          type: 'UPDATE_DINE_IN_CURRENT_STATUS',
          payload: expect.objectContaining({
            order: expect.objectContaining({
              code: expect.any(String),
              orderOption: 'DINE_IN',
              tableNo: '2',
            }),
          }),
        },
        { type: 'SCAN_DINE_IN_REQUEST', payload: { shopId: 1, tableNo: '2', fromCurrentStatus: true } },
      ],
      NO_ROUTE,
    ],
    [
      'a multi-order flag of 0 restores an open dine-in order as single-order mode does',
      SINGLE,
      0,
      () => suite.sandbox.openTable(SINGLE, 2),
      [
        {
          type: 'UPDATE_DINE_IN_CURRENT_STATUS',
          payload: expect.objectContaining({ order: expect.any(Object) }),
        },
        { type: 'SCAN_DINE_IN_REQUEST', payload: { shopId: 1, tableNo: '2', fromCurrentStatus: true } },
      ],
      NO_ROUTE,
    ],
    [
      'open dine-in orders of a customer allowed several: their number',
      SEVERAL,
      1,
      async () => {
        // Two tables opened one after the other for the same customer give the count of 2 that the
        // row expects as its payload.
        await suite.sandbox.openTable(SEVERAL, 1);
        await suite.sandbox.openTable(SEVERAL, 3);
      },
      [{ type: 'UPDATE_DINE_IN_CURRENT_STATUS', payload: 2 }],
      NO_ROUTE,
    ],
  ];

  it.each(table)('%s', async (_name, clientId, canMultipleDinein, setup, expected, path) => {
    // The backend has to hold the ride or order before the status is asked for, since the refresh
    // reads it once.
    await setup();
    const app = await refresh(clientId, canMultipleDinein);
    // Waits until each expected type has been seen at least once; the joined names label the wait.
    await until(
      () => expected.every(({ type }) => app.of(type).length > 0),
      expected.map(({ type }) => type).join(', '),
    );
    // Leaves time for a late duplicate to arrive, which the exact comparison below would then
    // catch.
    await act(() => settle(10));
    // A one-element array on the right means that each listed type was sent exactly once.
    for (const action of expected) expect(app.of(action.type)).toEqual([expect.objectContaining(action)]);
    expect(focusedPath()).toEqual(path);
    // Asking a further driver is checked in every row, even where it is not listed: a ride that a
    // driver is still considering must give 0 requests, and a refused one exactly 1.
    const asked = expected.some(({ type }) => type === 'REQUEST_DRIVER');
    expect(app.of('REQUEST_DRIVER')).toHaveLength(asked ? 1 : 0);
  });

  it.each(['', 0, '0'])(
    'a waiting ride whose current driver is %p counts as considered by nobody: the next driver is asked',
    async (none) => {
      await suite.sandbox.rideAt(SINGLE, ['ask']);
      // Keeps the real call before the spy replaces it; calling `Api.getCurrentSession` inside the
      // mock would call the mock itself.
      const answer = Api.getCurrentSession;
      jest.spyOn(Api, 'getCurrentSession').mockImplementation(async () => {
        const response = await answer();
        const request = (response.data as { data: { RIDE: { request: Record<string, unknown> } } }).data.RIDE
          .request;
        // After the single `ask` step a driver is considering the ride, and then nobody else is
        // asked, as the table above shows. Blanking this one field must be enough to change that.
        // The list of drivers already asked is untouched, so 101 still appears in the expected
        // payload.
        request.current_driver_id = none;
        return response;
      });
      const app = await refresh(SINGLE, null);
      await until(() => app.of('REQUEST_DRIVER').length > 0, 'the next driver');
      expect(app.of('REQUEST_DRIVER')).toEqual([
        expect.objectContaining({
          payload: { driverIdsAlreadyRequest: [101], requestId: 1, pickupLocation: MONUMENT },
        }),
      ]);
    },
  );

  it('puts the waiting ride back on the ride map with its pick-up and drop-off', async () => {
    // No steps at all: the ride is waiting and no driver has been asked yet.
    await suite.sandbox.rideAt(SINGLE, []);
    await refresh(SINGLE, null);
    await until(() => navigationRef.getCurrentRoute()?.name === 'KRideHomeScreen', 'the ride map');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      destinationAddress: { formattedAddress: 'Royal Palace', location: ROYAL_PALACE },
      fromRememberStatusCurrentRegion: { formattedAddress: 'Independence Monument', location: MONUMENT },
    });
  });

  it('tells each time the driver is at the pick-up, and only then', async () => {
    await rideTaken(SINGLE, ['arrive']);
    const app = await refresh(SINGLE, null);
    // There is no further settling after this wait, so the alert has to be out by the time the map
    // target is seen.
    await until(() => app.of('UPDATE_MAP').length === 1, 'the map target');
    expect(alerts.map((alert) => alert.title)).toEqual(['Driver Arrived']);
  });

  it('keeps the dine-in count of a customer allowed several when none is open', async () => {
    // The refresh starts with a count of 3 in the store and no order open on the backend.
    const app = await refresh(SEVERAL, 1, {
      before: (dispatch) => dispatch(currentStatusActions.onUpdateDineInCurrenStatus(3)),
    });
    await until(() => app.of('UPDATE_CURRENT_STATUS').length === 1, 'the answer');
    await act(() => settle(10));
    // The reducer carries DINE_IN over when it takes an answer, so 3 survives as long as no
    // separate dine-in update is sent, which the next check confirms.
    expect(app.state().currentStatusReducer.currentStatus.DINE_IN).toBe(3);
    expect(app.of('UPDATE_DINE_IN_CURRENT_STATUS')).toHaveLength(0);
  });

  it('takes a customer whose order has closed off the dine-in screens, and resets the status once', async () => {
    // Nothing is opened for this customer, so the answer has no dine-in order while a dine-in
    // screen is focused.
    const app = await refresh(SINGLE, null, { route: 'DineInCurrentOrder' });
    await until(() => focusedPath().includes('HomeScreen'), 'the home tabs');
    // Gives a second reset time to show up before the count is taken.
    await act(() => settle(10));
    expect(app.of('RESET_CURRENT_STATUS')).toHaveLength(1);
    expect(focusedPath()).toEqual(NO_ROUTE);
  });
});

describe('a restored delivery that waits for its driver', () => {
  it('takes no other refresh until the wait ends, and ends it with the time-out only when the timer fires', async () => {
    await suite.sandbox.control('/sandbox/deliveries', { clientId: SINGLE });
    const app = await refresh(SINGLE, null);
    await until(() => app.of('START_WAITING_DRIVER').length === 1, 'the waiting overlay');
    // Sent while the first refresh is still held up by the driver wait, so it must be dropped: the
    // count of answers below stays at 1.
    act(() => void app.store.dispatch(currentStatusActions.onGetCurrentStatus()));
    await act(() => settle(10));
    expect(app.of('UPDATE_CURRENT_STATUS')).toHaveLength(1);

    // A cancelled timer (the driver came, the customer cancelled) ends the wait without a time-out.
    clearStopWatch();
    // The worker needs to get back to listening before the next dispatch, or that one would be
    // dropped like the one above.
    await act(() => settle(10));
    act(() => void app.store.dispatch(currentStatusActions.onGetCurrentStatus()));
    // The delivery is still waiting on the backend, since only the local timer was cleared, so the
    // new refresh starts a second wait.
    await until(() => app.of('START_WAITING_DRIVER').length === 2, 'the second wait');
    expect(app.of('STOP_WAITING_DRIVER_REQUEST')).toHaveLength(0);
  });

  it('times out after 120 s', async () => {
    // Switched on before the refresh, so that the waiting timer is created on the fake clock. The
    // three exceptions stay real because promise work and the sandbox's answers must still get
    // through while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await suite.sandbox.control('/sandbox/deliveries', { clientId: SINGLE });
      const app = await refresh(SINGLE, null);
      await until(() => app.of('START_WAITING_DRIVER').length === 1, 'the waiting overlay');
      // Stops one second short of the limit: 119 s must not end the wait, and the further 1 s
      // below brings it to 120 s.
      act(() => jest.advanceTimersByTime(119_000));
      await act(() => settle(5));
      expect(app.of('STOP_WAITING_DRIVER_REQUEST')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1_000));
      await until(() => app.of('STOP_WAITING_DRIVER_REQUEST').length === 1, 'the time-out');
      expect(app.of('STOP_WAITING_DRIVER_REQUEST')[0]).toMatchObject({ payload: 'TIME_OUT' });
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the fake clock on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('a refresh that fails', () => {
  it('changes nothing, shows nothing and leaves the local notifications', async () => {
    // An accepted ride raises no arrival alert, so any alert found at the end would come from the
    // failed refresh.
    await rideTaken(SINGLE, []);
    const app = await refresh(SINGLE, null);
    await until(() => app.of('UPDATE_MAP').length === 1, 'the first refresh');
    // The first refresh has to be over completely, or its late actions would be taken for effects
    // of the failing one.
    await act(() => settle(10));
    const before = app.state().currentStatusReducer;
    // Keeps the expected warning out of the test output and also serves as the signal that the
    // failure was handled.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spied on only after the first refresh, so calls made during that one do not count.
    const cancelled = jest.spyOn(PushService, 'cancelAllLocalNotifications');
    // The session ends on the backend: the next answer is a 401.
    await suite.sandbox.control('/sandbox/reset');
    act(() => void app.store.dispatch(currentStatusActions.onGetCurrentStatus()));
    await until(() => warned.mock.calls.length > 0, 'the failure');
    // `toBe` compares identity: even a new state object with equal contents would fail here.
    expect(app.state().currentStatusReducer).toBe(before);
    // The one answer recorded is that of the first refresh.
    expect(app.of('UPDATE_CURRENT_STATUS')).toHaveLength(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});
