import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProfileActions } from '@/account/ProfileSlice';
import { memorySecureStorage } from '@/core/testing/testStoreKit';
import { foodActions } from '@/ordering/FoodSlice';
import { currentStatusActions } from '@/tracking/CurrentStatusSlice';
import { RIDE_FLEET, trackingSuite, until } from '@/tracking/testing/trackingSandbox';

import { composeAppStore } from './appStore';

jest.mock('axios', () => jest.requireActual(`${process.cwd()}/node_modules/axios/dist/node/axios.cjs`));

// A cold start of the app's own store: the signed-in features' slices and workers arrive after
// the actions meant for them, and after the restore of what they stored.
const RIDER = 1001;
const suite = trackingSuite();

/** The device storage as a previous run left it: the customer's profile and the ride fleets. */
async function storedByLastRun(): Promise<void> {
  const slices = {
    ProfileReducer: { clientId: RIDER, language: 'en', canMultipleDinein: null },
    FleetReducer: { fleets: [RIDE_FLEET], fleetInfoActive: {} },
  };
  const outer: Record<string, string> = {};
  for (const [key, slice] of Object.entries(slices)) outer[key] = JSON.stringify(slice);
  outer._persist = JSON.stringify({ version: 3, rehydrated: true });
  await AsyncStorage.setItem('persist:primary', JSON.stringify(outer));
}

async function coldStart() {
  suite.sandbox.signIn(RIDER);
  await AsyncStorage.clear();
  await storedByLastRun();
  const app = composeAppStore({ env: 'PROD', storage: AsyncStorage, secureStorage: memorySecureStorage() });
  await until(() => app.persistor.getState().bootstrapped, 'the restore');
  const state = () => app.store.getState() as unknown as Record<string, Record<string, any> | undefined>;
  return { ...app, state };
}

describe('a cold start before the signed-in features have arrived', () => {
  it('restores a ride with the status refresh sent before, on the fleets stored by the last run', async () => {
    const ride = await suite.sandbox.rideAt(RIDER, ['ask', 'accept']);
    const app = await coldStart();
    expect(app.state().ProfileReducer?.clientId).toBe(RIDER);
    // The home screen's refresh, sent while neither the ride's slices nor its workers are in.
    app.store.dispatch(currentStatusActions.onGetCurrentStatus());
    expect(app.state().FleetReducer).toBeUndefined();
    expect(app.state().RequestDataInfoReducer).toBeUndefined();

    await app.startLater();
    await until(() => app.state().MapReducer?.driverId === 101, 'the ride restored with its driver');
    expect(app.state().RequestDataInfoReducer?.requestInfo?.id).toBe(ride.id);
    expect(app.state().FleetReducer?.fleets).toEqual([RIDE_FLEET]);
    expect(app.state().FleetReducer?.fleetInfoActive).toEqual(RIDE_FLEET);
  });

  it('opens the store of a link that started the app, sent before the ordering slices and workers', async () => {
    const app = await coldStart();
    // What the real-time hub sends for a store link.
    app.store.dispatch(foodActions.onStoreIdChose(3));
    app.store.dispatch(foodActions.onFromScan());
    app.store.dispatch(foodActions.onFoodRequest());
    expect(app.state().foodReducer).toBeUndefined();

    await app.loadLaterSlices();
    expect(app.state().foodReducer).toMatchObject({ storeIdChose: 3, isFromScan: true });
    await app.startLater();
    await until(() => (app.state().foodReducer?.foods?.length ?? 0) > 0, 'the menu');
    expect(String(app.state().foodReducer?.storeChose?.id)).toBe('3');
    // The stored profile came back, and an action after the arrival is taken as always.
    app.store.dispatch(ProfileActions.onChangeLanguage('kh'));
    expect(app.state().ProfileReducer?.language).toBe('kh');
  });
});
