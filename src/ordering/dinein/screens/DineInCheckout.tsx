/*
 * Shows what the table is about to order and sends it on a press. The earlier rounds come from the
 * current dine-in status, this round from the cart ids, and the totals from the last stored
 * calculation, so nothing is added up here. The button only dispatches the booking request; the
 * store's booking flag then drives its disabled state.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { currentStatusSelectors } from '@/tracking/CurrentStatusSlice';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';

import { PriceEstimate } from '../../components/PriceEstimate';
import { DineInProductSummaryItem, OldDineInProductSummaryItem } from '../components/DineInSummaryItems';
import { dineInCartActions, dineInCartSelectors } from '../DineInCartSlice';
import { isOpenDineInOrder } from '../ScanDineInSlice';

/** The rounds already placed (faded), this round, and the totals of the whole table order. */
export function DineInCheckout() {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const ids = useSelector(dineInCartSelectors.dineInCartIds);
  // Each total falls back to 0 for display alone, as the stored totals may still be unset. They
  // cover the earlier rounds too, so they can exceed the sum of this round's rows.
  const totals = useSelector(dineInCartSelectors.dineInCalculated);
  // Disabling the button while a booking runs keeps a second tap from sending the same round
  // twice; a failure clears the flag and the button works again.
  const isBookingNow = useSelector(dineInCartSelectors.isBookingNow);
  const dineIn = useSelector(currentStatusSelectors.currentStatusDineIn) as unknown;
  // The status can hold something other than an order, such as a number, so it is narrowed before
  // its lines are read.
  const open = isOpenDineInOrder(dineIn) ? dineIn : undefined;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {open ? (
          <View style={styles.previous} testID="DineInCheckout.previousOrder">
            <RegularText color={colors.primary}>{t('screen.dineInCheckout.previousOrder')}</RegularText>
            {(open.orderItems ?? []).map((line, index) => (
              <OldDineInProductSummaryItem key={String(line.id ?? index)} data={line} />
            ))}
            <View style={styles.divider} />
          </View>
        ) : null}
        <RegularText color={colors.primary}>{t('screen.dineInCheckout.yourOrder')}</RegularText>
        {ids.map((id) => (
          <DineInProductSummaryItem key={id} dineInCartId={id} />
        ))}
        <View style={styles.divider} />
        <RegularText color={colors.primary}>{t('screen.dineInCheckout.summary')}</RegularText>
        <PriceEstimate
          subTotal={totals.subTotal ?? 0}
          discountTotal={totals.discountTotal ?? 0}
          grandTotal={totals.grandTotal ?? 0}
        />
      </ScrollView>
      <PrimaryButton
        testID="DineInCheckout.checkoutNow"
        buttonText={t('screen.dineInCheckout.checkoutNow')}
        disabled={isBookingNow}
        onPress={() => dispatch(dineInCartActions.onDineInBookNowRequest())}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: metrics.large },
  previous: { opacity: 0.5 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: metrics.medium },
  button: { margin: metrics.large },
});
