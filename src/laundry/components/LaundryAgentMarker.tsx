/*
 * Draws a vendor's map pin and reports presses with the vendor and its position, so one handler
 * can serve all pins.
 */
import { memo } from 'react';

import type { LatLng } from '@/core/api/MapServices';
import { colors } from '@/core/config/theme';
import { IconAssets } from '@/ui/icons/IconAssets';
import { Marker } from '@/ui/map/MapView';

import type { LaundryVendor } from '../laundryVendors';

const PIN_SIZE = 30;

export interface LaundryAgentMarkerProps {
  laundryAgent: LaundryVendor;
  /** The vendor's position, as numbers. */
  position: LatLng;
  isSelected: boolean;
  /**
   * Keep this function and the position object stable between renders: memo compares props by
   * reference, and a new one redraws the pin.
   */
  onPress: (laundryAgent: LaundryVendor, position: LatLng) => void;
}

/** One laundry vendor's pin, in the primary colour while it is the selected one. */
export const LaundryAgentMarker = memo(function LaundryAgentMarker({
  laundryAgent,
  position,
  isSelected,
  onPress,
}: LaundryAgentMarkerProps) {
  // The selected pin gets the higher zIndex, so overlapping neighbours do not cover it.
  return (
    <Marker
      testID={`LaundryAgentMarker.${String(laundryAgent.id)}`}
      coordinate={position}
      onPress={() => onPress(laundryAgent, position)}
      zIndex={isSelected ? 1 : 0}
    >
      <IconAssets.AgentLocation
        width={PIN_SIZE}
        height={PIN_SIZE}
        fill={isSelected ? colors.primary : colors.secondaryPrimary}
      />
    </Marker>
  );
});
