/*
 * Runs the history screen against a sandbox backend, with the real reducer, workers and navigation
 * container. `renderHistory` signs a customer in, builds a store and mounts the screen, whose
 * first effect asks for page 1; the tests then read the drawn text, the slice or the requests the
 * server has seen. Customer 3001 holds three hand-made jobs for the card tests and 3002 holds 45
 * for paging, so neither disturbs the other. The last group calls the detail openers directly and
 * checks where each leads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { HistoryStore, historyRoutes } from '@sandbox/api/history';
import { Api } from '@/core/api/Api';
import { sandboxForTests } from '@/core/testing/sandboxForTests';
import type { SliceReducer } from '@/core/store';
import { makeTestStore } from '@/core/testing/testStoreKit';
import i18n from '@/shell/i18n/I18n';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { HistoryClockButton } from '../components/HistoryClockButton';
import { historyDetailsOpener } from '../historyServices';
import { HistoryReducer, type HistoryRecord, type HistoryState } from '../HistorySlice';
import {
  watchHistoryRequest,
  watchRefreshHistoryRequest,
  watchViewHistoryDetailsRequest,
} from '../HistoryWorkers';
import { HistoryScreen } from './HistoryScreen';

// The path starts at the working directory, so the tests have to run from the folder that holds
// `node_modules`. It names axios's Node build outright instead of leaving the choice to Jest's
// module resolution.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

const history = new HistoryStore();
const sandbox = sandboxForTests([historyRoutes(history)]);

// The expected labels are English, and the i18n instance is shared, so the language is set before
// the tests and changed again after them.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

const Stack = createStackNavigator();
const noAnimation = { animation: 'none' } as const;

/**
 * Takes the place of each destination screen and writes its route and params as one text, so a
 * test can check both at once: `DineInHistoryDetails {"code":"X-1"}`. A route opened without
 * params ends in `{}`.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The e-commerce opener navigates to a screen nested in this stack, so the inner route must exist
 * here too; `Shown` then writes the inner route's name, not the stack's.
 */
function CurrentDeliveryInfoStack() {
  return (
    <Stack.Navigator screenOptions={noAnimation}>
      <Stack.Screen name="EcommerceHistoryDetails" component={Shown} />
    </Stack.Navigator>
  );
}

/** The history tab as the signed-in stack holds it, with the routes its buttons open. */
function renderHistory(clientId: string) {
  // Set before rendering, because the screen sends its first request as soon as it mounts.
  Api.setAuthtoken(sandbox.server.bearerOf(clientId));
  const { store } = makeTestStore({
    reducers: { HistoryReducer: HistoryReducer as SliceReducer<unknown> },
    watchers: [watchRefreshHistoryRequest, watchHistoryRequest, watchViewHistoryDetailsRequest],
  });
  // The container takes `navigationRef` because the openers navigate through `NavigationService`,
  // not through a prop of the screen.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator screenOptions={noAnimation}>
          <Stack.Screen
            name="HistoryScreen"
            component={HistoryScreen}
            options={{ headerRight: () => <HistoryClockButton /> }}
          />
          <Stack.Screen name="OnGoingDeliveryListScreen" component={Shown} />
          <Stack.Screen name="DineInHistoryDetails" component={Shown} />
          <Stack.Screen name="D2DHistoryDetailsScreen" component={Shown} />
          <Stack.Screen name="LaundryHistoryDetailsScreen" component={Shown} />
          <Stack.Screen name="CurrentDeliveryInfoStack" component={CurrentDeliveryInfoStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    dispatch: store.dispatch,
    // A function, not a value: each call reads the store again, so `waitFor` sees the state
    // change.
    slice: () => (store.getState() as unknown as { HistoryReducer: HistoryState }).HistoryReducer,
  };
}

/**
 * Months count from 0, so 5 is June: `at(14, 19, 30)` is 14 June 2024, 19:30 local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 5, day, hour, minute).toISOString();

describe('HistoryScreen', () => {
  beforeAll(() => {
    history.seed('3001', 0);
    history.add('3001', {
      service: 'DINE_IN',
      request_code: 'DI00000007',
      total_fare: 45000,
      createdAt: at(13, 18),
      updatedAt: at(13, 19),
    });
    // One minute past local midnight: in a zone ahead of UTC the ISO text still says 13 June, yet
    // the record belongs under 14 June.
    history.add('3001', {
      service: 'K_WALLET',
      request_code: 'TU-0042',
      total_fare: 20,
      currency_code: 'USD',
      distance: 0,
      createdAt: at(14, 0, 1),
      updatedAt: at(14, 0, 1),
    });
    history.add('3001', {
      service: 'RIDE',
      request_code: 'KR000001',
      total_fare: 12000,
      distance: 5.2,
      createdAt: at(14, 19, 30),
      updatedAt: at(14, 20),
    });
  });

  it('loads the first page at once and shows one header per day, newest first', async () => {
    renderHistory('3001');
    // `findByText` fails on more than one match, so this also proves that the wallet record and
    // the ride share one header.
    expect(await screen.findByText('14 June 2024')).toBeTruthy();
    expect(screen.getByText('13 June 2024')).toBeTruthy();
    expect(screen.getByText('RIDE')).toBeTruthy();
    expect(screen.getByText('12,000៛')).toBeTruthy();
    // Money kept in dollars is written in dollars.
    expect(screen.getByText('20.00$')).toBeTruthy();
    expect(screen.getByText('45,000៛')).toBeTruthy();
    expect(sandbox.server.seen.filter((line) => line.includes('global-history'))).toEqual([
      'GET /api/global-history/client?limit=30&page=1',
    ]);
  });

  // The date line of a card comes from `createdAt`, while its day header comes from `updatedAt`:
  // the ride was created at 19:30 and updated at 20:00, and its card says 07:30 pm.
  it.each([
    [
      'a ride',
      'RIDE-KR000001',
      ['Transaction Code: KR000001', 'Distance 5.2 km', 'Date June 14, 2024 07:30 pm'],
      [],
      false,
    ],
    [
      'a dine-in order, without a distance',
      'DINE_IN-DI00000007',
      ['Date June 13, 2024 06:00 pm'],
      ['Distance'],
      true,
    ],
  ])('opens and closes the card of %s on a press', async (_case, card, shown, absent, info) => {
    renderHistory('3001');
    fireEvent.press(await screen.findByTestId(`HistoryItem-${card}`));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // A partial match is needed here: an exact search for "Distance" would miss "Distance 5.2 km"
    // and pass even if the line were drawn.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    // A ride has no detail screen, so its card has no info button.
    expect(screen.queryByTestId('HistoryItem-info') !== null).toBe(info);
    fireEvent.press(screen.getByTestId(`HistoryItem-${card}`));
    expect(screen.queryByTestId('HistoryItem-details')).toBeNull();
  });

  it('loads the next page at the end of the list and starts over on a pull', async () => {
    // With 30 records to a page, 45 make one full page and a second of 15, which is the end.
    history.seed('3002', 45);
    const { slice } = renderHistory('3002');
    const list = await screen.findByTestId('HistoryScreen-list');
    // `page` already reads 2 once the first page is in; scrolling before that would ask while the
    // first load is still running.
    await waitFor(() => expect(slice().page).toBe(2));
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(slice().isEndOfPage).toBe(true));
    expect(Object.values(slice().historyData).flat()).toHaveLength(45);
    // The pull is fired on the control itself. It replaces the 45 records with the first 30 and
    // clears the end flag, so scrolling can load page 2 again.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(Object.values(slice().historyData).flat()).toHaveLength(30));
    expect(slice()).toMatchObject({ page: 2, isEndOfPage: false });
  });

  it("opens the ongoing jobs from the header's clock button", async () => {
    renderHistory('3001');
    fireEvent.press(await screen.findByTestId('NavBarRight'));
    expect(await screen.findByText('OnGoingDeliveryListScreen {}')).toBeTruthy();
  });
});

describe('the info buttons, once each detail screen is built', () => {
  // Passed in explicitly, so these tests do not depend on which services `HISTORY_DETAILS_BUILT`
  // lists.
  const built = new Set(['DINE_IN', 'ECOMMERCE', 'D2D_POSTAL', 'LAUNDRY', 'DELIVERY']);
  const record = (service: string) =>
    ({ service, request_code: 'X-1', total_fare: 0, date: '' }) as HistoryRecord;

  it.each([
    ['DINE_IN', 'DineInHistoryDetails {"code":"X-1"}'],
    ['ECOMMERCE', 'EcommerceHistoryDetails {"code":"X-1"}'],
    ['D2D_POSTAL', 'D2DHistoryDetailsScreen {"code":"X-1"}'],
    ['LAUNDRY', 'LaundryHistoryDetailsScreen {"code":"X-1"}'],
  ])('%s opens %s', async (service, shown) => {
    renderHistory('3001');
    // The ride's card appears only after the first page has loaded, so the navigator is mounted
    // before the opener uses it.
    await screen.findByText('RIDE');
    act(() => historyDetailsOpener(service, built)!(record(service), jest.fn()));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // This opener dispatches an action instead of navigating, so no screen is rendered; the whole
  // record travels as the payload.
  it('a delivery asks for its status through the store', () => {
    const dispatch = jest.fn();
    historyDetailsOpener('DELIVERY', built)!(record('DELIVERY'), dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'VIEW_DELIVERY_DETAILS_REQUEST',
      payload: record('DELIVERY'),
    });
  });

  it.each(['RIDE', 'K_WALLET', 'MEMBERSHIP_REGISTRATION', undefined])('%s has no button', (service) => {
    // RIDE and K_WALLET are added to the built set, yet the opener table has no entry for them, so
    // the lookup still gives nothing. The membership service is missing from the set itself.
    expect(historyDetailsOpener(service, new Set([...built, 'RIDE', 'K_WALLET']))).toBeUndefined();
  });
});
