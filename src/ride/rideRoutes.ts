import type { Place } from '@/core/api/MapServices';
import type { PinCheckResult } from '@/core/config/pinCheck';

/** The ride stack's routes and their params. */
export type KRideStackParamList = {
  RideVehicleSelectionScreen: undefined;
  KRideHomeScreen:
    | ({
        /** The drop-off chosen through the place search; only this screen and its way in set it. */
        destinationAddress?: Place | null;
        /** The pick-up of a ride restored while it waits for a driver; absent otherwise. */
        fromRememberStatusCurrentRegion?: Place;
      } & PinCheckResult)
    | undefined;
};
