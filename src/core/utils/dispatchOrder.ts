/** The nearby-driver query's radius: a driver farther from the pick-up is never asked. */
export const DISPATCH_RADIUS_KM = 5;

/** A result of the nearby-driver query: its distance in km and the driver side's record. */
export interface NearbyDriver {
  distance: number;
  data(): {
    driverId?: unknown;
    fleetId?: unknown;
    isOnline?: unknown;
    kRide?: unknown;
  };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The drivers who may be asked for a request of `fleetId`, nearest first; drivers at the same
 * distance keep the query's order. The query already keeps to online ride drivers of the fleet
 * within the radius; the same checks here make sure a stale or odd document never gets a request.
 */
export function driversInAskingOrder(
  found: readonly NearbyDriver[],
  fleetId: number | string,
  alreadyAsked: readonly unknown[] = [],
  radiusKm: number = DISPATCH_RADIUS_KM,
): (number | string)[] {
  const askable = found.filter((doc) => {
    const data = doc.data();
    return (
      Number.isFinite(doc.distance) &&
      doc.distance <= radiusKm &&
      sameId(data.fleetId, fleetId) &&
      data.isOnline === 1 &&
      data.kRide === true &&
      (typeof data.driverId === 'number' || (typeof data.driverId === 'string' && data.driverId !== '')) &&
      !alreadyAsked.some((asked) => sameId(asked, data.driverId))
    );
  });
  // Array.prototype.sort is stable: a tie keeps the order the query gave.
  return [...askable]
    .sort((a, b) => a.distance - b.distance)
    .map((doc) => doc.data().driverId as number | string);
}
