/*
 * Lays out an order line as a row of three parts, from values already prepared for display. The
 * status is looked at first: a line set apart shows its sub-total alone, whatever its discount.
 * For other lines the discount decides whether the struck sub-total stands above the grand total.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import type { DisplayOrderLine } from '@/core/models/orderLines';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { RegularText } from '@/ui/components/RegularText';

/**
 * `as const` keeps the literal type, which the style needs, from widening to `string`.
 */
const STRUCK = 'line-through' as const;
/**
 * Compared exactly, in upper case; a missing status becomes '' and matches neither.
 */
const SET_APART = ['CANCELLED', 'RETURNED'];

/**
 * Only null and undefined become empty; a quantity of 0 still reads '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The index in the key keeps it unique even when two groups share a name.
 */
function Modifiers({ line }: { line: DisplayOrderLine }) {
  return (
    <>
      {line.modifierDisplay.map((group, index) => (
        <RegularText key={`${group.modifierName}-${index}`} fontSize={10} color={colors.noteText}>
          {`${group.modifierName}:${group.modifier.join(', ')}`}
        </RegularText>
      ))}
    </>
  );
}

function OrderItemView({ item, testID }: { item: DisplayOrderLine; testID?: string }) {
  const quantity = `${text(item.quantity)} x `;
  const setApart = SET_APART.includes(text(item.status));
  // `Number` also takes numeric text, so '2000' counts as a discount; text that is no number gives
  // NaN, which is not above 0.
  const discounted = Number(item.discountTotal ?? 0) > 0;
  return (
    <View style={styles.row} testID={testID}>
      <RegularText style={setApart ? styles.struck : undefined}>{quantity}</RegularText>
      <View style={styles.names}>
        <RegularText style={setApart ? styles.struck : undefined}>
          {setApart
            ? `${text(item.productName)} (${text(item.productPriceSku)}) (${text(item.status)})`
            : `${text(item.productName)} (${text(item.productPriceSku)})`}
        </RegularText>
        <Modifiers line={item} />
      </View>
      <View style={styles.amounts}>
        {setApart ? (
          <RegularText>{AmountFormat(item.subTotal ?? 0)}</RegularText>
        ) : (
          <>
            {discounted ? (
              <RegularText fontSize={10} color={colors.noteText} style={styles.struck}>
                {AmountFormat(item.subTotal ?? 0)}
              </RegularText>
            ) : null}
            <RegularText>{AmountFormat(item.grandTotal ?? 0)}</RegularText>
          </>
        )}
      </View>
    </View>
  );
}

/** One order line: quantity, names with their modifiers, and amounts; cancelled and returned lines struck. */
export const OrderItem = memo(OrderItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: metrics.small, gap: metrics.small },
  names: { flex: 1 },
  amounts: { alignItems: 'flex-end' },
  struck: { textDecorationLine: STRUCK },
});
