/*
 * Renders the real HomeScreen inside a real navigation container and checks what it dispatches,
 * draws and opens. The location service is replaced so that a test decides when a fix arrives, and
 * two slices are replaced by small reducers driven by TEST_ actions. drawnHome builds all this and
 * records the actions in the order they are dispatched, which most checks rely on. The pending fix
 * and the process-wide position live outside the store, so they are reset after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';

import { currentPosition, setCurrentPosition } from '@/core/utils/processValues';
// The tiles read the app's translations, which the app sets up before its first screen.
import '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { userCurrentLocationReducer } from '@/ui/location/UserCurrentLocationSlice';

import { PromotionPanelActions, PromotionPanelReducer, type FeaturedStore } from '../PromotionPanelSlice';
import { HomeScreen } from './HomeScreen';

// The device's location service: permission given, and each fix arrives when the test says.
let answerFix: ((coords: { latitude: number; longitude: number }) => void) | undefined;
// Stays unresolved until a test calls answerFix, which is set only once the screen has asked for a
// position. That gap lets a test look at the state before the fix.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: async () => ({ granted: true, canAskAgain: true }),
  getCurrentPositionAsync: () =>
    new Promise((resolve) => {
      answerFix = (coords) => resolve({ coords, timestamp: 0 });
    }),
}));

/**
 * The open index signature lets the reducers and checks read any field without the slices' own
 * types.
 */
type Action = { type: string; [field: string]: unknown };

/*
 * The current status and the fleets come from slices of other features; these two stand in with
 * the records those slices hold (an empty record when no ride goes on).
 */
const currentStatusReducer: Reducer<{ currentStatus: Record<string, unknown> }, Action> = (
  state = { currentStatus: { RIDE: {} } },
  action,
) => (action.type === 'TEST_STATUS' ? { currentStatus: action.status as Record<string, unknown> } : state);
/**
 * Starts empty, so a test that sends no TEST_FLEETS runs with no rickshaw to choose.
 */
const FleetReducer: Reducer<{ fleets: unknown[] }, Action> = (state = { fleets: [] }, action) =>
  action.type === 'TEST_FLEETS' ? { fleets: action.fleets as unknown[] } : state;

/**
 * Call once per test: it renders the app and returns the store, the live list of actions and a
 * shortcut to their types.
 */
function drawnHome() {
  const dispatched: Action[] = [];
  // The keys must match the strings in homeSelectors exactly. A slice under another key would read
  // as empty there, without an error.
  const base = createStore(
    combineReducers({
      PromotionPanelReducer: PromotionPanelReducer as unknown as Reducer,
      userCurrentLocationReducer: userCurrentLocationReducer as unknown as Reducer,
      currentStatusReducer,
      FleetReducer,
    }),
  );
  // Redux store methods don't depend on `this`, so they can be spread into a new object with only
  // dispatch replaced. Actions the test itself sends through this store are recorded too.
  const store = {
    ...base,
    dispatch: (action: Action) => {
      dispatched.push(action);
      return base.dispatch(action);
    },
  };
  const Stack = createStackNavigator();
  const Nested = createStackNavigator();
  const Named = ({ route }: { route: { name: string } }) => <>{route.name}</>;
  // The ride map is deliberately not the first screen here: ending up on KRideHomeScreen shows
  // that the nested `screen` parameter was followed, since the stack alone would open on the
  // vehicle selection.
  const KRideStack = () => (
    <Nested.Navigator>
      <Nested.Screen name="RideVehicleSelectionScreen" component={Named} />
      <Nested.Screen name="KRideHomeScreen" component={Named} />
    </Nested.Navigator>
  );
  // navigationRef ties NavigationService to this container; the tiles navigate through that
  // service and not through props.
  render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="HomeScreen" component={HomeScreen} />
          <Stack.Screen name="KRideStack" component={KRideStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `types` is a function so that each call reads the list as it stands then.
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

/**
 * A factory for featured stores. Inside drawnHome the same name means the Redux store instead.
 */
const store = (id: number, name: string, products: string[] = []): FeaturedStore => ({
  id,
  name,
  featurePriority: 1,
  featuredProducts: products.map((product) => ({
    name: product,
    image: [`http://127.0.0.1/${product}.png`],
  })),
});

/**
 * The default service passes the filter in selectRideFleets, so these fleets count as ride fleets.
 */
const fleet = (fleetId: number, type: string, service = ['RIDE']) => ({
  fleetId,
  type,
  service,
  priority: 1,
});

afterEach(() => {
  // A fix still asked for is answered, so its time limit does not outlive the test.
  answerFix?.({ latitude: 11.5564, longitude: 104.9282 });
  // Cleared so that the next test's wait for a defined answerFix can't be met by an old resolver.
  answerFix = undefined;
  // A fix handled in one test overwrites this module-level value, which would otherwise carry over
  // to the next.
  setCurrentPosition({ latitude: 11.5564, longitude: 104.9282 });
});

describe('the home screen', () => {
  it('asks for the payment lists and the current status at once, and for the stores only after the fix', async () => {
    const home = drawnHome();
    await screen.findByText("Kovani's Services");
    // React runs a child's effects before its parent's, so the payment request from the tile grid
    // comes ahead of HomeScreen's own status request.
    expect(home.types()).toEqual(['PAYMENT_METHOD_REQUEST', 'CURRENT_STATUS']);

    // The permission check is asynchronous, so the position is asked for a little after the first
    // render.
    await waitFor(() => expect(answerFix).toBeDefined());
    // The async act lets the promise behind the fix settle and its dispatches run before the next
    // check.
    await act(async () => answerFix?.({ latitude: 11.57, longitude: 104.92 }));
    expect(home.types()).toEqual([
      'PAYMENT_METHOD_REQUEST',
      'CURRENT_STATUS',
      'UPDATE_USER_CURRENT_LOCATION',
      'PROMOTION_FEATURE_REQUEST',
      'GET_ECOMMERCE_ADDRESS',
    ]);
    expect(home.dispatched[2]).toEqual({
      type: 'UPDATE_USER_CURRENT_LOCATION',
      payload: { latitude: 11.57, longitude: 104.92 },
    });
    // Spread into a plain copy so that only the coordinates are compared.
    expect({ ...currentPosition }).toEqual({ latitude: 11.57, longitude: 104.92 });
  });

  it('shows both title bars with no promotions, and one row per featured store in order', async () => {
    const home = drawnHome();
    expect(await screen.findByText('Today Promotion')).toBeTruthy();
    expect(screen.queryByTestId(/^FeaturedStoreRow-/)).toBeNull();

    act(() => {
      home.store.dispatch(
        PromotionPanelActions.onPromotionFeatureSuccess([
          store(5, 'Green Market', ['Mango']),
          store(1, 'Amok House'),
        ]),
      );
    });
    // Store 5 was given before store 1, so a list sorted by id would fail here.
    expect(screen.getAllByTestId(/^FeaturedStoreRow-/).map((row) => row.props.testID)).toEqual([
      'FeaturedStoreRow-5',
      'FeaturedStoreRow-1',
    ]);
    expect(screen.getByText('Mango')).toBeTruthy();
  });

  // The press functions run their queries only when called, after the store has been put in the
  // state.
  it.each([
    ['"Show All"', () => fireEvent.press(screen.getAllByText('Show All')[0]!)],
    ['a product card', () => fireEvent.press(screen.getByText('Mango'))],
  ])('%s opens the store: its id is chosen, then its menu asked for', async (_case, press) => {
    const home = drawnHome();
    await screen.findByText('Today Promotion');
    act(() => {
      home.store.dispatch(
        PromotionPanelActions.onPromotionFeatureSuccess([store(5, 'Green Market', ['Mango'])]),
      );
    });
    // Marks where the press begins, leaving start-up and set-up actions out of the comparison.
    const before = home.dispatched.length;
    press();
    expect(home.dispatched.slice(before)).toEqual([
      { type: 'STORE_ID_CHOSE', payload: 5 },
      { type: 'FOOD_REQUEST' },
    ]);
  });

  it('greys K-Ride during a ride and ignores its presses; afterwards it opens the ride map with the first rickshaw', async () => {
    const home = drawnHome();
    // Looks the tile up afresh each time, since its state changes between the checks.
    const tile = () => screen.getByTestId('FeatureItem-screen.homeScreen.kRideFeature');
    await screen.findByText("Kovani's Services");
    // The car must be passed over and fleet 2 chosen before fleet 3, so both the type and the
    // order are tested.
    act(() => {
      home.store.dispatch({
        type: 'TEST_FLEETS',
        fleets: [fleet(1, 'car'), fleet(2, 'rickshaw'), fleet(3, 'rickshaw')],
      });
      // Any non-empty RIDE record counts as a ride; its fields don't matter to the selector.
      home.store.dispatch({ type: 'TEST_STATUS', status: { RIDE: { requestId: 9 } } });
    });
    expect(tile()).toBeDisabled();
    const before = home.dispatched.length;
    fireEvent.press(tile());
    expect(home.dispatched.length).toBe(before);
    expect(screen.getByTestId('FeatureItem-screen.homeScreen.kDeliveryFeature')).toBeEnabled();

    act(() => {
      home.store.dispatch({ type: 'TEST_STATUS', status: { RIDE: {} } });
    });
    expect(tile()).toBeEnabled();
    fireEvent.press(tile());
    // No fix is answered during this test, so no late start-up action can take the last place.
    expect(home.dispatched.at(-1)).toEqual({
      type: 'SET_FLEET_ACTIVE_SUCCESS',
      payload: { fleetInfo: fleet(2, 'rickshaw') },
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen'));
  });

  it('with no rickshaw fleet sets the active fleet to nothing and still opens the ride map', async () => {
    const home = drawnHome();
    fireEvent.press(await screen.findByTestId('FeatureItem-screen.homeScreen.kRideFeature'));
    // toEqual treats an undefined property like a missing one, so this would also accept an empty
    // payload.
    expect(home.dispatched.at(-1)).toEqual({
      type: 'SET_FLEET_ACTIVE_SUCCESS',
      payload: { fleetInfo: undefined },
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen'));
  });
});
