/*
 * Draws one product of the open menu, looked up by id in the store's product table. Helpers from
 * productPrice decide the picture, the discount label and whether a price or a count of options is
 * shown; this component only formats and places the results. A tap first records the chosen
 * product in the store and then opens the options screen of the delivery or the dine-in flow.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fonts, metrics } from '@/core/config/theme';
import type { Product } from '@/core/models/ecommerceTransforms';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';

import { foodActions, foodSelectors } from '../FoodSlice';
import { firstImage, hasDiscountLabel, priceShown } from './productPrice';
import { StruckPrice } from './StruckPrice';

export interface EComFoodItemProps {
  /** The product's id as text. */
  id: string;
  /**
   * Selects the options screen a tap opens; when left out, the row belongs to the delivery flow.
   */
  isDineIn?: boolean;
}

/** One product row of a menu; a tap opens its options. */
export const EComFoodItem = memo(function EComFoodItem({ id, isDineIn = false }: EComFoodItemProps) {
  const dispatch = useDispatch();
  // The whole product table is selected and indexed here, so a replaced table renders the row
  // again even though memo sees the same props.
  const product = useSelector(foodSelectors.foodObj)[id] as Product | undefined;
  // An id without a product draws nothing; the hooks above have already run by then, which keeps
  // their order stable.
  if (!product) return null;
  const price = priceShown(product);
  // The choice is dispatched before navigating because the route gets no parameter: the store is
  // what carries the product's id to the options screen.
  const open = () => {
    dispatch(foodActions.onFoodChose(id));
    NavigationService.navigate(isDineIn ? 'DineInProductOptions' : 'EcomProductOptions');
  };
  // A defined options count replaces the price, so a count of 3 reads "3 Options"; otherwise the
  // price is shown, with the earlier one beside it if there is one. The non-null assertion on the
  // discount relies on hasDiscountLabel having accepted the product.
  return (
    <TouchableOpacity
      testID={`EComFoodItem.${id}`}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={open}
      style={styles.row}
    >
      <View>
        <FastImageComponent
          fullUrl={firstImage(product)}
          width={100}
          height={100}
          resizeMode="cover"
          style={styles.image}
        />
        {hasDiscountLabel(product) ? (
          <View style={styles.discount}>
            <RegularText color={colors.palette.white} fontSize={11}>
              {`Discount ${product.discount!.valueLabel}`}
            </RegularText>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <TitleText fontSize={fonts.size.productName} numberOfLines={2}>
          {product.name ?? ''}
        </TitleText>
        <View style={styles.priceRow}>
          {price.options === undefined ? (
            <StruckPrice
              stacked={false}
              before={price.before === undefined ? undefined : AmountFormat(price.before)}
              price={AmountFormat(price.price)}
            />
          ) : (
            <RegularText color={colors.primary} fontWeight="bold">{`${price.options} Options`}</RegularText>
          )}
          <View style={styles.tag}>
            <RegularText color={colors.palette.white} fontSize={12}>
              Select
            </RegularText>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The text column is as high as the 100-point picture, so the name lines up with its top and the
 * price row with its bottom. The discount label is laid over the picture's lower left corner.
 */
const styles = StyleSheet.create({
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.large,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  image: { borderRadius: metrics.borderRadius },
  discount: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: metrics.small,
    paddingVertical: 2,
    borderTopRightRadius: metrics.borderRadius,
    borderBottomLeftRadius: metrics.borderRadius,
    backgroundColor: colors.error,
  },
  texts: { flex: 1, height: 100, justifyContent: 'space-between', marginLeft: metrics.medium },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: {
    paddingHorizontal: metrics.medium,
    paddingVertical: metrics.tiny,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.primary,
  },
});
