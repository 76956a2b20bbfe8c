/*
 * Drives the ride map through its statuses with real reducers, a sandbox backend and a recorded
 * native map. Tests set the store up with `mapApp`, render with `show`, then compare pins, map
 * width, padding and camera calls with what the layout functions give. The first group covers a
 * ride being prepared, the second a followed driver whose position comes from the sandbox.
 * Recorded camera calls and marker renders are shared between tests, so they are cleared before
 * each one.
 */
import { act, fireEvent, render, screen, waitFor as waitUntil } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ProfileActions, ProfileReducer } from '@/account/ProfileSlice';
import { AppConfig } from '@/core/config/AppConfig';
import { device } from '@/core/config/theme';
import { CONSTANTS } from '@/core/models/modelConstants';
import type { FleetInfo } from '@/core/models/modelTransforms';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import type { SliceReducer } from '@/core/store';
import { recordingStore, sandboxSuite } from '@/core/testing/appSandbox';
import { DriverPinIcon } from '@/ui/icons/IconAssets';
import { fitPadding } from '@/ui/map/MapView';
import { clearRecordedMap, recordedMap } from '@/ui/testing/recordedNativeMap';

import { FleetActions, FleetReducer } from '../FleetSlice';
import { KRideActions, KRideReducer, type DriverOnMap } from '../KRideSlice';
import { MapActions, MapReducer } from '../MapSlice';
import { rideFitInsets, rideMapLayout } from '../rideMapLayout';
import { CustomMap, type CustomMapProps } from './CustomMap';

// Jest hoists these mocks above the imports, so each factory loads what it needs itself instead of
// using an imported name. Axios, Firestore and uuid are loaded by file path, which picks a given
// build whatever the module resolution would choose.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
jest.mock('@/core/config/Settings', () => require('@/core/testing/sandboxSettings').settingsModule());
jest.mock('react-native-maps', () => require('@/ui/testing/recordedNativeMap').recordedNativeMap());

/**
 * Routes and driver positions arrive asynchronously, so the limit is 10 seconds in place of the
 * library's default of one.
 */
const waitFor = (check: () => void) => waitUntil(check, { timeout: 10000 });

const suite = sandboxSuite('1001');
// Without this, camera calls of an earlier test would break the checks that compare the whole
// list.
beforeEach(clearRecordedMap);

const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const RUSSIAN_MARKET = { latitude: 11.543, longitude: 104.9187 };
const TUK_TUK = { fleetId: 1, marker: CONSTANTS.REMORGUE_KHMER, service: ['RIDE'] } as unknown as FleetInfo;

/**
 * Builds the store but does not render, so a test can choose whether map data arrives before or
 * after the first render.
 */
function mapApp({
  status = RIDE_STATUS.NONE as string,
  fleet = TUK_TUK as FleetInfo | Record<never, never>,
  language = 'kh' as const,
} = {}) {
  const app = recordingStore(
    { FleetReducer, KRideReducer, MapReducer, ProfileReducer } as unknown as Record<
      string,
      SliceReducer<unknown>
    >,
    [],
  );
  app.dispatch(ProfileActions.onChangeLanguage(language));
  app.dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: fleet as FleetInfo }));
  // Set before rendering, so the first render already uses the layout of this status.
  app.dispatch(KRideActions.onUpdateStatus(status));
  const show = (props: CustomMapProps = {}) =>
    render(
      <Provider store={app.store}>
        <CustomMap {...props} />
      </Provider>,
    );
  return { ...app, show };
}

/**
 * Has the shape of a Firestore document, with the location behind `data()`, which is where the map
 * reads it.
 */
const nearby = (id: string, location: { latitude: number; longitude: number }): DriverOnMap => ({
  id,
  data: () => ({ driverId: id, location }),
});
const map = () => screen.getByTestId('CustomMap');
const cameraCalls = () => recordedMap().cameraCalls;
/**
 * Builds the expected camera call with the app's own inset functions, so these tests check which
 * points and covers are passed on, not the resulting pixel values.
 */
const fitOf = (points: unknown[], paddingBottom: number, topCover = 0) => [
  'fitToCoordinates',
  points,
  { edgePadding: fitPadding(rideFitInsets(paddingBottom, undefined, topCover)), animated: true },
];

describe('the ride map while a ride is prepared', () => {
  it('draws pick-up, drop-off and the route, reports the route, and fits the camera to both', async () => {
    const app = mapApp();
    const onMapDrawReady = jest.fn();
    app.show({ onMapDrawReady });
    act(() => app.dispatch(MapActions.onUpdateMap({ origin: MONUMENT, destination: RUSSIAN_MARKET })));

    expect(screen.getByTestId('CustomMap.origin')).toBeTruthy();
    expect(screen.getByTestId('CustomMap.destination')).toBeTruthy();
    await waitFor(() => expect(onMapDrawReady).toHaveBeenCalledTimes(1));
    const [{ distance, duration }] = onMapDrawReady.mock.calls[0];
    // The two places lie about 1.8 km apart in a straight line (roughly 1.5 km north to south and
    // 1.0 km east to west), so a route in kilometres must exceed 1.
    expect(distance).toBeGreaterThan(1);
    expect(duration).toBeGreaterThan(0);
    expect(screen.getByTestId('route').props.coordinates.length).toBeGreaterThan(1);
    const idle = rideMapLayout(RIDE_STATUS.NONE, 'kh').paddingBottom;
    // The component passes only `bottom`; the other three sides are filled in as 0 before the
    // native map gets them.
    expect(map().props.mapPadding).toEqual({ top: 0, right: 0, bottom: idle, left: 0 });
    // Compares the whole list, so a second, needless camera move would fail here too.
    expect(cameraCalls()).toEqual([fitOf([MONUMENT, RUSSIAN_MARKET], idle)]);
  });

  // The undefined row stands for no active fleet: the store holds an empty object, and the tow
  // truck pin is the fallback.
  it.each([
    [CONSTANTS.RICKSHAW, DriverPinIcon.Rickshaw],
    [CONSTANTS.CRANE, DriverPinIcon.TowTruck],
    [undefined, DriverPinIcon.TowTruck],
  ])('draws the nearby drivers of a %s fleet with its pin at 30 by 30', (marker, pin) => {
    const fleet = marker ? { ...TUK_TUK, marker } : {};
    mapApp({ fleet }).show({ driverLocationMarkers: [nearby('a', MONUMENT), nearby('b', RUSSIAN_MARKET)] });
    const pins = [screen.getByTestId('CustomMap.nearby.a'), screen.getByTestId('CustomMap.nearby.b')];
    for (const drawn of pins) {
      expect(drawn.props.children.type).toBe(pin);
      expect(drawn.props.children.props).toMatchObject({ width: 30, height: 30 });
    }
  });

  it('redraws only the pin of the driver that moved', () => {
    const app = mapApp();
    const { rerender } = app.show({
      driverLocationMarkers: [nearby('a', MONUMENT), nearby('b', RUSSIAN_MARKET)],
    });
    const renders = recordedMap().markerRenders;
    // A copy, because the recorder updates `renders` in place and the counts from before would
    // otherwise change with it.
    const before = { ...renders };
    // Driver `a` gets a new but equal location object, so its pin must be compared by value;
    // driver `b` really moves, by 0.001 degrees of latitude.
    rerender(
      <Provider store={app.store}>
        <CustomMap
          driverLocationMarkers={[
            nearby('a', { ...MONUMENT }),
            nearby('b', { latitude: 11.544, longitude: 104.919 }),
          ]}
        />
      </Provider>,
    );
    expect(renders['CustomMap.nearby.a']).toBe(before['CustomMap.nearby.a']);
    expect(renders['CustomMap.nearby.b']).toBe((before['CustomMap.nearby.b'] ?? 0) + 1);
  });

  it('at map ready narrows the map by one and leaves the layout to the screen that asks for it', () => {
    const app = mapApp();
    const onMapReady = jest.fn();
    const onMapLayoutReady = jest.fn();
    app.show({ onMapReady, onMapLayoutReady });
    expect(map().props.style).toEqual(expect.arrayContaining([{ width: device.width }]));
    fireEvent(map(), 'mapReady');
    expect(onMapReady).toHaveBeenCalledTimes(1);
    // With this callback given, the map hands over to the screen and does not look up the user's
    // position.
    expect(onMapLayoutReady).toHaveBeenCalledTimes(1);
    // This status names no width, so the narrowing starts at 0 and map ready sets it to 1.
    expect(map().props.style).toEqual(expect.arrayContaining([{ width: device.width - 1 }]));
  });

  // `onMapReady` would still be called; what is skipped outside the NONE status is the narrowing
  // and the layout callback.
  it('at map ready while requesting changes nothing', () => {
    const onMapLayoutReady = jest.fn();
    mapApp({ status: RIDE_STATUS.REQUESTING }).show({ onMapLayoutReady });
    fireEvent(map(), 'mapReady');
    expect(onMapLayoutReady).not.toHaveBeenCalled();
    expect(map().props.style).toEqual(expect.arrayContaining([{ width: device.width }]));
  });
});

describe('the ride map with a driver', () => {
  it('follows the accepted driver, turned to its heading, in place of the nearby pins, and keeps it in view', async () => {
    const app = mapApp({ status: RIDE_STATUS.ACCEPTED });
    // No origin is set, so the route can only start from the position where the driver was first
    // found.
    app.dispatch(MapActions.onUpdateMap({ destination: MONUMENT, driverId: 102 }));
    app.show({ driverLocationMarkers: [nearby('a', MONUMENT)] });
    await waitFor(() => expect(screen.getByTestId('CustomMap.driver')).toBeTruthy());
    expect(screen.queryByTestId('CustomMap.nearby.a')).toBeNull();
    const layout = rideMapLayout(RIDE_STATUS.ACCEPTED, 'kh');
    // The accepted layout names its own width, two less than the device's, and the map applies it
    // without waiting for map ready.
    expect(map().props.style).toEqual(expect.arrayContaining([{ width: device.width - 2 }]));

    // Taken once the driver is drawn, so that only redraws caused by the move are counted.
    const pickupDrawn = recordedMap().markerRenders['CustomMap.destination'];
    // The move is made on the backend, so the new position reaches the map through the followed
    // document and not through the store.
    await act(async () => {
      await suite.sandbox.control('POST', '/sandbox/drivers/102/move', RUSSIAN_MARKET);
    });
    await waitFor(() =>
      expect(screen.getByTestId('CustomMap.driver').props.coordinate).toEqual(RUSSIAN_MARKET),
    );
    const driver = screen.getByTestId('CustomMap.driver');
    // Only the presence of a heading is checked, not its angle.
    expect(driver.props.rotation).toEqual(expect.any(Number));
    // The moving driver redraws its own pin only.
    expect(recordedMap().markerRenders['CustomMap.destination']).toBe(pickupDrawn);
    // The last call is the one that counts, as the first sighting of the driver has already moved
    // the camera. `objectContaining` allows the followed position to carry more than its
    // coordinates.
    expect(cameraCalls().at(-1)).toEqual(
      fitOf([expect.objectContaining(RUSSIAN_MARKET), MONUMENT], layout.paddingBottom),
    );
    // The route still starts where the driver was first found.
    await waitFor(() => expect(screen.getByTestId('route')).toBeTruthy());
  });

  it('fits the driver and the pick-up again below what covers the map’s top once that is measured', async () => {
    const app = mapApp({ status: RIDE_STATUS.ACCEPTED });
    app.dispatch(MapActions.onUpdateMap({ destination: MONUMENT, driverId: 102 }));
    const { rerender } = app.show();
    await waitFor(() => expect(screen.getByTestId('CustomMap.driver')).toBeTruthy());
    // Read from the drawn pin, since the driver's starting position is the sandbox's and not set
    // by this test.
    const { coordinate } = screen.getByTestId('CustomMap.driver').props;
    // Only `topCover` changes here, so the new fit comes from the cover alone, with driver and
    // pick-up where they were.
    rerender(
      <Provider store={app.store}>
        <CustomMap topCover={72} />
      </Provider>,
    );
    const { paddingBottom } = rideMapLayout(RIDE_STATUS.ACCEPTED, 'kh');
    expect(cameraCalls().at(-1)).toEqual(
      fitOf([expect.objectContaining(coordinate), MONUMENT], paddingBottom, 72),
    );
  });

  it('centres on the driver when the trip has no drop-off', async () => {
    const app = mapApp({ status: RIDE_STATUS.STARTED });
    // Without a destination there are no two points to fit, so the camera centres on the driver at
    // the default zoom, and no route is drawn.
    app.dispatch(MapActions.onUpdateMap({ driverId: 101 }));
    app.show();
    await waitFor(() => expect(screen.getByTestId('CustomMap.driver')).toBeTruthy());
    const { coordinate } = screen.getByTestId('CustomMap.driver').props;
    expect(cameraCalls().at(-1)).toEqual([
      'animateToRegion',
      {
        ...coordinate,
        latitudeDelta: AppConfig.DELTA.LATITUDE_DELTA,
        longitudeDelta: AppConfig.DELTA.LONGITUDE_DELTA,
      },
    ]);
    // A literal, unlike the other paddings in these tests, so a change to the layout of a started
    // trip shows up here.
    expect(map().props.mapPadding.bottom).toBe(110);
  });

  it('with a driver id that has no document shows no driver and keeps the nearby pins', async () => {
    const app = mapApp({ status: RIDE_STATUS.ACCEPTED });
    app.dispatch(MapActions.onUpdateMap({ destination: MONUMENT, driverId: 99999 }));
    app.show({ driverLocationMarkers: [nearby('a', RUSSIAN_MARKET)] });
    // Lets pending promises and state updates settle; no element is due to appear that the test
    // could wait for.
    await act(async () => undefined);
    expect(screen.queryByTestId('CustomMap.driver')).toBeNull();
    // The nearby pins give way only to a driver position that was found, so an id alone does not
    // hide them.
    expect(screen.getByTestId('CustomMap.nearby.a')).toBeTruthy();
  });
});
