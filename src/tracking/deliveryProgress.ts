import type { RequestInfo } from '@/core/models/modelTransforms';
import type { LatLng } from '@/ui/map/mapTypes';

/** How far a delivery with a driver has come, one step per stop of its driver. */
export const DeliveryProgress = Object.freeze({
  CANCELLED: -1,
  ACCEPTED: 0,
  ARRIVED: 1,
  START: 2,
  FINISHED: 3,
});

type FollowedRequest = Partial<RequestInfo>;

/** The most advanced step whose flag is set; none reached reads as CANCELLED. */
export function deliveryProgressOf(request: FollowedRequest): number {
  if (request.isDroppedOff) return DeliveryProgress.FINISHED;
  if (request.isUnderDelivery) return DeliveryProgress.START;
  if (request.isArrived) return DeliveryProgress.ARRIVED;
  if (request.isAccepted) return DeliveryProgress.ACCEPTED;
  return DeliveryProgress.CANCELLED;
}

export interface DeliveryMapTarget {
  destination: LatLng;
  driver?: Readonly<Record<string, unknown>>;
}

const isEmpty = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

const point = (latitude: unknown, longitude: unknown): LatLng => ({
  latitude: Number(latitude),
  longitude: Number(longitude),
});

/**
 * Where the map heads for at the delivery's status, given the target it had: `null` removes the
 * map, the old target stays where the status tells nothing new.
 */
export function deliveryMapTarget(
  request: FollowedRequest,
  driver: Readonly<Record<string, unknown>>,
  before: DeliveryMapTarget | null,
): DeliveryMapTarget | null {
  if (isEmpty(request)) return before;
  switch (request.status) {
    case 'REQUESTING':
      return { destination: point(request.dropOffLat, request.dropOffLong) };
    case 'ACCEPTED':
    case 'ARRIVED':
      return isEmpty(driver) ? before : { destination: point(request.pickUpLat, request.pickUpLong), driver };
    case 'STARTED':
      return { destination: point(request.dropOffLat, request.dropOffLong), driver };
    case 'FINISHED':
      return null;
    default:
      return before;
  }
}
