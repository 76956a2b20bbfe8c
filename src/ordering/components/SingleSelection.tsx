/*
 * Draws price variations as radio rows and holds no choice itself: a tap hands the row's item to
 * onChange, and the mark moves only once the parent passes a new value.
 */
import { View } from 'react-native';

import type { ProductPrice } from '@/core/models/ecommerceTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

import { OptionRow } from './OptionRow';

export interface SingleSelectionProps {
  label: string;
  items: readonly ProductPrice[];
  /** The chosen variation. */
  value: ProductPrice | undefined;
  onChange: (item: ProductPrice) => void;
}

/** The product's price variations, one of them chosen; a tap reports its row, the chosen one too. */
export function SingleSelection({ label, items, value, onChange }: SingleSelectionProps) {
  // Ids are compared as strings, so 7 and '7' mark the same row; an undefined value marks none.
  return (
    <View>
      <TitleText fontSize={19}>{label}</TitleText>
      {items.map((item) => (
        <OptionRow
          key={String(item.id)}
          kind="radio"
          name={item.name ?? ''}
          price={AmountFormat(item.priceAfterDiscount)}
          chosen={value !== undefined && String(item.id) === String(value.id)}
          onPress={() => onChange(item)}
        />
      ))}
      <SizedBox height={1} underline />
    </View>
  );
}
