/*
 * Shows one cart line as a read-only row, looked up in the Redux store by its id. Since the
 * component is memoized and takes only that id, a parent render with the same id does not redraw
 * it; changes to quantity, modifiers or amounts arrive through the selector instead.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, fontSize, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { RegularText } from '@/ui/components/RegularText';
import { SizedBox } from '@/ui/components/SizedBox';

import { cartSelectors, type CartLine } from '../CartSlice';
import { StruckPrice } from './StruckPrice';

export interface ProductSummaryItemProps {
  cartId: string;
}

/** The summary row of one cart line: quantity, product and variation, modifiers, and the amount. */
export const ProductSummaryItem = memo(function ProductSummaryItem({ cartId }: ProductSummaryItemProps) {
  // The cast adds undefined to the type because the id may have no line, for example after the
  // line is removed while its row is still mounted.
  const line = useSelector(cartSelectors.cartObj)[cartId] as CartLine | undefined;
  if (!line) return null;
  // The struck price appears only with a discount: a subtotal of 12000, a discount of 2000 and a
  // grand total of 10000 show 12000 struck beside 10000. Without one, before is undefined and the
  // grand total stands alone.
  return (
    <View testID={`ProductSummaryItem.${cartId}`} style={styles.row}>
      <RegularText>{`${line.qty} x `}</RegularText>
      <View style={styles.middle}>
        <RegularText>{`${line.product?.name ?? ''} (${line.variation?.name ?? ''})`}</RegularText>
        <SizedBox height={metrics.tiny} />
        {line.modifiersDataDisplay.map((group) => (
          <View key={group.modifierName} style={styles.modifier}>
            <RegularText fontSize={fontSize.medium} color={colors.noteText}>
              {`${group.modifierName}:`}
            </RegularText>
            <RegularText fontSize={fontSize.medium} color={colors.noteText} style={styles.values}>
              {group.modifier.join(', ')}
            </RegularText>
          </View>
        ))}
      </View>
      <StruckPrice
        before={line.discountTotal > 0 ? AmountFormat(line.subTotal) : undefined}
        price={AmountFormat(line.grandTotal)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: metrics.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  middle: { flex: 1, marginHorizontal: metrics.small },
  modifier: { flexDirection: 'row' },
  values: { flex: 1, marginLeft: metrics.tiny },
});
