/*
 * Turns an order's status into one of three views: a spinner, the status text with the order
 * lines, or the map. The route gives the code and a first status; each applied load then replaces
 * status, lines and map target together, and the rendering derives the step from that one state.
 * Loads may overlap, so a counter kept in a ref decides which answers count. The order lines are
 * also shown in a modal opened from the footer, which keeps them within reach while the map is up.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { colors, metrics, useDevice } from '@/core/config/theme';
import { orderDetailsOf, orderStepOf, type DisplayOrderLine } from '@/core/models/orderLines';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import i18n from '@/shell/i18n/I18n';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { OnGoingFooter } from '@/ui/orders/OnGoingFooter';
import { OrderItem } from '@/ui/orders/OrderItem';

import { DeliveryMap } from '../components/DeliveryMap';
import type { CurrentDeliveryInfoStackParamList } from '../CurrentDeliveryInfoRoutes';
import { FORCE_REFRESH, TrackingEvents } from '../trackingEvents';

/**
 * The trailing underscore keeps this name apart from the built-in `Record` that it uses.
 */
type Record_ = Readonly<Record<string, unknown>>;

/** The status line of an order that is not yet on its way, by its step. */
export const ORDER_STEP_TEXTS: readonly string[] = [
  'We got your order',
  'Your Food is cooking',
  'Your Food is Cooked',
];

/**
 * `target` stays absent until a load succeeds, and the map is not drawn without it.
 */
interface Loaded {
  status: string;
  items: DisplayOrderLine[];
  target?: { destination: { latitude: number; longitude: number }; driver: Record_ };
}

/**
 * Follows one shop, restaurant or dine-in order: it loads the order when it opens and on every
 * real-time nudge, and once the order is on its way its map replaces the content.
 */
export function OnGoingScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const { width, height } = useDevice();
  const { ecommerceOnGoing } =
    useRoute<RouteProp<CurrentDeliveryInfoStackParamList, 'OnGoingScreen'>>().params;
  const { code, orderOption } = ecommerceOnGoing;
  // Starts with the status the list knew, which remains on show if the first load fails.
  const [shown, setShown] = useState<Loaded>({ status: ecommerceOnGoing.status, items: [] });
  // Set by the first answer, good or bad, and not cleared again, so a later refresh keeps the
  // content on screen instead of going back to the spinner.
  const [loaded, setLoaded] = useState(false);
  const [modal, setModal] = useState(false);
  // Loads are numbered; an answer older than the one already applied is dropped.
  const sequence = useRef({ started: 0, applied: 0 });

  useEffect(() => {
    // Belongs to one run of the effect, while `sequence` outlives a change of `code`.
    let live = true;
    const load = () => {
      // The first load gets number 1, and with `applied` still at 0 its answer passes the check.
      const number = ++sequence.current.started;
      Api.getEcommerceOrderItemDetails(code)
        .then((response: ApiResponse) => {
          // If reading the answer throws, the error goes to the `catch` below and is reported like
          // a failed request.
          const { order, lines: items, driver } = orderDetailsOf(response?.data);
          // With loads 1 and 2 under way and 2 answering first, `applied` becomes 2 and load 1 is
          // dropped because 1 < 2. If they answer in order, both are applied.
          if (!live || number < sequence.current.applied) return;
          sequence.current.applied = number;
          setShown({
            status: String(order.status ?? ''),
            items,
            target: {
              destination: { latitude: Number(order.dropOffLat), longitude: Number(order.dropOffLong) },
              driver,
            },
          });
          setLoaded(true);
        })
        .catch((error: unknown) => {
          // A failure does not raise `applied`: when load 2 fails while load 1 is still running,
          // load 1 can still fill the screen. A failure older than the applied answer raises no
          // alert.
          if (!live || number < sequence.current.applied) return;
          // Needed here too, or a failed first load would leave the spinner up for good.
          setLoaded(true);
          AlertError(ErrorMessage(error));
        });
    };
    load();
    const stop = TrackingEvents.addListener(FORCE_REFRESH, load);
    // The request is not cancelled on leaving or on a new code; clearing `live` makes its late
    // answer or error do nothing.
    return () => {
      live = false;
      stop();
    };
  }, [code]);

  // Stands after all the hooks, so that they run in the same order on every render.
  if (!loaded) {
    return (
      <View style={styles.screen} testID="OnGoingScreen.loading">
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      </View>
    );
  }

  const step = orderStepOf(shown.status);
  const dineIn = orderOption === 'DINE_IN';
  // Step 0 is a valid step, hence the test against undefined. Steps 0 to 2 have a status text;
  // from 3 on the map takes over. If the first load failed with a status of step 3, there is no
  // target, so the content stays and its status text is empty.
  const onTheWay = step !== undefined && step >= 3 && shown.target !== undefined;
  // Built once and placed twice, in the scrolling content and in the modal's sheet.
  const lines = (
    <>
      <TitleText color={colors.primary}>{t('screen.onGoingScreen.yourOrder')}</TitleText>
      {shown.items.map((item, index) => (
        <OrderItem key={String(item.id ?? index)} item={item} testID={`OrderItem.${index}`} />
      ))}
    </>
  );

  // The sheet is a `Pressable` without a handler so that it takes the touches inside it; otherwise
  // a tap on the sheet would reach the backdrop and close the modal. An unknown status is passed
  // to the footer as step 0.
  return (
    <View style={styles.screen} testID="OnGoingScreen">
      {onTheWay && shown.target ? (
        <DeliveryMap
          destination={shown.target.destination}
          driverInfo={shown.target.driver}
          mapPaddingBottom={140}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <TitleText color={colors.primary}>{`Code: ${code}`}</TitleText>
          {dineIn ? null : (
            <>
              <TitleText>Status</TitleText>
              <RegularText fontSize={18} textAlign="center" testID="OnGoingScreen.status">
                {step === undefined ? '' : (ORDER_STEP_TEXTS[step] ?? '')}
              </RegularText>
            </>
          )}
          <View style={styles.gap} />
          {lines}
        </ScrollView>
      )}
      {dineIn ? null : (
        <View style={styles.footer}>
          <OnGoingFooter
            current={step ?? 0}
            driverInfo={shown.target?.driver}
            onShowOrderItemPress={() => setModal(true)}
          />
        </View>
      )}
      <Modal transparent visible={modal} onRequestClose={() => setModal(false)}>
        <Pressable style={styles.backdrop} onPress={() => setModal(false)} testID="OnGoingScreen.backdrop">
          <Pressable style={[styles.sheet, { width: width * 0.9, height: height * 0.5 }]}>
            <RegularText fontSize={18} color={colors.primary}>
              {code}
            </RegularText>
            <ScrollView style={styles.sheetList}>{lines}</ScrollView>
            <PrimaryButton
              buttonText="Close"
              width="80%"
              style={styles.close}
              onPress={() => setModal(false)}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The footer is laid over the content, so the content's bottom padding of 160 lets the last order
 * lines scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  spinner: { marginTop: 32 },
  content: { padding: metrics.large, paddingBottom: 160 },
  gap: { height: metrics.large },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modalBackground,
  },
  sheet: { backgroundColor: colors.background, borderRadius: metrics.medium, padding: metrics.large },
  sheetList: { flex: 1, marginVertical: metrics.medium },
  close: { alignSelf: 'center' },
});
