import { Feather } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppConfig } from '@/core/config/AppConfig';
import type { Product } from '@/core/models/ecommerceTransforms';
import { colors } from '@/core/config/theme';
import { Prompt } from '@/core/utils/Alerts';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/NavigationService';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { RegularText } from '@/ui/components/RegularText';

import { cartCardStyles } from '../../components/CartItem';
import { firstImage } from '../../components/productPrice';
import { foodActions, foodSelectors } from '../../FoodSlice';
import { dineInCartActions, dineInCartSelectors } from '../DineInCartSlice';

/** The card of one dine-in cart line: a press opens it for editing, the bin removes it. */
export function DineInCartItem({ dineInCartId }: { dineInCartId: string }) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const line = useSelector(dineInCartSelectors.dineInCartObj)[dineInCartId];
  const food = useSelector(foodSelectors.foodObj)[line?.foodId ?? ''] as Product | undefined;
  if (!line) return null;
  // A dish of another restaurant's menu (the cart outlived a table load) still shows its variation.
  const name = food?.name ?? '';
  const edit = () => {
    dispatch(foodActions.onFoodChose(line.foodId));
    NavigationService.navigate('DineInProductOptions', { dineInCartId: line.id });
  };
  const remove = () =>
    Prompt(t('screen.dineInCart.areYouSureYouWantToRemove', { productName: name }), () =>
      dispatch(dineInCartActions.onDineInRemoveFoodFromCart(line.id)),
    );
  return (
    <TouchableOpacity
      testID={`DineInCartItem.${dineInCartId}`}
      accessibilityRole="button"
      activeOpacity={AppConfig.ACTIVE_OPACITY}
      onPress={edit}
      style={styles.card}
    >
      <FastImageComponent
        fullUrl={firstImage(food)}
        width={100}
        height={100}
        resizeMode="cover"
        style={styles.image}
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <RegularText fontSize={16} numberOfLines={2} style={styles.name}>
            {`${name} (${line.variation?.name ?? ''})`}
          </RegularText>
          <TouchableOpacity
            testID={`DineInCartItem.${dineInCartId}.remove`}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            onPress={remove}
            style={styles.remove}
          >
            <Feather name="trash-2" size={16} color={colors.palette.white} />
          </TouchableOpacity>
        </View>
        <RegularText>{AmountFormat(line.grandTotal)}</RegularText>
        <View style={styles.bottom}>
          <RegularText color={colors.primary}>{`x ${line.qty}`}</RegularText>
          <View style={styles.tag}>
            <RegularText color={colors.palette.white}>{t('screen.dineInCart.edit')}</RegularText>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = cartCardStyles;
