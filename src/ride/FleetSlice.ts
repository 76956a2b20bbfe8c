/*
 * Keeps the list of loaded fleets and the one fleet the customer has chosen, and restores both
 * after a restart. Only the two success actions change the record: requests are there for the
 * workers, and a failed load falls through the reducer, so the former list stays. The ride and
 * delivery lists are not stored; the selectors filter them from the one list with `servesService`,
 * which also copes with the empty record that means no active fleet.
 */
import type { FleetInfo } from '@/core/models/modelTransforms';
import { SERVICE_TYPE } from '@/core/models/statusConstants';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
  persisted,
} from '@/core/store';

export type { FleetInfo };

export const FETCH_FLEET_LIST = createRequestTypes('FETCH_FLEET_LIST');
export const SET_FLEET_ACTIVE = createRequestTypes('SET_FLEET_ACTIVE');

/** The active fleet, or the empty record before one is chosen. */
export type ActiveFleet = FleetInfo | Record<never, never>;

export interface SetFleetActivePayload {
  fleetInfo: FleetInfo;
}

export const FleetActions = {
  onFetchFleetListRequest: (payload?: unknown) => createAction(FETCH_FLEET_LIST.REQUEST, { payload }),
  onFetchFleetListSuccess: (response: { fleets: FleetInfo[] }) =>
    createAction(FETCH_FLEET_LIST.SUCCESS, { response }),
  onFetchFleetListFailure: () => createAction(FETCH_FLEET_LIST.FAILURE),
  onSetFleetActiveRequest: (payload: SetFleetActivePayload) =>
    createAction(SET_FLEET_ACTIVE.REQUEST, { payload }),
  onSetFleetActiveSuccess: (payload: { fleetInfo: ActiveFleet | undefined }) =>
    createAction(SET_FLEET_ACTIVE.SUCCESS, { payload }),
};

export type FleetAction = ActionsOf<typeof FleetActions>;

export const INITIAL_STATE = immutable({
  fleets: [] as readonly FleetInfo[],
  fleetInfoActive: {} as ActiveFleet,
});

export type FleetState = typeof INITIAL_STATE;

const fleetReducer = createReducer<
  { fleets: readonly FleetInfo[]; fleetInfoActive: ActiveFleet },
  FleetAction
>(INITIAL_STATE, {
  // An answer without a list stores an empty one, and so drops the earlier fleets, unlike a
  // failure.
  [FETCH_FLEET_LIST.SUCCESS]: (state, { response }) =>
    state.merge({ fleets: Array.isArray(response?.fleets) ? response.fleets : [] }),
  // The home tile activates "no fleet" when there is no rickshaw fleet: the active one is then empty.
  [SET_FLEET_ACTIVE.SUCCESS]: (state, { payload }) =>
    state.merge({ fleetInfoActive: payload?.fleetInfo ?? {} }),
});

/** Stored and restored across restarts. */
export const FleetReducer = persisted(fleetReducer);

/** Whether a fleet serves the service; a fleet without a readable service list serves none. */
export function servesService(fleet: ActiveFleet | null | undefined, service: string): boolean {
  // The cast allows reading `service` from the empty record too. For `{}` or null this gives
  // undefined, which the array check turns into false.
  const services = (fleet as Partial<FleetInfo> | null | undefined)?.service;
  return Array.isArray(services) && services.includes(service as FleetInfo['service'][number]);
}

/**
 * Filtering keeps the list order, and a fleet with both services turns up in both results.
 */
export const FleetSelectors = createSelectorTable('FleetReducer', INITIAL_STATE, {
  rideFleetsSelector: (slice) => slice.fleets.filter((fleet) => servesService(fleet, SERVICE_TYPE.RIDE)),
  deliveryFleetsSelector: (slice) =>
    slice.fleets.filter((fleet) => servesService(fleet, SERVICE_TYPE.DELIVERY)),
  getFleetActive: 'fleetInfoActive',
});
