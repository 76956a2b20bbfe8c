import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { LocationContainer } from '@/ui/components/LocationContainer';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { mapFooterCard } from '@/ui/map/mapFooterCard';

export interface DeliveryFooterProps {
  pickup?: string;
  dropoff?: string;
  onDropOffPress: () => void;
  onContinuePress: () => void;
  /** Until the map has told where its centre is there is no pick-up to continue with. */
  continueDisabled?: boolean;
}

/** The home map's bottom card: the two location rows and Continue. */
export function DeliveryFooter({
  pickup,
  dropoff,
  onDropOffPress,
  onContinuePress,
  continueDisabled = false,
}: DeliveryFooterProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.card} testID="DeliveryFooter">
      <LocationContainer pickup={pickup} dropoff={dropoff} onDropOffPress={onDropOffPress} />
      <View style={styles.gap} />
      <PrimaryButton
        testID="DeliveryFooter.continue"
        buttonText={t('screen.deliveryHomeScreen.continue')}
        onPress={onContinuePress}
        disabled={continueDisabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: mapFooterCard,
  gap: { height: metrics.medium },
});
