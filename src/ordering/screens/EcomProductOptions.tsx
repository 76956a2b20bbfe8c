import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, device, fonts, metrics } from '@/core/config/theme';
import type { Product, ProductPrice } from '@/core/models/ecommerceTransforms';
import { toPlain } from '@/core/store';
import { AlertError, showAlert } from '@/core/utils/Alerts';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import type { RootStackParamList } from '@/shell/rootRoutes';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { PromotionCarousel } from '@/ui/components/PromotionCarousel';
import { ScrollViewContainer } from '@/ui/components/ScrollViewContainer';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

import { cartActions, cartSelectors, type CartLine } from '../CartSlice';
import { QuantityControl } from '../components/FoodComponents';
import { ModifierOptions, ProductNote, SingleSelection } from '../components/ProductOptionComponents';
import { StruckPrice } from '../components/StruckPrice';
import { foodSelectors } from '../FoodSlice';
import type { ModifierSelection, StoreRecord } from '../menuRecords';
import { missingRequiredGroup, stockLeft } from '../lineChecks';

export const OTHER_SHOP_PROMPT =
  'You have already selected products from other shop, so if you continue your cart will be removed.';

type Props = { route: RouteProp<RootStackParamList, 'EcomProductOptions'> };

const PICTURE_HEIGHT = device.width * 0.8;

const pictures = (product: Product | undefined) =>
  Array.isArray(product?.image)
    ? product.image.filter((image): image is string => typeof image === 'string')
    : [];

/**
 * One cart line of the open menu's product, new or edited: variation, modifiers, note and
 * quantity. The cart workers close the screen once the line is in the cart.
 */
export function EcomProductOptions({ route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const cartId = route.params?.cartId;
  const foodIdChose = useSelector(foodSelectors.foodIdChose);
  const foodObj = useSelector(foodSelectors.foodObj);
  const menuStore = useSelector(foodSelectors.storeChose);
  const modifierObj = useSelector(foodSelectors.modifierObj);
  const cartIds = useSelector(cartSelectors.cartIds);
  const cartObj = useSelector(cartSelectors.cartObj);
  const cartStore = useSelector(cartSelectors.storeInCartChose);

  const editedLine = cartId === undefined ? undefined : (cartObj[cartId] as CartLine | undefined);
  // A line being edited keeps the product it was added with, whichever menu is open now.
  const product = (editedLine?.product ?? (foodIdChose === null ? undefined : foodObj[foodIdChose])) as
    Product | undefined;

  const [saved] = useState(() => (editedLine ? toPlain({ ...editedLine }) : undefined));
  const [variation, setVariation] = useState<ProductPrice | undefined>(
    () => saved?.variation ?? product?.productPrices?.[0],
  );
  const [modifiers, setModifiers] = useState<ModifierSelection[]>(() => saved?.modifiers ?? []);
  const [qty, setQty] = useState(() => saved?.qty ?? 1);
  const [note, setNote] = useState(() => saved?.note ?? '');

  if (!product) return <View style={styles.page} />;
  const foodId = editedLine?.foodId ?? String(foodIdChose);

  const passesChecks = () => {
    const stock = stockLeft(product, foodId, cartIds, cartObj, cartId);
    if (stock !== undefined && stock < qty) {
      AlertError(
        t('screen.ecomProductOptions.productOfOutStock', {
          productName: product.name,
          productStock: product.quantity,
        }),
      );
      return false;
    }
    const missing = missingRequiredGroup(modifiers, modifierObj);
    if (missing !== undefined) {
      AlertError(t('screen.ecomProductOptions.requiredChoice', { modifierName: missing }));
      return false;
    }
    return true;
  };

  const line = { foodId, qty, note, variation: variation as ProductPrice, modifiers };

  const addToCart = (store: StoreRecord) => {
    dispatch(cartActions.onStoreInCartChoosen(store));
    dispatch(cartActions.onAddFoodToCartRequest(line));
  };

  const onPress = () => {
    // A second tap while the screen is closing adds nothing more.
    if (!navigation.isFocused() || !passesChecks()) return;
    if (cartId !== undefined) {
      dispatch(cartActions.onEditFoodChoosen({ cartId, ...line }));
      return;
    }
    const store = toPlain({ ...menuStore }) as StoreRecord;
    if (Object.keys(cartStore).length === 0 || String(cartStore.id) === String(store.id)) {
      addToCart(store);
      return;
    }
    showAlert({
      title: 'Information',
      message: OTHER_SHOP_PROMPT,
      buttons: [
        { text: 'Close', style: 'cancel', onPress: () => undefined },
        {
          text: 'Yes',
          onPress: () => {
            dispatch(cartActions.onClearCart());
            addToCart(store);
          },
        },
      ],
    });
  };

  const first = product.productPrices?.[0];
  const prices = product.productPrices ?? [];
  return (
    <View style={styles.page}>
      <ScrollViewContainer>
        <PromotionCarousel
          promotionPanels={pictures(product)}
          carouselItemWidth={device.width}
          imageStyle={{ height: PICTURE_HEIGHT }}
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
            <SingleSelection label="Variation" items={prices} value={variation} onChange={setVariation} />
          ) : null}
          <ModifierOptions value={saved?.modifiers} onChange={setModifiers} />
          <ProductNote title="Note" value={note} onChangeText={setNote} />
          <QuantityControl value={qty} onChange={setQty} />
        </View>
      </ScrollViewContainer>
      <View style={styles.footer}>
        <PrimaryButton buttonText={cartId === undefined ? 'Add Product' : 'Save'} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: metrics.large },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: metrics.medium },
  name: { flex: 1, marginRight: metrics.medium },
  footer: { padding: metrics.large },
});
