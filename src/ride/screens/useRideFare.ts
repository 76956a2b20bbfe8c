import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { Place } from '@/core/api/MapServices';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import type { DirectionsResult } from '@/ui/map/fetchDirections';

import { FleetActions, type ActiveFleet, type FleetInfo } from '../FleetSlice';
import { fleetIdOf } from '../fleetFare';
import { KRideActions } from '../KRideSlice';
import { MapActions } from '../MapSlice';
import { PREPARING, placeKey, pointOf } from './useRidePickup';

export interface RideFareInput {
  pickup: Place | undefined;
  destination: Place | undefined;
  status: string;
  voucher: unknown;
  fleet: ActiveFleet;
  rideFleets: readonly FleetInfo[];
}

/**
 * The fare of the ride being prepared: the active fleet (the first ride fleet when none is), the
 * route between pick-up and drop-off, and a calculation whenever the voucher or the route's
 * measure changes. `onMapDrawReady` takes the drawn route's length and duration.
 */
export function useRideFare({ pickup, destination, status, voucher, fleet, rideFleets }: RideFareInput) {
  const dispatch = useDispatch();
  const latestStatus = useRef(status);
  useLayoutEffect(() => {
    latestStatus.current = status;
  });

  useEffect(() => {
    dispatch(KRideActions.onCalculateRequest());
  }, [dispatch, voucher]);

  // With no fleet active the first ride fleet is: a ride always has a fleet to price and ask.
  const fleetId = fleetIdOf(fleet);
  const firstRideFleet = rideFleets[0];
  const noFleet = fleetId === undefined || fleetId === null;
  useEffect(() => {
    if (!noFleet) return;
    if (firstRideFleet) dispatch(FleetActions.onSetFleetActiveSuccess({ fleetInfo: firstRideFleet }));
    else dispatch(FleetActions.onFetchFleetListRequest());
  }, [dispatch, noFleet, firstRideFleet]);

  const destinationKey = placeKey(destination);
  useEffect(() => {
    if (!PREPARING.includes(status) || !destination || !pickup) return;
    dispatch(
      MapActions.onUpdateMap({
        origin: pointOf(pickup.location),
        destination: pointOf(destination.location),
      }),
    );
    // The drop-off counts by its position: a new copy of the same place is not a new target.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, status, destinationKey, pickup]);

  const onMapDrawReady = useCallback(
    (result: DirectionsResult) => {
      dispatch(KRideActions.onUpdateDistance({ distance: result.distance, duration: result.duration }));
      if (latestStatus.current === RIDE_STATUS.NONE) dispatch(KRideActions.onCalculateRequest());
    },
    [dispatch],
  );

  return { onMapDrawReady };
}
