/*
 * Shows a cart line by joining two slices: the line gives quantity, variation and amount, the
 * loaded menu gives name and picture. Both actions go back through the store, so the card keeps no
 * state of its own.
 */
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import type { Product } from '@/core/models/ecommerceTransforms';
import { Prompt } from '@/core/utils/Alerts';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { RegularText } from '@/ui/components/RegularText';

import { CartLineCard } from '../../components/CartItem';
import { firstImage } from '../../components/productPrice';
import { foodActions, foodSelectors } from '../../FoodSlice';
import { dineInCartActions, dineInCartSelectors } from '../DineInCartSlice';

/** The card of one dine-in cart line: a press opens it for editing, the bin removes it. */
export function DineInCartItem({ dineInCartId }: { dineInCartId: string }) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const line = useSelector(dineInCartSelectors.dineInCartObj)[dineInCartId];
  // The empty fallback lets this hook run without a line too, since hooks must be called in the
  // same order on each render.
  const food = useSelector(foodSelectors.foodObj)[line?.foodId ?? ''] as Product | undefined;
  // A removed line can still be rendered briefly by its parent.
  if (!line) return null;
  const name = food?.name ?? '';
  const edit = () => {
    // The route carries just the cart line's id, so the dish is chosen in the store before the
    // screen opens.
    dispatch(foodActions.onFoodChose(line.foodId));
    NavigationService.navigate('DineInProductOptions', { dineInCartId: line.id });
  };
  // The line is removed only from the prompt's callback, not by the press itself.
  const remove = () =>
    Prompt(t('screen.dineInCart.areYouSureYouWantToRemove', { productName: name }), () =>
      dispatch(dineInCartActions.onDineInRemoveFoodFromCart(line.id)),
    );
  return (
    <CartLineCard
      testID={`DineInCartItem.${dineInCartId}`}
      // A dish of another restaurant's menu (the cart outlived a table load) still shows its variation.
      name={`${name} (${line.variation?.name ?? ''})`}
      nameLines={2}
      imageUrl={firstImage(food)}
      qty={line.qty}
      editLabel={t('screen.dineInCart.edit')}
      onEdit={edit}
      onRemove={remove}
    >
      <RegularText>{AmountFormat(line.grandTotal)}</RegularText>
    </CartLineCard>
  );
}
