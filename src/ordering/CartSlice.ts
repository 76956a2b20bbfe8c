import type {
  CheckoutCalculation,
  OrderItemModifier,
  Product,
  ProductPrice,
} from '@/core/models/ecommerceTransforms';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

import type { Modifier, ModifierSelection, StoreRecord } from './menuRecords';

/** The cart of a delivery order: its lines, the one store they come from, and the server's calculation. */

/** One shown modifier group of a line: its name and the names of the values chosen in it. */
export interface ModifierDisplay {
  modifierName: string;
  modifier: string[];
}

export interface CartLine {
  orderItemModifiers: OrderItemModifier[];
  /** The chosen values' prices for one item. */
  allModifierTotal: number;
  /** The chosen values' names joined by ",". */
  modifierNameGroup: string;
  modifiersDataDisplay: ModifierDisplay[];
  orderItemDiscounts: never[];
  /** The product's key in the menu's product index. */
  foodId: string;
  /**
   * The product as the menu held it when the line was added. The cart rows, the calculation and
   * the order read it here, since another store's menu (or a dine-in table's) may be open by then.
   */
  product: Product;
  /** The product's modifier groups by id, as that menu held them: an edit shows its pickers from them. */
  modifierObj: Record<string, Modifier>;
  qty: number;
  note: string;
  variation: ProductPrice;
  modifiers: ModifierSelection[];
  id: string;
  /** The variation's discount × qty; modifiers are never discounted. */
  discountTotal: number;
  /** Price of one item with its modifiers, before discount. */
  total: number;
  subTotal: number;
  grandTotal: number;
}

/** What the options screen hands over for a new line. */
export interface NewCartLine {
  foodId: string;
  qty: number;
  note: string;
  variation: ProductPrice;
  modifiers: ModifierSelection[];
}

export interface EditedCartLine extends NewCartLine {
  cartId: string;
}

export type PaymentMethod = 'CASH' | 'K_WALLET';

/** `pinKey`, the key of a verified PIN, comes only with a wallet payment. */
export interface BookNowRequest {
  paymentMethod: PaymentMethod;
  pinKey?: string;
}

/** A later calculation, made from the checkout itself, leaves the customer where they are. */
export interface CalculateOptions {
  openCheckout?: boolean;
}

export const ADD_FOOD_TO_CART = createRequestTypes('ADD_FOOD_TO_CART');
export const ECOMMERCE_CALCULATE = createRequestTypes('ECOMMERCE_CALCULATE');
export const BOOK_NOW = createRequestTypes('BOOK_NOW');
export const STORE_IN_CART_CHOSE = 'STORE_IN_CART_CHOSE';
export const EDIT_FOOD_CHOOSEN = 'EDIT_FOOD_CHOOSEN';
export const REMOVE_FOOD_CHOOSEN = 'REMOVE_FOOD_CHOOSEN';
export const CLEAR_CART = 'CLEAR_CART';

/** The lines after a change; the first line of a store also says how that store was opened. */
export interface CartLines {
  cartIds: string[];
  cartObj: Record<string, CartLine>;
  storeFromScan?: boolean;
}

export const cartActions = {
  onAddFoodToCartRequest: (payload: NewCartLine) => createAction(ADD_FOOD_TO_CART.REQUEST, { payload }),
  onAddFoodToCartSuccess: (payload: CartLines) => createAction(ADD_FOOD_TO_CART.SUCCESS, { payload }),
  onAddFoodToCartFailure: () => createAction(ADD_FOOD_TO_CART.FAILURE),
  onStoreInCartChoosen: (payload: StoreRecord) => createAction(STORE_IN_CART_CHOSE, { payload }),
  onEditFoodChoosen: (payload: EditedCartLine) => createAction(EDIT_FOOD_CHOOSEN, { payload }),
  onRemoveFoodFromCart: (payload: string) => createAction(REMOVE_FOOD_CHOOSEN, { payload }),
  onCalculateRequest: (payload?: CalculateOptions) =>
    payload === undefined
      ? createAction(ECOMMERCE_CALCULATE.REQUEST)
      : createAction(ECOMMERCE_CALCULATE.REQUEST, { payload }),
  onCalculateSuccess: (payload: CheckoutCalculation) =>
    createAction(ECOMMERCE_CALCULATE.SUCCESS, { payload }),
  onCalculateFailure: () => createAction(ECOMMERCE_CALCULATE.FAILURE),
  onBookNowRequest: (payload: BookNowRequest) => createAction(BOOK_NOW.REQUEST, { payload }),
  onBookNowSuccess: () => createAction(BOOK_NOW.SUCCESS),
  onBookNowFailure: () => createAction(BOOK_NOW.FAILURE),
  onClearCart: () => createAction(CLEAR_CART),
};

export type CartAction = ActionsOf<typeof cartActions>;

export const INITIAL_STATE = immutable({
  /** The store of the lines, as the menu gave it when they were added. */
  storeInCartChose: {} as StoreRecord,
  cartIds: [] as string[],
  cartObj: {} as Record<string, CartLine>,
  calculated: {} as CheckoutCalculation,
  /** Whether the cart's store was opened from a scanned code or a store link (no range check then). */
  storeFromScan: false,
  /** True while an order is being sent: Book Now is disabled meanwhile. */
  isBookingNow: false,
});

export type CartState = typeof INITIAL_STATE;

export const cartReducer = createReducer<Omit<CartState, 'merge'>, CartAction>(INITIAL_STATE, {
  [ADD_FOOD_TO_CART.SUCCESS]: (state, { payload }) => state.merge(payload),
  [STORE_IN_CART_CHOSE]: (state, { payload }) => state.merge({ storeInCartChose: payload }),
  [ECOMMERCE_CALCULATE.SUCCESS]: (state, { payload }) => state.merge({ calculated: payload }),
  [BOOK_NOW.REQUEST]: (state) => state.merge({ isBookingNow: true }),
  [BOOK_NOW.SUCCESS]: () => INITIAL_STATE,
  [BOOK_NOW.FAILURE]: (state) => state.merge({ isBookingNow: false }),
  [CLEAR_CART]: () => INITIAL_STATE,
});

export const cartSelectors = createSelectorTable('cartReducer', INITIAL_STATE, {
  storeInCartChose: 'storeInCartChose',
  cartIds: 'cartIds',
  cartObj: 'cartObj',
  calculated: 'calculated',
  storeFromScan: 'storeFromScan',
  isBookingNow: 'isBookingNow',
});
