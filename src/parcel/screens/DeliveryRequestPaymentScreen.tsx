/*
 * Shows the calculated fare, lets the customer choose when the cash is paid, and on Confirm starts
 * both a waiting timer and the creation of the delivery. The fare is read from the store, where an
 * earlier price calculation must have put it; the choice is local and leaves the screen only as
 * the payload of the create action. The screen does not navigate or watch the result itself, so
 * what follows depends on whoever handles the two dispatched actions.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { RIDE_STATUS } from '@/core/models/statusConstants';
import { stopWatch } from '@/core/store';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { WaitingDriverActions } from '@/ride/WaitingDriverSlice';
import { translate } from '@/shell/i18n/I18n';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets } from '@/ui/icons/IconAssets';

import { DeliveryRequestActions, DeliveryRequestSelectors } from '../DeliveryRequestSlice';

/**
 * These strings go into the create action unchanged, so renaming one changes the request and not
 * just this screen.
 */
type PaymentType = 'pickUp' | 'dropOff';

const ICON = 20;

/**
 * Draws one radio row and keeps no state. Whether it is chosen comes from the parent, so two rows
 * cannot both be on as long as the parent compares them with a single value.
 */
function PaymentOption({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Sets the colour of the tick and also the checked state that screen readers announce, so the
   * two agree.
   */
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.option}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={testID}
    >
      <RegularText>{label}</RegularText>
      <IconAssets.FilledCircularCheck
        width={ICON}
        height={ICON}
        fill={chosen ? colors.secondaryPrimary : colors.placeHolder}
      />
    </Pressable>
  );
}

/** The last step of a delivery: cash on pick-up or on drop-off, the fare, and Confirm. */
export function DeliveryRequestPaymentScreen() {
  const dispatch = useDispatch();
  // Selected from the store, so a new price calculation redraws the fare while the screen is open.
  const { totalFare } = useSelector(DeliveryRequestSelectors.price);
  // Cash on pick-up is preset, so Confirm is valid without any choice. The value is lost when the
  // screen unmounts.
  const [paymentType, setPaymentType] = useState<PaymentType>('pickUp');
  // A fare that is null or undefined is shown as 0, the same text as a real fare of 0. Formatting
  // it once keeps the fare line and the grand total identical.
  const fare = AmountFormat(totalFare ?? 0);

  // If the timer runs out before it is cancelled, it dispatches a stop of the wait for a driver
  // with the status TIME_OUT. Moving it below the create action would let a failure that arrives
  // at once find no timer to cancel, and the timer would then fire for a delivery that does not
  // exist.
  const confirm = () => {
    // The timer is armed first, so that a creation failing at once cancels it.
    stopWatch(() => dispatch(WaitingDriverActions.onStopWaitingDriverRequest(RIDE_STATUS.TIME_OUT)));
    // The payload carries the payment type alone. The fare on screen is not sent with it, so the
    // handler has to take the other details from elsewhere.
    dispatch(DeliveryRequestActions.onCreateDeliveryRequestRequest({ paymentType }));
  };

  // Both options compare against the same paymentType, which makes them exclusive: pressing one
  // turns the other off, and pressing the chosen one again changes nothing.
  return (
    <View style={styles.screen}>
      <View style={styles.steps}>
        <View style={styles.step}>
          <IconAssets.TaskCheck width={ICON} height={ICON} fill={colors.placeHolder} />
          <RegularText color={colors.background}>Delivery</RegularText>
        </View>
        <View style={styles.step}>
          <IconAssets.FilledCircularCheck width={ICON} height={ICON} fill={colors.secondaryPrimary} />
          <RegularText color={colors.background}>Payment</RegularText>
        </View>
      </View>
      <View style={styles.divider} />
      <TitleText>{translate('screen.deliveryPaymentFormScreen.paymentMethod')}</TitleText>
      <SizedBox height={metrics.medium} />
      <PaymentOption
        label={translate('screen.deliveryPaymentFormScreen.cashOnPickUp')}
        chosen={paymentType === 'pickUp'}
        onPress={() => setPaymentType('pickUp')}
        testID="DeliveryRequestPaymentScreen-pickUp"
      />
      <PaymentOption
        label={translate('screen.deliveryPaymentFormScreen.cashOnDropOff')}
        chosen={paymentType === 'dropOff'}
        onPress={() => setPaymentType('dropOff')}
        testID="DeliveryRequestPaymentScreen-dropOff"
      />
      <View style={styles.panel}>
        <View style={styles.column}>
          <IconAssets.Food width={ICON} height={ICON} />
          <RegularText>Riel 0</RegularText>
        </View>
        <View style={styles.column}>
          <IconAssets.Bicycle width={ICON} height={ICON} />
          <RegularText testID="DeliveryRequestPaymentScreen-fare">{fare}</RegularText>
        </View>
      </View>
      <View style={styles.total}>
        <TitleText>{translate('screen.deliveryPaymentFormScreen.grandTotal')}</TitleText>
        <TitleText color={colors.highlight} testID="DeliveryRequestPaymentScreen-total">
          {fare}
        </TitleText>
      </View>
      <SizedBox height={metrics.large} />
      <PrimaryButton
        buttonText={translate('screen.deliveryPaymentFormScreen.confirmButton')}
        onPress={confirm}
        testID="DeliveryRequestPaymentScreen-confirm"
      />
    </View>
  );
}

/**
 * The step labels are drawn in the background colour, so they are readable only on the
 * inactive-coloured bar behind them. Changing one of these colours means checking the other.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingHorizontal: metrics.huge,
    paddingVertical: metrics.large,
    backgroundColor: colors.background,
  },
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: metrics.medium,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.inactive,
  },
  step: { alignItems: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: metrics.large,
    backgroundColor: colors.placeHolder,
  },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: metrics.large,
    marginBottom: metrics.medium,
    borderWidth: 1,
    borderColor: colors.placeHolder,
    borderRadius: metrics.borderRadius,
  },
  panel: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: metrics.large },
  column: { alignItems: 'center' },
  total: { flexDirection: 'row', justifyContent: 'space-between' },
});
