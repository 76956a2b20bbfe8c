/*
 * Builds the page for one cart line and decides what its button does. With a cart id in the route
 * it loads that line and saves changes to it; without one it adds the product chosen in the open
 * menu. Both ways pass the same stock check and send the same fields. Adding also compares the
 * menu's store with the cart's, since the cart holds products of one store at a time, and asks
 * before replacing another store's lines.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { Product, ProductPrice } from '@/core/models/ecommerceTransforms';
import { toPlain } from '@/core/store';
import { AlertError, showAlert } from '@/core/utils/Alerts';
import i18n from '@/shell/i18n/I18n';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';

import { cartActions, cartSelectors, type CartLine } from '../CartSlice';
import { optionsPageStyle, ProductOptionsForm, useLineInputs } from '../components/ProductOptionsForm';
import { foodSelectors } from '../FoodSlice';
import type { StoreRecord } from '../menuRecords';
import { stockLeft } from '../lineChecks';

export const OTHER_SHOP_PROMPT =
  'You have already selected products from other shop, so if you continue your cart will be removed.';

type Props = { route: RouteProp<RootStackParamList, 'EcomProductOptions'> };

/**
 * One cart line of the open menu's product, new or edited: variation, modifiers, note and
 * quantity. The cart workers close the screen once the line is in the cart.
 */
export function EcomProductOptions({ route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Its absence means a new line; its presence selects editing, along with the Save text on the
  // button.
  const cartId = route.params?.cartId;
  const foodIdChose = useSelector(foodSelectors.foodIdChose);
  const foodObj = useSelector(foodSelectors.foodObj);
  const menuStore = useSelector(foodSelectors.storeChose);
  const cartIds = useSelector(cartSelectors.cartIds);
  const cartObj = useSelector(cartSelectors.cartObj);
  const cartStore = useSelector(cartSelectors.storeInCartChose);

  const editedLine = cartId === undefined ? undefined : (cartObj[cartId] as CartLine | undefined);
  // A line being edited keeps the product and the groups it was added with, whichever menu is open now.
  const product = (editedLine?.product ?? (foodIdChose === null ? undefined : foodObj[foodIdChose])) as
    Product | undefined;

  // This hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render. It is therefore also called while the product is still undefined.
  const inputs = useLineInputs(editedLine, product);
  const { variation, modifiers, qty, note } = inputs;

  if (!product) return <View style={optionsPageStyle.page} />;
  // Past the return above a product exists. If it did not come from an edited line, it was looked
  // up by the menu's chosen id, so that id cannot be null here.
  const foodId = editedLine?.foodId ?? String(foodIdChose);

  const passesChecks = () => {
    // An undefined result means no limit applies. Otherwise the quantity may use up the stock
    // exactly: with 3 left, 3 passes, while 4 raises the alert and stops the press.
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
    return true;
  };

  // Shared by adding and editing, so a field added here reaches both actions.
  const line = { foodId, qty, note, variation: variation as ProductPrice, modifiers };

  // The cart's store is set before the line is requested, so the line is never added while the
  // cart still names no store or the former one.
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
    // An empty object stands for a cart without a store. Ids are compared as strings, so 5 and '5'
    // count as the same store and no question is asked.
    if (Object.keys(cartStore).length === 0 || String(cartStore.id) === String(store.id)) {
      addToCart(store);
      return;
    }
    // Nothing has been dispatched by this point, so Close leaves the cart as it was.
    showAlert({
      title: 'Information',
      message: OTHER_SHOP_PROMPT,
      buttons: [
        { text: 'Close', style: 'cancel', onPress: () => undefined },
        {
          text: 'Yes',
          // Clearing must come first. In the reverse order it would remove the line just added
          // along with the old ones.
          onPress: () => {
            dispatch(cartActions.onClearCart());
            addToCart(store);
          },
        },
      ],
    });
  };

  return (
    <ProductOptionsForm
      product={product}
      inputs={inputs}
      buttonText={cartId === undefined ? 'Add Product' : 'Save'}
      onPress={onPress}
      modifierObj={editedLine?.modifierObj}
    />
  );
}
