/*
 * Runs the composed app store through a cold start against a sandbox backend. A test first puts a
 * ride on the backend when it needs one, seeds the device storage, builds the store and waits for
 * the restore. It then dispatches actions before or after the later features start, and polls the
 * state, the navigation or the backend for the outcome. Storage has to be seeded before the store
 * is composed, because the restore reads it from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { AuthenticationActions } from '@/account/AuthenticationSlice';
import { ProfileActions } from '@/account/ProfileSlice';
import { Api } from '@/core/api/Api';
import { memorySecureStorage, settle } from '@/core/testing/testStoreKit';
import { foodActions } from '@/ordering/FoodSlice';
import { navigationRef } from '@/shell/navigation/NavigationService';
import { currentStatusActions } from '@/tracking/CurrentStatusSlice';
import { renderTrackingNavigator } from '@/tracking/testing/trackingNavigator';
import { DRIVER, RIDE_FLEET, trackingSuite, until } from '@/tracking/testing/trackingSandbox';

import { composeAppStore } from './appStore';

// The package's CommonJS Node build is loaded by its full path, so Jest's own choice of entry file
// plays no part. The path starts at the working directory, so the tests have to run from the
// folder that holds node_modules.
jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));
jest.mock('firebase/firestore', () =>
  jest.requireActual(`${process.cwd()}/node_modules/@firebase/firestore/dist/index.node.cjs.js`),
);
jest.mock('uuid', () => jest.requireActual(`${process.cwd()}/node_modules/uuid/dist/index.js`));
// The factory requires its module inside itself, because Jest lifts jest.mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('@/core/config/Settings', () => require('@/core/testing/sandboxSettings').settingsModule());

// A cold start of the app's own store: the signed-in features' slices and workers arrive after
// the actions meant for them, and after the restore of what they stored.
const RIDER = 1001;
// The document database too: a restored ride that waits is offered to the nearest driver.
const suite = trackingSuite({ firestore: true });

/** The device storage as a previous run left it: the customer's profile and, unless told, the ride fleets. */
async function storedByLastRun({ fleets = true } = {}): Promise<void> {
  // Only what the tests rely on is stored: the customer's id and a language of 'en', which a later
  // test changes.
  const slices: Record<string, object> = {
    ProfileReducer: { clientId: RIDER, language: 'en', canMultipleDinein: null },
  };
  // Without this entry the restore has nothing to give the fleet slice, so it begins with its own
  // empty list.
  if (fleets) slices.FleetReducer = { fleets: [RIDE_FLEET], fleetInfoActive: {} };
  // redux-persist encodes twice: each slice becomes a JSON string of its own, and the object
  // holding those strings is encoded again. A slice left as a plain object here would not be read
  // back.
  const outer: Record<string, string> = {};
  for (const [key, slice] of Object.entries(slices)) outer[key] = JSON.stringify(slice);
  outer._persist = JSON.stringify({ version: 3, rehydrated: true });
  await AsyncStorage.setItem('persist:primary', JSON.stringify(outer));
}

/**
 * Signs the rider in, replaces the storage and composes the store, returning once the restore is
 * done. The later features are not started, so a caller can still dispatch ahead of them.
 */
async function coldStart(stored: { fleets?: boolean } = {}) {
  suite.sandbox.signIn(RIDER);
  // Clearing comes before seeding, so nothing stored by an earlier test reaches this restore.
  await AsyncStorage.clear();
  await storedByLastRun(stored);
  const app = composeAppStore({ env: 'PROD', storage: AsyncStorage, secureStorage: memorySecureStorage() });
  await until(() => app.persistor.getState().bootstrapped, 'the restore');
  // Reads the store afresh on each call. A slice may be undefined in this type because the later
  // ones are missing until they are loaded.
  const state = () => app.store.getState() as unknown as Record<string, Record<string, any> | undefined>;
  return { ...app, state };
}

/** A cold start on a device whose last run stored no fleets, its later features in, on the navigators. */
async function startedWithoutFleets() {
  const app = await coldStart({ fleets: false });
  await app.startLater();
  await renderTrackingNavigator(app.store);
  // Confirms the starting point: the fleet slice is in and empty, so a ride restored from here has
  // to load the fleets first.
  expect(app.state().FleetReducer?.fleets).toEqual([]);
  return app;
}

describe('a cold start before the signed-in features have arrived', () => {
  it('restores a ride with the status refresh sent before, on the fleets stored by the last run', async () => {
    // The ride is asked for and accepted on the backend before the app starts, so the app can
    // learn of it only by restoring.
    const ride = await suite.sandbox.rideAt(RIDER, ['ask', 'accept']);
    const app = await coldStart();
    expect(app.state().ProfileReducer?.clientId).toBe(RIDER);
    // The home screen's refresh, sent while neither the ride's slices nor its workers are in.
    app.store.dispatch(currentStatusActions.onGetCurrentStatus());
    // With both slices missing, the refresh just sent cannot have been handled yet; whatever
    // appears later comes from its being kept.
    expect(app.state().FleetReducer).toBeUndefined();
    expect(app.state().RequestDataInfoReducer).toBeUndefined();

    await app.startLater();
    // The driver's id is the signal that the restore has got far enough for the checks below.
    await until(() => app.state().MapReducer?.driverId === 101, 'the ride restored with its driver');
    expect(app.state().RequestDataInfoReducer?.requestInfo?.id).toBe(ride.id);
    expect(app.state().FleetReducer?.fleets).toEqual([RIDE_FLEET]);
    // The active fleet was stored as an empty object, so this value was chosen while restoring the
    // ride.
    expect(app.state().FleetReducer?.fleetInfoActive).toEqual(RIDE_FLEET);
  });

  it('on a device that has no fleets yet, restores a waiting ride on the ride map, offered to its fleet’s nearest driver, with no alert', async () => {
    // No steps are given, so the ride stays waiting, with no driver asked.
    const ride = await suite.sandbox.rideAt(RIDER, []);
    const app = await startedWithoutFleets();
    app.store.dispatch(currentStatusActions.onGetCurrentStatus());

    await until(() => navigationRef.getCurrentRoute()?.name === 'KRideHomeScreen', 'the ride map');
    expect(app.state().FleetReducer?.fleetInfoActive).toMatchObject({ fleetId: 1, service: ['RIDE'] });
    // Looks the trip up again on each poll, so a driver assigned later is seen.
    const trip = () => suite.sandbox.sandbox.world.trips.ownTrip(String(RIDER), 'RIDE', ride.id);
    await until(() => trip().currentDriverId === DRIVER, 'the nearest driver asked');
    expect(suite.alerts).toEqual([]);
  });

  it('on a device that has no fleets yet, gives the fleets’ own error when they cannot be loaded, and asks no driver', async () => {
    const ride = await suite.sandbox.rideAt(RIDER, []);
    const app = await startedWithoutFleets();
    // Put in place before the refresh, so the fleet load that the restore needs is the one that
    // fails.
    jest.spyOn(Api, 'getFleets').mockRejectedValue(new Error('Network Error'));
    // The refresh drops its failures with a warning.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.store.dispatch(currentStatusActions.onGetCurrentStatus());

    // The warning marks the end of the restore. Checking for no driver any earlier would pass
    // simply because nothing had happened yet.
    await until(() => warned.mock.calls.length > 0, 'the restore to end');
    expect(suite.alerts.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Error', message: 'Network Error' },
    ]);
    expect(
      suite.sandbox.sandbox.world.trips.ownTrip(String(RIDER), 'RIDE', ride.id).currentDriverId,
    ).toBeNull();
  });

  it('takes the next refresh after a logout that came while the fleets were loading', async () => {
    await suite.sandbox.rideAt(RIDER, []);
    const app = await startedWithoutFleets();
    // A placeholder until the mock is called; the mock then puts in its place the function that
    // releases the held answer.
    let answerFleets: () => void = () => undefined;
    // Taken before the spy replaces it, so the held answer can still come from the real call.
    // Calling Api.getFleets inside the mock would call the mock again.
    const fleets = Api.getFleets;
    const asked = jest
      .spyOn(Api, 'getFleets')
      .mockImplementation(() => new Promise((resolve) => (answerFleets = () => resolve(fleets()))));
    // This spy has no implementation of its own, so the calls still go through and are only
    // counted.
    const sessions = jest.spyOn(Api, 'getCurrentSession');
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.store.dispatch(currentStatusActions.onGetCurrentStatus());
    await until(() => asked.mock.calls.length === 1, 'the fleets asked for');
    // Gives work already under way time to run, so the logout lands while the restore is waiting
    // on the fleets.
    await act(() => settle(10));

    // The load's answer, after the logout, belongs to the old session and is dropped.
    app.store.dispatch(AuthenticationActions.onLogoutSuccess());
    // Released only after the logout, so the answer reaches a session that has ended.
    answerFleets();
    await until(() => warned.mock.calls.length > 0, 'the restore to end');
    app.store.dispatch(currentStatusActions.onGetCurrentStatus());
    // The first refresh asked for the session once, before the fleets. A second call shows that
    // the interrupted restore no longer blocks a new one.
    await until(() => sessions.mock.calls.length === 2, 'the next refresh');
  });

  it('keeps the dispatch’s own message for a waiting ride whose fleet the loaded list does not hold', async () => {
    await suite.sandbox.rideAt(RIDER, []);
    const app = await startedWithoutFleets();
    // Kept from before the spy, so the mock can fetch the real answer and alter one field.
    const answer = Api.getCurrentSession;
    jest.spyOn(Api, 'getCurrentSession').mockImplementation(async () => {
      const response = await answer();
      const { request } = (response.data as { data: { RIDE: { request: Record<string, unknown> } } }).data
        .RIDE;
      // Fleet 999 is not in the list the backend gives, so the load succeeds but the ride's fleet
      // is not found.
      request.fleet_id = 999;
      return response;
    });
    app.store.dispatch(currentStatusActions.onGetCurrentStatus());

    await until(() => suite.alerts.length > 0, 'the alert');
    // Shows that the fleets did load, so the alert below is about the missing fleet and not about
    // a failed request.
    expect(app.state().FleetReducer?.fleets.length).toBeGreaterThan(0);
    expect(app.state().FleetReducer?.fleetInfoActive).toEqual({});
    expect(suite.alerts.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Error', message: 'No fleet is active' },
    ]);
  });

  it('opens the store of a link that started the app, sent before the ordering slices and workers', async () => {
    const app = await coldStart();
    // What the real-time hub sends for a store link.
    app.store.dispatch(foodActions.onStoreIdChose(3));
    app.store.dispatch(foodActions.onFromScan());
    app.store.dispatch(foodActions.onFoodRequest());
    expect(app.state().foodReducer).toBeUndefined();

    // Brings in the slices alone. The two choices sent earlier already show in the state here,
    // before the workers are started.
    await app.loadLaterSlices();
    expect(app.state().foodReducer).toMatchObject({ storeIdChose: 3, isFromScan: true });
    await app.startLater();
    // The menu request was also sent early; foods arriving show that it reached the workers once
    // they started.
    await until(() => (app.state().foodReducer?.foods?.length ?? 0) > 0, 'the menu');
    expect(String(app.state().foodReducer?.storeChose?.id)).toBe('3');
    // The stored profile came back, and an action after the arrival is taken as always.
    app.store.dispatch(ProfileActions.onChangeLanguage('kh'));
    // The stored language was 'en', so 'kh' can only come from the action just sent.
    expect(app.state().ProfileReducer?.language).toBe('kh');
  });
});
