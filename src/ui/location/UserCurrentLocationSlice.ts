import { createAction, createReducer, createSelectorTable, immutable, type ActionsOf } from '@/core/store';

/** The device's last fix as the home screens store it; an empty record before the first one. */
export type CurrentLocation =
  { readonly latitude: number; readonly longitude: number } | Record<never, never>;

export const UPDATE_USER_CURRENT_LOCATION = 'UPDATE_USER_CURRENT_LOCATION';

export const userCurrentLocationActions = {
  onUpdateUserCurrentLocation: (payload: { latitude: number; longitude: number }) =>
    createAction(UPDATE_USER_CURRENT_LOCATION, { payload }),
};

export type UserCurrentLocationAction = ActionsOf<typeof userCurrentLocationActions>;

export const INITIAL_STATE = immutable({ currentLocation: {} as CurrentLocation });

export type UserCurrentLocationState = typeof INITIAL_STATE;

export const userCurrentLocationReducer = createReducer<
  { currentLocation: CurrentLocation },
  UserCurrentLocationAction
>(INITIAL_STATE, {
  // A new fix replaces the old one whole; only the two coordinates are kept.
  [UPDATE_USER_CURRENT_LOCATION]: (state, { payload }) =>
    state.merge({ currentLocation: { latitude: payload.latitude, longitude: payload.longitude } }),
});

export const userCurrentLocationSelectors = createSelectorTable('userCurrentLocationReducer', INITIAL_STATE, {
  currentLocation: 'currentLocation',
});
