import { Platform } from 'react-native';

import { device, type DeviceSize } from '@/core/config/theme';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import { getDefaultMapPaddingBottom } from '@/core/utils/LocationUtils';
import { followFitInsets } from '@/ui/map/mapPadding';

export interface RideMapLayout {
  /** Room at the bottom of the map for the panel laid over it. */
  paddingBottom: number;
  /** The map's width; undefined leaves the width it has. */
  width?: number;
}

/** How much of the ride map the footers cover, and how wide the map is, at each ride status. */
export function rideMapLayout(
  status: string,
  language: string,
  os: string = Platform.OS,
  screen: DeviceSize = device,
): RideMapLayout {
  switch (status) {
    case RIDE_STATUS.NONE:
    case RIDE_STATUS.REQUESTING:
      return { paddingBottom: getDefaultMapPaddingBottom(language, os) };
    case RIDE_STATUS.ACCEPTED:
    case RIDE_STATUS.ARRIVED:
      return { paddingBottom: 0.26 * screen.height, width: screen.width - 2 };
    case RIDE_STATUS.STARTED:
      return { paddingBottom: 110, width: screen.width - 1 };
    default:
      return { paddingBottom: 0, width: screen.width - 1 };
  }
}

/**
 * The room kept around the points of the ride map's camera fits, below `topCover`: how far down the
 * screen's header and buttons over the map reach.
 */
export function rideFitInsets(paddingBottom: number, os: string = Platform.OS, topCover = 0) {
  return followFitInsets(paddingBottom, os, topCover);
}

/** How long after map ready the panels appear: iOS lays the map out once more before it settles. */
export function mapReadyDelay(os: string = Platform.OS): number {
  return os === 'ios' ? 500 : 0;
}
