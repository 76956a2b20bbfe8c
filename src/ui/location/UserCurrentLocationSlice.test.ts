/*
 * Checks the slice through a test store, so a stored fix travels from action creator to reducer
 * and is read back by the selector. Each test that needs a store builds a new one, so no fix
 * carries over to the next test.
 */
import type { SliceReducer } from '@/core/store';
import { LOG_OUT, makeTestStore } from '@/core/testing/testStoreKit';

import {
  UPDATE_USER_CURRENT_LOCATION,
  userCurrentLocationActions,
  userCurrentLocationReducer,
  userCurrentLocationSelectors,
  type CurrentLocation,
} from './UserCurrentLocationSlice';

/**
 * Taken from the selector's own parameter, so the cast below follows any change to the state it
 * reads.
 */
type State = Parameters<typeof userCurrentLocationSelectors.currentLocation>[0];

// The slice as the app's store holds it: the reducer under its key, logout resetting it.
function storeWithSlice() {
  const { store } = makeTestStore({
    reducers: { userCurrentLocationReducer: userCurrentLocationReducer as SliceReducer<unknown> },
  });
  return {
    dispatch: store.dispatch,
    // A function rather than a value: each call reads the state as the latest dispatch left it.
    location: (): CurrentLocation =>
      userCurrentLocationSelectors.currentLocation(store.getState() as unknown as State),
  };
}

describe('the current-location slice', () => {
  it('makes its action under its type', () => {
    expect(userCurrentLocationActions.onUpdateUserCurrentLocation({ latitude: 1, longitude: 2 })).toEqual({
      type: UPDATE_USER_CURRENT_LOCATION,
      payload: { latitude: 1, longitude: 2 },
    });
  });

  it('holds the empty record before any fix', () => {
    expect(storeWithSlice().location()).toEqual({});
  });

  it('stores a fix, and a second fix replaces the first whole', () => {
    const { dispatch, location } = storeWithSlice();
    dispatch(
      userCurrentLocationActions.onUpdateUserCurrentLocation({ latitude: 11.5564, longitude: 104.9282 }),
    );
    expect(location()).toEqual({ latitude: 11.5564, longitude: 104.9282 });

    const first = location();
    dispatch({ type: 'SOMETHING_ELSE' });
    // `toBe` compares identity: an action the slice does not handle must leave the same record
    // object, and an equal copy would fail.
    expect(location()).toBe(first);

    dispatch(
      userCurrentLocationActions.onUpdateUserCurrentLocation({ latitude: 11.543, longitude: 104.9187 }),
    );
    expect(location()).toEqual({ latitude: 11.543, longitude: 104.9187 });
  });

  it('goes back to the empty record at logout', () => {
    const { dispatch, location } = storeWithSlice();
    dispatch(
      userCurrentLocationActions.onUpdateUserCurrentLocation({ latitude: 11.5564, longitude: 104.9282 }),
    );
    // A fix is stored first, so the empty record below can only come from the reset.
    dispatch({ type: LOG_OUT.SUCCESS });
    expect(location()).toEqual({});
  });
});
