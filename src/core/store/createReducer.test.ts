/*
 * Drives one small profile slice through the store helpers: action creators feed a reducer, the
 * reducer merges into an immutable record, and selectors read that record back from a state object
 * keyed by slice. The fixtures are shared between the suites and stay usable because a merge gives
 * back a new record instead of changing `INITIAL_STATE`. Many checks therefore compare by
 * identity, which tells an untouched or shared value from an equal copy. The last function holds
 * mistakes for the type checker to reject.
 */
import { createAction, type ActionsOf } from './createAction';
import { createReducer } from './createReducer';
import { createRequestTypes } from './createRequestTypes';
import { createSelectorTable } from './createSelectorTable';
import { immutable, isImmutableRecord, toPlain } from './ImmutableRecord';

// A small slice written the way every feature slice is.
const PROFILE = createRequestTypes('PROFILE');
const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';

interface Profile {
  name: string;
  tags: string[];
}

const TestActions = {
  onProfileRequest: () => createAction(PROFILE.REQUEST),
  onProfileSuccess: (response: Profile) => createAction(PROFILE.SUCCESS, { response }),
  onProfileFailure: () => createAction(PROFILE.FAILURE),
  onChangeLanguage: (payload: string) => createAction(CHANGE_LANGUAGE, { payload }),
};

/**
 * The casts widen the two empty fields: a bare null or an empty list says nothing about the
 * profile or the strings a later merge puts there.
 */
const INITIAL_STATE = immutable({
  isRequesting: false,
  profile: null as Profile | null,
  language: 'kh',
  history: [] as string[],
});

/**
 * The union of actions narrows by key, so `response` can be destructured only under the success
 * type and `payload` only under the language change.
 */
const TestReducer = createReducer<typeof INITIAL_STATE, ActionsOf<typeof TestActions>>(INITIAL_STATE, {
  [PROFILE.REQUEST]: (state) => state.merge({ isRequesting: true }),
  [PROFILE.SUCCESS]: (state, { response }) => state.merge({ isRequesting: false, profile: response }),
  [PROFILE.FAILURE]: (state) => state.merge({ isRequesting: false }),
  [CHANGE_LANGUAGE]: (state, { payload }) => state.merge({ language: payload }),
});

const TestSelectors = createSelectorTable('ProfileReducer', INITIAL_STATE, {
  selectLanguage: 'language',
  selectProfileName: (slice) => slice.profile?.name ?? '',
});

describe('createAction', () => {
  it('builds an action from the type and every given field', () => {
    expect(createAction('TRY_AGAIN')).toEqual({ type: 'TRY_AGAIN' });
    expect(createAction('UPDATE_PIN_REQUEST', { payload: { pin: '1' }, pinKey: 'k' })).toEqual({
      type: 'UPDATE_PIN_REQUEST',
      payload: { pin: '1' },
      pinKey: 'k',
    });
  });
});

describe('createReducer over immutable records', () => {
  it('starts from the initial record when called without a state', () => {
    expect(TestReducer(undefined, { type: '@@INIT' })).toBe(INITIAL_STATE);
  });

  it('leaves the state as it is for a type it has no handler for', () => {
    const state = TestReducer(undefined, TestActions.onChangeLanguage('en'));
    expect(TestReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    // `toString` exists on every plain object by inheritance. The reducer looks only at the
    // handler table's own keys; a bare lookup would find the inherited function and return its
    // text as the new state.
    expect(TestReducer(state, { type: 'toString' })).toBe(state);
  });

  it('runs the busy flag through request, success and failure', () => {
    const requesting = TestReducer(undefined, TestActions.onProfileRequest());
    expect(requesting.isRequesting).toBe(true);
    const done = TestReducer(requesting, TestActions.onProfileSuccess({ name: 'Dara', tags: [] }));
    expect(done).toMatchObject({ isRequesting: false, profile: { name: 'Dara' } });
    // Failure starts from the same `requesting` record that success already used, which works
    // because the success merge left it unchanged.
    expect(TestReducer(requesting, TestActions.onProfileFailure()).isRequesting).toBe(false);
  });

  it('merges into a new frozen record that shares the unchanged fields', () => {
    const before = INITIAL_STATE.merge({ profile: { name: 'Dara', tags: ['a'] } });
    const after = TestReducer(before, TestActions.onChangeLanguage('en'));
    expect(after).not.toBe(before);
    expect(before.language).toBe('kh');
    expect(after.profile).toBe(before.profile);
    expect(isImmutableRecord(after)).toBe(true);
    expect(Object.isFrozen(after)).toBe(true);
    expect(Object.isFrozen(after.profile)).toBe(true);
    expect(Object.isFrozen(after.profile?.tags)).toBe(true);
    // The cast gets the push past the type checker, so that the frozen array itself has to refuse
    // it at run time.
    expect(() => (after.profile!.tags as string[]).push('b')).toThrow();
  });

  it('shows the fields alone when spread or written out, and comes back from plain data', () => {
    const record = INITIAL_STATE.merge({ language: 'en' });
    expect(Object.keys(record)).toEqual(['isRequesting', 'profile', 'language', 'history']);
    const plain = toPlain(record);
    expect(isImmutableRecord(plain)).toBe(false);
    // This push would throw if `toPlain` had handed out a frozen list.
    plain.history.push('changeable');
    expect(JSON.parse(JSON.stringify(record))).toEqual({ ...record });
    expect(immutable(JSON.parse(JSON.stringify(record))).merge({ language: 'cn' }).language).toBe('cn');
  });
});

describe('createSelectorTable', () => {
  it('reads fields and computed values of its slice and recomputes only when they change', () => {
    const state = { ProfileReducer: INITIAL_STATE.merge({ profile: { name: 'Dara', tags: [] } }) };
    expect(TestSelectors.selectLanguage(state)).toBe('kh');
    expect(TestSelectors.selectProfileName(state)).toBe('Dara');

    const recomputations = TestSelectors.selectProfileName as unknown as {
      recomputations(): number;
    };
    const before = recomputations.recomputations();
    // The spread makes a new outer state around the same slice record, so the count stays put. The
    // next call passes a new record with only the language changed: the name is still Dara, yet
    // the count rises by one, because the computed selector depends on the whole slice.
    TestSelectors.selectProfileName({ ...state });
    expect(recomputations.recomputations()).toBe(before);
    TestSelectors.selectProfileName({ ProfileReducer: state.ProfileReducer.merge({ language: 'en' }) });
    expect(recomputations.recomputations()).toBe(before + 1);
  });

  it('hands back the whole slice without a warning', () => {
    // The spy goes in before the table is built, so a warning raised on creation counts as well as
    // one raised on the first call.
    const warn = jest.spyOn(console, 'warn');
    const Whole = createSelectorTable('ProfileReducer', INITIAL_STATE, { selectAll: (slice) => slice });
    expect(Whole.selectAll({ ProfileReducer: INITIAL_STATE })).toBe(INITIAL_STATE);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

// Mistakes that must not compile.
export function typeChecks(): void {
  createReducer<typeof INITIAL_STATE, ActionsOf<typeof TestActions>>(INITIAL_STATE, {
    // @ts-expect-error a type the slice's actions do not have
    NOT_A_TYPE: (state: typeof INITIAL_STATE) => state,
  });
  createReducer<typeof INITIAL_STATE, ActionsOf<typeof TestActions>>(INITIAL_STATE, {
    // @ts-expect-error the success action carries `response`, not `payload`
    [PROFILE.SUCCESS]: (state, action) => state.merge({ profile: action.payload }),
  });
  // @ts-expect-error a field the record does not have
  INITIAL_STATE.merge({ languge: 'en' });
  // @ts-expect-error a field of the wrong type
  INITIAL_STATE.merge({ isRequesting: 'yes' });
  // @ts-expect-error records cannot be changed in place
  INITIAL_STATE.language = 'en';
  // @ts-expect-error a field the slice does not have
  createSelectorTable('ProfileReducer', INITIAL_STATE, { selectMissing: 'missing' });
  // @ts-expect-error the selector reads another slice's key
  TestSelectors.selectLanguage({ OtherReducer: INITIAL_STATE });
}
