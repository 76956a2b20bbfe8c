import type { LatLng } from '@/core/api/MapServices';

/**
 * The centre the ride map last took as the pick-up. There is one ride map, so it is kept for the
 * whole run of the app: a later opening of the map starts from it.
 */
export const rideMapCentre: { last?: LatLng } = {};
