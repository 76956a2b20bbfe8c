import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { LatLng } from '@/core/api/MapServices';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, device, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/NavigationService';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';

import { asText, type LaundryVendor } from '../laundryVendors';

const BUTTON_SIZE = 50;

export interface LaundryAgentInfoCardProps {
  laundryAgent: LaundryVendor;
  /** The vendor's position, as numbers. */
  vendorLocation: LatLng;
  /** Where the customer was when the map first showed. */
  userLocation: LatLng;
}

/** The selected vendor's name, address and phone, with the button that opens the request form. */
export function LaundryAgentInfoCard({
  laundryAgent,
  vendorLocation,
  userLocation,
}: LaundryAgentInfoCardProps) {
  const { t } = useTranslation(undefined, { i18n });
  const address = asText(laundryAgent.address).trim();
  const openForm = () =>
    NavigationService.navigate('LaundryRequestFormScreen', {
      vendorLocation,
      userLocation,
      vendorId: laundryAgent.id,
    });
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="LaundryAgentInfoCard">
      <View style={styles.card}>
        <TitleText fontWeight="bold" testID="LaundryAgentInfoCard.name">
          {asText(laundryAgent.name)}
        </TitleText>
        <View style={styles.gap} />
        <RegularText testID="LaundryAgentInfoCard.address">
          {address === '' ? t('screen.laundryAgentLocation.noAddress') : address}
        </RegularText>
        <View style={styles.gap} />
        <RegularText testID="LaundryAgentInfoCard.phone">
          {asText(laundryAgent.serviceCallNumber)}
        </RegularText>
      </View>
      <TouchableOpacity
        testID="LaundryAgentInfoCard.open"
        accessibilityRole="button"
        accessibilityLabel={t('screen.laundryRequestFormScreen.title')}
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={openForm}
        style={styles.open}
      >
        <MaterialIcons name="directions" size={20} color={colors.palette.white} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingTop: BUTTON_SIZE / 2,
  },
  card: {
    width: device.width * 0.95,
    borderRadius: metrics.borderRadius,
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
  // Half over the card's top edge, 20 from its right edge, drawn above it.
  open: {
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
