/*
 * Presents the vendor selected on the map in a pinned card and leads on to the request form. The
 * vendor's text fields pass through asText before display, and the button hands both positions and
 * the vendor's id to the form as route params.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '@/core/api/MapServices';
import { metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { PinnedInfoCard } from '@/ui/map/PinnedInfoCard';

import { asText, type LaundryVendor } from '../laundryVendors';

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
  // Trimmed so that an address of nothing but spaces counts as empty and gets the "no address"
  // text; name and phone have no such fallback.
  const address = asText(laundryAgent.address).trim();
  // The params must match the LaundryRequestFormScreen entry in LaundryStackParamList. The id goes
  // along unconverted, as that entry takes a number or a string.
  const openForm = () =>
    NavigationService.navigate('LaundryRequestFormScreen', {
      vendorLocation,
      userLocation,
      vendorId: laundryAgent.id,
    });
  return (
    <PinnedInfoCard
      testID="LaundryAgentInfoCard"
      buttonTestID="LaundryAgentInfoCard.open"
      buttonLabel={t('screen.laundryRequestFormScreen.title')}
      onPress={openForm}
      radius={metrics.borderRadius}
      bottom={20}
    >
      <TitleText fontWeight="bold" testID="LaundryAgentInfoCard.name">
        {asText(laundryAgent.name)}
      </TitleText>
      <View style={styles.gap} />
      <RegularText testID="LaundryAgentInfoCard.address">
        {address === '' ? t('screen.laundryAgentLocation.noAddress') : address}
      </RegularText>
      <View style={styles.gap} />
      <RegularText testID="LaundryAgentInfoCard.phone">{asText(laundryAgent.serviceCallNumber)}</RegularText>
    </PinnedInfoCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: metrics.small },
});
