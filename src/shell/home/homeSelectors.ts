import { createSelector } from 'reselect';

import type { FleetInfo } from '@/core/models/modelTransforms';

/*
 * What the home screen reads of other features' slices, by their store keys. A slice that is not in
 * the store yet reads as empty.
 */

/** A slice's key in the store. */
type SliceKey = string;

type LooseState = Partial<Record<SliceKey, unknown>>;

function field(state: LooseState, key: SliceKey, name: string): unknown {
  const slice = state[key];
  return typeof slice === 'object' && slice !== null ? (slice as Record<string, unknown>)[name] : undefined;
}

/** Whether a ride is going on: the current status's ride record is not empty. */
export function selectHasCurrentRide(state: LooseState): boolean {
  const status = field(state, 'currentStatusReducer', 'currentStatus');
  const ride =
    typeof status === 'object' && status !== null ? (status as { RIDE?: unknown }).RIDE : undefined;
  return typeof ride === 'object' && ride !== null && Object.keys(ride).length > 0;
}

const selectFleets = (state: LooseState) => field(state, 'FleetReducer', 'fleets');

/** The fleets that serve rides, in the fleet list's order. */
export const selectRideFleets = createSelector([selectFleets], (fleets): FleetInfo[] =>
  Array.isArray(fleets)
    ? (fleets as FleetInfo[]).filter(
        (fleet) => Array.isArray(fleet?.service) && fleet.service.includes('RIDE'),
      )
    : [],
);
