/*
 * Checks the home panel in two layers: first the plain function that turns a status into a ride
 * flag and a job number, then the component mounted in a navigator over a store that holds the
 * current status. The screen tests dispatch status updates, press a row, and read the route
 * reached and its params from a text drawn in place of the target screens. The panel navigates
 * through NavigationService, so the container is given the ref exported by that same module.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { createPlainStack } from '@/ui/testing/PlainStack';

import { currentStatusActions, currentStatusReducer, type CurrentStatus } from '../CurrentStatusSlice';
import { InJobModalContent, ongoingPanel } from './InJobModalContent';

const NONE: CurrentStatus = {
  RIDE: {},
  DINE_IN: {},
  DELIVERY_COUNT: 0,
  ECOMMERCE_COUNT: 0,
  D2D_POSTAL_COUNT: 0,
  LAUNDRY_COUNT: 0,
};
/**
 * The zero latitude matters: rideDestination takes a drop-off latitude of 0 as no drop-off and
 * returns null.
 */
const RIDE = { request: { id: 5, drop_off_lat: 0, drop_off_long: 0 }, driver: { id: 101 } };
const counts = (delivery: number, ecommerce: number, d2d: number, laundry: number) => ({
  DELIVERY_COUNT: delivery,
  ECOMMERCE_COUNT: ecommerce,
  D2D_POSTAL_COUNT: d2d,
  LAUNDRY_COUNT: laundry,
});

describe('the home panel', () => {
  // The ride and the four counters decide whether a panel exists; dine-in only adds to it. So
  // counts 1 and 2 with a dine-in record give 3, because a record is not a number and adds 0,
  // while a dine-in number of 2 alone gives undefined. The text '4' also counts as 0, leaving that
  // row at 1 job.
  it.each([
    ['nothing open', {}, undefined],
    ['a ride and no job', { RIDE }, { ride: true, jobs: 0 }],
    [
      'jobs of several services, one dine-in order record',
      { ...counts(1, 0, 2, 0), DINE_IN: { code: 'D1' } },
      { ride: false, jobs: 3 },
    ],
    ['a delivery and two dine-in orders', { ...counts(0, 1, 0, 0), DINE_IN: 2 }, { ride: false, jobs: 3 }],
    ['two dine-in orders alone', { DINE_IN: 2 }, undefined],
    ['an open dine-in order record alone', { DINE_IN: { code: 'D1' } }, undefined],
    ['a ride and two dine-in orders', { RIDE, DINE_IN: 2 }, { ride: true, jobs: 2 }],
    [
      'a counter that is not a number',
      { ...counts(1, 0, 0, 0), LAUNDRY_COUNT: '4' as unknown as number },
      { ride: false, jobs: 1 },
    ],
    ['a ride and a laundry', { RIDE, ...counts(0, 0, 0, 1) }, { ride: true, jobs: 1 }],
  ])('with %s shows %j', (_, status, panel) => {
    expect(ongoingPanel({ ...NONE, ...status })).toEqual(panel);
  });
});

/**
 * Prints the route name and its params as JSON, so one text assertion covers both where a press
 * led and what it passed on.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  // `pop` and `merge` tell a nested navigator to return to its screen; they are not its params.
  const { pop: _pop, merge: _merge, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return <Text testID="shown">{`${route.name} ${JSON.stringify(params)}`}</Text>;
}

function renderPanel() {
  const { store } = makeTestStore({
    reducers: { currentStatusReducer: currentStatusReducer as SliceReducer<unknown> },
    watchers: [],
  });
  const Stack = createPlainStack();
  const Home = () => <InJobModalContent />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomeScreen" component={Home} />
          <Stack.Screen name="KRideStack" component={Shown} />
          <Stack.Screen name="OnGoingDeliveryListScreen" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('the home panel on screen', () => {
  it('draws nothing until a refresh brings something in progress, then leads to the list', async () => {
    const store = renderPanel();
    expect(screen.queryByTestId('InJobModalContent')).toBeNull();
    // The jobs row sums 1 delivery, 1 e-commerce and 1 dine-in order, hence the 3 expected below.
    act(() => {
      store.dispatch(currentStatusActions.onUpdateCurrentStatus(counts(1, 1, 0, 0)));
      store.dispatch(currentStatusActions.onUpdateDineInCurrenStatus(1));
    });
    await waitFor(() => expect(screen.getByText(' Open Ongoing Job (3 Job)')).toBeTruthy());
    expect(screen.queryByText('K-Ride')).toBeNull();
    fireEvent.press(screen.getByTestId('InJobModalContent.jobs'));
    await waitFor(() =>
      expect(screen.getByTestId('shown')).toHaveTextContent('OnGoingDeliveryListScreen {}'),
    );
  });

  it('reopens a ride without a drop-off on the ride map with no destination', async () => {
    const store = renderPanel();
    act(() => {
      store.dispatch(currentStatusActions.onUpdateCurrentStatus({ ...counts(0, 0, 0, 0), RIDE }));
    });
    fireEvent.press(await screen.findByText('K-Ride'));
    // KRideStack is a plain screen here, so the nested screen and params stay readable as its own
    // params. JSON drops undefined fields but keeps null, so this text also proves that the
    // destination is passed as an explicit null.
    await waitFor(() =>
      expect(screen.getByTestId('shown')).toHaveTextContent(
        'KRideStack {"screen":"KRideHomeScreen","params":{"destinationAddress":null}}',
      ),
    );
  });
});
