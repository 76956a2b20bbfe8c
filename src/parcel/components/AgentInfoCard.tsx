import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/core/config/theme';
import { openMapHelper } from '@/core/utils/LocationUtils';
import i18n from '@/shell/i18n/I18n';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { PinnedInfoCard } from '@/ui/map/PinnedInfoCard';

import type { PostalAgent } from '../KDeliverySlice';

/** The label of the maps-app link to an agent. */
export const AGENT_MAP_LABEL = 'KVT Agent';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export interface AgentInfoCardProps {
  agent: PostalAgent;
}

/** The selected agent's name, address and phone, with a button to the phone's maps app. */
export function AgentInfoCard({ agent }: AgentInfoCardProps) {
  const { t } = useTranslation(undefined, { i18n });
  const address = text(agent.address).trim();
  // The position as the agent list gave it; the map helper takes only two numbers into the link.
  const onDirections = () =>
    openMapHelper(`${text(agent.addressLat)},${text(agent.addressLong)}`, AGENT_MAP_LABEL);
  return (
    <PinnedInfoCard
      testID="AgentInfoCard"
      buttonTestID="AgentInfoCard.directions"
      buttonLabel={AGENT_MAP_LABEL}
      onPress={onDirections}
    >
      <TitleText fontWeight="bold" testID="AgentInfoCard.name">
        {`${text(agent.firstName)} ${text(agent.lastName)}`}
      </TitleText>
      <View style={styles.gap} />
      <RegularText testID="AgentInfoCard.address">
        {address === '' ? t('screen.agentLocation.noAddress') : address}
      </RegularText>
      <View style={styles.gap} />
      <RegularText testID="AgentInfoCard.phone">{`+${text(agent.phoneNumber)}`}</RegularText>
    </PinnedInfoCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: metrics.small },
});
