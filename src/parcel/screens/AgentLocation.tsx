/*
 * Draws the agents held in the store as pins on a shared map, giving that map small functions for
 * each agent's id, position and test id, and a card to render for the chosen one.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { lastKnownPosition, regionAround } from '@/ui/map/mapRegions';
import type { Region } from '@/ui/map/MapView';
import { VendorPinsMap } from '@/ui/map/VendorPinsMap';

import { AgentInfoCard } from '../components/AgentInfoCard';
import { agentPosition, kDeliverySelectors, type PostalAgent } from '../KDeliverySlice';

const idOf = (agent: PostalAgent) => agent.id;
const pinTestID = (agent: PostalAgent) => `AgentMarker.${agent.id}`;

/** The postal agents on a map; a tapped pin centres its agent and shows the agent's card. */
export function AgentLocation() {
  const agents = useSelector(kDeliverySelectors.agentLocations);
  // The initialiser function runs at the first render only, so later renders keep the same start
  // region even when the last known position has changed.
  const [startRegion] = useState<Region>(() => regionAround(lastKnownPosition()));
  return (
    <VendorPinsMap
      testID="AgentLocation"
      pinTestID={pinTestID}
      vendors={agents}
      positionOf={agentPosition}
      idOf={idOf}
      startRegion={startRegion}
      renderCard={(agent) => <AgentInfoCard agent={agent} />}
    />
  );
}
