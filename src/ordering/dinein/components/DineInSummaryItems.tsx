/*
 * Renders order lines at checkout as single rows, text on the left and amount on the right. A line
 * of the present cart is looked up in the store by its id and joined with its dish for the name,
 * while a line already placed arrives whole as a prop. Both end in the same row component, so the
 * two kinds look alike.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import type { Product } from '@/core/models/ecommerceTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { RegularText } from '@/ui/components/RegularText';

import { foodSelectors } from '../../FoodSlice';
import { dineInCartSelectors } from '../DineInCartSlice';
import type { OpenDineInOrderLine } from '../ScanDineInSlice';

function SummaryRow({ text, amount }: { text: string; amount: unknown }) {
  return (
    <View style={styles.row}>
      <RegularText style={styles.text}>{text}</RegularText>
      <RegularText color={colors.primary}>{AmountFormat((amount as number) ?? 0)}</RegularText>
    </View>
  );
}

/** A cart line at checkout, before discount; modifiers are not shown. */
export function DineInProductSummaryItem({ dineInCartId }: { dineInCartId: string }) {
  const line = useSelector(dineInCartSelectors.dineInCartObj)[dineInCartId];
  // Both selectors run before the null return, because hooks must be called in the same order at
  // every render; hence the ?. for a line that has just left the cart.
  const food = useSelector(foodSelectors.foodObj)[line?.foodId ?? ''] as Product | undefined;
  if (!line) return null;
  return (
    <SummaryRow
      text={`${line.qty} x ${food?.name ?? ''} (${line.variation?.name ?? ''})`}
      amount={line.subTotal}
    />
  );
}

/** A line of a round already placed. */
export function OldDineInProductSummaryItem({ data }: { data: OpenDineInOrderLine }) {
  return (
    <SummaryRow
      text={`${data.quantity ?? ''} x ${data.productName ?? ''} (${data.productPriceSku ?? ''})`}
      amount={data.subTotal}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: metrics.small },
  text: { flex: 1, marginRight: metrics.medium },
});
