/*
 * Proves that state saved under an older version still loads after an app update. The first group
 * goes through the whole path: it writes raw text to AsyncStorage, builds a store on the app's
 * schema and reads the state once it is restored. The second group hands plain objects straight to
 * the migration function, which shows which steps run for which version. Storage is emptied before
 * each test, so a saved state cannot leak into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { migrateStoredState } from '@/core/store/migrations';
import { AUTH_INITIAL, makeTestStore, PROFILE_INITIAL, restored } from '@/core/testing/testStoreKit';

import { storedSchema } from './storedState';

type TestState = {
  AuthenticationReducer: typeof AUTH_INITIAL;
  ProfileReducer: typeof PROFILE_INITIAL;
};

/** The store's test slices, restored with the app's stored-state schema. */
async function start() {
  const bundle = makeTestStore({ stored: storedSchema });
  await restored(bundle.persistor);
  return { ...bundle, state: () => bundle.store.getState() as unknown as TestState };
}

async function writeStored(slices: Record<string, unknown>, version: number): Promise<void> {
  // Each slice is turned into text by itself and the whole once more, so a reader has to parse
  // twice. `_persist` carries the version that decides which migrations run.
  const outer: Record<string, string> = {};
  for (const [key, slice] of Object.entries(slices)) outer[key] = JSON.stringify(slice);
  outer._persist = JSON.stringify({ version, rehydrated: true });
  await AsyncStorage.setItem('persist:primary', JSON.stringify(outer));
}

const signedIn = { token: 'backend-token-1', zephranToken: 'zephran-token-1' };

beforeEach(() => AsyncStorage.clear());

describe('stored states of earlier versions', () => {
  const stored = {
    AuthenticationReducer: { ...AUTH_INITIAL, isLoggedIn: true, isRequesting: true, ...signedIn },
    ProfileReducer: { ...PROFILE_INITIAL, isRequesting: true, names: ['Dara'] },
  };

  // Step 2 empties the token and step 3 drops the busy flags, and only steps above the stored
  // version run. Version 2 therefore keeps its token but loses the flags, and version 3 keeps
  // both.
  it.each([
    [1, '', undefined],
    [2, 'backend-token-1', undefined],
    [3, 'backend-token-1', true],
  ])('version %p: the token is %p and the busy flag %p', async (version, token, busy) => {
    // The write must finish before `start`, because the store reads the storage while it is being
    // restored.
    await writeStored(stored, version);
    const { state } = await start();
    expect(state().AuthenticationReducer.token).toBe(token);
    expect(state().AuthenticationReducer.zephranToken).toBe('zephran-token-1');
    expect(state().AuthenticationReducer.isRequesting).toBe(busy);
    expect(state().ProfileReducer.isRequesting).toBe(busy);
    expect(state().ProfileReducer.names).toEqual(['Dara']);
  });

  it('passes over the slices a state of version 2 lacks', async () => {
    await writeStored({ AuthenticationReducer: stored.AuthenticationReducer }, 2);
    const { state } = await start();
    expect(state().AuthenticationReducer).toMatchObject({ token: 'backend-token-1', isLoggedIn: true });
    // `toBe` asks for the very initial object, so a migration that made up an empty slice for the
    // missing key would fail here.
    expect(state().ProfileReducer).toBe(PROFILE_INITIAL);
  });
});

describe('migrations', () => {
  const seven = [
    'AuthenticationReducer',
    'ProfileReducer',
    'ReferralCodeReducer',
    'DeliveryInfoReducer',
    'DeliveryRequestReducer',
    'FleetReducer',
    'VoucherReducer',
  ];
  const oldState = () => ({
    ...Object.fromEntries(seven.map((key) => [key, { isRequesting: true, kept: key }])),
    AuthenticationReducer: { isRequesting: true, kept: 'auth', token: 't' },
    MapReducer: { isRequesting: true },
    _persist: { version: 1, rehydrated: true },
  });

  it('run 2 and 3 on a state of version 1 and leave the other slices as they were', async () => {
    const migrated = (await migrateStoredState(oldState(), storedSchema)) as unknown as Record<
      string,
      Record<string, unknown>
    >;
    for (const key of seven) {
      expect(migrated[key]).toHaveProperty('isRequesting', undefined);
      expect(migrated[key]!.kept).toBeDefined();
    }
    expect(migrated.AuthenticationReducer!.token).toBe('');
    // `MapReducer` is not among the busy-flag slices, so its flag has to survive.
    expect(migrated.MapReducer).toEqual({ isRequesting: true });
  });

  it('run only 3 on a state of version 2, and none on version 3', async () => {
    const v2 = { ...oldState(), _persist: { version: 2, rehydrated: true } };
    const migrated = (await migrateStoredState(v2, storedSchema)) as unknown as Record<
      string,
      Record<string, unknown>
    >;
    expect(migrated.AuthenticationReducer).toEqual({ isRequesting: undefined, kept: 'auth', token: 't' });
    const v3 = { ...oldState(), _persist: { version: 3, rehydrated: true } };
    // With no step to run, the same object comes back, not a copy.
    expect(await migrateStoredState(v3, storedSchema)).toBe(v3);
  });
});
