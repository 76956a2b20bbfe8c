/*
 * Runs the vehicle choice under the ride test navigators, with the fleet slice and its two
 * watchers in a recording store. Each case opens the ride map first and moves to the choice from
 * there, so that a finished choice has a map to return to. The cases then compare three things:
 * the rows on screen, the actions the store recorded, and the route the navigator ends on. Answers
 * arrive asynchronously, so whatever depends on them is read inside or after a waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FleetInfo } from '@/core/models/modelTransforms';
import { sandboxSuite } from '@/core/testing/appSandbox';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { navigationRef } from '@/shell/navigation/NavigationService';

import { FETCH_FLEET_LIST, FleetActions, FleetSelectors, SET_FLEET_ACTIVE } from '../FleetSlice';
import { watchFetchFleetListRequest, watchSetFleetActiveRequest } from '../FleetWorkers';
import { RideTestApp, rideTestStore } from '../testing/RideTestApp';

// The mocks load these two packages from a fixed file under the working directory, so the tests
// have to be started from the folder that holds node_modules.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
jest.mock('react-native-maps', () => require('@/ui/testing/recordedNativeMap').recordedNativeMap());

sandboxSuite('1001', { firestore: false });

/**
 * The overrides are spread last, so a case can replace any default. The cast lets a fleet carry
 * just the fields given here.
 */
const fleet = (fleetId: number, service: string[], fields: Partial<FleetInfo> = {}) =>
  ({
    fleetId,
    title: `Fleet ${fleetId}`,
    service,
    seatNumber: 4,
    initFare: 3000,
    farePerKm: 1500,
    ...fields,
  }) as FleetInfo;

/** The choice of fleets, opened above the ride map as the fleet panel opens it. */
async function openChoice(language: 'en' | 'kh' = 'en', stored: FleetInfo[] = []) {
  const app = rideTestStore([watchFetchFleetListRequest, watchSetFleetActiveRequest], language);
  // Stored before the first render, so these fleets are already in the slice when the choice opens
  // and asks for a new list.
  app.dispatch(FleetActions.onFetchFleetListSuccess({ fleets: stored }));
  render(<RideTestApp store={app.store} start={{ screen: 'KRideHomeScreen', params: {} }} />);
  await screen.findByTestId('KRideHomeScreen');
  act(() => navigationRef.navigate('RideVehicleSelectionScreen' as never));
  await screen.findByTestId('RideVehicleSelectionScreen');
  return app;
}

describe('the vehicle choice', () => {
  it('asks for the fleets each time it opens and lists the ride fleets only, in their order', async () => {
    // Fleet 9 serves deliveries only and must be left out; fleet 8 serves both and must stay.
    const app = await openChoice('en', [fleet(9, ['DELIVERY']), fleet(8, ['RIDE', 'DELIVERY'])]);
    expect(app.types()).toContain(FETCH_FLEET_LIST.REQUEST);
    // The stored list shows until the answer comes.
    expect(screen.getByText('Fleet 8')).toBeTruthy();
    expect(screen.queryByText('Fleet 9')).toBeNull();

    // Fleet 8's disappearance is the sign that the answer has replaced the stored list; rows read
    // earlier could still be the old ones.
    await waitFor(() => expect(screen.queryByText('Fleet 8')).toBeNull());
    const rows = screen.getAllByTestId(/^VehicleInfoItem\./).map((row) => row.props.testID);
    expect(rows).toEqual(
      app.select(FleetSelectors.rideFleetsSelector).map((f) => `VehicleInfoItem.${f.fleetId}`),
    );
    // The comparison above would also hold if the selector itself let delivery fleets through, so
    // the count and the missing title check the answer independently.
    expect(rows).toHaveLength(5);
    expect(screen.queryByText('Moto delivery')).toBeNull();
  });

  it('makes the pressed fleet active and goes back to the map, taking one choice at a time', async () => {
    const app = await openChoice();
    await waitFor(() => expect(screen.getAllByTestId(/^VehicleInfoItem\./)).toHaveLength(5));
    // Actions are counted from here on, so a fleet made active while the screens were opening does
    // not add to the count.
    const before = app.actions.length;
    // Nothing is awaited between the two presses, so the second lands while the first choice is
    // still under way. The first must win: one success, and fleet 2 active.
    fireEvent.press(screen.getByTestId('VehicleInfoItem.2'));
    fireEvent.press(screen.getByTestId('VehicleInfoItem.3'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen'));
    expect(
      app
        .types()
        .slice(before)
        .filter((type) => type === SET_FLEET_ACTIVE.SUCCESS),
    ).toHaveLength(1);
    expect(app.select(FleetSelectors.getFleetActive)).toMatchObject({ fleetId: 2 });
  });

  // The title takes its values from the row in order, first the language, then the seats. In Khmer
  // the seat number 4 is written with the Khmer digit.
  it.each([
    ['en', 'Seat No : 4'],
    ['kh', 'Seat No : ៤'],
  ])('in %s writes the seats as %p, and the prices in riel', async (language, seats) => {
    const app = await openChoice(language as 'en' | 'kh', [fleet(8, ['RIDE'])]);
    const row = screen.getByTestId('VehicleInfoItem.8');
    expect(row).toHaveTextContent(seats, { exact: false });
    expect(row).toHaveTextContent(`Start Price : ${AmountFormat(3000)}`, { exact: false });
    expect(row).toHaveTextContent(`Next Price : ${AmountFormat(1500)}/KM`, { exact: false });
    // The list asked for on opening comes in before the screen goes.
    await waitFor(() => expect(app.types()).toContain(FETCH_FLEET_LIST.SUCCESS));
  });
});
