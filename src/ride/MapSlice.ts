/*
 * Holds what the ride map shows: a route between two points, or a point together with a driver. An
 * update replaces the whole set of targets, so a caller must pass each one it wants to keep.
 */
import type { LatLng } from '@/core/api/MapServices';
import { createAction, createReducer, createSelectorTable, immutable, type ActionsOf } from '@/core/store';

export const RESET_MAP = 'RESET_MAP';
export const UPDATE_MAP = 'UPDATE_MAP';

/**
 * A target left out and one given as null have the same effect: both are stored as null.
 */
export interface MapTargets {
  origin?: LatLng | null;
  destination?: LatLng | null;
  driverId?: number | string | null;
}

export const MapActions = {
  onUpdateMap: (payload: MapTargets) => createAction(UPDATE_MAP, { payload }),
  onResetMap: () => createAction(RESET_MAP),
};

export type MapAction = ActionsOf<typeof MapActions>;

interface MapFields {
  origin: LatLng | null;
  destination: LatLng | null;
  driverId: number | string | null;
}

export const INITIAL_STATE = immutable<MapFields>({ origin: null, destination: null, driverId: null });

export type MapState = typeof INITIAL_STATE;

/**
 * With a route stored, an update of only `destination` and `driverId` 101 leaves `origin` null.
 * `??` replaces just null and undefined, so a driver id of 0 would be kept.
 */
export const MapReducer = createReducer<MapFields, MapAction>(INITIAL_STATE, {
  // Every target is set from the payload: one it leaves out is emptied, never kept from before.
  [UPDATE_MAP]: (state, { payload }) =>
    state.merge({
      origin: payload?.origin ?? null,
      destination: payload?.destination ?? null,
      driverId: payload?.driverId ?? null,
    }),
  [RESET_MAP]: () => INITIAL_STATE,
});

export const MapSelectors = createSelectorTable('MapReducer', INITIAL_STATE, {
  originSelector: 'origin',
  destinationSelector: 'destination',
  driverIdSelector: 'driverId',
});
