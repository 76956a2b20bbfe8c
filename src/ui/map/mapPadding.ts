import { Platform } from 'react-native';

import { metrics } from '@/core/config/theme';

import type { EdgePadding } from './mapTypes';

/** Missing sides are 0. */
export function fullPadding(padding: Partial<EdgePadding> = {}): EdgePadding {
  return {
    top: padding.top ?? 0,
    right: padding.right ?? 0,
    bottom: padding.bottom ?? 0,
    left: padding.left ?? 0,
  };
}

/** Every side, missing ones as 0, multiplied by `scale` (the units the platform's map counts in). */
export function scaledPadding(padding: Partial<EdgePadding> | undefined, scale: number): EdgePadding {
  const sides = fullPadding(padding);
  return {
    top: sides.top * scale,
    right: sides.right * scale,
    bottom: sides.bottom * scale,
    left: sides.left * scale,
  };
}

/**
 * The room kept around the points of a camera fit that follows a driver, in layout units (the map
 * view converts them to its platform's units). Google's Android map leaves its own padding out of a
 * fit, so the bottom panel's share is added there; the other maps count it themselves. `topCover` is
 * how far down from the map's top edge what lies over the map (a header, its buttons) reaches: the
 * points and the pins drawn above them are kept below it on every platform.
 */
export function followFitInsets(paddingBottom: number, os: string = Platform.OS, topCover = 0): EdgePadding {
  const side = metrics.mapPadding;
  return {
    top: Math.max(0, topCover) + side,
    right: side,
    bottom: os === 'android' ? side + paddingBottom : side,
    left: side,
  };
}
