/*
 * Collects what is needed to submit a delivery: the form's payload from the route, the distance
 * charge from the server and the chosen payment. Cash submits at once on Confirm. The wallet goes
 * through the PIN check, which navigates back with a key in the route params, and an effect then
 * submits with that key. Both ways end in submit, which reads the newest payload and charge from a
 * ref and dispatches the request.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AuthenticationActions } from '@/account/AuthenticationSlice';
import { CASH_PAYMENT, K_WALLET_PAYMENT, PaymentMethodActions } from '@/account/PaymentMethodSlice';
import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { PaymentMethod } from '@/core/api/ApiTypes';
import { pinCheck } from '@/core/config/pinCheck';
import { colors, metrics } from '@/core/config/theme';
import type { PaymentMethodOption } from '@/core/models/PaymentMethodOption';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import i18n from '@/shell/i18n/I18n';
import { NoteText } from '@/ui/components/NoteText';
import { PaymentItem } from '@/ui/components/PaymentItem';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TitleText } from '@/ui/components/TitleText';

import { CollectMoneyPanel } from '../components/CollectMoneyPanel';
import { SummaryPanel } from '../components/SummaryPanel';
import type { KDeliveryStackParamList } from '../KDeliveryRoutes';
import { kDeliveryActions, type FormPayload } from '../KDeliverySlice';

type Props = StackScreenProps<KDeliveryStackParamList, 'DeliverySummaryScreen'>;

/**
 * Display order. The wallet comes first and is also the initial choice below.
 */
const PAYMENT_OPTIONS: readonly PaymentMethodOption[] = [K_WALLET_PAYMENT, CASH_PAYMENT];

/** The route's charge from the server's answer; an answer without a usable one charges nothing. */
function distanceCostOf(response: ApiResponse): number {
  // The answer's shape is not relied on: a missing body or field gives undefined, which the next
  // line turns into 0.
  const cost = (response.data?.data as { distanceCost?: unknown } | undefined)?.distanceCost;
  // A charge of 2500 passes; the text '2500', NaN, Infinity and -5 all become 0.
  return typeof cost === 'number' && Number.isFinite(cost) && cost > 0 ? cost : 0;
}

/**
 * The last step before submission: the money to collect, the sender's fees with the server's
 * distance charge, and the payment by K-Wallet (through the PIN check) or in cash.
 */
export function DeliverySummaryScreen({ route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  // verificationStatus and pinKey are absent when the form opens the summary and are merged in
  // after the PIN entry, so the other params must survive that navigation.
  const {
    formPayload,
    packagesPrice,
    packagesTotalPrice,
    deliveryFeeTotal,
    distance,
    verificationStatus,
    pinKey,
  } = route.params;
  // Stays 0 until the answer comes and after a failed request; submit then sends no charge at all.
  const [distanceCost, setDistanceCost] = useState(0);
  const [choice, setChoice] = useState<string>(K_WALLET_PAYMENT.value);
  // Safe form: one PIN key pays for one submission, however often the screen is drawn again.
  const spentKey = useRef<string | undefined>(undefined);
  const latest = useRef({ formPayload, distanceCost });
  // Runs after every render and, being a layout effect, before the passive effects of the same
  // commit. The key effect below therefore finds the current form and charge although neither is
  // among its dependencies.
  useLayoutEffect(() => {
    latest.current = { formPayload, distanceCost };
  });

  // Brings the store's active method in line with the local initial choice, whatever an earlier
  // screen left active.
  useEffect(() => {
    dispatch(PaymentMethodActions.onUpdateMembershipPaymentActive(K_WALLET_PAYMENT));
  }, [dispatch]);

  useEffect(() => {
    // No distance, or one of 0, means there is no route to price, so neither the request nor the
    // loading display starts.
    if (!distance) return undefined;
    let current = true;
    LoadingModal.Show();
    Api.calculateD2D(distance).then(
      (response) => {
        // Hidden before the current check, so that Show is matched even if the screen has closed
        // or the distance has changed meanwhile.
        LoadingModal.Hide();
        if (current) setDistanceCost(distanceCostOf(response));
      },
      (error: unknown) => {
        LoadingModal.Hide();
        // The customer may still pay; the server then charges the route itself.
        if (current) AlertError(ErrorMessage(error));
      },
    );
    // Marks this run as outdated; a late answer then neither sets a charge nor raises an alert.
    return () => {
      current = false;
    };
  }, [distance]);

  const submit = (paymentMethod: PaymentMethod, key: string) => {
    const { formPayload: form, distanceCost: cost } = latest.current;
    // Builds a new object rather than changing the route's payload, which a retry uses again. The
    // payment fields come after the spread and so replace what the form put there.
    const payload: FormPayload = {
      ...form,
      additionalPayload: {
        ...form.additionalPayload,
        ...(cost > 0 ? { distanceCost: cost } : {}),
        paymentMethod,
        pinKey: key,
      },
    };
    dispatch(kDeliveryActions.onKDeliveryRequest(payload));
  };

  useEffect(() => {
    // Submits only for a successful check with a key not used before. On the first opening both
    // params are missing and nothing happens.
    if (verificationStatus !== 'Success' || !pinKey || pinKey === spentKey.current) return;
    // Marked before dispatching and not cleared on failure, so a retry after a refusal needs a new
    // PIN check.
    spentKey.current = pinKey;
    submit('K_WALLET', pinKey);
    // Only a new key submits; the submission reads the latest payload and cost itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [verificationStatus, pinKey]);

  // Store and local choice have to change together, because onConfirm decides by the local one.
  const choose = (option: PaymentMethodOption) => {
    dispatch(PaymentMethodActions.onUpdateMembershipPaymentActive(option));
    setChoice(option.value);
  };

  const onConfirm = () => {
    if (choice === K_WALLET_PAYMENT.value) {
      // Set before the dispatch, so a worker that takes the action already finds the screen to
      // return to. Nothing is submitted here; the key's arrival does that.
      pinCheck.SCREEN = 'DeliverySummaryScreen';
      dispatch(AuthenticationActions.onCheckPinRequest());
      return;
    }
    // Cash carries no key, not even one left from a wallet attempt.
    submit('CASH', '');
  };

  // A fee total of 0 hides the fee panel even when a distance charge has arrived; submit still
  // sends that charge.
  return (
    <View style={styles.screen} testID="DeliverySummaryScreen">
      <ScrollView contentContainerStyle={styles.content}>
        {packagesPrice.length > 0 ? (
          <>
            <TitleText color={colors.primary}>
              {t('screen.deliverySummaryScreen.driverHelpCollectMoney')}
            </TitleText>
            <CollectMoneyPanel data={packagesPrice} total={packagesTotalPrice} />
            <NoteText>{t('screen.deliveryRequestFormScreen.helpCollectMoneyDescription')}</NoteText>
          </>
        ) : null}
        {deliveryFeeTotal !== 0 ? (
          <>
            <TitleText color={colors.primary} style={styles.title}>
              {t('screen.deliverySummaryScreen.deliveryFeeSummary')}
            </TitleText>
            <SummaryPanel deliveryFee={deliveryFeeTotal} additionalFee={distanceCost} />
            <NoteText>{t('screen.deliveryRequestFormScreen.noteDescription')}</NoteText>
          </>
        ) : null}
        <View style={styles.payments}>
          {PAYMENT_OPTIONS.map((option) => (
            <PaymentItem key={option.id} item={option} isMembership onPress={choose} style={styles.payment} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          testID="DeliverySummaryScreen.confirm"
          buttonText={t('button.confirmButton')}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large },
  title: { marginTop: metrics.large },
  payments: { marginTop: metrics.large },
  payment: { marginHorizontal: 0 },
  footer: { padding: metrics.large },
});
