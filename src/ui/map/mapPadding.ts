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
