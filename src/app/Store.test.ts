/*
 * Checks the real app store against device storage in both directions: what it saves, and what it
 * makes of saved slices. Loading the Store module starts the restore, so storage is cleared or
 * filled first and the module is required inside the tests. Both parts then wait for the persistor
 * to report that it has finished before they look at the state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The test builds log every action; the log itself is tested with the store.
beforeEach(() => {
  for (const method of ['log', 'info', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('the app store', () => {
  it('is created with its persistence, restores, and saves under "primary" with version 3', async () => {
    await AsyncStorage.clear();
    const { store, persistor } = require('./Store') as typeof import('./Store');
    await new Promise<void>((resolve) => {
      const unsubscribe = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      });
      // The restore may have ended before the subscription was made, in which case no further
      // notice need come. Resolving a promise twice does no harm.
      if (persistor.getState().bootstrapped) resolve();
    });
    expect(store.getState()._persist).toEqual({ version: 3, rehydrated: true });
    await persistor.flush();
    // The record is JSON within JSON: an outer object whose values are themselves JSON strings,
    // hence the second parse. If nothing was saved, the fallback has no _persist and that parse
    // throws, failing the test.
    const stored = JSON.parse((await AsyncStorage.getItem('persist:primary')) ?? '{}');
    expect(JSON.parse(stored._persist)).toMatchObject({ version: 3 });
  });
});

describe('the app store restoring what it saved', () => {
  /** A fresh app store over the given stored slices, once its restore has ended and the later slices are in. */
  async function startOver(slices: Record<string, unknown>) {
    await AsyncStorage.clear();
    // Builds the record in the layout the persistence writes, with each slice turned into a string
    // under its own key.
    const outer: Record<string, string> = { _persist: JSON.stringify({ version: 3, rehydrated: true }) };
    for (const [key, slice] of Object.entries(slices)) outer[key] = JSON.stringify(slice);
    await AsyncStorage.setItem('persist:primary', JSON.stringify(outer));
    let created!: typeof import('./Store');
    // Gives each call a Store module of its own; the callback runs synchronously, so created is
    // set on the next line.
    jest.isolateModules(() => {
      created = require('./Store') as typeof import('./Store');
    });
    await new Promise<void>((resolve) => {
      const check = () => created.persistor.getState().bootstrapped && resolve();
      created.persistor.subscribe(check);
      check();
    });
    // The signed-in features' slices join, as they do before the first signed-in screen.
    await created.loadLaterSlices();
    // Read only now, because the fleet and request slices are not in the state until the later
    // slices have joined.
    return created.store.getState() as unknown as Record<string, Record<string, unknown>>;
  }

  it("brings back a signed-in customer's slices as the app writes them", async () => {
    const { ProfileTransform } =
      require('@/core/models/profileTransform') as typeof import('@/core/models/profileTransform');
    // Made by the app's own transform from a server-style record, so the fields have the types the
    // app would really save.
    const profile = {
      ...ProfileTransform({
        id: 1001,
        first_name: 'Sokha',
        last_name: 'Chan',
        phone: '+85512345678',
        account_number: '100010010',
        balance: '50000.00',
        is_member: 0,
        invitee_code: null,
        status: 'ACTIVE',
        has_password: 1,
        can_multiple_dinein: null,
      }),
      memberShip: '',
      language: 'en',
    };
    // The token lies in the plain record here, and the restore is expected to take it from there.
    const slices = {
      AuthenticationReducer: {
        phoneNumber: '',
        status: '',
        token: 'Bearer t-1',
        isResent: false,
        otpType: '',
        zephranToken: '',
        hasPassword: 1,
        isNewClient: false,
      },
      ProfileReducer: profile,
      FleetReducer: {
        fleets: [{ fleetId: 2, title: 'Tuk-tuk', service: ['RIDE'] }],
        fleetInfoActive: { fleetId: 2 },
      },
      RequestDataInfoReducer: { requestInfo: { requestId: 9, fleetId: 2 } },
    };
    const state = await startOver(slices);
    // A partial match: the restored slice may hold further fields, but each stored one must come
    // back with its value.
    for (const [key, slice] of Object.entries(slices)) expect(state[key]).toMatchObject(slice);
  });

  // The check works slice by slice. A token of 7 is not a string, so the sign-in slice falls back
  // to its initial values and loses the unknown isLoggedIn; fleets given as an object becomes an
  // empty list; the profile's language "cn" is a string and stays.
  it('starts a slice whose fields are of other types from its initial record', async () => {
    const state = await startOver({
      AuthenticationReducer: { isLoggedIn: 'yes', token: 7 },
      ProfileReducer: { language: 'cn' },
      FleetReducer: { fleets: { 2: 'Tuk-tuk' }, fleetInfoActive: {} },
    });
    expect(state.AuthenticationReducer).toMatchObject({ token: '', isNewClient: false });
    expect(state.AuthenticationReducer).not.toHaveProperty('isLoggedIn');
    expect(state.FleetReducer).toMatchObject({ fleets: [] });
    expect(state.ProfileReducer).toMatchObject({ language: 'cn' });
  });
});
