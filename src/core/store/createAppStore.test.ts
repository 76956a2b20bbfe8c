/*
 * Starts test stores over the same AsyncStorage and checks what survives from one to the next, a
 * second start standing for an app restart. A dispatch changes the slices, `persistor.flush()`
 * writes them out, with token fields going to secure storage and the rest to one plain record, and
 * the next start reads both back before `restored` resolves. Many tests skip the first half and
 * write a stored record by hand, which has to happen before the store is made. The later groups
 * cover dispatches made during the restore, the action logger, and slices added to a store that
 * already runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createReducer } from './createReducer';
import { immutable, isImmutableRecord } from './ImmutableRecord';
import { withFields, type Migration, type StoredSchema } from './migrations';
import { persisted } from './persistence';
import {
  AUTH_INITIAL,
  AuthActions,
  LOG_OUT,
  makeTestStore,
  memorySecureStorage,
  PROFILE_INITIAL,
  ProfileActions,
  restored,
  VOUCHER_INITIAL,
} from '@/core/testing/testStoreKit';

const STORED_KEY = 'persist:primary';
/**
 * Secure storage has one entry per field, named by slice and field, while the plain record keeps
 * all slices under a single key.
 */
const TOKEN_KEY = 'persist_primary.AuthenticationReducer.token';
const ZEPHRAN_KEY = 'persist_primary.AuthenticationReducer.zephranToken';

type TestState = {
  AuthenticationReducer: typeof AUTH_INITIAL;
  ProfileReducer: typeof PROFILE_INITIAL;
  VoucherReducer: typeof VOUCHER_INITIAL;
};

/**
 * Each call without arguments gets a new, empty secure storage. A restart test must pass on the
 * first start's `secure`, or the tokens would be gone while the plain record remains.
 */
async function start(secure = memorySecureStorage(), env = 'PROD') {
  const bundle = makeTestStore({ secureStorage: secure, env });
  await restored(bundle.persistor);
  // `state` is a function because every change makes a new state object; a value captured here
  // would go stale after the first dispatch.
  return { ...bundle, secure, state: () => bundle.store.getState() as unknown as TestState };
}

/** The stored record as the persistence layer wrote it: each slice serialised on its own. */
async function storedRecord(): Promise<Record<string, Record<string, unknown>>> {
  const raw = await AsyncStorage.getItem(STORED_KEY);
  // The first parse yields texts, not slices: `{"ProfileReducer":"{...}"}` needs a second parse
  // per key. `_persist` is stored the same way and so appears among the slices.
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/**
 * Builds the same doubly serialised layout by hand. It must finish before the store is made, since
 * the restore begins with the store; `version` decides which migration steps run.
 */
async function writeStored(slices: Record<string, unknown>, version: number): Promise<void> {
  const outer: Record<string, string> = {};
  for (const [key, slice] of Object.entries(slices)) outer[key] = JSON.stringify(slice);
  outer._persist = JSON.stringify({ version, rehydrated: true });
  await AsyncStorage.setItem(STORED_KEY, JSON.stringify(outer));
}

const signedIn = { token: 'backend-token-1', zephranToken: 'zephran-token-1' };

// Only the plain storage is shared between tests and needs clearing; the secure storage is made
// anew in memory.
beforeEach(() => AsyncStorage.clear());

describe('first start and restart', () => {
  it('starts with every slice initial when nothing is stored', async () => {
    const { state } = await start();
    // `toBe` asks for the very same record object, so a rebuilt copy with equal fields would fail.
    expect(state().AuthenticationReducer).toBe(AUTH_INITIAL);
    expect(state().ProfileReducer).toBe(PROFILE_INITIAL);
    expect(state().VoucherReducer).toBe(VOUCHER_INITIAL);
  });

  it('brings the persisted slices back as immutable records, and only those', async () => {
    const first = await start();
    first.store.dispatch(AuthActions.onLogInSuccess(signedIn));
    first.store.dispatch(ProfileActions.onProfileSuccess('Dara'));
    first.store.dispatch({ type: 'VOUCHER_SELECTED', payload: 'V1' });
    await first.persistor.flush();

    const second = await start(first.secure);
    const auth = second.state().AuthenticationReducer;
    expect(auth).toMatchObject({ isLoggedIn: true, ...signedIn, loginCount: 1 });
    expect(isImmutableRecord(auth)).toBe(true);
    // Parsed JSON is a plain object without `merge`, so the restore must turn it back into a
    // record or the reducers would fail on their next change.
    expect(auth.merge({ loginCount: 2 }).loginCount).toBe(2);
    expect(second.state().ProfileReducer.names).toEqual(['Dara']);
    // The voucher was selected before the flush, yet its slice is not persisted and starts afresh.
    expect(second.state().VoucherReducer).toBe(VOUCHER_INITIAL);
  });

  it('keeps both token fields in secure storage and out of the stored record', async () => {
    const { store, persistor, secure } = await start();
    store.dispatch(AuthActions.onLogInSuccess(signedIn));
    await persistor.flush();

    const raw = (await AsyncStorage.getItem(STORED_KEY)) ?? '';
    expect(raw).not.toContain('backend-token-1');
    expect(raw).not.toContain('zephran-token-1');
    const record = await storedRecord();
    expect(Object.keys(record).sort()).toEqual(['AuthenticationReducer', 'ProfileReducer', '_persist']);
    // `toEqual` on the whole slice: the token fields are left out altogether, not stored blank.
    expect(record.AuthenticationReducer).toEqual({ isRequesting: false, isLoggedIn: true, loginCount: 1 });
    expect(record._persist).toMatchObject({ version: 3 });
    // Secure values are serialised as JSON as well, so the entry holds the token with its
    // quotation marks.
    expect(secure.entries.get(TOKEN_KEY)).toBe(JSON.stringify('backend-token-1'));
    expect(secure.entries.get(ZEPHRAN_KEY)).toBe(JSON.stringify('zephran-token-1'));
  });

  it('moves a token stored inline by an earlier build into secure storage on the next save', async () => {
    await writeStored({ AuthenticationReducer: { ...AUTH_INITIAL, isLoggedIn: true, ...signedIn } }, 3);
    const { state, store, persistor, secure } = await start();
    expect(state().AuthenticationReducer).toMatchObject(signedIn);
    store.dispatch(ProfileActions.onProfileSuccess('touch'));
    store.dispatch(AuthActions.onLogInSuccess({ token: 'backend-token-2', zephranToken: 'z2' }));
    await persistor.flush();
    // The shared prefix 'backend-token' covers both the inline token and the one from the new
    // login.
    expect(await AsyncStorage.getItem(STORED_KEY)).not.toContain('backend-token');
    expect(secure.entries.get(TOKEN_KEY)).toBe(JSON.stringify('backend-token-2'));
  });
});

describe('secure storage faults and tokens left in plain storage', () => {
  const failingWrites = () => {
    const secure = memorySecureStorage();
    // Only writes are replaced, so reads still work and simply find nothing stored.
    secure.setItem = () => Promise.reject(new Error('keystore unavailable'));
    return secure;
  };

  it('saves the rest of the state when the secure write fails, and never puts the token in plain storage', async () => {
    const { store, persistor } = await start(failingWrites());
    store.dispatch(AuthActions.onLogInSuccess(signedIn));
    store.dispatch(ProfileActions.onProfileSuccess('Dara'));
    // The flush has to resolve although the secure write was rejected; one failing field must not
    // hold back the other slices.
    await persistor.flush();

    const raw = (await AsyncStorage.getItem(STORED_KEY)) ?? '';
    expect(raw).not.toContain('backend-token-1');
    expect(raw).not.toContain('zephran-token-1');
    const record = await storedRecord();
    expect(record.ProfileReducer).toMatchObject({ names: ['Dara'] });
    // The login flag is saved without its tokens: a failed secure write leaves them out and does
    // not fall back to the plain record.
    expect(record.AuthenticationReducer).toEqual({ isRequesting: false, isLoggedIn: true, loginCount: 1 });
  });

  it('moves a token an earlier build left in plain storage to secure storage at start, then removes it there', async () => {
    await writeStored({ AuthenticationReducer: { ...AUTH_INITIAL, isLoggedIn: true, ...signedIn } }, 3);
    const first = await start();
    expect(first.state().AuthenticationReducer).toMatchObject(signedIn);
    // Nothing has been dispatched or flushed since the start, so the move is part of the restore
    // and complete by the time `restored` resolves.
    expect(first.secure.entries.get(TOKEN_KEY)).toBe(JSON.stringify('backend-token-1'));
    expect(first.secure.entries.get(ZEPHRAN_KEY)).toBe(JSON.stringify('zephran-token-1'));
    const raw = (await AsyncStorage.getItem(STORED_KEY)) ?? '';
    expect(raw).not.toContain('backend-token-1');
    expect(raw).not.toContain('zephran-token-1');
    expect((await storedRecord()).AuthenticationReducer).toMatchObject({ isLoggedIn: true });

    // The plain record no longer has the tokens, so this start can only get them from the secure
    // entries.
    const second = await start(first.secure);
    expect(second.state().AuthenticationReducer).toMatchObject({ isLoggedIn: true, ...signedIn });
  });

  it('keeps a secure token over a stale plain one, and clears the plain one', async () => {
    await writeStored({ AuthenticationReducer: { ...AUTH_INITIAL, isLoggedIn: true, ...signedIn } }, 3);
    const secure = memorySecureStorage();
    // Both stores now hold a backend token: 1 in the plain record, 2 in secure storage. The secure
    // one wins, and the plain one must not overwrite it during the move.
    secure.entries.set(TOKEN_KEY, JSON.stringify('backend-token-2'));
    const { state } = await start(secure);
    expect(state().AuthenticationReducer.token).toBe('backend-token-2');
    expect(secure.entries.get(TOKEN_KEY)).toBe(JSON.stringify('backend-token-2'));
    expect(await AsyncStorage.getItem(STORED_KEY)).not.toContain('backend-token-1');
  });

  it('leaves a plain token where it was while the secure storage cannot take it', async () => {
    await writeStored({ AuthenticationReducer: { ...AUTH_INITIAL, isLoggedIn: true, ...signedIn } }, 3);
    const { state } = await start(failingWrites());
    expect(state().AuthenticationReducer).toMatchObject(signedIn);
    // The plain copy is the only one left, so it may be removed only after the secure write has
    // succeeded; otherwise the user's sign-in would be lost.
    expect(await AsyncStorage.getItem(STORED_KEY)).toContain('backend-token-1');
  });
});

describe('logout reset', () => {
  it('returns every slice to its initial record and clears the device copy', async () => {
    const first = await start();
    first.store.dispatch(AuthActions.onLogInSuccess(signedIn));
    first.store.dispatch(ProfileActions.onProfileSuccess('Dara'));
    first.store.dispatch({ type: 'VOUCHER_SELECTED', payload: 'V1' });
    await first.persistor.flush();

    first.store.dispatch({ type: LOG_OUT.SUCCESS });
    expect(first.state().AuthenticationReducer).toBe(AUTH_INITIAL);
    expect(first.state().ProfileReducer).toBe(PROFILE_INITIAL);
    expect(first.state().VoucherReducer).toBe(VOUCHER_INITIAL);
    await first.persistor.flush();

    // The version must stay in the cleared record, because a stored state without one is not used
    // at the next start.
    expect((await storedRecord())._persist).toMatchObject({ version: 3 });
    expect(first.secure.entries.get(TOKEN_KEY)).toBe(JSON.stringify(''));
    const second = await start(first.secure);
    // After a restart the slice may be a rebuilt record, so the fields are compared through
    // spreads, unlike the identity checks made right after the reset.
    expect({ ...second.state().AuthenticationReducer }).toEqual({ ...AUTH_INITIAL });
    expect({ ...second.state().ProfileReducer }).toEqual({ ...PROFILE_INITIAL });
  });
});

describe('a stored state that cannot be used', () => {
  // Both slices differ from their initial records, so any part wrongly restored would show.
  const stored = {
    AuthenticationReducer: { ...AUTH_INITIAL, isLoggedIn: true, isRequesting: true, ...signedIn },
    ProfileReducer: { ...PROFILE_INITIAL, isRequesting: true, names: ['Dara'] },
  };

  // The cases fail at different depths: the outer text, one slice's text beside a good `_persist`,
  // a version above the current 3, and no `_persist` at all.
  it.each([
    ['cannot be read', async () => AsyncStorage.setItem(STORED_KEY, '{not json')],
    [
      'has a slice that cannot be read',
      async () =>
        AsyncStorage.setItem(
          STORED_KEY,
          JSON.stringify({ AuthenticationReducer: '{', _persist: '{"version":3}' }),
        ),
    ],
    ['was written by a later version', async () => writeStored(stored, 4)],
    [
      'has no version',
      async () => AsyncStorage.setItem(STORED_KEY, JSON.stringify({ AuthenticationReducer: '{}' })),
    ],
  ])('starts from the initial records when the stored state %s', async (_, write) => {
    await write();
    const { state, store, persistor } = await start();
    expect(state().AuthenticationReducer).toBe(AUTH_INITIAL);
    store.dispatch(ProfileActions.onProfileSuccess('after'));
    // The store must stay usable after giving up the stored state. `storedRecord` parses every
    // entry, so this also shows that the unreadable text was replaced.
    await persistor.flush();
    expect((await storedRecord()).ProfileReducer).toMatchObject({ names: ['after'] });
  });
});

describe("the stored-state schema's steps", () => {
  // Each step appends its own name, so the resulting list tells which steps ran and in what order.
  const adding =
    (name: string): Migration =>
    (state) => {
      const names = (state.ProfileReducer as { names: string[] }).names;
      return withFields(state, 'ProfileReducer', { names: [...names, name] });
    };
  const restoredNames = async (stored: StoredSchema) => {
    const bundle = makeTestStore({ stored });
    await restored(bundle.persistor);
    return (bundle.store.getState() as unknown as TestState).ProfileReducer.names;
  };

  // The step under key N brings a state from version N-1 to N. From 1, steps 2 and 3 run; from 2,
  // only step 3; from 3, none.
  it.each([
    [1, ['one', 'two', 'three']],
    [2, ['one', 'three']],
    [3, ['one']],
  ])('bring a state of version %p up with the later steps, in order: %j', async (version, names) => {
    await writeStored({ ProfileReducer: { ...PROFILE_INITIAL, names: ['one'] } }, version);
    expect(await restoredNames({ version: 3, migrations: { 2: adding('two'), 3: adding('three') } })).toEqual(
      names,
    );
  });

  it('give up a stored state that a step cannot take', async () => {
    await writeStored({ ProfileReducer: { ...PROFILE_INITIAL, names: ['one'] } }, 1);
    const failing: Migration = () => {
      throw new Error('unreadable');
    };
    // The error does not reach the start, and 'one' is not kept in its unmigrated form: the slice
    // begins from its initial record.
    expect(await restoredNames({ version: 2, migrations: { 2: failing } })).toEqual([]);
  });
});

describe('a stored slice that is not a record', () => {
  // All of these are valid JSON, so parsing alone does not reject them. A list and null need their
  // own cases because `typeof` reports both as 'object'.
  it.each([
    ['a number', 42],
    ['a text', '42'],
    ['a list', [1, 2]],
    ['null', null],
    ['true', true],
  ])('(%s) starts that slice from its initial record and keeps the others', async (_label, slice) => {
    await writeStored(
      { AuthenticationReducer: slice, ProfileReducer: { ...PROFILE_INITIAL, names: ['Dara'] } },
      3,
    );
    const { state, store, persistor } = await start();
    expect(state().AuthenticationReducer).toBe(AUTH_INITIAL);
    expect(state().ProfileReducer.names).toEqual(['Dara']);
    store.dispatch(AuthActions.onLogInSuccess(signedIn));
    // The login count goes from 0 to 1, which shows that the reducer works on a proper initial
    // record and not on the stored value.
    expect(state().AuthenticationReducer).toMatchObject({ isLoggedIn: true, loginCount: 1 });
    await persistor.flush();
    expect((await storedRecord()).AuthenticationReducer).toMatchObject({ isLoggedIn: true });
  });
});

describe("a stored slice whose fields are not of their slice's types", () => {
  const wellFormedProfile = { ...PROFILE_INITIAL, names: ['Dara'] };

  // Fields are compared with the types in the slice's initial record. One wrong field drops the
  // whole slice: in the second case the tokens are fine, but the count stored as text discards
  // them too.
  it.each([
    ['a flag and a token of other types', 'AuthenticationReducer', { isLoggedIn: 'yes', token: 7 }],
    ['a count as text', 'AuthenticationReducer', { ...AUTH_INITIAL, ...signedIn, loginCount: '3' }],
    ['a token in a list', 'AuthenticationReducer', { ...AUTH_INITIAL, token: ['backend-token-1'] }],
    ['a text for a list', 'ProfileReducer', { ...PROFILE_INITIAL, names: 'Dara' }],
    ['a record for a text', 'ProfileReducer', { ...PROFILE_INITIAL, language: { code: 'en' } }],
  ])('(%s) starts that slice from its initial record and keeps the other', async (_label, key, slice) => {
    // The slice not under test is stored well formed, to show that the refusal stops at the faulty
    // slice.
    const other = key === 'ProfileReducer' ? 'AuthenticationReducer' : 'ProfileReducer';
    const otherSlice = other === 'ProfileReducer' ? wellFormedProfile : { ...AUTH_INITIAL, ...signedIn };
    await writeStored({ [key]: slice, [other]: otherSlice }, 3);
    const { state } = await start();
    const restoredState = state() as unknown as Record<string, unknown>;
    expect(restoredState[key]).toBe(key === 'ProfileReducer' ? PROFILE_INITIAL : AUTH_INITIAL);
    expect(restoredState[other]).toMatchObject(otherSlice);
  });

  it('restores fields without a value, fields left out and fields the slice does not know', async () => {
    // Three things that are not type errors: `zephranToken` is null, `loginCount` and
    // `isRequesting` are absent, and `since` is unknown to the slice. None of them may cause the
    // slice to be dropped.
    const auth = { isLoggedIn: true, token: 'backend-token-1', zephranToken: null, since: { day: 3 } };
    await writeStored({ AuthenticationReducer: auth, ProfileReducer: { language: 'en' } }, 3);
    const { state } = await start();
    expect(state().AuthenticationReducer).toMatchObject(auth);
    expect(state().ProfileReducer).toMatchObject({ language: 'en' });
  });
});

describe('changes made while the restore is still reading', () => {
  it('are kept over the stored slice and saved once the restore ends', async () => {
    await writeStored(
      {
        ProfileReducer: { ...PROFILE_INITIAL, names: ['stored'] },
        AuthenticationReducer: { ...AUTH_INITIAL, ...signedIn },
      },
      3,
    );
    // `start()` cannot be used here, because it waits for the restore. The dispatch follows in the
    // same turn, before the asynchronous read can finish.
    const bundle = makeTestStore({ secureStorage: memorySecureStorage() });
    bundle.store.dispatch(ProfileActions.onProfileSuccess('early'));
    await restored(bundle.persistor);
    const state = bundle.store.getState() as unknown as TestState;
    // The changed slice wins as a whole: merging would have given both 'stored' and 'early'. The
    // sign-in slice was not touched and still takes its stored value.
    expect(state.ProfileReducer.names).toEqual(['early']);
    expect(state.AuthenticationReducer.token).toBe('backend-token-1');
    await bundle.persistor.flush();
    expect((await storedRecord()).ProfileReducer).toMatchObject({ names: ['early'] });
  });

  it('include a logout reset: the stored sign-in does not come back', async () => {
    await writeStored({ AuthenticationReducer: { ...AUTH_INITIAL, isLoggedIn: true, ...signedIn } }, 3);
    const bundle = makeTestStore({ secureStorage: memorySecureStorage() });
    // The reset puts back the initial record that the slice already has, so comparing slices would
    // show no change. The restore must still discard the stored sign-in.
    bundle.store.dispatch({ type: LOG_OUT.SUCCESS });
    await restored(bundle.persistor);
    expect((bundle.store.getState() as unknown as TestState).AuthenticationReducer).toBe(AUTH_INITIAL);
  });
});

describe('action logger', () => {
  afterEach(() => jest.restoreAllMocks());

  it('writes nothing to the console in PROD', async () => {
    // The spies are set before the store is made, so output during set-up and restore would be
    // caught as well.
    const spies = (['log', 'info', 'group', 'groupCollapsed', 'warn', 'error'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    const { store } = await start(memorySecureStorage(), 'PROD');
    store.dispatch(AuthActions.onLogInRequest({ phone: '012345678', password: 'hunter2' }));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it.each(['DEV', 'QA'])(
    'in %s logs every action with credentials and personal fields blanked',
    async (env) => {
      const lines: string[] = [];
      // Each call is kept as JSON, so the search below also finds a secret nested deep inside a
      // logged action or state.
      const record = (...args: unknown[]) => void lines.push(JSON.stringify(args));
      const logger = {
        log: record,
        info: record,
        group: record,
        groupCollapsed: record,
        groupEnd: () => undefined,
      };
      const bundle = makeTestStore({ env, logger, secureStorage: memorySecureStorage() });
      await restored(bundle.persistor);
      bundle.store.dispatch(AuthActions.onLogInRequest({ phone: '012345678', password: 'hunter2' }));
      bundle.store.dispatch(AuthActions.onLogInSuccess(signedIn));
      bundle.store.dispatch(AuthActions.onUpdatePinRequest({ pin: '246810' }, 'pin-key-9'));

      const text = lines.join('\n');
      // These checks come first for a reason: with an empty log, every `not.toContain` below would
      // pass without proving anything.
      expect(text).toContain('LOG_IN_REQUEST');
      expect(text).toContain('UPDATE_PIN_REQUEST');
      expect(text).toContain('[redacted]');
      // Covers every place the secrets travel in: the login payload, the tokens of the login
      // result, and `pinKey`, which sits beside the payload and not in it.
      for (const secret of [
        'hunter2',
        '012345678',
        'backend-token-1',
        'zephran-token-1',
        '246810',
        'pin-key-9',
      ]) {
        expect(text).not.toContain(secret);
      }
    },
  );
});

describe('slices that join after the store is made', () => {
  // A ride slice of a later chunk: it counts the trips it is told of and forgets them at logout.
  const RIDE_INITIAL = immutable({ trips: 0, last: '' });
  const RideReducer = persisted(
    createReducer<{ trips: number; last: string }, { type: 'TRIP'; payload: string }>(RIDE_INITIAL, {
      TRIP: (state, { payload }) => state.merge({ trips: state.trips + 1, last: payload }),
    }),
  );
  const trip = (payload: string) => ({ type: 'TRIP' as const, payload });
  // The slice's key is missing from the state until its module is added, so the result can be
  // undefined.
  const rideOf = (store: { getState: () => unknown }) =>
    (store.getState() as { RideReducer?: typeof RIDE_INITIAL }).RideReducer;

  async function startWithLater() {
    const bundle = makeTestStore({ laterSlices: true });
    await restored(bundle.persistor);
    return bundle;
  }

  it('keep a slice restored before its module arrived until then, stored through saves meanwhile', async () => {
    await writeStored({ RideReducer: { trips: 2, last: 'market' }, ProfileReducer: PROFILE_INITIAL }, 3);
    const { store, persistor, addLaterSlices } = await startWithLater();
    // The stored slice has been read but has no reducer yet, so it is held outside the visible
    // state.
    expect(rideOf(store)).toBeUndefined();
    store.dispatch(ProfileActions.onProfileSuccess('Dara'));
    await persistor.flush();
    // A save made meanwhile writes the whole record again. Without carrying the held slice along,
    // it would erase the stored trips.
    expect((await storedRecord()).RideReducer).toEqual({ trips: 2, last: 'market' });

    // No reducer knows this action yet; the store has to keep it and hand it over when the slice
    // joins.
    store.dispatch(trip('airport'));
    addLaterSlices({ RideReducer: RideReducer as never });
    expect(isImmutableRecord(rideOf(store))).toBe(true);
    // The action sent before the module arrived is handled once, on top of the stored state.
    expect({ ...rideOf(store) }).toEqual({ trips: 3, last: 'airport' });
    store.dispatch(trip('home'));
    await persistor.flush();
    // 2 stored trips, plus the one replayed on joining, plus this one make 4, so from now on the
    // live slice is saved and not the held copy.
    expect((await storedRecord()).RideReducer).toEqual({ trips: 4, last: 'home' });
  });

  it.each([
    ['nothing was stored', undefined, { trips: 1, last: 'airport' }],
    [
      'the stored slice has fields of other types',
      { trips: 'two', last: 'market' },
      { trips: 1, last: 'airport' },
    ],
  ])(
    'start a later slice from its initial record when %s, and hand it the actions it missed',
    async (_, stored, expected) => {
      if (stored) await writeStored({ RideReducer: stored }, 3);
      const { store, addLaterSlices } = await startWithLater();
      store.dispatch(trip('airport'));
      addLaterSlices({ RideReducer: RideReducer as never });
      // Both cases count from 0, so the replayed trip gives 1. With 'two' stored as text, the
      // slice is refused before the missed action is applied.
      expect({ ...rideOf(store) }).toEqual(expected);
    },
  );

  it('forget a stored slice at a logout before its module arrived', async () => {
    await writeStored({ RideReducer: { trips: 2, last: 'market' } }, 3);
    const { store, persistor, addLaterSlices } = await startWithLater();
    store.dispatch(AuthActions.onLogoutSuccess());
    await persistor.flush();
    // The logout must reach the held slice too, although no reducer is there to reset it;
    // otherwise the next user would inherit the trips.
    expect((await storedRecord()).RideReducer).toBeUndefined();
    addLaterSlices({ RideReducer: RideReducer as never });
    expect(rideOf(store)).toBe(RIDE_INITIAL);
  });

  it('refuse a later slice with secure fields, a key the store has, and a second set', async () => {
    const { addLaterSlices } = await startWithLater();
    // Secure fields are read and written apart from the plain record, so a slice that has them is
    // accepted only when the store is made.
    const secure = persisted(createReducer(immutable({ pin: '' }), {}), { secureFields: ['pin'] });
    expect(() => addLaterSlices({ PinReducer: secure as never })).toThrow(/must come with the store/);
    const { addLaterSlices: again } = await startWithLater();
    // A new store is used because a store takes later slices only once, and the refusal above was
    // made on the other one.
    expect(() => again({ ProfileReducer: RideReducer as never })).toThrow(
      /already has the slice "ProfileReducer"/,
    );
    // This slice is acceptable by itself. It is refused because the call before it, though it
    // threw, used up the store's single chance to take later slices.
    expect(() => again({ RideReducer: RideReducer as never })).toThrow(
      /takes no later slices, or has taken them/,
    );
  });
});
