/*
 * Shows the cart's lines, the delivery place, the payment choice and the totals, then starts the
 * booking. The payment choice is held twice, in local state and in the payment slice, and the
 * screen changes both together. The booking button reads the local one: cash dispatches the
 * booking at once, while the wallet goes through a PIN request first. Totals come from the cart
 * slice as already calculated, and nothing is added up here.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AuthenticationActions } from '@/account/AuthenticationSlice';
import { CASH_PAYMENT, K_WALLET_PAYMENT, PaymentMethodActions } from '@/account/PaymentMethodSlice';
import { colors, metrics } from '@/core/config/theme';
import { pinCheck } from '@/core/config/pinCheck';
import type { PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import { PAYWAY } from '@/core/models/statusConstants';
import i18n from '@/shell/i18n/I18n';
import { PaymentItem } from '@/ui/components/PaymentItem';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { ScrollViewContainer } from '@/ui/components/ScrollViewContainer';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

import { cartActions, cartSelectors } from '../CartSlice';
import { DeliveryLocation, PriceEstimate, ProductSummaryItem } from '../components/ProductComponents';

/**
 * The order here is the order on screen, with the wallet, which is also the starting choice, on
 * top.
 */
const PAYMENTS: readonly PaymentMethodOption[] = [K_WALLET_PAYMENT, CASH_PAYMENT];

/** The order before it is placed: its lines, where it goes, how it is paid and what it costs. */
export function EcomCheckout() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const cartIds = useSelector(cartSelectors.cartIds);
  const calculated = useSelector(cartSelectors.calculated);
  const isBookingNow = useSelector(cartSelectors.isBookingNow);
  // Every opening starts on the wallet, whatever was chosen before.
  const [choice, setChoice] = useState<string>(K_WALLET_PAYMENT.value);
  // Local state starts fresh with each mount, but the slice outlives the screen and may still hold
  // an earlier choice. This dispatch brings the slice in line with the local value.
  useEffect(() => {
    dispatch(PaymentMethodActions.onUpdateMembershipPaymentActive(K_WALLET_PAYMENT));
  }, [dispatch]);

  // The slice and the local state must move together. Updating the slice alone would leave the
  // booking button following the old method.
  const choose = (item: PaymentMethodOption) => {
    dispatch(PaymentMethodActions.onUpdateMembershipPaymentActive(item));
    setChoice(item.value);
  };

  // Each method has its own path, and a value that is neither of the two dispatches nothing. A
  // further payment option therefore needs a branch here as well as an entry in the list above.
  const bookNow = () => {
    if (choice === PAYWAY.K_WALLET) {
      // The screen name is set before the dispatch, so code reacting to the PIN request can
      // already read where it came from. The wallet branch sends no booking itself.
      pinCheck.SCREEN = 'EcomCheckOut';
      dispatch(AuthenticationActions.onCheckPinRequest());
    } else if (choice === PAYWAY.CASH) {
      dispatch(cartActions.onBookNowRequest({ paymentMethod: 'CASH' }));
    }
  };

  // Totals that are null or undefined are shown as '0', so the summary can be drawn before a
  // calculation has filled them. The button is outside the scrolling part and stays reachable
  // however many lines there are. It is disabled while a booking runs, which keeps a second tap
  // from sending another.
  return (
    <View style={styles.page}>
      <ScrollViewContainer contentContainerStyle={styles.content}>
        <TitleText color={colors.primary}>{t('screen.ecomCheckout.yourOrder')}</TitleText>
        {cartIds.map((id) => (
          <ProductSummaryItem key={id} cartId={id} />
        ))}
        <SizedBox height={metrics.large} />
        <DeliveryLocation />
        <SizedBox height={metrics.large} />
        <TitleText color={colors.primary}>{t('screen.ecomCheckout.paymentMethod')}</TitleText>
        {PAYMENTS.map((item) => (
          <PaymentItem key={item.id} item={item} isMembership onPress={choose} style={styles.payment} />
        ))}
        <SizedBox height={metrics.large} />
        <TitleText color={colors.primary}>{t('screen.ecomCheckout.summary')}</TitleText>
        <SizedBox />
        <PriceEstimate
          subTotal={calculated.subTotal ?? '0'}
          discountTotal={calculated.discountTotal ?? '0'}
          grandTotal={calculated.grandTotalAfterTax ?? '0'}
          deliveryFee={calculated.deliveryFee ?? '0'}
        />
      </ScrollViewContainer>
      <View style={styles.footer}>
        <PrimaryButton
          testID="EcomCheckout.bookNow"
          buttonText={t('screen.ecomCheckout.bookNow')}
          disabled={isBookingNow}
          onPress={bookNow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large },
  payment: { marginHorizontal: 0 },
  footer: { padding: metrics.large },
});
