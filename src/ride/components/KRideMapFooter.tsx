/*
 * Assembles the card from which a customer completes a ride request. The fleet row and the payment
 * button read the store themselves, whereas the places and the two callbacks come from the parent,
 * which thereby decides what a drop-off press and a confirmation do. Payment and voucher presses
 * navigate to their own screens, and the card itself dispatches no action.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PaymentMethodSelectors } from '@/account/PaymentMethodSlice';
import { metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { IconTextButton } from '@/ui/components/IconTextButton';
import { LocationContainer } from '@/ui/components/LocationContainer';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { IconAssets } from '@/ui/icons/IconAssets';
import { PaymentIconSmall } from '@/ui/PaymentMethodIcons';
import { mapFooterCard } from '@/ui/map/mapFooterCard';

import { FleetPanel } from './FleetPanel';

/**
 * All four are optional, so the card can be drawn before any place is known.
 */
export interface KRideMapFooterProps {
  /**
   * Passed on as '' when absent, as is `dropoff`, so `LocationContainer` gets a string in both
   * cases.
   */
  pickup?: string;
  dropoff?: string;
  onDropOffPress?: () => void;
  /**
   * Handed to the confirm button as it is; the card does not check beforehand that a place or a
   * payment is set.
   */
  onConfirmPickup?: () => void;
}

/**
 * Font size shared by the three small buttons, which have to fit side by side in one row.
 */
const BUTTON_TEXT = 10;
const SMALL_ICON = { width: 14, height: 14 } as const;
/**
 * Built once at module level, like the note icon, because neither depends on props, state or
 * language; each render reuses the same element.
 */
const VOUCHER_ICON = <IconAssets.Voucher {...SMALL_ICON} />;
const NOTE_ICON = <IconAssets.DriverNote {...SMALL_ICON} />;

/** The ride map's card while a ride is prepared: fleet, places, payment, voucher and the request. */
export function KRideMapFooter({ pickup, dropoff, onDropOffPress, onConfirmPickup }: KRideMapFooterProps) {
  const { t } = useTranslation(undefined, { i18n });
  // Nothing may be chosen yet, so null and undefined are allowed for. The label depends on
  // `value`, not on `text`: an entry with value '' and text 'Cash' shows no label, while value
  // 'CASH' shows 'Cash'.
  const payment = useSelector(PaymentMethodSelectors.getPaymentActive) as
    { value?: string; text?: string } | null | undefined;
  return (
    <View style={styles.card} testID="KRideMapFooter">
      <FleetPanel />
      <LocationContainer pickup={pickup ?? ''} dropoff={dropoff ?? ''} onDropOffPress={onDropOffPress} />
      <View style={styles.buttons}>
        <IconTextButton
          testID="KRideMapFooter.payment"
          icon={PaymentIconSmall(payment?.value)}
          text={payment?.value ? (payment.text ?? '') : ''}
          fontSize={BUTTON_TEXT}
          onPress={() => NavigationService.navigate('PaymentMethodScreen')}
        />
        <IconTextButton
          testID="KRideMapFooter.voucher"
          icon={VOUCHER_ICON}
          text={t('screen.krideHomeScreen.addVoucher')}
          fontSize={BUTTON_TEXT}
          onPress={() => NavigationService.navigate('PromotionScreen')}
        />
        <IconTextButton
          testID="KRideMapFooter.note"
          icon={NOTE_ICON}
          text={t('screen.krideHomeScreen.note')}
          fontSize={BUTTON_TEXT}
        />
      </View>
      <PrimaryButton
        testID="KRideMapFooter.confirm"
        buttonText={t('screen.krideHomeScreen.confirmPickup')}
        onPress={onConfirmPickup}
      />
    </View>
  );
}

/**
 * The outer card style is shared through `mapFooterCard`, so a change there reaches each card that
 * uses it.
 */
const styles = StyleSheet.create({
  card: mapFooterCard,
  buttons: { flexDirection: 'row', gap: metrics.small, marginVertical: metrics.medium },
});
