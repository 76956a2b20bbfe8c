/*
 * Checks the history slice without its workers: the reducer is called directly with a state and an
 * action, and the selectors are given hand-made states. The fixtures describe one loaded page
 * twice, as the action carries it and as the slice stores it. Only the logout test needs a store.
 */
import type { SliceReducer } from '@/core/store';
import { LOG_OUT, makeTestStore } from '@/core/testing/testStoreKit';

import {
  HistoryActions,
  HistoryReducer,
  HistorySelectors,
  INITIAL_STATE,
  type HistoryPage,
} from './HistorySlice';

const ride = { service: 'RIDE', request_code: 'KR1', total_fare: 4000, date: '14 June 2024' };
const parcel = { service: 'D2D_POSTAL', request_code: 'DP1', total_fare: 6000, date: '13 June 2024' };
const loaded: HistoryPage = {
  newHistoryKeys: ['14 June 2024', '13 June 2024'],
  newHistory: { '14 June 2024': [ride], '13 June 2024': [parcel] },
  newPage: 3,
  isEnd: true,
};
/**
 * The slice's form of `loaded`: `newPage` 3 becomes `page` 3 and `isEnd` becomes `isEndOfPage`.
 */
const landed = {
  isRequesting: false,
  page: 3,
  isEndOfPage: true,
  historyKeys: loaded.newHistoryKeys,
  historyData: loaded.newHistory,
};
/**
 * Differs from `landed` in page, end and flag, so a success has to move all three: 2 to 3, false
 * to true and true to false.
 */
const held = INITIAL_STATE.merge({ ...landed, page: 2, isEndOfPage: false, isRequesting: true });

describe('HistoryReducer', () => {
  // Each row gives a name, the action, the state before it and the fields expected after it.
  it.each([
    [
      'a refresh asked leaves the page to its answer',
      HistoryActions.onRefreshHistoryRequest(),
      INITIAL_STATE.merge({ page: 4 }),
      { isRequesting: true, page: 4 },
    ],
    ['a refresh landed replaces the list', HistoryActions.onRefreshHistorySuccess(loaded), held, landed],
    [
      'a refresh failed keeps list, page and end',
      HistoryActions.onRefreshHistoryFailure(),
      held,
      { ...held, isRequesting: false },
    ],
    ['a next page asked', HistoryActions.onHistoryRequest(), INITIAL_STATE, { isRequesting: true, page: 1 }],
    ['a next page landed', HistoryActions.onHistorySuccess(loaded), held, landed],
    [
      'a next page failed keeps list, page and end',
      HistoryActions.onHistoryFailure(),
      held,
      { ...held, isRequesting: false },
    ],
    [
      'a delivery asked changes nothing',
      HistoryActions.onViewDeliveryDetailsRequest(ride),
      held,
      { ...held },
    ],
  ])('%s', (_case, action, before, after) => {
    // `toMatchObject` compares just the fields a row names, so a row can leave out those it is not
    // about.
    expect({ ...HistoryReducer(before, action) }).toMatchObject(after);
  });
});

describe('HistorySelectors', () => {
  it('gives one section per day key, in order, and the same sections while only a flag changes', () => {
    const state = { HistoryReducer: INITIAL_STATE.merge(landed) };
    const sections = HistorySelectors.getSectionHistory(state);
    expect(sections).toEqual([
      { title: '14 June 2024', data: [ride] },
      { title: '13 June 2024', data: [parcel] },
    ]);
    // Merging one flag leaves the keys and days the same objects, so the memoized selector returns
    // its earlier array. `toBe` checks that identity; `toEqual` would also pass for a rebuilt
    // list, which would redraw the rows.
    const flagged = { HistoryReducer: state.HistoryReducer.merge({ isRequesting: true }) };
    expect(HistorySelectors.getSectionHistory(flagged)).toBe(sections);
  });

  it('is back to its initial record at logout', () => {
    // The reducer's own table has no logout case, so the reset comes from the store kit around it.
    // The page is loaded first to give the reset something to undo.
    const { store } = makeTestStore({
      reducers: { HistoryReducer: HistoryReducer as SliceReducer<unknown> },
    });
    store.dispatch(HistoryActions.onHistorySuccess(loaded));
    store.dispatch({ type: LOG_OUT.SUCCESS });
    expect({ ...(store.getState() as unknown as { HistoryReducer: object }).HistoryReducer }).toEqual({
      ...INITIAL_STATE,
    });
  });
});
