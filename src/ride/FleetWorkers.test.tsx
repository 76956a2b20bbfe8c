/*
 * Runs the two fleet workers on a recording store. The load cases go over HTTP to the sandbox
 * backend and check order, split and failure. The choice cases run on fake timers with a real
 * navigation stack, because the worker's result is partly a pause and a step back. Both slices are
 * mounted, as choosing a fleet writes to the ride slice as well as to the fleet slice.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initApiClient } from '@/core/api/ApiClient';
import type { FleetInfo } from '@/core/models/modelTransforms';
import type { SliceReducer } from '@/core/store';
import { navigationRef, NavigationService } from '@/shell/navigation/NavigationService';

import { FleetActions, FleetReducer, FleetSelectors } from './FleetSlice';
import { watchFetchFleetListRequest, watchSetFleetActiveRequest } from './FleetWorkers';
import { KRideActions, KRideReducer, KRideSelectors } from './KRideSlice';
import { recordingStore, sandboxSuite } from '@/core/testing/appSandbox';

// Loads the package's Node build by its file path, whatever entry the test environment would pick.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));

const suite = sandboxSuite('1001', { firestore: false });

/**
 * Each case gets a fresh store. `select` reads the state at the moment of the call, so it can be
 * used inside a wait.
 */
function fleetApp() {
  const app = recordingStore(
    { FleetReducer, KRideReducer } as unknown as Record<string, SliceReducer<unknown>>,
    [watchFetchFleetListRequest, watchSetFleetActiveRequest],
  );
  return { ...app, select: <T,>(selector: (state: any) => T) => selector(app.state()) };
}

const fleet = (fleetId: number, service: string[]): FleetInfo =>
  ({ fleetId, title: `Fleet ${fleetId}`, service, priority: fleetId }) as FleetInfo;

describe('loading the fleets', () => {
  it('lists them by priority, with the ride and delivery fleets apart, without the overlay', async () => {
    const app = fleetApp();
    app.dispatch(FleetActions.onFetchFleetListRequest());
    // Checked right after the dispatch, while the load is still under way.
    expect(suite.feedback.overlayShown()).toBe(false);
    await waitFor(() => expect(app.select(FleetSelectors.rideFleetsSelector)).toHaveLength(5));

    expect(app.state().FleetReducer.fleets.map((f: FleetInfo) => f.title)).toEqual([
      'Rickshaw',
      'Tuk-tuk',
      'Motodub',
      'Car',
      'SUV',
      'Moto delivery',
      'Van delivery',
    ]);
    // Fleets 6 and 7 serve deliveries only: seven fleets split into five and two, with none in
    // both.
    expect(app.select(FleetSelectors.deliveryFleetsSelector).map((f) => f.fleetId)).toEqual([6, 7]);
    expect(app.select(FleetSelectors.getFleetActive)).toEqual({});
  });

  it('that fails shows the error and keeps the list it had', async () => {
    const app = fleetApp();
    app.dispatch(FleetActions.onFetchFleetListRequest());
    await waitFor(() => expect(app.state().FleetReducer.fleets).toHaveLength(7));
    // The reference is kept so that the last check can prove the stored list is the very same one,
    // not an equal copy.
    const before = app.state().FleetReducer.fleets;

    // Points the API client away from the sandbox, so that the second load fails after a first one
    // has filled the list.
    initApiClient('http://127.0.0.1:9/api/');
    try {
      app.dispatch(FleetActions.onFetchFleetListRequest());
      await waitFor(() => expect(app.types()).toContain('FETCH_FLEET_LIST_FAILURE'));
    } finally {
      // Put back even when the wait above fails, since the suite's later cases use the same
      // client. The sign-in follows because it has to apply to the new client.
      initApiClient(`${suite.sandbox.base}/api/`);
      suite.sandbox.signIn('1001');
    }
    // The message is left open, as it depends on how the connection fails.
    expect(suite.feedback.alerts).toEqual([{ title: 'Error', message: expect.any(String) }]);
    expect(app.state().FleetReducer.fleets).toBe(before);
  });
});

const Stack = createStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/** The ride stack with the vehicle list opened over the ride map. */
function rideStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="KRideHomeScreen" component={Screen} />
        <Stack.Screen name="RideVehicleSelectionScreen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The list is opened by navigation, not as the first screen, so that a step back has the ride
  // map to return to.
  act(() => NavigationService.navigate('RideVehicleSelectionScreen'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('RideVehicleSelectionScreen');
}

describe('choosing a fleet', () => {
  // Fake timers let a case stop one millisecond before the switch and step over it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the drivers at once, makes a ride fleet active 300 ms later under the overlay, and returns to the map', async () => {
    rideStack();
    const app = fleetApp();
    // One driver on the map makes the clearing visible; an empty map would look the same before
    // and after.
    app.dispatch(KRideActions.onUpdaetDriversOnMap([{ id: 'driver-101' }]));
    const car = fleet(3, ['RIDE']);

    app.dispatch(FleetActions.onSetFleetActiveRequest({ fleetInfo: car }));
    // A second choice while the first is made is dropped.
    app.dispatch(FleetActions.onSetFleetActiveRequest({ fleetInfo: fleet(4, ['RIDE']) }));
    // No wait is needed: the saga runs within the dispatch up to its pause, so the clearing and
    // the overlay are already there.
    expect(app.select(KRideSelectors.getDriversOnMapSelected)).toEqual([]);
    expect(suite.feedback.overlayShown()).toBe(true);
    // 299 ms must still show no active fleet; the one millisecond after it completes the 300.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(app.select(FleetSelectors.getFleetActive)).toEqual({});

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(app.select(FleetSelectors.getFleetActive)).toEqual(car);
    expect(suite.feedback.overlayShown()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen');
    // A further second gives a queued second choice time to appear. Fleet 3 staying active shows
    // that fleet 4 was dropped, not delayed.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.select(FleetSelectors.getFleetActive)).toEqual(car);
  });

  // Neither fleet serves rides, so the worker returns before its first step: the driver stays on
  // the map and the vehicle list stays open.
  it.each([
    ['a delivery fleet', fleet(6, ['DELIVERY'])],
    ['a fleet without services', fleet(8, [])],
  ])('changes nothing for %s', async (_, chosen) => {
    rideStack();
    const app = fleetApp();
    app.dispatch(KRideActions.onUpdaetDriversOnMap([{ id: 'driver-101' }]));
    app.dispatch(FleetActions.onSetFleetActiveRequest({ fleetInfo: chosen }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(app.select(FleetSelectors.getFleetActive)).toEqual({});
    expect(app.select(KRideSelectors.getDriversOnMapSelected)).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('RideVehicleSelectionScreen');
  });
});
