import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts, metrics, useDevice } from '@/core/config/theme';
import type { Product, ProductPrice } from '@/core/models/ecommerceTransforms';
import { toPlain } from '@/core/store';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { PromotionCarousel } from '@/ui/components/PromotionCarousel';
import { ScrollViewContainer } from '@/ui/components/ScrollViewContainer';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

import type { Modifier, ModifierSelection } from '../menuRecords';
import { ModifierOptions } from './ModifierOptions';
import { ProductNote } from './ProductNote';
import { QuantityControl } from './QuantityControl';
import { SingleSelection } from './SingleSelection';
import { StruckPrice } from './StruckPrice';

const pictures = (product: Product) =>
  Array.isArray(product.image)
    ? product.image.filter((image): image is string => typeof image === 'string')
    : [];

/** What a cart line is made of, as an options screen edits it. */
export interface SavedLine {
  variation?: ProductPrice;
  modifiers?: ModifierSelection[];
  qty?: number;
  note?: string;
}

/**
 * The four inputs of an options screen, from the edited line when there is one, else from the
 * product's first price, no modifiers, one and no note. The line is copied once, so a store
 * update while the screen is open does not change what the customer is editing.
 */
export function useLineInputs(editedLine: SavedLine | undefined, product: Product | undefined) {
  const [saved] = useState(() => (editedLine ? toPlain({ ...editedLine }) : undefined));
  const [variation, setVariation] = useState<ProductPrice | undefined>(
    () => saved?.variation ?? product?.productPrices?.[0],
  );
  const [modifiers, setModifiers] = useState<ModifierSelection[]>(() => saved?.modifiers ?? []);
  const [qty, setQty] = useState(() => saved?.qty ?? 1);
  const [note, setNote] = useState(() => saved?.note ?? '');
  return {
    savedModifiers: saved?.modifiers,
    variation,
    setVariation,
    modifiers,
    setModifiers,
    qty,
    setQty,
    note,
    setNote,
  };
}

export type LineInputs = ReturnType<typeof useLineInputs>;

export interface ProductOptionsFormProps {
  product: Product;
  inputs: LineInputs;
  buttonText: string;
  onPress: () => void;
  /** The modifier groups to offer when not the open menu's (a cart line's own). */
  modifierObj?: Readonly<Record<string, Modifier>>;
}

/** One product's pictures, name and price, its pickers, and the button that adds or saves the line. */
export function ProductOptionsForm({
  product,
  inputs,
  buttonText,
  onPress,
  modifierObj,
}: ProductOptionsFormProps) {
  const first = product.productPrices?.[0];
  const prices = product.productPrices ?? [];
  const { width } = useDevice();
  return (
    <View style={styles.page}>
      <ScrollViewContainer>
        <PromotionCarousel
          promotionPanels={pictures(product)}
          carouselItemWidth={width}
          imageStyle={{ height: width * 0.8 }}
          resizeMode="cover"
        />
        <View style={styles.body}>
          <View style={styles.head}>
            <TitleText fontSize={fonts.size.productName} numberOfLines={2} style={styles.name}>
              {product.name ?? ''}
            </TitleText>
            {Number(product.discountPrice) > 0 ? (
              <StruckPrice
                before={AmountFormat(first?.unitPrice)}
                price={`From ${AmountFormat(product.priceAfterDiscount)}`}
              />
            ) : (
              <StruckPrice price={AmountFormat(first?.unitPrice)} />
            )}
          </View>
          <SizedBox height={1} underline />
          {prices.length > 1 ? (
            <SingleSelection
              label="Variation"
              items={prices}
              value={inputs.variation}
              onChange={inputs.setVariation}
            />
          ) : null}
          <ModifierOptions
            value={inputs.savedModifiers}
            onChange={inputs.setModifiers}
            modifierObj={modifierObj}
          />
          <ProductNote title="Note" value={inputs.note} onChangeText={inputs.setNote} />
          <QuantityControl value={inputs.qty} onChange={inputs.setQty} />
        </View>
      </ScrollViewContainer>
      <View style={styles.footer}>
        <PrimaryButton buttonText={buttonText} onPress={onPress} />
      </View>
    </View>
  );
}

export const optionsPageStyle = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });

const styles = StyleSheet.create({
  page: optionsPageStyle.page,
  body: { paddingHorizontal: metrics.large },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: metrics.medium },
  name: { flex: 1, marginRight: metrics.medium },
  footer: { padding: metrics.large },
});
