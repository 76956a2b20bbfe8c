/*
 * Draws one agent as a pin on the map, with the icon fill and stacking order following the
 * selected flag. The component holds no state: a tap hands the agent and its position back to the
 * parent, which decides what becomes selected.
 */
import { memo } from 'react';

import type { LatLng } from '@/core/api/MapServices';
import { colors } from '@/core/config/theme';
import { IconAssets } from '@/ui/icons/IconAssets';
import { Marker } from '@/ui/map/MapView';

import type { PostalAgent } from '../KDeliverySlice';

export const AGENT_PIN_SIZE = 30;

export interface AgentMarkerProps {
  agent: PostalAgent;
  /** The agent's numeric position. */
  position: LatLng;
  selected: boolean;
  /**
   * Compared by reference in the memo check, as agent and position are, so a new function on each
   * parent render redraws the pin.
   */
  onPress: (agent: PostalAgent, position: LatLng) => void;
}

/** One agent's pin, in the primary colour while it is the selected one. */
export const AgentMarker = memo(function AgentMarker({
  agent,
  position,
  selected,
  onPress,
}: AgentMarkerProps) {
  // The higher zIndex keeps the selected pin above neighbours that overlap it.
  return (
    <Marker
      testID={`AgentMarker.${agent.id}`}
      coordinate={position}
      onPress={() => onPress(agent, position)}
      zIndex={selected ? 1 : 0}
    >
      <IconAssets.AgentLocation
        testID={`AgentMarker.${agent.id}.icon`}
        width={AGENT_PIN_SIZE}
        height={AGENT_PIN_SIZE}
        fill={selected ? colors.primary : colors.secondaryPrimary}
      />
    </Marker>
  );
});
