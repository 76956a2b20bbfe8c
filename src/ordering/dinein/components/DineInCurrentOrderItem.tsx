/*
 * Draws one line of a table order: quantity, name, modifiers and amount. The status is decided
 * first: a struck line carries its status in the name and has name and modifiers crossed out, and
 * only an unstruck line can go on to show a discount. A discounted line keeps its full amount,
 * crossed out, with the reduced amount under it. Everything comes from the data prop; no store or
 * state is read.
 */
import { BigNumber } from 'bignumber.js';
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import type { OpenDineInOrderLine } from '../ScanDineInSlice';

const STRUCK = new Set(['CANCELLED', 'RETURNED']);

/**
 * Amounts may arrive as numbers or as text, so 0, "0" and "0.00" all count as no discount, like a
 * missing or empty value.
 */
const hasDiscount = (discount: unknown) =>
  discount !== undefined && discount !== null && discount !== '' && Number(discount) !== 0;

/** One line of a placed table order; cancelled and returned lines are struck with their status. */
export function DineInCurrentOrderItem({ data }: { data: OpenDineInOrderLine }) {
  const struck = STRUCK.has(String(data.status));
  const strike = struck ? styles.struck : undefined;
  const name = struck
    ? `${data.productName ?? ''} (${data.status})`
    : `${data.productName ?? ''} (${data.productPriceSku ?? ''})`;
  // With subTotal 3000 and discountTotal 500, 3000 is crossed out and 2500 stands below; a
  // cancelled line shows 3000 plain and no second amount.
  const discounted = !struck && hasDiscount(data.discountTotal);
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <View style={styles.name}>
          <RegularText style={strike}>{`${data.quantity ?? ''} x ${name}`}</RegularText>
          {(data.orderItemModifiers ?? []).map((modifier, index) => (
            <NoteText
              key={index}
              style={strike}
            >{`${modifier.modifierName}: ${modifier.modifierPriceName}`}</NoteText>
          ))}
        </View>
        <RegularText
          style={discounted ? styles.struck : undefined}
          color={discounted ? colors.placeHolder : undefined}
        >
          {AmountFormat(data.subTotal ?? 0)}
        </RegularText>
      </View>
      {discounted ? (
        <RegularText textAlign="right">
          {AmountFormat(new BigNumber(data.subTotal ?? 0).minus(Number(data.discountTotal)).toNumber())}
        </RegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: metrics.small },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: metrics.medium },
  struck: { textDecorationLine: 'line-through' },
});
