/*
 * Takes a customer's ride to its end with the app's own workers on a test store, a rendered
 * navigator and the sandbox backend. One helper builds a ride at a given stage and an app that
 * follows it, a second carries it on to the rating screen, and the tests then rate or cancel.
 * Outcomes are read from the dispatched actions, the store, the focused route and the sandbox's
 * own trip record, so the app and the backend are both checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  watchSocketRideFinish,
  watchSubmitRatingAndFinish,
  watchUserCancelAfterDriverAccept,
} from '@/ride/RideFinishWorkers';
import { SummaryAndRatingScreen } from '@/ride/screens/SummaryAndRatingScreen';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { currentStatusActions } from '@/tracking/CurrentStatusSlice';
import { watchCurrentStatus, watchResetCurrentStatus } from '@/tracking/CurrentStatusWorkers';
import { watchFetchOnGoingDeliveryListRequest } from '@/tracking/OnGoingDeliveryWorkers';
import { RealtimeHub } from '@/tracking/RealtimeHub';
import { renderTrackingNavigator } from '@/tracking/testing/trackingNavigator';
import {
  connectionsOf,
  trackingSuite,
  trackingStore,
  until,
  type RideStep,
} from '@/tracking/testing/trackingSandbox';
import { focusedPath } from '@/ui/testing/PlainStack';

// The path goes straight to the Node build of axios, so requests use Node's HTTP whatever build
// the module resolution would pick.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// Jest lifts this call above the imports, so the factory loads its helper itself and can't use an
// imported name.
jest.mock('@/core/config/Settings', () =>
  jest.requireActual('@/tracking/testing/channelAddresses').settingsModule(),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The end of a ride, where the real-time hub, the current status and the ride's own workers meet.
const RIDER = 1001;
const HOME = ['OverviewTabStack', 'OverviewTab', 'HomeStack', 'HomeScreen'];

const suite = trackingSuite();
const alerts = suite.alerts;

/** The signed-in app following the customer's ride, taken by its driver through `steps`. */
async function followingRide(steps: RideStep[]) {
  // The leading 'ask' creates the ride, so callers list only what follows it. The ride exists
  // before the store does, which makes the app restore it from the backend.
  const ride = await suite.sandbox.rideAt(RIDER, ['ask', ...steps]);
  const token = suite.sandbox.signIn(RIDER);
  const app = await trackingStore(
    [
      watchCurrentStatus,
      watchResetCurrentStatus,
      watchFetchOnGoingDeliveryListRequest,
      watchSocketRideFinish,
      watchSubmitRatingAndFinish,
      watchUserCancelAfterDriverAccept,
    ],
    { profile: { clientId: RIDER, canMultipleDinein: null }, token },
  );
  await renderTrackingNavigator(app.store, { home: <RealtimeHub />, screens: { SummaryAndRatingScreen } });
  const channels = suite.sandbox.sandbox.channels;
  // The wait asks for exactly one connection of this rider, so a doubled connection does not
  // satisfy it.
  await until(() => connectionsOf(channels.main, RIDER) === 1, 'the connection');
  act(() => void app.store.dispatch(currentStatusActions.onGetCurrentStatus()));
  await until(() => app.of('UPDATE_MAP').length === 1, 'the ride restored');
  // The map is opened only after the restore. A test that later finds the home path therefore
  // knows the app left the map itself.
  act(() => NavigationService.navigate('KRideStack', { screen: 'KRideHomeScreen' }));
  const count = (type: string) => app.of(type).length;
  // A function, so each call reads the sandbox's trip as it is then and not as it was at the
  // start.
  const trip = () => suite.sandbox.sandbox.world.trips.ownTrip(String(RIDER), 'RIDE', ride.id);
  return { ...app, ride, count, trip };
}

async function finished() {
  const app = await followingRide(['accept', 'arrive', 'start']);
  // The step is taken in the sandbox and the test dispatches nothing, so the move to the rating
  // has to come from the app's reaction to it.
  await act(() => suite.sandbox.step(RIDER, app.ride, 'finish'));
  await until(() => navigationRef.getCurrentRoute()?.name === 'SummaryAndRatingScreen', 'the rating');
  return app;
}

function rate(stars: number) {
  // Neither press waits for the request it leads to, so callers wait for its outcome themselves.
  fireEvent.press(screen.getByLabelText(`${stars} of 5 stars`));
  fireEvent.press(screen.getByTestId('SummaryAndRatingScreen.done'));
}

describe('the end of a ride', () => {
  it('the finish opens the rating above the home tabs, and the rating clears the ride, the request and the voucher', async () => {
    const app = await finished();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'OverviewTabStack',
      'SummaryAndRatingScreen',
    ]);
    expect(app.state().RequestDataInfoReducer.requestInfo).toMatchObject({
      code: app.ride.code,
      status: 'FINISHED',
    });
    // Earlier steps may have sent their own status, so only the last one is compared.
    expect(app.of('UPDATE_STATUS').at(-1)).toMatchObject({ payload: 'FINISHED' });
    expect(screen.getByTestId('SummaryAndRatingScreen.distance').props.children).toBe('1.14 km');

    rate(5);
    await until(() => app.count('CLEAR_VOUCHER_SELECTED') === 1, 'the clearing');
    expect(app.trip().rating).toBe(5);
    expect(app.count('CLEAR_KRIDE_REQUESTING')).toBe(1);
    expect(app.state().RequestDataInfoReducer.requestInfo).toEqual({});
    expect(focusedPath()).toEqual(HOME);
  });

  it('a rating the backend refuses leaves the screen and clears nothing', async () => {
    const app = await finished();
    // Rating the trip directly first makes the screen's 5 the second rating, which the backend
    // refuses. The trip still holding 3 at the end shows that the refused rating changed nothing.
    await suite.sandbox.call(RIDER, 'PUT', 'ride/rate', { rating: 3, requestCode: app.ride.code });
    rate(5);
    await until(() => alerts.length === 1, 'the error');
    expect(alerts[0]!.message).toBe('This ride has been rated already');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SummaryAndRatingScreen');
    expect(app.count('CLEAR_REQUEST_INFO')).toBe(0);
    expect(app.state().RequestDataInfoReducer.requestInfo).toMatchObject({ code: app.ride.code });
    expect(app.trip().rating).toBe(3);
  });

  it.each([
    [
      'while the driver comes sends the chosen reason and leaves the ride map',
      ['accept'],
      'USER_CANCELLED',
      true,
    ],
    [
      'once the trip has started is refused and leaves everything as it was',
      ['accept', 'arrive', 'start'],
      'STARTED',
      false,
    ],
  ] as const)('a cancel %s', async (_case, steps, status, cancelled) => {
    // The table is declared as const, so its steps are readonly; the spread makes the mutable
    // array the helper takes.
    const app = await followingRide([...steps]);
    act(
      () =>
        void app.store.dispatch({
          type: 'USER_CANCEL_AFTER_DRIVER_ACCEPT',
          payload: { reason: 'I changed my mind' },
        }),
    );
    // The two cases end in different signals: an accepted cancel clears the request, a refused one
    // shows an alert.
    await until(
      () => (cancelled ? app.count('CLEAR_KRIDE_REQUESTING') === 1 : alerts.length === 1),
      'the cancel',
    );
    expect(app.trip()).toMatchObject({ status, cancelReason: cancelled ? 'I changed my mind' : null });
    expect(app.count('CLEAR_KRIDE_REQUESTING')).toBe(cancelled ? 1 : 0);
    expect(focusedPath()).toEqual(cancelled ? HOME : ['OverviewTabStack', 'KRideStack', 'KRideHomeScreen']);
  });
});
