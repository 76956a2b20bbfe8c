import { useEffect, useState } from 'react';

import { trackingDriverByDriverId, type DriverPosition } from '@/core/utils/firestoreQueries';
import type { Release } from '@/platform/firestore';

export interface FollowedDriver {
  /** Where the driver was when first found: the start of the route drawn to the driver's target. */
  start?: DriverPosition;
  /** The driver's latest position, with `heading` when the driver side writes one. */
  live?: DriverPosition;
}

const NOBODY: FollowedDriver = Object.freeze({});

/** The position `d.location` of a "driver_location" document; none when it holds no numbers. */
export function driverPositionOf(document: unknown): DriverPosition | undefined {
  const location = (document as { d?: { location?: Partial<DriverPosition> } } | undefined)?.d?.location;
  const latitude = Number(location?.latitude);
  const longitude = Number(location?.longitude);
  if (location == null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const heading = Number(location.heading);
  return Number.isFinite(heading) && location.heading != null
    ? { latitude, longitude, heading }
    : { latitude, longitude };
}

const keyOf = (driverId: number | string | null | undefined) =>
  driverId === null || driverId === undefined ? '' : String(driverId);

/**
 * Follows one driver's position document while `driverId` names the driver: at most one live
 * subscription at a time, released when the id changes or empties and when the caller goes away.
 * An answer to the first look-up that comes after the id has moved on subscribes to nothing.
 */
export function useFollowDriver(driverId: number | string | null | undefined): FollowedDriver {
  const key = keyOf(driverId);
  const [followed, setFollowed] = useState<{ key: string; driver: FollowedDriver }>({
    key: '',
    driver: NOBODY,
  });

  useEffect(() => {
    if (key === '') return undefined;
    let current = true;
    let release: Release | undefined;
    trackingDriverByDriverId(driverId as number | string).then(
      (found) => {
        const document = found.docs[0];
        if (!current || document === undefined) return;
        const start = driverPositionOf(document.data());
        setFollowed({ key, driver: { start } });
        release = document.onSnapshot(
          (next) => {
            if (!current) return;
            const live = driverPositionOf(next.data());
            if (live)
              setFollowed((before) => ({ key, driver: { start: before.driver.start ?? start, live } }));
          },
          // A broken subscription leaves the last position shown.
          () => undefined,
        );
      },
      // A driver that cannot be looked up is not followed; the map shows the rest.
      () => undefined,
    );
    return () => {
      current = false;
      release?.();
      release = undefined;
    };
    // The id's text is the identity: 7 and "7" are one driver.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // What was found for an earlier driver is never shown for the next one.
  return followed.key === key && key !== '' ? followed.driver : NOBODY;
}
