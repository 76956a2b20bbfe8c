/*
 * Drives the ride map through its app store and navigation, with a recorded native map and a
 * sandbox backend. Map events, presses and route params go in; the tests read back the screen, the
 * store's action log and the current route. The log keeps growing through a test, so checks on a
 * later step count from a position or number taken before it. Most of the tests open the map
 * through openRide, which prepares fleets and payment before the screen mounts.
 */
import { act, fireEvent, render, screen, waitFor as waitUntil } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { CHECK_PIN } from '@/account/AuthenticationSlice';
import { CLEAR_VOUCHER_SELECTED } from '@/account/VoucherSlice';
import {
  DEFAULT_RIDE_PAYMENT,
  K_WALLET_PAYMENT,
  PaymentMethodActions,
  SERVICE_PAYMENT_LIST,
} from '@/account/PaymentMethodSlice';
import type { Place } from '@/core/api/MapServices';
import { pinCheck } from '@/core/config/pinCheck';
import type { FleetInfo } from '@/core/models/modelTransforms';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import { sandboxSuite } from '@/core/testing/appSandbox';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { RESET_KIRIDE } from '@/tracking/CurrentStatusSlice';
import { fitPadding } from '@/ui/map/MapView';
import { recordedMap } from '@/ui/testing/recordedNativeMap';

import { FleetActions } from '../FleetSlice';
import { watchFetchFleetListRequest } from '../FleetWorkers';
import {
  CALCULATE_RIDE,
  CLEAR_CALCULATE_RIDE,
  CLEAR_KRIDE_REQUESTING,
  CREATE_RIDE_REQUEST,
  KRideActions,
  UPDATE_DRIVERS_ON_MAP,
  type DriverOnMap,
  type RideRequestPayload,
} from '../KRideSlice';
import { watchCalculateRequest } from '../KRideWorkers';
import { rideMapCentre } from '../rideMapCentre';
import { rideFitInsets, rideMapLayout } from '../rideMapLayout';
import { MapActions, RESET_MAP, UPDATE_MAP } from '../MapSlice';
import { STOP_WAITING_DRIVER } from '../WaitingDriverSlice';
import { CURRENT_ADDRESS } from './useRidePickup';
import { RideTestApp, rideTestStore } from '../testing/RideTestApp';

// Loads the Node build by its full path, so the module resolution of the test environment cannot
// choose another build.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
// Jest lifts these mock calls above the imports, so the factory must require its helper itself and
// cannot use an imported name.
jest.mock('@/core/config/Settings', () => require('@/core/testing/sandboxSettings').settingsModule());
jest.mock('react-native-maps', () => require('@/ui/testing/recordedNativeMap').recordedNativeMap());

/**
 * Answers come from the sandbox rather than from stubs, so the wait may last ten seconds instead
 * of the library's shorter default.
 */
const waitFor = (check: () => void) => waitUntil(check, { timeout: 10000 });

const suite = sandboxSuite('1001');
// Each test is a fresh run of the app: no ride map has taken a centre yet.
beforeEach(() => delete rideMapCentre.last);

/** Independence Monument: tuk-tuks 101 to 103 and 106, motodubs 201 to 203 and 205, rickshaws 501,
 * 503 and 504 are online nearby. */
const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const WAT_PHNOM = { latitude: 11.5763, longitude: 104.9231 };
/**
 * The zoom part of the region event; the tests vary only the centre.
 */
const DELTAS = { latitudeDelta: 0.00922, longitudeDelta: 0.00461 };
const RUSSIAN_MARKET: Place = {
  formattedAddress: 'Russian Market',
  location: { latitude: 11.543, longitude: 104.9187 },
};
/**
 * The pick-up expected after the map rests at the monument: the exact point, under the fixed label
 * and not a looked-up street address.
 */
const AT_MONUMENT: Place = { formattedAddress: CURRENT_ADDRESS, location: MONUMENT };

type RideApp = ReturnType<typeof rideTestStore>;

/** The ride map with the fleets loaded and `fleetId` active, paying by `payment`, its map ready. */
async function openRide({
  fleetId = 1 as number | null,
  payment = DEFAULT_RIDE_PAYMENT,
  fromHost = false,
  loaded = true,
} = {}) {
  // Only the fleet and fare workers run here. Other requests, such as the PIN check or the stop of
  // waiting, are read from the action log as they were dispatched.
  const app = rideTestStore([watchFetchFleetListRequest, watchCalculateRequest]);
  if (loaded) {
    app.dispatch(FleetActions.onFetchFleetListRequest());
    // The fleets must be in the store before activate runs, since it looks the fleet up there.
    await waitFor(() => expect(app.state().FleetReducer.fleets.length).toBeGreaterThan(0));
  }
  // A null fleetId leaves no fleet active, so the screen has to choose one itself.
  if (fleetId !== null) activate(app, fleetId);
  app.dispatch(PaymentMethodActions.onUpdatePaymentActive(payment));
  render(
    <RideTestApp store={app.store} fromHost={fromHost} start={{ screen: 'KRideHomeScreen', params: {} }} />,
  );
  // From the host the app starts on another screen and the map is not mounted yet; the caller
  // navigates first and then waits for map ready and the fare.
  if (!fromHost) {
    await mapReady();
    await priced(app);
  }
  return app;
}

/** Waits for the `visits`-th fare answer: the map prices the ride each time it opens. */
const priced = (app: RideApp, visits = 1) =>
  waitFor(() =>
    expect(app.types().filter((type) => type === CALCULATE_RIDE.SUCCESS).length).toBeGreaterThanOrEqual(
      visits,
    ),
  );

/**
 * Passes the full fleet record from the store, not just the id. With fleets not loaded the lookup
 * gives undefined, so call it only after they have arrived.
 */
function activate(app: RideApp, fleetId: number) {
  const fleet = app.state().FleetReducer.fleets.find((candidate: FleetInfo) => candidate.fleetId === fleetId);
  act(() => app.dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: fleet })));
}

/**
 * The recorded map fires nothing by itself, so each opening of the screen needs this call before
 * anything that waits for map ready.
 */
async function mapReady() {
  await screen.findByTestId('KRideHomeScreen');
  act(() => fireEvent(screen.getByTestId('CustomMap'), 'mapReady'));
}

/**
 * Stands in for the end of a drag: the screen takes the centre of this region as the pick-up while
 * no drop-off is chosen.
 */
const restMapAt = (point: typeof MONUMENT) =>
  act(() => fireEvent(screen.getByTestId('CustomMap'), 'regionChangeComplete', { ...point, ...DELTAS }));
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Sets params on the focused route from outside, as the place search and the PIN entry do on
 * return. SET_PARAMS merges, so params not named here keep their values.
 */
const setParams = (params: object) =>
  act(() => navigationRef.dispatch({ type: 'SET_PARAMS', payload: { params }, source: homeKey() }));
const homeKey = () => navigationRef.getCurrentRoute()?.key;
const homeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
const payloadOf = (action: unknown) => (action as { payload?: unknown }).payload;
/**
 * The payloads of the ride requests in dispatch order. An empty list proves that a press sent
 * nothing.
 */
const requests = (app: RideApp) =>
  app.actions
    .filter((action) => action.type === CREATE_RIDE_REQUEST)
    .map((action) => payloadOf(action) as RideRequestPayload);

/** The fleets of the nearby drivers of the latest snapshot. */
function nearbyFleets(app: RideApp): number[] {
  // Takes only the last snapshot, because each one replaces the drivers before it. With no
  // snapshot yet the result is an empty list, which lets waitFor keep trying.
  const latest = app.actions.filter((action) => action.type === UPDATE_DRIVERS_ON_MAP).at(-1);
  return ((payloadOf(latest ?? {}) ?? []) as DriverOnMap[]).map((document) =>
    Number(document.data?.()?.driverId),
  );
}

describe('placing the pick-up', () => {
  it('takes the centre where the map comes to rest and follows the fleet’s drivers there', async () => {
    const app = await openRide();
    // Map ready alone gives no pick-up: the address stays at its searching text until the map
    // comes to rest.
    expect(screen.getByText('Searching...')).toBeTruthy();
    expect(screen.getByTestId('KRideHomeScreen.pin')).toBeTruthy();

    await restMapAt(MONUMENT);
    expect(screen.getByText(CURRENT_ADDRESS)).toBeTruthy();
    // Sorted because the order of drivers in a snapshot carries no meaning here.
    await waitFor(() => expect(nearbyFleets(app).sort()).toEqual([101, 102, 103, 106]));

    // The map does not move again, so the new drivers prove that a change of fleet alone restarts
    // the search at the same centre.
    activate(app, 2);
    await waitFor(() => expect(nearbyFleets(app).sort()).toEqual([201, 202, 203, 205]));
  });

  it.each([
    ['loaded', true],
    ['not loaded yet', false],
  ])('with no fleet active and the fleets %s makes the first ride fleet active', async (_, loaded) => {
    // The not-loaded case mounts the screen with an empty fleet list, so the default has to be set
    // once the list arrives and not only on mount.
    const app = await openRide({ fleetId: null, loaded });
    await waitFor(() => expect(app.state().FleetReducer.fleetInfoActive).toMatchObject({ fleetId: 5 }));
    await restMapAt(MONUMENT);
    await waitFor(() => expect(nearbyFleets(app).sort()).toEqual([501, 503, 504]));
  });

  it('with a drop-off chosen: no pin, the targets stored, and further map moves change nothing', async () => {
    const app = await openRide();
    await restMapAt(MONUMENT);
    // Waits until the drivers are being followed; otherwise the later count could stay unchanged
    // merely because no search had begun.
    await waitFor(() => expect(nearbyFleets(app).length).toBeGreaterThan(0));
    await setParams({ destinationAddress: RUSSIAN_MARKET });

    expect(screen.queryByTestId('KRideHomeScreen.pin')).toBeNull();
    expect(screen.getByText('Russian Market')).toBeTruthy();
    const targets = app.actions.filter((action) => action.type === UPDATE_MAP);
    // Comparing the whole list also proves that the targets are stored once, with plain
    // coordinates and not the place records.
    expect(targets).toEqual([
      { type: UPDATE_MAP, payload: { origin: MONUMENT, destination: RUSSIAN_MARKET.location } },
    ]);
    // The route the map draws sets the distance and asks for the fares again.
    await waitFor(() => expect(app.state().KRideReducer.distance).toBeGreaterThan(0));

    // Counted after the route has been drawn. Driver 101 then moves, which would add a snapshot if
    // the drivers near the pick-up were still followed.
    const snapshots = app.actions.filter((action) => action.type === UPDATE_DRIVERS_ON_MAP).length;
    await restMapAt(WAT_PHNOM);
    await act(async () => {
      await suite.sandbox.control('POST', '/sandbox/drivers/101/move', WAT_PHNOM);
    });
    expect(app.actions.filter((action) => action.type === UPDATE_DRIVERS_ON_MAP)).toHaveLength(snapshots);
    fireEvent.press(screen.getByTestId('KRideMapFooter.confirm'));
    // The request still starts at the monument although the map was moved to Wat Phnom, so the
    // chosen drop-off has frozen the pick-up.
    expect(requests(app)).toEqual([{ pickup: AT_MONUMENT, dropOff: RUSSIAN_MARKET }]);
  });
});

describe('Pickup Now', () => {
  it('in cash before the map has come to rest asks to move the map, and requests nothing', async () => {
    const app = await openRide();
    await press('KRideMapFooter.confirm');
    // Map ready has fired but no region has come to rest, so there is no point to send and the
    // user is told what to do.
    expect(suite.feedback.alerts).toEqual([{ title: 'Inform', message: 'Please Move Map a bit' }]);
    expect(requests(app)).toEqual([]);
  });

  it('in cash requests the ride at the pick-up and arms the time-out', async () => {
    // Faked timers let the two minutes pass at once. The three left real keep promises and network
    // answers moving, without which openRide would never finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const app = await openRide();
      await restMapAt(MONUMENT);
      await press('KRideMapFooter.confirm');
      expect(requests(app)).toEqual([{ pickup: AT_MONUMENT, dropOff: undefined }]);
      // 120 × 1000 ms is the full waiting time; the stop request must then be the last action,
      // with TIME_OUT as its reason.
      act(() => jest.advanceTimersByTime(120 * 1000));
      expect(app.actions.at(-1)).toEqual({
        type: STOP_WAITING_DRIVER.REQUEST,
        payload: RIDE_STATUS.TIME_OUT,
      });
    } finally {
      // In finally, so that a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  // The map has rested here, so a missing pick-up cannot be what holds the request back; only the
  // payment type can.
  it('with a payment that is neither cash nor the wallet does nothing', async () => {
    const app = await openRide({ payment: SERVICE_PAYMENT_LIST[0]! });
    await restMapAt(MONUMENT);
    await press('KRideMapFooter.confirm');
    expect(requests(app)).toEqual([]);
    expect(app.types()).not.toContain(CHECK_PIN.REQUEST);
  });

  it('with the wallet checks the PIN first, then makes one request per PIN key', async () => {
    const app = await openRide({ payment: K_WALLET_PAYMENT });
    // The record is shared by the whole module, so it is emptied first to prove that this press
    // wrote the screen name.
    pinCheck.SCREEN = undefined;
    await press('KRideMapFooter.confirm');
    // The press itself shows no alert and sends no ride: with the wallet the pick-up is checked
    // only after the PIN result returns.
    expect(pinCheck.SCREEN).toBe('KRideHomeScreen');
    expect(app.types()).toContain(CHECK_PIN.REQUEST);

    // Back from the PIN entry before the map came to rest: no pick-up, no request.
    await setParams({ verificationStatus: 'Success', pinKey: 'key-1' });
    expect(suite.feedback.alerts).toEqual([{ title: 'Inform', message: 'Please Move Map a bit' }]);
    // The result is cleared even when no request could be made, so key-1 is not sent late when the
    // map comes to rest below.
    expect(homeParams().verificationStatus).toBe('');

    await restMapAt(MONUMENT);
    await setParams({ verificationStatus: 'Success', pinKey: 'key-2' });
    // Both steps change the pick-up, the drop-off or the screen's render after the payment. The
    // single request in the list shows that none of them repeats it.
    await restMapAt(WAT_PHNOM);
    await setParams({ destinationAddress: RUSSIAN_MARKET });
    expect(requests(app)).toEqual([
      { pickup: AT_MONUMENT, dropOff: undefined, pinKey: 'key-2', paymentMethod: 'K_WALLET' },
    ]);

    // A key that has paid once never pays again.
    await setParams({ verificationStatus: 'Success', pinKey: 'key-2' });
    // The same key comes back with a fresh Success, so the clearing of the status alone would not
    // stop it; the used key has to be remembered.
    expect(requests(app)).toHaveLength(1);
  });
});

describe('with a driver', () => {
  const REASONS = [
    { cancel_id: 1, reason: 'Driver is too far' },
    { cancel_id: 2, reason: 'Changed my mind' },
  ];

  it('shows the driver footers, and Cancel with its sheet only while the driver is on the way', async () => {
    const app = await openRide();
    act(() => {
      // The reasons go into the store before the sheet opens, because the sheet lists them from
      // there.
      app.dispatch(KRideActions.onUpdateCancelReasonListing(REASONS));
      app.dispatch(KRideActions.onUpdateStatus(RIDE_STATUS.ACCEPTED));
    });
    expect(screen.queryByTestId('KRideMapFooter')).toBeNull();
    expect(screen.getByText('Driver is on the way')).toBeTruthy();
    expect(screen.getByTestId('DriverInfoFooterBottom')).toBeTruthy();

    await press('KRideHomeScreen.cancel');
    expect(screen.getByText('Cancel Order')).toBeTruthy();
    // The driver arrives while the sheet is open. The button disappears, but the open sheet stays
    // and its choice still counts.
    act(() => app.dispatch(KRideActions.onUpdateStatus(RIDE_STATUS.ARRIVED)));
    expect(screen.queryByTestId('KRideHomeScreen.cancel')).toBeNull();
    expect(screen.getByText('Driver is arrived')).toBeTruthy();
    await press('CancelOrderModalContent.reason.2');
    expect(screen.queryByText('Cancel Order')).toBeNull();
    // The cancel carries the text of the reason, not its cancel_id, although the row is found by
    // that id.
    expect(app.actions.at(-1)).toEqual(
      KRideActions.onUserCancelAfterDriverAccept({ reason: 'Changed my mind' }),
    );

    act(() => app.dispatch(KRideActions.onUpdateStatus(RIDE_STATUS.STARTED)));
    expect(screen.queryByTestId('DriverInfoFooterTop')).toBeNull();
    expect(screen.getByTestId('DriverInfoFooterBottom')).toBeTruthy();
  });

  it('keeps the coming driver and the pick-up below the Cancel over the map, as it is laid out', async () => {
    const app = await openRide();
    act(() => {
      // The fit needs both ends: the pick-up, stored here as the destination, and the position of
      // driver 102, whose marker must appear first.
      app.dispatch(MapActions.onUpdateMap({ destination: MONUMENT, driverId: 102 }));
      app.dispatch(KRideActions.onUpdateStatus(RIDE_STATUS.ACCEPTED));
    });
    await waitFor(() => expect(screen.getByTestId('CustomMap.driver')).toBeTruthy());
    // No layout pass runs in the test, so the event is sent by hand. The button's lower edge, 30 +
    // 40 = 70, is the cover handed to the fit.
    const layout = { x: 24, y: 30, width: 60, height: 40 };
    act(() => fireEvent(screen.getByTestId('KRideHomeScreen.cancel'), 'layout', { nativeEvent: { layout } }));
    const { paddingBottom } = rideMapLayout(RIDE_STATUS.ACCEPTED, 'en');
    // The undefined platform takes the default, as on the screen. The top inset becomes 70 + 50 =
    // 120 before fitPadding converts the insets.
    expect(recordedMap().cameraCalls.at(-1)).toEqual([
      'fitToCoordinates',
      [expect.objectContaining(screen.getByTestId('CustomMap.driver').props.coordinate), MONUMENT],
      { edgePadding: fitPadding(rideFitInsets(paddingBottom, undefined, 70)), animated: true },
    ]);
  });
});

describe('leaving the ride map', () => {
  // Opened from the host so that there is a screen to go back to; without one, staying on the map
  // would prove nothing.
  it('is not done by the hardware back key', async () => {
    const app = await openRide({ fromHost: true });
    act(() => navigationRef.navigate('KRideStack', { screen: 'KRideHomeScreen', params: {} }));
    await mapReady();
    await priced(app);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen');
  });

  it('clears the ride in order, and a later visit starts at once from the centre the last one took', async () => {
    const app = await openRide({ fromHost: true });
    act(() => navigationRef.navigate('KRideStack', { screen: 'KRideHomeScreen', params: {} }));
    await mapReady();
    await priced(app);
    await restMapAt(MONUMENT);
    await waitFor(() => expect(nearbyFleets(app).length).toBeGreaterThan(0));

    // Marks the end of the log, so that only the actions caused by leaving are compared, in their
    // exact order.
    const before = app.actions.length;
    act(() => navigationRef.goBack());
    await screen.findByText('Home');
    expect(app.types().slice(before)).toEqual([
      CLEAR_KRIDE_REQUESTING,
      CLEAR_VOUCHER_SELECTED,
      RESET_MAP,
      CLEAR_CALCULATE_RIDE,
      RESET_KIRIDE,
    ]);
    expect(app.state().KRideReducer.fleetPriceList).toEqual([]);
    const snapshots = () => app.types().filter((type) => type === UPDATE_DRIVERS_ON_MAP).length;
    // Taken after leaving, so a larger number later must come from the second visit and not from
    // drivers followed in the first.
    const seen = snapshots();

    act(() => navigationRef.navigate('KRideStack', { screen: 'KRideHomeScreen', params: {} }));
    await mapReady();
    expect(screen.getByText(CURRENT_ADDRESS)).toBeTruthy();
    // The log still holds the first visit's fare answer, so the second visit needs a count of two.
    await priced(app, 2);
    await waitFor(() => expect(snapshots()).toBeGreaterThan(seen));
    expect(nearbyFleets(app).sort()).toEqual([101, 102, 103, 106]);
    // No region event was fired on this visit: the pick-up in the request is the centre kept from
    // the last one.
    await press('KRideMapFooter.confirm');
    expect(requests(app)).toEqual([{ pickup: AT_MONUMENT, dropOff: undefined }]);
  });
});
