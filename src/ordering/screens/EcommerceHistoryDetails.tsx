/*
 * Loads one past order by the code in the route and shows its lines above a footer with its
 * progress. The answer passes through historyDetailsOf into a single state object, and
 * historyStepOf derives the lit step from that state at each render. A failed call or an answer
 * that cannot be read ends in the same alert. The loading modal is opened and closed by the effect
 * that makes the call.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { colors, metrics } from '@/core/config/theme';
import { requestDeliveryResponse, type RequestInfo } from '@/core/models/modelTransforms';
import { orderDetailsOf, orderStepOf, type DisplayOrderLine } from '@/core/models/orderLines';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { CurrentDeliveryInfoStackParamList } from '@/tracking/CurrentDeliveryInfoRoutes';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { OnGoingFooter } from '@/ui/orders/OnGoingFooter';
import { OrderItem } from '@/ui/orders/OrderItem';

type Record_ = Readonly<Record<string, unknown>>;

/**
 * The order and the driver stay untyped records, so their fields are converted where they are
 * used. A missing request means there is no delivery to hand to the status screen.
 */
interface Details {
  order: Record_;
  lines: DisplayOrderLine[];
  request?: RequestInfo;
  driverInfo: Record_;
}

/**
 * The state until an answer arrives. Its order has no status, so historyStepOf returns 4 for it.
 */
const EMPTY: Details = { order: {}, lines: [], driverInfo: {} };

/**
 * What the screen shows of an order-details answer. An order that never had a delivery still
 * shows its lines; it has no delivery request to open.
 */
export function historyDetailsOf(response: ApiResponse): Details {
  // This throws when the answer holds no details; in the screen that lands in the catch of the
  // promise chain and is shown as an alert.
  const { order, lines, driver, deliveryRequest } = orderDetailsOf(response?.data);
  return {
    order,
    lines,
    request: deliveryRequest
      ? requestDeliveryResponse(deliveryRequest as Parameters<typeof requestDeliveryResponse>[0])
      : undefined,
    driverInfo: driver,
  };
}

/**
 * The step the bar lights up to: the order's own, so a cancelled order lights only its first step.
 * Before the answer has come, all five are lit.
 */
export function historyStepOf(order: Readonly<Record<string, unknown>>): number {
  if (order.status === undefined) return 4;
  // A status for which orderStepOf gives no step falls back to 0. With ?? a real step 0 is also
  // kept as it is.
  return orderStepOf(order.status) ?? 0;
}

/** One past shop or restaurant order: its code, its lines and the steps it went through. */
export function EcommerceHistoryDetails() {
  const { t } = useTranslation(undefined, { i18n });
  const { code } = useRoute<RouteProp<CurrentDeliveryInfoStackParamList, 'EcommerceHistoryDetails'>>().params;
  const [details, setDetails] = useState<Details>(EMPTY);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the code
    // changes, so a late answer for an earlier order can't overwrite the newer one or raise an
    // alert.
    let live = true;
    LoadingModal.Show();
    Api.getEcommerceOrderItemDetails(code)
      .then((response: ApiResponse) => {
        // Converted before the check of live, so a failure in here goes to the catch, which also
        // drops it once the screen is gone.
        const next = historyDetailsOf(response);
        if (live) setDetails(next);
      })
      .catch((error: unknown) => {
        if (live) AlertError(ErrorMessage(error));
      })
      .finally(() => LoadingModal.Hide());
    // Only the flag is cleared: the request itself runs on, and its finally still hides the modal,
    // so each Show is paired with a Hide.
    return () => {
      live = false;
    };
  }, [code]);

  const reached = historyStepOf(details.order);

  return (
    <View style={styles.screen} testID="EcommerceHistoryDetails">
      <ScrollView contentContainerStyle={styles.content}>
        <TitleText color={colors.primary}>
          {`${t('screen.ecomHistoryDetails.history')}: `}
          <RegularText>{String(details.order.code ?? '')}</RegularText>
        </TitleText>
        <TitleText color={colors.primary} style={styles.title}>
          {t('screen.ecomHistoryDetails.yourOrder')}
        </TitleText>
        {details.lines.map((line, index) => (
          <OrderItem key={String(line.id ?? index)} item={line} testID={`OrderItem.${index}`} />
        ))}
      </ScrollView>
      <OnGoingFooter
        current={reached}
        driverInfo={details.driverInfo}
        onShowOrderItemPress={() =>
          NavigationService.navigate(
            'DeliveryStatusScreen',
            details.request ? { request: details.request } : undefined,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large, paddingBottom: 160 },
  title: { marginTop: metrics.large },
});
