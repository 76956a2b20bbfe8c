import { createAction } from '@/core/store';

export const SOCKET_RIDE_FINISH = 'SOCKET_RIDE_FINISH';

/** What the ride-finish event carries: the ride's driver and the finished request (server records). */
export interface RideFinishRecord {
  driver?: Record<string, unknown>;
  request?: Record<string, unknown>;
}

/** Actions the real-time hub hands to ride workers; no slice keeps them. */
export const SocketActions = {
  onSocketRideFinish: (payload: RideFinishRecord) => createAction(SOCKET_RIDE_FINISH, { payload }),
};
