/*
 * Loads one past table order by the code in the route and shows its lines and amount. The answer
 * is first unpacked and checked, then its lines are filtered and grouped by status, and only then
 * do order and lines go into state. A failed request and an unusable answer both end in the same
 * error alert. The loading modal spans the whole request, whatever its outcome.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { colors, metrics } from '@/core/config/theme';
import { objectTransform } from '@/core/models/ecommerceTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage, failureWithoutText } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import i18n from '@/shell/i18n/I18n';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';
import { RegularText } from '@/ui/components/RegularText';

import { DineInCurrentOrderItem } from '../components/DineInCurrentOrderItemIndex';
import type { OpenDineInOrder, OpenDineInOrderLine } from '../ScanDineInSlice';

/**
 * The order of this list is the order of the groups on screen, and a status not in it is hidden.
 */
const SHOWN = ['FINISHED', 'CANCELLED', 'RETURNED'];

/** Finished lines first, then cancelled, then returned, each in the answer's order; others are left out. */
export function shownLines(lines: readonly OpenDineInOrderLine[]): OpenDineInOrderLine[] {
  // Filtering once per status keeps the lines inside a group in place: CANCELLED 1, FINISHED 2,
  // RETURNED 3, FINISHED 4 gives 2, 4, 1, 3.
  return SHOWN.flatMap((status) => lines.filter((line) => line.status === status));
}

/** The order and its shown lines from a details answer; an answer without its details is a failure. */
export function dineInDetailsOf(response: ApiResponse): {
  order: OpenDineInOrder['order'];
  lines: OpenDineInOrderLine[];
} {
  const data = (response?.data as { data?: unknown } | undefined)?.data;
  // null needs its own test because typeof null is 'object'.
  if (data === null || typeof data !== 'object') throw failureWithoutText();
  const details = objectTransform<Partial<OpenDineInOrder>>(data as Record<string, unknown>);
  // Missing order or lines inside valid details are no failure: they become an empty object and an
  // empty list.
  return {
    order: details.order ?? {},
    lines: shownLines(Array.isArray(details.orderItems) ? details.orderItems : []),
  };
}

/** The lines and amount of one past table order, loaded by its code. */
export function DineInHistoryDetails() {
  const { t } = useTranslation(undefined, { i18n });
  const { code } = useRoute<RouteProp<RootStackParamList, 'DineInHistoryDetails'>>().params;
  const [order, setOrder] = useState<OpenDineInOrder['order']>({});
  const [lines, setLines] = useState<OpenDineInOrderLine[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off when the screen unmounts or the
    // code changes, so a late answer cannot overwrite newer state.
    let live = true;
    LoadingModal.Show();
    Api.getEcommerceOrderItemDetails(code)
      .then((response: ApiResponse) => {
        // Runs inside the promise chain, so a throw here reaches the catch below like a failed
        // request.
        const details = dineInDetailsOf(response);
        if (!live) return;
        setOrder(details.order);
        setLines(details.lines);
      })
      .catch((error: unknown) => {
        // A failure that arrives after the cleanup stays silent, as its screen or code is no
        // longer current.
        if (live) AlertError(ErrorMessage(error));
      })
      .finally(() => LoadingModal.Hide());
    return () => {
      live = false;
    };
  }, [code]);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <RegularText fontSize={20} color={colors.primary}>
          {t('screen.dineInHistoryDetails.yourOrder')}
        </RegularText>
        {lines.map((line, index) => (
          <DineInCurrentOrderItem key={String(line.id ?? index)} data={line} />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.total}>
        <RegularText fontSize={17}>{t('screen.dineInHistoryDetails.subTotal')}</RegularText>
        <RegularText fontSize={17}>{AmountFormat(order.grandTotalAfterTax ?? 0)}</RegularText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large },
  divider: { height: 1, backgroundColor: colors.border },
  total: { flexDirection: 'row', justifyContent: 'space-between', padding: metrics.large },
});
