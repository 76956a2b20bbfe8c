/*
 * Draws a cart line's card in two layers. CartLineCard is plain layout: it takes texts, an image
 * URL and two callbacks, and leaves the middle of the card to its children. CartItem ties that
 * layout to the store: it finds its line by id, formats the amounts, and supplies the edit and
 * remove callbacks. Neither callback changes the card itself; it follows the cart table in the
 * store.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes } from '@/core/config/theme';
import { Prompt } from '@/core/utils/Alerts';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { Feather } from '@/ui/vectorIcons';

import { cartActions, cartSelectors, type CartLine } from '../CartSlice';
import { foodActions } from '../FoodSlice';
import { firstImage } from './productPrice';
import { StruckPrice } from './StruckPrice';

export interface CartLineCardProps {
  /** The card's id; its bin is `${testID}.remove`. */
  testID: string;
  name: string;
  nameLines: number;
  imageUrl: string | undefined;
  /** What stands between the name and the quantity: the price, and the options where shown. */
  children: ReactNode;
  qty: number;
  editLabel: string;
  onEdit: () => void;
  onRemove: () => void;
}

/** The card of a cart line, for the delivery and the dine-in carts: a press edits, the bin removes. */
export function CartLineCard(props: CartLineCardProps) {
  const { testID, name, nameLines, imageUrl, children, qty, editLabel, onEdit, onRemove } = props;
  // The bin is a touchable inside the card's touchable. React Native gives a press to the
  // innermost one, so the bin runs onRemove without also running onEdit.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={onEdit}
      style={styles.card}
    >
      <FastImageComponent
        fullUrl={imageUrl}
        width={100}
        height={100}
        resizeMode="cover"
        style={styles.image}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <RegularText fontSize={16} numberOfLines={nameLines} style={styles.name}>
            {name}
          </RegularText>
          <TouchableOpacity
            testID={`${testID}.remove`}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={onRemove}
            style={styles.remove}
          >
            <Feather name="trash-2" size={16} color={colors.palette.white} />
          </TouchableOpacity>
        </View>
        {children}
        <View style={styles.bottom}>
          <RegularText color={colors.primary}>{`x ${qty}`}</RegularText>
          <View style={styles.tag}>
            <RegularText color={colors.palette.white}>{editLabel}</RegularText>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export interface CartItemProps {
  cartId: string;
}

/** The card of one line of the delivery cart. */
export const CartItem = memo(function CartItem({ cartId }: CartItemProps) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  // The selector returns the whole table of lines, so the card renders again whenever that table
  // is replaced; memo covers only the props. The cast admits that an id may have no line.
  const line = useSelector(cartSelectors.cartObj)[cartId] as CartLine | undefined;
  // A line that has left the table draws nothing. This return must stay below the hooks, which
  // React needs to run in the same order on each render.
  if (!line) return null;
  const name = line.product?.name ?? '';
  // The product is chosen before the navigation, so the choice is already dispatched when the
  // options screen is asked for. The cartId parameter names the line being edited; a menu row
  // opens the same screen without it.
  const edit = () => {
    dispatch(foodActions.onFoodChose(line.foodId));
    NavigationService.navigate('EcomProductOptions', { cartId: line.id });
  };
  // The dispatch sits in the callback handed to Prompt, not in the press itself.
  const remove = () =>
    Prompt(t('screen.ecomCart.areYouSureYouWantToRemove', { productName: name }), () =>
      dispatch(cartActions.onRemoveFoodFromCart(line.id)),
    );
  // With subTotal 50, discountTotal 10 and grandTotal 40, the card passes 50 as before and 40 as
  // price; with discountTotal 0, before is undefined.
  return (
    <CartLineCard
      testID={`CartItem.${cartId}`}
      name={name}
      nameLines={1}
      imageUrl={firstImage(line.product)}
      qty={line.qty}
      editLabel={t('screen.ecomCart.edit')}
      onEdit={edit}
      onRemove={remove}
    >
      <NoteText numberOfLines={1}>{line.modifierNameGroup}</NoteText>
      <StruckPrice
        stacked={false}
        before={line.discountTotal > 0 ? AmountFormat(line.subTotal) : undefined}
        price={AmountFormat(line.grandTotal)}
      />
    </CartLineCard>
  );
});

/**
 * The body has no right or bottom padding, so the tag sits flush in the lower right corner, where
 * the card's hidden overflow clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: metrics.large,
    marginVertical: metrics.small,
    paddingLeft: metrics.medium,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.background,
    overflow: 'hidden',
    ...themes.shadow,
  },
  image: { borderRadius: metrics.borderRadius },
  body: { flex: 1, height: '100%', justifyContent: 'space-between', paddingLeft: metrics.medium },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: metrics.small, paddingRight: metrics.small },
  name: { flex: 1 },
  remove: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.palette.red,
  },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  tag: {
    width: 100,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: metrics.borderRadius,
    backgroundColor: colors.primary,
  },
});
