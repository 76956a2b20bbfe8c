/*
 * Lets the guest set up one dine-in cart line and sends it to the cart. The route decides the
 * mode: with a line id the form starts from that line and saves it, without one it adds a new
 * line. The dish comes from the food slice's current choice in both modes. A press checks the
 * stock first and then dispatches an add or an edit; the cart itself is changed elsewhere.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Product, ProductPrice } from '@/core/models/ecommerceTransforms';
import { AlertError } from '@/core/utils/Alerts';
import i18n from '@/shell/i18n/I18n';

import { optionsPageStyle, ProductOptionsForm, useLineInputs } from '../../components/ProductOptionsForm';
import { foodSelectors } from '../../FoodSlice';
import { stockLeft } from '../../lineChecks';
import { dineInCartActions, dineInCartSelectors } from '../DineInCartSlice';
import type { DineInStackParamList } from '../DineInRoutes';

type Props = { route: RouteProp<DineInStackParamList, 'DineInProductOptions'> };

/**
 * One dine-in cart line of the chosen dish, new or edited. The cart workers refuse a line whose
 * required choice is missing and close the screen once the line is in the cart.
 */
export function DineInProductOptions({ route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const given = route.params?.dineInCartId;
  // Cart lines are keyed by string ids, so the route value is converted; undefined is kept, as it
  // marks a new line.
  const dineInCartId = given === undefined ? undefined : String(given);
  const foodIdChose = useSelector(foodSelectors.foodIdChose);
  const foodObj = useSelector(foodSelectors.foodObj);
  const cartIds = useSelector(dineInCartSelectors.dineInCartIds);
  const cartObj = useSelector(dineInCartSelectors.dineInCartObj);

  const editedLine = dineInCartId === undefined ? undefined : cartObj[dineInCartId];
  const product = (foodIdChose === null ? undefined : foodObj[foodIdChose]) as Product | undefined;
  const inputs = useLineInputs(editedLine, product);

  // Must stay below the hooks, which have to run at every render even when no dish is chosen.
  if (!product) return <View style={optionsPageStyle.page} />;
  const foodId = String(foodIdChose);

  const onPress = () => {
    // A second tap while the screen is closing adds nothing more.
    if (!navigation.isFocused()) return;
    // The edited line's id goes along with the whole cart, since other lines of the same dish also
    // draw on its stock.
    const stock = stockLeft(product, foodId, cartIds, cartObj, dineInCartId);
    // An undefined stock sets no limit. With 3 left, a quantity of 3 passes and 4 raises the
    // alert.
    if (stock !== undefined && stock < inputs.qty) {
      AlertError(
        t('screen.dineInProductOptions.productOfOutStock', {
          productName: product.name,
          productStock: product.quantity,
        }),
      );
      return;
    }
    const line = {
      foodId,
      qty: inputs.qty,
      note: inputs.note,
      variation: inputs.variation as ProductPrice,
      modifiers: inputs.modifiers,
    };
    dispatch(
      dineInCartId === undefined
        ? dineInCartActions.onDineInAddFoodToCartRequest(line)
        : dineInCartActions.onDineInEditFoodChoosen({ dineInCartId, ...line }),
    );
  };

  return (
    <ProductOptionsForm
      product={product}
      inputs={inputs}
      buttonText={dineInCartId === undefined ? 'Add Product' : 'Save'}
      onPress={onPress}
    />
  );
}
