import { Feather } from '@expo/vector-icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics, themes } from '@/core/config/theme';
import { Prompt } from '@/core/utils/Alerts';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/NavigationService';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';

import { cartActions, cartSelectors, type CartLine } from '../CartSlice';
import { foodActions } from '../FoodSlice';
import { firstImage } from './productPrice';
import { StruckPrice } from './StruckPrice';

export interface CartItemProps {
  cartId: string;
}

/** The card of one cart line: a press opens the line for editing, the bin removes it. */
export const CartItem = memo(function CartItem({ cartId }: CartItemProps) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const line = useSelector(cartSelectors.cartObj)[cartId] as CartLine | undefined;
  if (!line) return null;
  const name = line.product?.name ?? '';
  const edit = () => {
    dispatch(foodActions.onFoodChose(line.foodId));
    NavigationService.navigate('EcomProductOptions', { cartId: line.id });
  };
  const remove = () =>
    Prompt(t('screen.ecomCart.areYouSureYouWantToRemove', { productName: name }), () =>
      dispatch(cartActions.onRemoveFoodFromCart(line.id)),
    );
  return (
    <TouchableOpacity
      testID={`CartItem.${cartId}`}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={edit}
      style={styles.card}
    >
      <FastImageComponent
        fullUrl={firstImage(line.product)}
        width={100}
        height={100}
        resizeMode="cover"
        style={styles.image}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <RegularText fontSize={16} numberOfLines={1} style={styles.name}>
            {name}
          </RegularText>
          <TouchableOpacity
            testID={`CartItem.${cartId}.remove`}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={remove}
            style={styles.remove}
          >
            <Feather name="trash-2" size={16} color={colors.palette.white} />
          </TouchableOpacity>
        </View>
        <NoteText numberOfLines={1}>{line.modifierNameGroup}</NoteText>
        <StruckPrice
          stacked={false}
          before={line.discountTotal > 0 ? AmountFormat(line.subTotal) : undefined}
          price={AmountFormat(line.grandTotal)}
        />
        <View style={styles.bottom}>
          <RegularText color={colors.primary}>{`x ${line.qty}`}</RegularText>
          <View style={styles.tag}>
            <RegularText color={colors.palette.white}>{t('screen.ecomCart.edit')}</RegularText>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** The card of a cart line, shared by the delivery and the dine-in carts. */
export const cartCardStyles = StyleSheet.create({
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

const styles = cartCardStyles;
