/*
 * Loads the fleets from the server and makes a chosen fleet the active one. The load is described
 * to `requestWorker` as a request with a success and a failure action; the choice is a fixed
 * sequence of clearing the map, pausing, storing the fleet and leaving the screen. Each sits
 * behind its own one-at-a-time watcher, so a second tap during a switch is dropped.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import { FleetTransform, type ServerFleet } from '@/core/models/modelTransforms';
import { SERVICE_TYPE } from '@/core/models/statusConstants';
import { oneAtATimeWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';
import { withLaterOverlay } from '@/core/store/withOverlay';
import { NavigationService } from '@/shell/navigation/NavigationService';

import {
  FETCH_FLEET_LIST,
  FleetActions,
  SET_FLEET_ACTIVE,
  servesService,
  type FleetInfo,
  type SetFleetActivePayload,
} from './FleetSlice';
import { KRideActions } from './KRideSlice';

type SetFleetActiveAction = ReturnType<typeof FleetActions.onSetFleetActiveRequest>;

/** Time for the map to let go of the previous fleet's drivers before the new fleet is followed. */
const FLEET_SWITCH_MS = 300;

function* fetchFleetListWorker(): SagaIterator<void> {
  yield call(requestWorker<FleetInfo[]>, {
    overlay: false,
    request: async () => {
      const response = await Api.getFleets();
      // A missing `data` counts as no fleets, but any other value that is no list throws. The
      // throw ends in the failure action, which keeps the former list.
      const data = response.data?.data ?? [];
      if (!Array.isArray(data)) throw new Error('The fleet answer holds no list');
      return FleetTransform.fromResponse(data as ServerFleet[]);
    },
    success: (fleets) => FleetActions.onFetchFleetListSuccess({ fleets }),
    failure: () => FleetActions.onFetchFleetListFailure(),
  });
}

const setFleetActiveWorker = withLaterOverlay(function* setFleetActive(
  overlay,
  payload: SetFleetActivePayload,
): SagaIterator<void> {
  // Comes before the overlay and the clearing, so that a fleet without rides leaves no trace and
  // the screen stays open.
  if (!servesService(payload?.fleetInfo, SERVICE_TYPE.RIDE)) return;
  overlay.show();
  yield put(KRideActions.onUpdaetDriversOnMap([]));
  yield delay(FLEET_SWITCH_MS);
  yield put(FleetActions.onSetFleetActiveSuccess(payload));
  overlay.hide();
  NavigationService.back();
});

export const watchFetchFleetListRequest = oneAtATimeWatcher(FETCH_FLEET_LIST.REQUEST, fetchFleetListWorker);
export const watchSetFleetActiveRequest = oneAtATimeWatcher<SetFleetActiveAction>(
  SET_FLEET_ACTIVE.REQUEST,
  setFleetActiveWorker,
);
