import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { Product } from '@/core/models/ecommerceTransforms';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { failureWithoutText } from './answers';
import { buildCartLine, editCartLine } from './cartLine';
import {
  cartActions,
  cartSelectors,
  type CartLine,
  type EditedCartLine,
  type NewCartLine,
} from './CartSlice';
import { foodSelectors } from './FoodSlice';
import type { Modifier, ProductModifierLink } from './menuRecords';

/** The open menu's modifier groups of the product: those linked to it and those of the choice. */
function* productGroups(payload: NewCartLine): SagaIterator<Record<string, Modifier>> {
  const links = (yield select(foodSelectors.productModifierObj)) as Readonly<
    Record<string, readonly ProductModifierLink[]>
  >;
  const modifierObj = (yield select(foodSelectors.modifierObj)) as Readonly<Record<string, Modifier>>;
  const ids = [...(links[String(payload.foodId)] ?? []), ...(payload.modifiers ?? [])].map((group) =>
    String(group.modifierId),
  );
  return Object.fromEntries(ids.flatMap((id) => (modifierObj[id] ? [[id, modifierObj[id]]] : [])));
}

/** Adds a line of the product open in the menu, then closes the options screen. */
export function* addFoodToCartWorker(payload: NewCartLine): SagaIterator<void> {
  try {
    const cartIds = (yield select(cartSelectors.cartIds)) as readonly string[];
    const cartObj = (yield select(cartSelectors.cartObj)) as Readonly<Record<string, CartLine>>;
    const foodObj = (yield select(foodSelectors.foodObj)) as Readonly<Record<string, Product>>;
    const product = foodObj[String(payload?.foodId)];
    if (product === undefined) throw failureWithoutText();
    const line = buildCartLine(
      payload,
      product,
      (yield call(productGroups, payload)) as Record<string, Modifier>,
    );
    yield put(
      cartActions.onAddFoodToCartSuccess({
        cartIds: [...cartIds, line.id],
        cartObj: { ...cartObj, [line.id]: line },
        // The options screen has just made the open menu's store the cart's.
        storeFromScan: (yield select(foodSelectors.isFromScan)) as boolean,
      }),
    );
    NavigationService.back();
  } catch (error) {
    yield put(cartActions.onAddFoodToCartFailure());
    AlertError(ErrorMessage(error));
  }
}

/** Saves a new choice into a line, which keeps its id and place, then closes the options screen. */
export function* editFoodChoosenWorker(payload: EditedCartLine): SagaIterator<void> {
  try {
    const cartIds = (yield select(cartSelectors.cartIds)) as readonly string[];
    const cartObj = (yield select(cartSelectors.cartObj)) as Readonly<Record<string, CartLine>>;
    const line = cartObj[payload?.cartId];
    if (line === undefined) throw failureWithoutText();
    yield put(
      cartActions.onAddFoodToCartSuccess({
        cartIds: [...cartIds],
        cartObj: { ...cartObj, [line.id]: editCartLine(line, payload) },
      }),
    );
    NavigationService.back();
  } catch (error) {
    yield put(cartActions.onAddFoodToCartFailure());
    AlertError(ErrorMessage(error));
  }
}

/** Takes a line out; without lines the cart belongs to no store any more. */
export function* removeFoodFromCartWorker(cartId: string): SagaIterator<void> {
  const cartIds = (yield select(cartSelectors.cartIds)) as readonly string[];
  const cartObj = (yield select(cartSelectors.cartObj)) as Readonly<Record<string, CartLine>>;
  const remaining = cartIds.filter((id) => id !== cartId);
  if (remaining.length === 0) {
    yield put(cartActions.onClearCart());
    return;
  }
  const { [cartId]: _removed, ...kept } = cartObj;
  yield put(cartActions.onAddFoodToCartSuccess({ cartIds: remaining, cartObj: kept }));
}
