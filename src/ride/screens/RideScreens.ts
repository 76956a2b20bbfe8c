// The ride stack's screens for the shell's screen tables, loaded when the stack first opens.
import { KRideHomeScreen } from './KRideHomeScreen';
import { RideVehicleSelectionScreen } from './RideVehicleSelectionScreen';

export const RideScreens = { RideVehicleSelectionScreen, KRideHomeScreen } as const;
