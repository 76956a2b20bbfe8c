import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, device, metrics } from '@/core/config/theme';
import { openMapHelper } from '@/core/utils/LocationUtils';
import i18n from '@/shell/i18n/I18n';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';

import type { PostalAgent } from '../KDeliverySlice';

/** The label of the maps-app link to an agent. */
export const AGENT_MAP_LABEL = 'KVT Agent';
const BUTTON_SIZE = 50;
const CARD_WIDTH = device.width * 0.95;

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
    <View style={styles.frame} pointerEvents="box-none" testID="AgentInfoCard">
      <View style={styles.card}>
        <TitleText fontWeight="bold" testID="AgentInfoCard.name">
          {`${text(agent.firstName)} ${text(agent.lastName)}`}
        </TitleText>
        <View style={styles.gap} />
        <RegularText testID="AgentInfoCard.address">
          {address === '' ? t('screen.agentLocation.noAddress') : address}
        </RegularText>
        <View style={styles.gap} />
        <RegularText testID="AgentInfoCard.phone">{`+${text(agent.phoneNumber)}`}</RegularText>
      </View>
      <TouchableOpacity
        testID="AgentInfoCard.directions"
        accessibilityRole="button"
        accessibilityLabel={AGENT_MAP_LABEL}
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={onDirections}
        style={styles.directions}
      >
        <MaterialIcons name="directions" size={20} color={colors.palette.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    bottom: metrics.large,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: BUTTON_SIZE / 2,
  },
  card: {
    width: CARD_WIDTH,
    borderRadius: metrics.large,
    backgroundColor: colors.background,
    padding: metrics.large,
    paddingRight: BUTTON_SIZE + metrics.large,
    shadowColor: colors.palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  gap: { height: metrics.small },
  // Half over the card's top edge, 20 from the screen's right edge, drawn above the card.
  directions: {
    position: 'absolute',
    top: 0,
    right: 20,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 6,
  },
});
