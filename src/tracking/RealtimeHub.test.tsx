/*
 * Mounts the hub against sandbox socket servers and checks what the events sent to a customer do
 * to the store, the alerts and the navigation. Tests with a customer go through signedIn, which
 * waits for both connections and then empties the action log, so that counts start at zero. An
 * event comes from a sandbox driver's step or is emitted straight to the customer's room; the test
 * waits for its effect, lets things settle and then compares counts, which also exposes anything
 * handled twice. The connectivity and link tests leave the client id empty and call the captured
 * listeners themselves.
 */
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { ProfileActions } from '@/account/ProfileSlice';
import { AppConfig } from '@/core/config/AppConfig';
import { SOCKET_CONST } from '@/core/models/statusConstants';
import { settle } from '@/core/testing/testStoreKit';
import { onUnauthorized } from '@/core/api/ApiClient';
import { getSocket, getVendorSocket } from '@/core/utils/socketClient';
import { DynamicLinks } from '@/platform/links';
import i18n from '@/shell/i18n/I18n';
import { NavigationService, navigationRef } from '@/shell/navigation/NavigationService';
import { focusedPath } from '@/ui/testing/PlainStack';

import { stopRealtimeServer } from '@sandbox/realtime';

import { currentStatusActions } from './CurrentStatusSlice';
import { watchCurrentStatus, watchResetCurrentStatus } from './CurrentStatusWorkers';
import { watchFetchOnGoingDeliveryListRequest } from './OnGoingDeliveryWorkers';
import { CONNECTIVITY_LOOK_MS, CONNECTIVITY_START_MS, RealtimeHub } from './RealtimeHub';
import { renderTrackingNavigator } from './testing/trackingNavigator';
import {
  connectionsOf,
  DRIVER,
  MONUMENT,
  trackingSuite,
  trackingStore,
  until,
  type RideStep,
} from './testing/trackingSandbox';
import { FORCE_REFRESH, TrackingEvents } from './trackingEvents';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
// Jest lifts these mock calls above the imports, so the factories load what they need themselves
// instead of using an imported name.
jest.mock('@/core/config/Settings', () => jest.requireActual('./testing/channelAddresses').settingsModule());
// The library's own mock stands in for the native module. Its addEventListener is a mock function,
// and the connectivity test takes the hub's listener from its recorded calls.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const RIDER = 1001;
const OTHER = 1002;

const suite = trackingSuite();
const alerts = suite.alerts;
let warned: jest.SpyInstance;
beforeEach(() => {
  // Keeps the warnings out of the test output and records them, so the tests of refused payloads
  // can wait for the log entry and read it.
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const main = () => suite.sandbox.sandbox.channels.main;
const vendor = () => suite.sandbox.sandbox.channels.vendor;
/**
 * An alert without a message is known by its title, so the expected notices can hold either text.
 */
const messages = () => alerts.map((alert) => alert.message || alert.title);

/** The signed-in app of the customer with the hub mounted on the home screen, both connections up. */
async function signedIn(clientId = RIDER) {
  const token = suite.sandbox.signIn(clientId);
  const app = await trackingStore(
    [watchCurrentStatus, watchResetCurrentStatus, watchFetchOnGoingDeliveryListRequest],
    { profile: { clientId, firstname: 'Sokha', canMultipleDinein: null }, token },
  );
  await renderTrackingNavigator(app.store, { home: <RealtimeHub /> });
  // An event emitted before the customer's connection is up would reach nobody, and the test would
  // then wait in vain.
  await until(
    () => connectionsOf(main(), clientId) === 1 && connectionsOf(vendor(), clientId) === 1,
    'both connections',
  );
  // Emptied in place, because whoever records into this array goes on writing to the same one.
  // What mounting and connecting sent is dropped here.
  app.actions.length = 0;
  const count = (type: string) => app.of(type).length;
  return {
    ...app,
    count,
    /** Runs `step` and waits until `type` has been sent once more. */
    async after(type: string, step: () => unknown) {
      // Counted before the step, so the wait is for one more action of the type even when earlier
      // ones are already in the log.
      const before = count(type);
      await act(async () => {
        await step();
      });
      await until(() => count(type) > before, type);
    },
  };
}

/**
 * The ride is asked for in each case, so an empty list of steps gives a ride that still waits for
 * a driver.
 */
const rideAt = (steps: RideStep[]) => suite.sandbox.rideAt(RIDER, ['ask', ...steps]);
/**
 * Gives a function and does not run the step yet: `after` takes it as it is, while a direct use
 * needs a second pair of brackets, as in driver('accept')().
 */
const driver = (step: RideStep) => () => suite.sandbox.control(`/sandbox/drivers/${DRIVER}/${step}`);
const statusSent = (app: Awaited<ReturnType<typeof signedIn>>) =>
  app.of('UPDATE_STATUS').map((action) => action.payload);

describe('ride events', () => {
  it.each([
    ['the acceptance', 'accept', [], 'ACCEPTED'],
    ['the arrival', 'arrive', ['accept'], 'ARRIVED'],
    ['the start', 'start', ['accept', 'arrive'], 'STARTED'],
  ] as const)('%s brings a refresh that restores the ride', async (_case, step, before, status) => {
    // The earlier steps happen before the app connects, so a single event arrives live. For the
    // arrival, the ride is asked for and accepted first, and then 'arrive' is the step under test.
    await rideAt([...before]);
    const app = await signedIn();
    // The restore puts UPDATE_MAP after UPDATE_STATUS in its last batch, so once the map action is
    // seen the status is in the log too.
    await app.after('UPDATE_MAP', driver(step));
    expect(app.count('CURRENT_STATUS')).toBe(1);
    expect(statusSent(app)).toEqual([status]);
    // Rides have no list among the ongoing jobs, so a ride event has nothing to reload there.
    expect(app.count('FETCH_ON_GOING_DELIVERY_LIST_REQUEST')).toBe(0);
  });

  it("a driver's refusal brings a refresh that asks the next nearest driver, skipping the one who refused", async () => {
    const ride = await rideAt([]);
    const app = await signedIn();
    await app.after('REQUEST_DRIVER', driver('refuse'));
    // The refusal leaves the ride without a current driver, which makes the status worker ask
    // again. The ids already asked travel with the request, here [101], and comparing the whole
    // array shows that one request went out.
    expect(app.of('REQUEST_DRIVER')).toEqual([
      {
        type: 'REQUEST_DRIVER',
        payload: { driverIdsAlreadyRequest: [101], requestId: ride.id, pickupLocation: MONUMENT },
      },
    ]);
  });

  it('the finish hands the finished ride to the ride feature, then refreshes', async () => {
    const ride = await rideAt(['accept', 'arrive', 'start']);
    const app = await signedIn();
    // The app has to know the ride before its finish arrives: a finish of a ride the customer does
    // not follow is logged and dropped. This refresh brings the started ride into the store.
    await app.after('UPDATE_MAP', () => app.store.dispatch(currentStatusActions.onGetCurrentStatus()));
    const refreshes = app.count('CURRENT_STATUS');
    await app.after('SOCKET_RIDE_FINISH', driver('finish'));
    expect(app.of('SOCKET_RIDE_FINISH')).toEqual([
      {
        type: 'SOCKET_RIDE_FINISH',
        payload: {
          request: expect.objectContaining({ id: ride.id, code: ride.code, status: 'FINISHED' }),
          driver: expect.objectContaining({ id: DRIVER }),
        },
      },
    ]);
    // Measured against the count taken after the preparing refresh, so the finish itself accounts
    // for exactly one more.
    expect(app.count('CURRENT_STATUS')).toBe(refreshes + 1);
  });
});

describe('the connections', () => {
  it('come back after a drop, and the refresh then catches up what was missed, each later event handled once', async () => {
    await rideAt([]);
    const app = await signedIn();
    // Closing the transport underneath looks like a lost network to the client, which then
    // reconnects by itself. A disconnect sent by the server would count as deliberate and would
    // not be retried.
    for (const socket of main().io.of('/').sockets.values()) socket.conn.close();
    await until(() => connectionsOf(main(), RIDER) === 0, 'the drop');
    // The acceptance is sent while the customer is away: its event is lost.
    await driver('accept')();
    // The event of the acceptance had no listener, so this status can come from nothing but the
    // refresh after the reconnection.
    await until(() => statusSent(app).includes('ACCEPTED'), 'the catching up');
    expect(app.count('FETCH_ON_GOING_DELIVERY_LIST_REQUEST')).toBeGreaterThanOrEqual(1);
    // Waiting for the map action lets the restore send its last batch before the next count is
    // taken.
    await until(() => connectionsOf(main(), RIDER) === 1 && app.count('UPDATE_MAP') >= 1, 'the reconnection');
    await act(() => settle(10));

    const refreshes = app.count('CURRENT_STATUS');
    await app.after('UPDATE_STATUS', driver('arrive'));
    await act(() => settle(10));
    // Listeners added a second time on reconnecting would turn this one arrival into two
    // refreshes.
    expect(app.count('CURRENT_STATUS')).toBe(refreshes + 1);
  });

  /** Stops both servers; gives their start once the app has tried, and failed, to connect again. */
  async function serversDown() {
    const sockets = [getSocket()!, getVendorSocket()!];
    // Listening starts before the servers stop, so the first failed attempt cannot slip by
    // unnoticed.
    const tried = sockets.map((socket) => new Promise((resolve) => socket.once('connect_error', resolve)));
    const starts = await Promise.all([stopRealtimeServer(main()), stopRealtimeServer(vendor())]);
    return {
      sockets,
      async start() {
        await until(() => sockets.every((socket) => !socket.connected), 'the shutdown');
        // The servers stay down until each socket has failed once, so the later connection is a
        // real retry and not the first attempt.
        await act(() => Promise.all(tried));
        await Promise.all(starts.map((start) => start()));
      },
    };
  }

  it('connect again after the servers restart, on the same connections, and catch up once each', async () => {
    await rideAt([]);
    const app = await signedIn();
    const down = await serversDown();
    // The acceptance is sent while the servers are down: its event is lost.
    await driver('accept')();
    await down.start();
    // Two refreshes are expected, one for the return of each connection.
    await until(
      () =>
        connectionsOf(main(), RIDER) === 1 &&
        connectionsOf(vendor(), RIDER) === 1 &&
        app.count('CURRENT_STATUS') === 2,
      'the reconnection',
    );
    await until(() => statusSent(app).includes('ACCEPTED'), 'the catching up');
    await act(() => settle(10));
    expect([getSocket(), getVendorSocket()]).toEqual(down.sockets);
    expect(app.count('CURRENT_STATUS')).toBe(2);
    expect(app.count('FETCH_ON_GOING_DELIVERY_LIST_REQUEST')).toBe(2);

    await app.after('UPDATE_STATUS', driver('arrive'));
    await act(() => settle(10));
    // The two refreshes of the restart plus one for the arrival; a doubled listener would give
    // four.
    expect(app.count('CURRENT_STATUS')).toBe(3);
    expect(connectionsOf(main(), RIDER)).toBe(1);
  });

  it('end the session once when the restarted servers refuse the token', async () => {
    await signedIn();
    const ended = jest.fn();
    onUnauthorized(ended);
    const down = await serversDown();
    // The token is ended while the servers are down, so the sockets learn of it when they connect
    // again and are refused.
    suite.sandbox.sandbox.world.sessions.expire(suite.sandbox.signIn(RIDER));
    await down.start();
    // A socket that is no longer active has given up reconnecting. A merely disconnected one would
    // still be retrying, and its refusal could come after the count.
    await until(() => down.sockets.every((socket) => !socket.active), 'both refusals');
    await act(() => settle(10));
    // The handler is set for the whole module, so it is taken off before the checks; a failing one
    // would otherwise leave it behind for later tests.
    onUnauthorized(undefined);
    // Both sockets are refused, yet the session must end once.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(connectionsOf(main(), RIDER) + connectionsOf(vendor(), RIDER)).toBe(0);
  });

  it('stay open for a new profile record, open anew in a new language, and hear each event once', async () => {
    const app = await signedIn();
    const first = getSocket();
    // The record is new but the client id is still 1001, and a changed name is no reason to
    // reconnect.
    act(
      () =>
        void app.store.dispatch(ProfileActions.onProfileSuccess({ clientId: RIDER, firstname: 'Sokhom' })),
    );
    await act(() => settle(10));
    expect(getSocket()).toBe(first);

    await act(() => i18n.changeLanguage('cn'));
    await until(() => getSocket() !== first && getSocket()!.connected, 'the new connections');
    // While the old and the new connection overlap the count is two, so one means the old one has
    // gone.
    await until(() => connectionsOf(main(), RIDER) === 1, 'the old connection closed');
    await app.after('CURRENT_STATUS', () =>
      main().emitTo(String(RIDER), `${SOCKET_CONST.RIDE_CLIENT.NEXT}${RIDER}`, {}),
    );
    await act(() => settle(10));
    // Had the handlers of the former socket stayed in place, this one event could have been
    // counted twice.
    expect(app.count('CURRENT_STATUS')).toBe(1);
    // The language is shared by the tests of this file, and those further down expect English
    // notices.
    await act(() => i18n.changeLanguage('en'));
  });

  it("do not hear events named with another customer's id", async () => {
    const app = await signedIn();
    // Both events go to this customer's room and differ in the id at the end of their name, so the
    // name alone decides whether the app hears them.
    main().emitTo(String(RIDER), `${SOCKET_CONST.RIDE_CLIENT.ACCEPT}${OTHER}`, {});
    // The second event marks the end of the first: one connection delivers in order, so when this
    // refresh shows, the foreign event has already had its chance.
    await app.after('CURRENT_STATUS', () =>
      main().emitTo(String(RIDER), `${SOCKET_CONST.RIDE_CLIENT.ARRIVE}${RIDER}`, {}),
    );
    await act(() => settle(10));
    expect(app.count('CURRENT_STATUS')).toBe(1);
  });
});

describe('payloads the app cannot follow', () => {
  const { RIDE_CLIENT, DELIVERY_CLIENT } = SOCKET_CONST;
  it.each([
    ['a finish without its records', 'main', RIDE_CLIENT.FINISH, 'finished'],
    [
      'a finish of a ride the customer does not follow',
      'main',
      RIDE_CLIENT.FINISH,
      { request: { id: 99, status: 'FINISHED' }, driver: { id: 101 } },
    ],
    [
      "another customer's delivery",
      'main',
      DELIVERY_CLIENT.ACCEPT,
      { id: 5, service: 'DELIVERY', status: 'ACCEPTED', client_id: OTHER },
    ],
    ['a delivery that is no record', 'main', DELIVERY_CLIENT.ARRIVE, [1, 2]],
    ['a delivery without its status', 'main', DELIVERY_CLIENT.DELIVERY_START, { id: 5, service: 'DELIVERY' }],
  ] as const)('%s changes nothing and is logged', async (_case, channel, prefix, payload) => {
    const app = await signedIn();
    (channel === 'main' ? main() : vendor()).emitTo(String(RIDER), `${prefix}${RIDER}`, payload);
    // The log entry is the one visible effect of a refused payload, so it tells when the handler
    // has run. The pause after it gives a stray action or alert time to appear.
    await until(() => warned.mock.calls.length === 1, 'the log');
    await act(() => settle(10));
    // The log was emptied after connecting, so an empty array means that the payload caused no
    // action of whatever type.
    expect(app.actions).toEqual([]);
    expect(alerts).toEqual([]);
    expect(String(warned.mock.calls[0]![0])).toContain(prefix);
  });
});

describe('the events of orders, dine-in, laundry, parcels and deliveries', () => {
  const { ECOMMERCE_CLIENT, DINE_IN_CLIENT, LAUNDRY, POSTAL, DELIVERY_CLIENT } = SOCKET_CONST;
  // The client id has to be the signed-in customer's, since a delivery of another customer is
  // refused. The two amounts add up to the bill: 10000 + 500 = 10,500.
  const order = (service: string, status: string) => ({
    id: 8,
    code: 'KD000008',
    service,
    status,
    client_id: RIDER,
    total: 10000,
    additional_fee: 500,
  });
  const BOTH = ['CURRENT_STATUS', 'FETCH_ON_GOING_DELIVERY_LIST_REQUEST'];
  // A row holds the event, its connection, the payload, the expected notices, the expected actions
  // and whether the forced refresh is announced. The postal rows show how the conditions combine:
  // a drop-off paid by the sender gives the fee notice, while one not paid by the sender, or a
  // mere assignment, gives no notice but still both reloads.
  it.each([
    [ECOMMERCE_CLIENT.REJECT, 'vendor', {}, ['Order Reject'], BOTH, false],
    [ECOMMERCE_CLIENT.ACCEPT, 'vendor', {}, ['Order Accept'], BOTH, false],
    [
      ECOMMERCE_CLIENT.PENDING_SHIPMENT,
      'vendor',
      {},
      ['Order is ready. Waiting Driver to pick up.'],
      BOTH,
      true,
    ],
    [DINE_IN_CLIENT.ACCEPT, 'vendor', {}, ['Order Accept'], [], false],
    [DINE_IN_CLIENT.CANCELLED, 'vendor', {}, ['Your item cancelled.'], ['CURRENT_STATUS'], false],
    [DINE_IN_CLIENT.RETURNED, 'vendor', {}, ['Your item returned.'], ['CURRENT_STATUS'], false],
    [LAUNDRY.ACCEPT, 'vendor', {}, ['Vendor has accepted the order'], BOTH, false],
    [LAUNDRY.REJECT, 'vendor', {}, ['Vendor has rejected the order'], BOTH, false],
    [LAUNDRY.FINISH, 'vendor', {}, ['Your order has been completed.'], BOTH, false],
    [LAUNDRY.PENDING_DRIVER, 'vendor', {}, [], BOTH, false],
    [
      LAUNDRY.PICKUP_FROM_MERCHANT,
      'vendor',
      {},
      ['Driver has picked up your order from merchant'],
      BOTH,
      false,
    ],
    [
      POSTAL.DROP_OFF,
      'main',
      { is_paid_by_sender: 1, status: 'DROPPED_OFF', total_fare: 5000 },
      ['You need to pay delivery fee 5,000៛'],
      BOTH,
      false,
    ],
    [
      POSTAL.DROP_OFF,
      'main',
      { is_paid_by_sender: 0, status: 'DROPPED_OFF', total_fare: 5000 },
      [],
      BOTH,
      false,
    ],
    [POSTAL.ASSIGN, 'main', { is_paid_by_sender: 1, status: 'ASSIGNED', total_fare: 5000 }, [], BOTH, false],
    // An amount the app cannot read is left out; the rest of the event is done all the same.
    [
      POSTAL.DROP_OFF,
      'main',
      { is_paid_by_sender: 1, status: 'DROPPED_OFF', total_fare: 'a lot' },
      ['You need to pay delivery fee'],
      BOTH,
      false,
    ],
    [
      DELIVERY_CLIENT.DROP_OFF,
      'main',
      { ...order('ECOMMERCE', 'FINISHED'), total: 'ten thousand' },
      ['You will have to pay'],
      BOTH,
      true,
    ],
    [
      DELIVERY_CLIENT.DROP_OFF,
      'main',
      { ...order('ECOMMERCE', 'FINISHED'), additional_fee: {} },
      ['You will have to pay'],
      BOTH,
      true,
    ],
    [DINE_IN_CLIENT.FINISHED, 'vendor', { code: 'DI1' }, ['You will have to pay'], [], false],
    [DELIVERY_CLIENT.ACCEPT, 'main', order('ECOMMERCE', 'ACCEPTED'), ['Driver Accept Order'], BOTH, true],
    [DELIVERY_CLIENT.ARRIVE, 'main', order('ECOMMERCE', 'ARRIVED'), [], BOTH, true],
    [
      DELIVERY_CLIENT.DELIVERY_START,
      'main',
      order('ECOMMERCE', 'STARTED'),
      ['Driver is On the way now'],
      BOTH,
      true,
    ],
    [
      DELIVERY_CLIENT.ACCEPT,
      'main',
      order('DELIVERY', 'ACCEPTED'),
      [],
      [...BOTH, 'NOTIFICATION_RECEIVED_REQUEST'],
      false,
    ],
  ] as const)(
    '%s on the %s connection with %j: notices %j, then %j',
    async (prefix, channel, payload, notices, types, forced) => {
      const app = await signedIn();
      const refreshed = jest.fn();
      // Listening begins before the event is emitted, because an announcement made earlier would
      // not be repeated for a late listener.
      const stop = TrackingEvents.addListener(FORCE_REFRESH, refreshed);
      (channel === 'main' ? main() : vendor()).emitTo(String(RIDER), `${prefix}${RIDER}`, payload);
      // Some rows expect no notice and others no action, so both conditions are needed to tell
      // that the handler has finished.
      await until(
        () => alerts.length === notices.length && types.every((type) => app.count(type) === 1),
        'the handler',
      );
      await act(() => settle(10));
      // Removed before the checks, so a failing expectation does not leave the listener on the
      // shared emitter.
      stop();
      expect(messages()).toEqual(notices);
      for (const type of [
        'CURRENT_STATUS',
        'FETCH_ON_GOING_DELIVERY_LIST_REQUEST',
        'NOTIFICATION_RECEIVED_REQUEST',
      ]) {
        // Types the row does not list must stay at zero, so an extra reload fails as well as a
        // missing one. The type is compared along with the count to make a failure name it.
        expect([type, app.count(type)]).toEqual([type, (types as readonly string[]).includes(type) ? 1 : 0]);
      }
      expect(refreshed).toHaveBeenCalledTimes(forced ? 1 : 0);
    },
  );

  it('hands a delivery on whole to the parcel feature', async () => {
    const app = await signedIn();
    await app.after('NOTIFICATION_RECEIVED_REQUEST', () =>
      main().emitTo(
        String(RIDER),
        `${SOCKET_CONST.DELIVERY_CLIENT.ARRIVE}${RIDER}`,
        order('DELIVERY', 'ARRIVED'),
      ),
    );
    // The payload arrives with the server's `id` and is handed on as a request of the app, where
    // the same 8 is `requestId`.
    expect(app.of('NOTIFICATION_RECEIVED_REQUEST')[0]!.payload.request).toMatchObject({
      requestId: 8,
      code: 'KD000008',
      status: 'ARRIVED',
    });
  });

  it('the bill of an order a driver brought: its OK goes back one screen', async () => {
    await signedIn();
    // Opens a screen above the home screen, so that going back one step can be seen.
    act(() => NavigationService.navigate('KRideStack', { screen: 'KRideHomeScreen' }));
    main().emitTo(
      String(RIDER),
      `${SOCKET_CONST.DELIVERY_CLIENT.DROP_OFF}${RIDER}`,
      order('ECOMMERCE', 'FINISHED'),
    );
    await until(() => alerts.length === 1, 'the bill');
    // The bill is the total plus the additional fee: 10000 + 500, shown as 10,500.
    expect(alerts[0]).toMatchObject({ title: 'Information', message: 'You will have to pay 10,500៛' });
    act(() => alerts[0]!.press());
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('the bill of a finished dine-in order: its OK empties the status and goes to the home tabs', async () => {
    const app = await signedIn();
    act(() => NavigationService.navigate('DineInStack', { screen: 'DineInCurrentOrder' }));
    // The amount comes as text here and still has to be shown as a grouped number, 12,000.
    vendor().emitTo(String(RIDER), `${SOCKET_CONST.DINE_IN_CLIENT.FINISHED}${RIDER}`, {
      grand_total_after_tax: '12000',
    });
    await until(() => alerts.length === 1, 'the bill');
    expect(messages()).toEqual(['You will have to pay 12,000៛']);
    // The status must stay as it is while the bill is open; pressing OK is what empties it.
    expect(app.count('RESET_CURRENT_STATUS')).toBe(0);
    // The reset worker answers RESET_CURRENT_STATUS with a new CURRENT_STATUS, so waiting for the
    // second covers the first.
    await app.after('CURRENT_STATUS', () => act(() => alerts[0]!.press()));
    expect(app.count('RESET_CURRENT_STATUS')).toBe(1);
    expect(focusedPath()).toEqual(['OverviewTabStack', 'OverviewTab', 'HomeStack', 'HomeScreen']);
  });
});

describe('the first showing of the home tab', () => {
  it('loads the postal agents and the fleets once, and opens no connection before the customer has an id', async () => {
    suite.sandbox.signIn(RIDER);
    // No workers run, so the requests are recorded and nothing answers them. The token is present,
    // which leaves the empty client id as the reason for not connecting.
    const app = await trackingStore([], { profile: { clientId: '' }, token: 'a-token' });
    await renderTrackingNavigator(app.store, { home: <RealtimeHub /> });
    await act(() => settle(5));
    // A new profile record that still has no id must neither repeat the two loads nor open a
    // connection.
    act(() => void app.store.dispatch(ProfileActions.onProfileSuccess({ clientId: '', firstname: 'Sokha' })));
    await act(() => settle(5));
    expect(app.actions.map((action) => action.type).filter((type) => !type.startsWith('PROFILE'))).toEqual([
      'AGENT_LOCATION_REQUEST',
      'FETCH_FLEET_LIST_REQUEST',
    ]);
    expect(getSocket()).toBeUndefined();
  });
});

describe('connectivity', () => {
  // Timeouts and intervals are moved by hand, while immediates, ticks and microtasks stay real so
  // that promises can still settle during rendering.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('opens the offline screen above where the customer was, looking at each report a moment after it arrives', async () => {
    const app = await trackingStore([], { profile: { clientId: '' } });
    // Earlier tests of this file mounted the hub on the same mock, and with their calls left in
    // place calls[0] would not be this hub's listener.
    (NetInfo.addEventListener as jest.Mock).mockClear();
    const view = await renderTrackingNavigator(app.store, { home: <RealtimeHub /> });
    act(() => NavigationService.navigate('KRideStack', { screen: 'KRideHomeScreen' }));
    // Stops one millisecond short and then takes the last one, which pins the subscription to the
    // exact delay.
    act(() => jest.advanceTimersByTime(CONNECTIVITY_START_MS - 1));
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The listener the hub registered; calling it plays the part of the network library.
    const report = (NetInfo.addEventListener as jest.Mock).mock.calls[0]![0] as (state: object) => void;

    act(() => report({ isConnected: true }));
    act(() => jest.advanceTimersByTime(CONNECTIVITY_LOOK_MS));
    expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen');

    // The offline report takes effect when the full delay has passed: one millisecond earlier the
    // customer is still on the ride screen.
    act(() => report({ isConnected: false }));
    act(() => jest.advanceTimersByTime(CONNECTIVITY_LOOK_MS - 1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OfflineScreen',
      params: { isStart: false },
    });

    // "Try Again" goes back once the network is there: to where the customer was.
    act(() => NavigationService.back());
    expect(navigationRef.getCurrentRoute()?.name).toBe('KRideHomeScreen');

    // What addEventListener returned to the hub is its unsubscribe function, which has to be
    // called on unmounting or reports would go on reaching a hub that is gone.
    const unsubscribe = (NetInfo.addEventListener as jest.Mock).mock.results[0]!.value as jest.Mock;
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('dynamic links', () => {
  const PREFIX = AppConfig.DEEP_LINK;
  // Each row gives the link and the exact actions it causes. With the prefix followed by 12, the
  // store id is chosen as the number 12 and the menu is then requested; the other links must cause
  // nothing.
  it.each([
    [
      'a store link opens that store',
      `${PREFIX}12`,
      [['STORE_ID_CHOSE', 12], ['IS_FROM_SCAN'], ['FOOD_REQUEST']],
    ],
    ['a link with the prefix in the middle opens nothing', `x${PREFIX}12`, []],
    ['a link with more than a store id opens nothing', `${PREFIX}12/../admin`, []],
    ['a link of another site opens nothing', 'http://example.com/12', []],
  ])('%s', async (_case, url, expected) => {
    let later: ((link: string) => void) | undefined;
    // The lookup of the opening link fails on purpose: links that arrive later must work all the
    // same.
    jest.spyOn(DynamicLinks, 'getInitialLink').mockRejectedValue(new Error('no link service'));
    // Keeps the hub's listener so that the test can deliver a link when it wants to.
    jest.spyOn(DynamicLinks, 'onLink').mockImplementation((listener) => {
      later = listener;
      return () => undefined;
    });
    const app = await trackingStore([], { profile: { clientId: '' } });
    await renderTrackingNavigator(app.store, { home: <RealtimeHub /> });
    await act(() => settle(5));
    // Drops what mounting sent, so the comparison below sees the link's actions alone.
    app.actions.length = 0;
    act(() => later!(url));
    expect(
      app.actions.map(({ type, payload }: { type: string; payload?: unknown }) =>
        payload === undefined ? [type] : [type, payload],
      ),
    ).toEqual(expected);
  });

  it('opens the store of the link that opened the app', async () => {
    jest.spyOn(DynamicLinks, 'getInitialLink').mockResolvedValue(`${PREFIX}3`);
    const app = await trackingStore([], { profile: { clientId: '' } });
    await renderTrackingNavigator(app.store, { home: <RealtimeHub /> });
    // The menu request is the last of the three actions a store link causes, so the chosen store
    // is in the log by then.
    await until(() => app.of('FOOD_REQUEST').length === 1, 'the menu');
    expect(app.of('STORE_ID_CHOSE')).toEqual([{ type: 'STORE_ID_CHOSE', payload: 3 }]);
  });
});
