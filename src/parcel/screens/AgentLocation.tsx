import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { LatLng } from '@/core/api/MapServices';
import { colors } from '@/core/config/theme';
import { lastKnownPosition, regionAround } from '@/ui/map/mapRegions';
import { MapView, type MapViewHandle, type Region } from '@/ui/map/MapView';

import { AgentInfoCard } from '../components/AgentInfoCard';
import { AgentMarker } from '../components/AgentMarker';
import { agentPosition, kDeliverySelectors, type PostalAgent } from '../KDeliverySlice';

/** Room kept under the centred agent for its card. */
export const AGENT_CARD_INSET = 100;

/** A region around a point at this map's zoom. */
export const agentRegion = (point: LatLng): Region => regionAround(point);

/** The postal agents on a map; a tapped pin centres its agent and shows the agent's card. */
export function AgentLocation() {
  const agents = useSelector(kDeliverySelectors.agentLocations);
  const map = useRef<MapViewHandle>(null);
  const [startRegion] = useState<Region>(() => agentRegion(lastKnownPosition()));
  const [selected, setSelected] = useState<PostalAgent>();
  // An agent without a numeric position has no place on the map, and so no card or link.
  const pins = useMemo(
    () =>
      agents.flatMap((agent) => {
        const position = agentPosition(agent);
        return position ? [{ agent, position }] : [];
      }),
    [agents],
  );

  const onMarkerPress = useCallback((agent: PostalAgent, position: LatLng) => {
    map.current?.animateToRegion(agentRegion(position));
    setSelected(agent);
  }, []);

  return (
    <View style={styles.screen} testID="AgentLocation">
      <MapView
        ref={map}
        testID="AgentLocation.map"
        style={StyleSheet.absoluteFill}
        initialRegion={startRegion}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton
        loadingEnabled
        mapPadding={{ bottom: selected ? AGENT_CARD_INSET : 0 }}
      >
        {pins.map(({ agent, position }, index) => (
          <AgentMarker
            key={`${String(agent.id)}:${index}`}
            agent={agent}
            position={position}
            selected={selected !== undefined && selected.id === agent.id}
            onPress={onMarkerPress}
          />
        ))}
      </MapView>
      {selected ? <AgentInfoCard agent={selected} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
