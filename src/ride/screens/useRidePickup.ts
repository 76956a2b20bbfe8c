import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { LatLng, Place } from '@/core/api/MapServices';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import { nearByQuery } from '@/core/utils/firestoreQueries';
import type { Release } from '@/platform/firestore';
import type { Region } from '@/ui/map/MapView';

import type { ActiveFleet } from '../FleetSlice';
import { fleetIdOf } from '../fleetFare';
import { KRideActions, type DriverOnMap } from '../KRideSlice';
import { rideMapCentre } from '../rideMapCentre';

/** The pick-up's label: the address is looked up when the request is made. */
export const CURRENT_ADDRESS = 'Current Address';

/** The statuses in which the ride is still being prepared: no driver has it yet. */
export const PREPARING: readonly string[] = [RIDE_STATUS.NONE, RIDE_STATUS.REQUESTING];

export const pointOf = ({ latitude, longitude }: LatLng): LatLng => ({ latitude, longitude });

/** The key of a drop-off by its position: a new copy of the same place is not a new target. */
export const placeKey = (place: Place | undefined): string =>
  place ? `${place.location.latitude},${place.location.longitude}` : '';

export interface RidePickupInput {
  destination: Place | undefined;
  status: string;
  fleet: ActiveFleet;
  /** The pick-up a restored ride brings along; otherwise it comes from the map's centre. */
  restoredPickup: Place | undefined;
}

/**
 * The pick-up under the map's centre and the active fleet's drivers around it. While no drop-off
 * is chosen and the ride is being prepared, each settled map move takes the centre as the pick-up
 * and follows the drivers near it; `releaseNearby` ends that query.
 */
export function useRidePickup({ destination, status, fleet, restoredPickup }: RidePickupInput) {
  const dispatch = useDispatch();
  const [pickup, setPickup] = useState<Place | undefined>(restoredPickup);
  const nearby = useRef<Release | undefined>(undefined);
  const latest = useRef({ destination, status, fleet });
  useLayoutEffect(() => {
    latest.current = { destination, status, fleet };
  });

  const releaseNearby = useCallback(() => {
    nearby.current?.();
    nearby.current = undefined;
  }, []);

  const regionHandling = useCallback(
    (centre: LatLng) => {
      const now = latest.current;
      if (now.destination) return;
      releaseNearby();
      if (!PREPARING.includes(now.status)) return;
      rideMapCentre.last = centre;
      const fleetId = fleetIdOf(now.fleet);
      // Without an active fleet there are no drivers to show.
      if (fleetId !== undefined && fleetId !== null) {
        nearby.current = nearByQuery(centre, fleetId).onSnapshot(
          (snapshot) =>
            dispatch(KRideActions.onUpdaetDriversOnMap(snapshot.docs as unknown as readonly DriverOnMap[])),
          // A broken query leaves the drivers last shown.
          () => undefined,
        );
      }
      setPickup({ formattedAddress: CURRENT_ADDRESS, location: centre });
    },
    [dispatch, releaseNearby],
  );

  const onRegionChangeComplete = useCallback(
    (region: Region) => regionHandling(pointOf(region)),
    [regionHandling],
  );

  const fleetId = fleetIdOf(fleet);
  const destinationKey = placeKey(destination);
  useEffect(() => {
    releaseNearby();
    if (rideMapCentre.last) regionHandling(rideMapCentre.last);
  }, [fleetId, status, destinationKey, regionHandling, releaseNearby]);

  return { pickup, onRegionChangeComplete, releaseNearby };
}
